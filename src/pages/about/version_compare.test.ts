import { describe, expect, it } from 'vitest';
import { compareVersion, VersionFormatError } from './version_compare';

describe('compareVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.02', '1.2', 0],
    ['2.4.0', '2.3.0', 1],
    ['2.3.0', '2.3.0', 0],
    ['1.2.0.0', '1.2', 0],
    ['10', '9.9.9', 1],
    ['2.3.00000000000000000001', '2.3.00000000000000000000', 1],
    ['9007199254740993', '9007199254740992', 1],
    // identical texts are equal before any part is read
    ['beta', 'beta', 0],
    // the first part decides; what follows it is not read
    ['3.x', '2.9', 1],
  ] as const)('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it.each([
    ['1.2.a', '1.2.0'],
    ['2.3.0', '2.3.0-beta'],
    ['1..2', '1.0.2'],
    ['', '2.3.0'],
    ['1.2. 3', '1.2.3'],
    // a remaining part is read to decide whether it counts
    ['1.2.rc', '1.2'],
  ])('%j against %j cannot be ordered', (a, b) => {
    expect(() => compareVersion(a, b)).toThrow(VersionFormatError);
  });
});
