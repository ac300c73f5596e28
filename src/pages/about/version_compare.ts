/** A version part that is not a decimal integer: the versions cannot be ordered. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

// BigInt: a part may be a date stamp or a build counter longer than a double holds exactly.
function partValue(part: string): bigint {
  if (!DECIMAL_INTEGER.test(part)) throw new VersionFormatError(`"${part}" is not a decimal integer`);
  return BigInt(part);
}

/**
 * Orders two dotted version texts: 1 when `a` is newer, -1 when `b` is newer, 0 when they are
 * equal. Parts compare as numbers ("1.2.10" is newer than "1.2.9", "1.02" equals "1.2"), and
 * trailing zero parts do not count ("1.2" equals "1.2.0"). Parts are read only as far as the
 * decision needs them; a part read that is not a decimal integer (an empty one included)
 * throws a VersionFormatError.
 */
export function compareVersion(a: string, b: string): 1 | 0 | -1 {
  if (a === b) return 0;
  const partsA = a.split('.');
  const partsB = b.split('.');
  const common = Math.min(partsA.length, partsB.length);
  for (let i = 0; i < common; i++) {
    const difference = partValue(partsA[i]!) - partValue(partsB[i]!);
    if (difference > 0n) return 1;
    if (difference < 0n) return -1;
  }
  if (partsA.slice(common).some((part) => partValue(part) > 0n)) return 1;
  if (partsB.slice(common).some((part) => partValue(part) > 0n)) return -1;
  return 0;
}
