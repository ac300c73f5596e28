import { debugLogger } from '../../common/logger';
import type { Dispatch } from '../../framework/types';
import { postFirstLoad, postRequest } from '../../http/first_load';
import { failureText } from '../../http/result_data';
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
}

/**
 * Loads one part of a screen and reports the outcome through its actions; resolves with what
 * was loaded, or null after a failure. An answer that cannot be read fails the part like a
 * failed request, so that nothing is left loading.
 */
export async function loadSection<T>(
  dispatch: Dispatch,
  creators: Pick<SectionActionCreator<T>, 'onLoadFail' | 'onLoadSuccess'>,
  { baseUrl, api, body, firstLoad = false, decode, noDataText }: SectionLoad<T>,
): Promise<T | null> {
  const result = await (firstLoad ? postFirstLoad : postRequest)({ baseUrl, api, body });
  if (!result.isSuccess) {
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
  return loaded;
}
