import type { JsonMap, JsonValue } from './json';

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
}

export const CHANNEL_ERROR = 'channel-error';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';
/** Code of a call whose reply did not come before its deadline. */
export const NO_REPLY = 'no-reply';
/** Code of a host message whose value types do not match its record. */
export const DECODE_ERROR = 'decode-error';

export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Reads a record's fields with their documented types: a missing key reads as null. */
export class MapReader {
  constructor(
    private readonly record: string,
    private readonly values: Readonly<Record<string, unknown>>,
  ) {}

  static of(record: string, value: unknown): MapReader {
    if (!isJsonMap(value)) throw decodeError(record, null, 'a map', value);
    return new MapReader(record, value);
  }

  raw(key: string): unknown {
    return this.values[key] ?? null;
  }

  string(key: string): string | null {
    return this.typed(key, 'a string', (v): v is string => typeof v === 'string');
  }

  integer(key: string): number | null {
    return this.typed(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  real(key: string): number | null {
    return this.typed(key, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  boolean(key: string): boolean | null {
    return this.typed(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  map(key: string): JsonMap | null {
    return this.typed(key, 'a map', isJsonMap);
  }

  list(key: string): unknown[] | null {
    return this.typed(key, 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  private typed<T>(key: string, expected: string, test: (v: unknown) => v is T): T | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) throw decodeError(this.record, key, expected, value);
    return value;
  }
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
