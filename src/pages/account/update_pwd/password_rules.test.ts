import { describe, expect, it } from 'vitest';
import { checkNewPassword, passwordDigest } from './password_rules';

describe('checkNewPassword', () => {
  it.each([
    ['abcdef', 'abcdeg', 'mismatch'],
    // the repeat is compared before anything else
    ['a b', 'a bc', 'mismatch'],
    ['abc', 'abd', 'mismatch'],
    ['abc def', 'abc def', 'containsSpace'],
    [' abcdefg', ' abcdefg', 'containsSpace'],
    // a space before the length: both fail, the space is named
    ['a b', 'a b', 'containsSpace'],
    ['abcde', 'abcde', 'tooShort'],
    ['abcdef', 'abcdef', 'ok'],
    ['密码密码密码', '密码密码密码', 'ok'],
    ['\tabcde', '\tabcde', 'ok'],
    // lengths count UTF-16 units: two emoji and a letter are five
    ['😀😀x', '😀😀x', 'tooShort'],
    ['😀😀😀', '😀😀😀', 'ok'],
  ])('%j repeated as %j: %s', (newPassword, confirm, verdict) => {
    expect(checkNewPassword(newPassword, confirm)).toBe(verdict);
  });
});

describe('passwordDigest', () => {
  it.each([
    ['Orvessa123', 'CAA80BB0EE2852876DFF0D326DA9B5A2'],
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['пароль', 'E242F36F4F95F12966DA8FA2EFD59992'],
    // hashed as typed: the spaces count
    [' Orvessa123 ', '1E50804657C62AABD32E8F8CF1884197'],
  ])('%j gives %s', (password, digest) => {
    expect(passwordDigest(password)).toBe(digest);
    expect(passwordDigest(password)).toMatch(/^[0-9A-F]{32}$/);
  });
});
