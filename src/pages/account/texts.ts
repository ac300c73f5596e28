import type { ResultData } from '../../http/result_data';

/** The text of a failed result: its message, or the text the client put in `data`. */
export function failureText(result: ResultData): string {
  if (result.message) return result.message;
  if (typeof result.data === 'string' && result.data) return result.data;
  return String(result.code ?? '');
}

/** The text of an error thrown by a host call or a dialog. */
export function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
