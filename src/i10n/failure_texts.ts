import { debugLogger } from '../common/logger';
import { isAnswerFormatError } from '../common/record_reader';
import { AppLocalizations } from './app_localizations';
import { fixedText, type FixedText } from './fixed_texts';

const log = debugLogger('failureText');

/**
 * What a user reads when a request fails on its way rather than at the service: short, in the
 * display language, saying what happened and what to do. The technical detail goes to the debug
 * log. A service's own msg, and the catalogue's texts where the screens name one
 * ("Network error!"), are shown as they are instead.
 */
export const FailureTexts = {
  httpStatus: (status: number): FixedText => ({
    en: `The service is not available right now (error ${status}). Please try again later.`,
    zh: `服务暂时不可用（错误 ${status}），请稍后再试。`,
  }),
  unreadableAnswer: {
    en: 'The service sent an answer that could not be read. Please try again.',
    zh: '服务返回的内容无法读取，请重试。',
  },
  timedOut: {
    en: 'The service did not answer in time. Check your connection and try again.',
    zh: '服务响应超时，请检查网络连接后重试。',
  },
  connectionLost: {
    en: 'The connection to the service failed. Check your network and try again.',
    zh: '与服务的连接失败，请检查网络后重试。',
  },
  notSetUp: {
    en: 'The service is not set up in this app. Please try again later.',
    zh: '应用尚未设置该服务，请稍后再试。',
  },
  hostNoReply: {
    en: 'The app did not answer in time. Please try again.',
    zh: '应用未及时响应，请重试。',
  },
  hostUnavailable: {
    en: 'The app could not be reached. Please try again.',
    zh: '无法连接到应用，请重试。',
  },
  hostUnreadable: {
    en: 'The app sent an answer that could not be read. Please try again.',
    zh: '应用返回的内容无法读取，请重试。',
  },
} as const satisfies Record<string, FixedText | ((status: number) => FixedText)>;

/**
 * What the user reads about a failure, in the display language, never empty and never a bare
 * code number. It takes whatever failed:
 * - a failed cloud result (`ResultData`): its failure text, else the text the client put in `data`;
 * - a host reply record with a code and a `msg` (`NativeResult`): its `msg`;
 * - a thrown value that carries a text for the user (a failed host call): that text;
 * - a text (a service's `msg`, say).
 * A cloud answer of the wrong form reads as `unreadableAnswer`; anything else without a text of
 * its own, a blank text included, as the catalogue's `operationFailed`. A thrown value's developer detail goes to the debug log, never to the user.
 */
export function failureText(failure: unknown): string {
  const text = ownText(failure);
  if (text !== null && text.trim() !== '') return text;
  if (isAnswerFormatError(failure)) {
    log.warn('an answer of the wrong form', failure);
    return fixedText(FailureTexts.unreadableAnswer);
  }
  if (failure instanceof Error) log.warn('a failure without a text for the user', failure);
  return AppLocalizations.of().operationFailed;
}

function ownText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (failure === null || typeof failure !== 'object') return null;
  const record = failure as Record<string, unknown>;
  if (typeof record.isSuccess === 'boolean') {
    if (typeof record.message === 'string' && record.message.trim() !== '') return record.message;
    return typeof record.data === 'string' ? record.data : null;
  }
  if ('userText' in record) return typeof record.userText === 'string' ? record.userText : null;
  if ('msg' in record) return typeof record.msg === 'string' ? record.msg : null;
  return null;
}
