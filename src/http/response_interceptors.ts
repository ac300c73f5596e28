/*
 * Turns an answer whose status axios accepted into a `ResultData`, so that callers read one shape
 * whether the service succeeded, refused or sent something unreadable. `onResponse` passes the
 * status, reason phrase and raw body to `resultOf`, which judges the status first, then parses the
 * body, and looks at the service's own code last.
 */
import type { AxiosResponse } from 'axios';
import { Code } from './code';
import { ResultData } from './result_data';
import { FailureTexts } from '../i10n/failure_texts';
import { fixedText } from '../i10n/fixed_texts';
import { httpLog } from './logs_interceptors';

// Reason phrases of the accepted statuses other than 200 and 201, for answers that carry none
// (HTTP/2 has no reason phrase).
const REASON_PHRASES: Readonly<Record<number, string>> = {
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  304: 'Not Modified',
};

interface Envelope {
  code: number | null;
  msg: string | null;
  data: unknown;
}

/**
 * Malformed or empty text makes `JSON.parse` throw, so it ends in the same catch in `resultOf` as
 * the two explicit errors.
 */
function readEnvelope(body: unknown): Envelope {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The answer is not a JSON object.');
  }
  // The defaults fill absent members only: `{}` gives code null, which is not 0 and so counts as a
  // failure.
  const { code = null, msg = null, data = null } = value as Record<string, unknown>;
  if (code !== null && !Number.isInteger(code)) {
    throw new Error(`The answer's "code" is not an integer: ${JSON.stringify(code)}.`);
  }
  return {
    code: code as number | null,
    msg: msg === null || typeof msg === 'string' ? msg : JSON.stringify(msg),
    data,
  };
}

/** The `ResultData` for an answer with an accepted status (200–299 or 304) and its raw body. */
export function resultOf(status: number, statusText: string, body: unknown): ResultData {
  if (status !== 200 && status !== 201) {
    // An empty phrase falls through: 204 with '' gives "No Content", 218 with '' gives "HTTP 218".
    const reason = statusText || REASON_PHRASES[status] || `HTTP ${status}`;
    return new ResultData(reason, false, status, reason);
  }
  let envelope: Envelope;
  try {
    envelope = readEnvelope(body);
  } catch (error) {
    httpLog.warn(`the answer is not an envelope: ${String(error)}`);
    const text = fixedText(FailureTexts.unreadableAnswer);
    // The code here is the HTTP status, so a failure can carry 200; only `isSuccess` tells the two
    // apart.
    return new ResultData(text, false, status, text);
  }
  if (envelope.code === 0) return new ResultData(envelope.data, true, Code.SUCCESS, null);
  const text = Code.errorText(envelope.code, envelope.msg);
  return new ResultData(text, false, envelope.code, text);
}

/** The response stage: the service envelope becomes a `ResultData`, which replaces the body. */
export class ResponseInterceptors {
  readonly onResponse = (response: AxiosResponse): AxiosResponse<ResultData> => {
    // Overwrites the body in place, so the log stage must run earlier to see the raw answer.
    response.data = resultOf(response.status, response.statusText, response.data);
    return response;
  };
}
