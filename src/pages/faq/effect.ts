import { Settings } from '../../common/settings';
import { effectTable } from '../../framework/actions';
import type { Dispatch, EffectContext } from '../../framework/types';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { faqActions, type SectionActionCreator } from './action';
import type { FAQState } from './state';

export interface SectionLoad<T> {
  api: string;
  body: Readonly<Record<string, unknown>>;
  /** Builds the section's list from the answer's data; throws when the data cannot be read. */
  decode(data: unknown): T[];
  /** When given, an answer without data fails the section with this text. */
  noDataText?: string;
}

/**
 * Loads one section from the knowledge base and reports the outcome through the section's
 * actions. An answer that cannot be read fails the section like a failed request, so that
 * no section is left loading.
 */
export async function loadSection<T>(
  dispatch: Dispatch,
  creator: SectionActionCreator<T>,
  { api, body, decode, noDataText }: SectionLoad<T>,
): Promise<void> {
  const result = await HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(api, body);
  if (!result.isSuccess) {
    dispatch(creator.onLoadFail(typeof result.data === 'string' ? result.data : result.message));
    return;
  }
  if (noDataText !== undefined && (result.data === null || result.data === undefined)) {
    dispatch(creator.onLoadFail(noDataText));
    return;
  }
  let list: T[];
  try {
    list = decode(result.data);
  } catch (error) {
    if (Settings.debug) console.warn(`Answer of ${api} not readable`, error);
    dispatch(creator.onLoadFail(null));
    return;
  }
  dispatch(creator.onLoadSuccess(list));
}

// The help centre's home is opened by the host: its back arrow hands the screen back.
function _back(_: void, ctx: EffectContext<FAQState>): void {
  ctx.navigator.closeModule(true);
}

export const effect = effectTable<FAQState>()(faqActions, { back: _back });
