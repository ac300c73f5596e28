/**
 * Reading one JSON record of a cloud answer with its types checked. Used by the records in
 * bean/ whose members are plain texts and switches.
 */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}

type JsonObject = Readonly<Record<string, unknown>>;

function show(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

export class JsonRecord {
  private constructor(
    private readonly record: string,
    private readonly values: JsonObject,
  ) {}

  static of(record: string, value: unknown): JsonRecord {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new RecordFormatError(`${record} is not an object: ${show(value)}`);
    }
    return new JsonRecord(record, value as JsonObject);
  }

  /** A text member; absent or null reads as null. */
  text(key: string): string | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string')
      throw new RecordFormatError(`${this.record} "${key}" is not text: ${show(value)}`);
    return value;
  }

  /** A switch; absent or null reads as null. */
  boolean(key: string): boolean | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') {
      throw new RecordFormatError(`${this.record} "${key}" is not a boolean: ${show(value)}`);
    }
    return value;
  }

  requiredBoolean(key: string): boolean {
    const value = this.boolean(key);
    if (value === null) throw new RecordFormatError(`${this.record} has no "${key}"`);
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) throw new RecordFormatError(`${this.record} has no "${key}"`);
    return value;
  }
}
