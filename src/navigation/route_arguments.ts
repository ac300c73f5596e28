/**
 * A text argument of a pushed route or launch: absent (or null) reads as the empty text, as a
 * missing key does everywhere else; a value of another type fails the page's build.
 */
export function stringArgument(params: Readonly<Record<string, unknown>> | null, key: string): string {
  const value = params?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`Route argument "${key}" must be a text, not ${JSON.stringify(value)}`);
  }
  return value;
}

// The host sends JSON and links inside answers send every parameter as text, so an identifier
// may come as a number or as the text of one.
const DIGITS = /^\d+$/;

/** An integer, or a string of decimal digits read as one; null otherwise. */
export function integerArg(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && DIGITS.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : null;
  }
  return null;
}

/** A text argument; a number sent for one is taken as its decimal text. Null when absent. */
export function textArg(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
