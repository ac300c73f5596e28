/**
 * Readers for the knowledge-base records. Every member is checked where the record is built, so
 * that a malformed answer fails its load instead of breaking a view later.
 */
export class FAQFormatError extends Error {
  override readonly name = 'FAQFormatError';
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FAQFormatError(`${what} is not an object: ${describe(value)}`);
  }
  return value as JsonMap;
}

export function readInteger(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FAQFormatError(`"${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

export function readString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FAQFormatError(`"${key}" is not text: ${describe(value)}`);
  return value;
}

/** Text that may be absent or null: "" then. */
export function readOptionalString(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FAQFormatError(`"${key}" is not text: ${describe(value)}`);
  return value;
}

/** Text that may be absent or null: null then. */
export function readNullableString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FAQFormatError(`"${key}" is not text: ${describe(value)}`);
  return value;
}

/** Decodes every element of a list answer, in order. */
export function readList<T>(data: unknown, fromMap: (value: unknown) => T, what: string): T[] {
  if (!Array.isArray(data)) throw new FAQFormatError(`${what} is not a list: ${describe(data)}`);
  return data.map(fromMap);
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
