/*
 * Checks savedTime's text in English and Chinese; dates are built from local parts (month 2 is
 * March), matching its local getters.
 */
import { describe, expect, it } from 'vitest';
import { savedTime } from './saved_time';

describe('savedTime', () => {
  it.each([
    ['en', new Date(2027, 2, 12, 14, 5), '12 Mar 14:05'],
    ['en', new Date(2027, 0, 1, 0, 0), '1 Jan 00:00'],
    ['zh', new Date(2027, 2, 12, 14, 5), '3月12日 14:05'],
    ['zh', new Date(2027, 11, 31, 23, 59), '12月31日 23:59'],
  ])('%s %s', (language, at, text) => {
    expect(savedTime(at.getTime(), language)).toBe(text);
  });
});
