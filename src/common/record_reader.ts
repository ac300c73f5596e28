import type { JsonMap } from './json';

/** What a member of a record must be. */
export type ValueKind = 'string' | 'integer' | 'number' | 'boolean' | 'map' | 'list';

/** A member (or the record itself, `key` null) that does not have its documented type. */
export interface DecodeFailure {
  /** The record, as its decoder names it. */
  readonly record: string;
  readonly key: string | null;
  readonly expected: ValueKind;
  /** What was there; undefined when the member is absent. */
  readonly value: unknown;
}

/** Each boundary fails in its own way: a host record like a host error, a cloud answer with its own error. */
export type DecodeErrorFactory = (failure: DecodeFailure) => Error;

/** A plain string-keyed object, as JSON gives them (not a list, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const isString = (v: unknown): v is string => typeof v === 'string';
// Beyond 2^53 a JSON number no longer says which integer was meant.
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/**
 * Reads one record's members with their documented types. The plain readers read a missing or
 * null member as null; the `required…` readers fail on it. Any other type fails through the
 * reader's error factory.
 */
export class RecordReader {
  private constructor(
    private readonly record: string,
    private readonly values: JsonMap,
    private readonly fail: DecodeErrorFactory,
  ) {}

  static of(record: string, value: unknown, fail: DecodeErrorFactory): RecordReader {
    if (!isJsonMap(value)) throw fail({ record, key: null, expected: 'map', value });
    return new RecordReader(record, value, fail);
  }

  raw(key: string): unknown {
    return this.values[key] ?? null;
  }

  string(key: string): string | null {
    return this.optional(key, 'string', isString);
  }

  integer(key: string): number | null {
    return this.optional(key, 'integer', isInteger);
  }

  real(key: string): number | null {
    return this.optional(key, 'number', isReal);
  }

  boolean(key: string): boolean | null {
    return this.optional(key, 'boolean', isBoolean);
  }

  map(key: string): JsonMap | null {
    return this.optional(key, 'map', isJsonMap);
  }

  list(key: string): unknown[] | null {
    return this.optional(key, 'list', isList);
  }

  requiredString(key: string): string {
    return this.required(key, 'string', isString);
  }

  requiredInteger(key: string): number {
    return this.required(key, 'integer', isInteger);
  }

  requiredBoolean(key: string): boolean {
    return this.required(key, 'boolean', isBoolean);
  }

  private optional<T>(key: string, expected: ValueKind, test: (v: unknown) => v is T): T | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) throw this.fail({ record: this.record, key, expected, value });
    return value;
  }

  private required<T>(key: string, expected: ValueKind, test: (v: unknown) => v is T): T {
    const value = this.values[key];
    if (!test(value)) throw this.fail({ record: this.record, key, expected, value });
    return value;
  }
}

const ANSWER_WORDS: Readonly<Record<ValueKind, string>> = {
  string: 'text',
  integer: 'an integer',
  number: 'a number',
  boolean: 'a boolean',
  map: 'an object',
  list: 'a list',
};

function describeAnswerValue(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const answerFormatErrors = new WeakSet<Error>();

/**
 * The error factory of the decoders of cloud answers: `"title" is not text: 5`, or
 * `A question is not an object: "x"` for the record itself, in the decoder's own error class.
 */
export function answerFormatError(ErrorClass: new (message: string) => Error): DecodeErrorFactory {
  return ({ record, key, expected, value }) => {
    const error = new ErrorClass(
      `${key === null ? record : `"${key}"`} is not ${ANSWER_WORDS[expected]}: ${describeAnswerValue(value)}`,
    );
    answerFormatErrors.add(error);
    return error;
  };
}

/** True for an error of `answerFormatError`: a cloud answer that does not have its documented form. */
export function isAnswerFormatError(error: unknown): boolean {
  return error instanceof Error && answerFormatErrors.has(error);
}

/** Decodes every element of a list answer, in order. */
export function readList<T>(
  data: unknown,
  record: string,
  fromJson: (value: unknown) => T,
  fail: DecodeErrorFactory,
): T[] {
  if (!isList(data)) throw fail({ record, key: null, expected: 'list', value: data });
  return data.map(fromJson);
}
