/*
 * Checks that an absent or null argument falls back to Register, while a near miss such as "reset"
 * or an empty text throws instead of falling back.
 */
import { describe, expect, it } from 'vitest';
import { verifyTypeFromArgument } from './verify_type';

describe('the "type" route argument of the code page', () => {
  it.each([
    [undefined, 'Register'],
    [null, 'Register'],
    ['Register', 'Register'],
    ['Reset', 'Reset'],
  ])('%j means %s', (value, type) => {
    expect(verifyTypeFromArgument(value)).toBe(type);
  });

  it.each([['reset'], ['RESET'], [''], [1], [true], [{}]])('refuses %j', (value) => {
    expect(() => verifyTypeFromArgument(value)).toThrow(TypeError);
  });
});
