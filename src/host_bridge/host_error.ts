import type { JsonValue } from '../common/json';
import { RecordReader, type ValueKind } from '../common/record_reader';
import { FailureTexts } from '../i10n/failure_texts';
import { fixedText } from '../i10n/fixed_texts';

/**
 * A failed host call: the host's error envelope, a channel without an answer, or a message
 * that does not have the documented form. `message` is always a text a caller can show as a
 * toast; `hostMessage` keeps the host's own text, which may be null.
 */
export class HostError extends Error {
  override readonly name = 'HostError';
  readonly code: string;
  readonly hostMessage: string | null;
  readonly details: JsonValue;

  constructor(code: string, message: string | null, details: JsonValue = null) {
    super(message ?? code);
    this.code = code;
    this.hostMessage = message;
    this.details = details;
  }

  /**
   * What the user reads: for a failure of the channel itself (no handler, no host, no reply, a
   * reply that does not decode) a short text in the display language; for the host's own error,
   * its message, null when it gave none (`failureText` then says that the operation failed,
   * never the bare code). `message` keeps the detail for the debug log.
   */
  get userText(): string | null {
    switch (this.code) {
      case NO_REPLY:
        return fixedText(FailureTexts.hostNoReply);
      case CHANNEL_ERROR:
      case NO_HOST:
        return fixedText(FailureTexts.hostUnavailable);
      case DECODE_ERROR:
        return fixedText(FailureTexts.hostUnreadable);
      default:
        return this.hostMessage;
    }
  }
}

export const CHANNEL_ERROR = 'channel-error';
/** Code of every call in a document with no host around (a desktop browser). */
export const NO_HOST = 'no-host';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';
/** Code of a call whose reply did not come before its deadline. */
export const NO_REPLY = 'no-reply';
/** Code of a host message whose value types do not match its record. */
export const DECODE_ERROR = 'decode-error';

const HOST_WORDS: Readonly<Record<ValueKind, string>> = {
  string: 'a string',
  integer: 'an integer',
  number: 'a number',
  boolean: 'a boolean',
  map: 'a map',
  list: 'a list',
};

/** A host record's reader: a missing key reads as null, a value of another type fails like a host error. */
export function readHostRecord(record: string, value: unknown): RecordReader {
  return RecordReader.of(record, value, ({ key, expected, value: found }) =>
    decodeError(record, key, HOST_WORDS[expected], found),
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a string';
  return String(value);
}

export function decodeError(record: string, key: string | null, expected: string, value: unknown): HostError {
  const where = key === null ? record : `${record} "${key}"`;
  return new HostError(
    DECODE_ERROR,
    `Unexpected host message: ${where} must be ${expected}, not ${describe(value)}.`,
  );
}
