/*
 * Turns an unknown JSON body into typed values for the route handlers. A Members instance comes
 * from `of`, or from `object` for a nested value, and holds the parsed body without copying or
 * changing it. The typed readers fetch through `required`, so a missing member is reported before
 * a wrong type. `email` and `oneOf` build on `string`, and `optionalInteger` on `integer`, so they
 * inherit those checks. A failed check ends in `fail`, which throws a CloudError with the
 * BAD_MEMBER code.
 */
import { Codes, CloudError } from './envelope';

type Json = Record<string, unknown>;

/**
 * Each domain label has 1 to 63 characters (one, up to 61, one) and neither starts nor ends with a
 * hyphen. A single label such as "localhost" matches here, which is why `email` tests for a dot
 * separately.
 */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;

/**
 * The `never` return type lets TypeScript narrow after a call: past a failed `typeof` check, the
 * value has the checked type without a cast.
 */
function fail(message: string): never {
  throw new CloudError(Codes.BAD_MEMBER, message);
}

/**
 * Null and arrays come first because `typeof` gives "object" for both.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * Strict readers for the members of a JSON request body. Every reader names the member in its
 * message, so a client that sends the wrong shape learns exactly what to fix.
 */
export class Members {
  private constructor(private readonly body: Json) {}

  static of(body: unknown): Members {
    // An absent body counts as an empty object, so the client hears which member is missing.
    if (body === undefined || body === null || body === '') return new Members({});
    if (typeof body !== 'object' || Array.isArray(body)) {
      fail(`The request body must be a JSON object, not ${describe(body)}`);
    }
    return new Members(body as Json);
  }

  /**
   * Null counts as missing, while false, 0 and an empty string count as present.
   */
  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  /** The whole body as received. */
  toJson(): Json {
    return this.body;
  }

  raw(name: string): unknown {
    return this.body[name];
  }

  private required(name: string): unknown {
    if (!this.has(name)) fail(`Missing member "${name}"`);
    return this.body[name];
  }

  string(name: string, opts: { allowEmpty?: boolean; max?: number } = {}): string {
    const value = this.required(name);
    if (typeof value !== 'string') fail(`Member "${name}" must be a string, not ${describe(value)}`);
    // Trimming serves the test alone; the value is returned with its outer spaces.
    if (!opts.allowEmpty && value.trim() === '') fail(`Member "${name}" must not be empty`);
    if (opts.max !== undefined && value.length > opts.max) {
      fail(`Member "${name}" must be at most ${opts.max} characters long`);
    }
    return value;
  }

  /**
   * An address that mail can go to: the form browsers check for `<input type="email">` (no
   * brackets, quotes or spaces), a top-level domain, and the lengths of RFC 5321.
   */
  email(name: string): string {
    const value = this.string(name).trim();
    // Without an "@", the domain is '' and the dot test fails.
    const [local = '', domain = ''] = value.split('@');
    if (
      value.length > MAX_ADDRESS ||
      local.length > MAX_LOCAL_PART ||
      !EMAIL.test(value) ||
      !domain.includes('.')
    ) {
      fail(`Member "${name}" is not an e-mail address`);
    }
    return value;
  }

  oneOf<T extends string>(name: string, values: readonly T[]): T {
    const value = this.string(name);
    if (!(values as readonly string[]).includes(value)) {
      fail(`Member "${name}" must be one of ${values.map((v) => `"${v}"`).join(', ')}, not "${value}"`);
    }
    return value as T;
  }

  /** An integer; with `digits`, a string of decimal digits is accepted too. */
  integer(name: string, opts: { min?: number; max?: number; digits?: boolean } = {}): number {
    const value = this.required(name);
    let n: number | undefined;
    // Refuses 1.5 and anything beyond 2^53 - 1. The digit form stops at 15 digits, which a number
    // holds exactly: "007" gives 7, "-5" is refused.
    if (typeof value === 'number' && Number.isSafeInteger(value)) n = value;
    else if (opts.digits && typeof value === 'string' && /^\d{1,15}$/.test(value)) n = Number(value);
    if (n === undefined) fail(`Member "${name}" must be an integer, not ${JSON.stringify(value)}`);
    if (opts.min !== undefined && n < opts.min) fail(`Member "${name}" must be at least ${opts.min}`);
    if (opts.max !== undefined && n > opts.max) fail(`Member "${name}" must be at most ${opts.max}`);
    return n;
  }

  optionalInteger(name: string, opts: { min?: number; digits?: boolean } = {}): number | undefined {
    return this.has(name) ? this.integer(name, opts) : undefined;
  }

  boolean(name: string): boolean {
    const value = this.required(name);
    if (typeof value !== 'boolean')
      fail(`Member "${name}" must be true or false, not ${JSON.stringify(value)}`);
    return value;
  }

  array(name: string, opts: { nonEmpty?: boolean } = {}): unknown[] {
    const value = this.required(name);
    if (!Array.isArray(value)) fail(`Member "${name}" must be an array, not ${describe(value)}`);
    if (opts.nonEmpty && value.length === 0) fail(`Member "${name}" must not be empty`);
    return value;
  }

  /**
   * `required` has already refused null, so "object" here means an object or an array. Errors from
   * the nested reader give the inner name without its parent's.
   */
  object(name: string): Members {
    const value = this.required(name);
    if (typeof value !== 'object' || Array.isArray(value)) {
      fail(`Member "${name}" must be an object, not ${describe(value)}`);
    }
    return new Members(value as Json);
  }
}

export function badMember(message: string): never {
  fail(message);
}
