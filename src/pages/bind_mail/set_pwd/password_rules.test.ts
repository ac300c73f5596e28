import { describe, expect, it } from 'vitest';
import { passwordDigest, passwordProblem } from './password_rules';

describe('new password rules', () => {
  it.each([
    ['', 'tooShort'],
    ['12345', 'tooShort'],
    ['abc de', 'containsSpace'],
    // the space rule is tested first
    ['a b', 'containsSpace'],
    [' 123456', 'containsSpace'],
    ['123456', null],
    // other white space is not a space
    ['12345\t', null],
    ['12345\u3000', null],
    // two emoji are four UTF-16 code units, three are six
    ['😀😀', 'tooShort'],
    ['😀😀😀', null],
    ['a'.repeat(200), null],
  ])('%j: %s', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe('password digest', () => {
  it.each([
    ['123456', 'E10ADC3949BA59ABBE56E057F20F883E'],
    ['Orvessa123', 'CAA80BB0EE2852876DFF0D326DA9B5A2'],
    // MD5 of the UTF-8 bytes
    ['密码密码密码', 'EC68F6EDAD6D45CC3DD7857F721C2B45'],
  ])('%j is sent as %s', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
  });
});
