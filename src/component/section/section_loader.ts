import type { JsonValue } from '../../common/json';
import { debugLogger } from '../../common/logger';
import { faqKey, OfflineStore } from '../../cache/offline_store';
import { afterNextPaint } from '../../common/after_next_paint';
import type { Dispatch } from '../../framework/types';
import { postFirstLoad, postRequest } from '../../http/first_load';
import { failureText } from '../../i10n/failure_texts';
import { displayLanguage } from '../offline/saved_note';
import type { SectionActionCreator } from './section_actions';

const logger = debugLogger('loadSection');

export interface SectionLoad<T> {
  /** The service's base (`Address.FAQ_BASE_URL_API`); the account service without one. */
  baseUrl?: string;
  api: string;
  body: Readonly<Record<string, unknown>>;
  /** The part's first load, whose answer the launch may already have asked for. */
  firstLoad?: boolean;
  /** Builds what the part shows from the answer's data; throws when the data cannot be read. */
  decode(data: unknown): T;
  /** When given, an answer without data fails the part with this text. */
  noDataText?: string;
  /**
   * Keep the answer on the phone, per display language, and show it when the cloud cannot be
   * reached. For answers that hold nothing personal (the knowledge base).
   */
  keep?: boolean;
  /** With `keep`: puts back into kept content what was kept beside it (an answer's pictures). */
  restore?: (kept: T) => Promise<T>;
}

/** Where an answer is kept: its path and body, in the display language. */
export function keptAnswerKey(api: string, body: Readonly<Record<string, unknown>>): string {
  return faqKey(displayLanguage(), `${api}?${JSON.stringify(body)}`);
}

/**
 * Loads one part of a screen and reports the outcome through its actions; resolves with what
 * was loaded, or null after a failure. An answer that cannot be read fails the part like a
 * failed request, so that nothing is left loading. With `keep`, a cloud that cannot be reached
 * shows what the last successful load kept (`loadSaved`), if anything.
 */
export async function loadSection<T>(
  dispatch: Dispatch,
  creators: Pick<SectionActionCreator<T>, 'onLoadFail' | 'onLoadSuccess' | 'onLoadSaved'>,
  { baseUrl, api, body, firstLoad = false, decode, noDataText, keep = false, restore }: SectionLoad<T>,
): Promise<T | null> {
  const result = await (firstLoad ? postFirstLoad : postRequest)({ baseUrl, api, body });
  if (!result.isSuccess) {
    const kept = keep && result.unreachable ? await keptAnswer(api, body, decode) : null;
    if (kept) {
      const loaded = restore ? await restore(kept.loaded) : kept.loaded;
      dispatch(creators.onLoadSaved({ loaded, savedAt: kept.savedAt }));
      return loaded;
    }
    dispatch(creators.onLoadFail(failureText(result)));
    return null;
  }
  if (noDataText !== undefined && (result.data === null || result.data === undefined)) {
    dispatch(creators.onLoadFail(noDataText));
    return null;
  }
  let loaded: T;
  try {
    loaded = decode(result.data);
  } catch (error) {
    logger.warn(`answer of ${api} not readable`, error);
    dispatch(creators.onLoadFail(null));
    return null;
  }
  dispatch(creators.onLoadSuccess(loaded));
  // Kept once the part is on screen: keeping reads the answer whole and writes it.
  if (keep) {
    afterNextPaint(() =>
      keepAnswer(api, body, result.data).catch((error: unknown) =>
        logger.warn(`answer of ${api} not kept`, error),
      ),
    );
  }
  return loaded;
}

/** Keeps the data of a successful knowledge-base answer for when the cloud cannot be reached. */
export async function keepAnswer(
  api: string,
  body: Readonly<Record<string, unknown>>,
  data: unknown,
): Promise<void> {
  await OfflineStore.shared().put(keptAnswerKey(api, body), data as JsonValue);
}

/** What the last successful answer kept, decoded, with when it was saved; null when nothing readable is kept. */
export async function keptAnswer<T>(
  api: string,
  body: Readonly<Record<string, unknown>>,
  decode: (data: unknown) => T,
): Promise<{ loaded: T; savedAt: number } | null> {
  const kept = await OfflineStore.shared().get(keptAnswerKey(api, body));
  if (!kept || kept.value === null) return null;
  try {
    return { loaded: decode(kept.value), savedAt: kept.savedAt };
  } catch (error) {
    logger.warn(`kept answer of ${api} not readable`, error);
    return null;
  }
}
