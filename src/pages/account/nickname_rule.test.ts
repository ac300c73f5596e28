/*
 * Pins the nickname input's length rule and its test for an empty name. Lengths are UTF-16 units,
 * so an emoji counts as two.
 */
import { describe, expect, it } from 'vitest';
import { hasNicknameText, limitNickname } from './nickname_rule';

/**
 * Exactly as long as the limit, so one more character goes over it.
 */
const twenty = 'abcdefghijklmnopqrst';

describe('limitNickname', () => {
  it.each([
    // [what, text after the edit, remembered length, shown text]
    ['a 20th character is kept', twenty, 19, twenty],
    ['a 21st character is cut off', twenty + 'u', 20, twenty],
    ['a 21st character typed in the middle keeps the first 20', 'X' + twenty, 20, 'X' + twenty.slice(0, 19)],
    ['a paste past the limit goes back to the length before it', 'Ann' + 'x'.repeat(30), 3, 'Ann'],
    ['a paste up to the limit is kept', 'Ann' + 'x'.repeat(17), 3, 'Ann' + 'x'.repeat(17)],
    ['a long pre-filled name can lose a character', 'y'.repeat(24), 25, 'y'.repeat(24)],
    ['a long pre-filled name cannot grow', 'y'.repeat(26), 25, 'y'.repeat(25)],
    ['an emoji as the 20th and 21st unit does not fit', 'z'.repeat(19) + '😀', 19, 'z'.repeat(19)],
    ['a cut after a two-unit character keeps it', '😀'.repeat(10) + 'x', 20, '😀'.repeat(10)],
    ['a cut inside a two-unit character drops all of it', 'a' + '😀'.repeat(10), 20, 'a' + '😀'.repeat(9)],
  ])('%s', (_, text, remembered, shown) => {
    // In the last case the text has 21 units and 20 are remembered. Unit 20 is the first half of
    // the tenth emoji, so the cut moves to 19 and nine emoji stay.
    expect(limitNickname(text, remembered).text).toBe(shown);
  });

  it('says when it cut', () => {
    expect(limitNickname(twenty + 'u', 20).cut).toBe(true);
    expect(limitNickname(twenty, 19).cut).toBe(false);
  });
});

// U+0020 alone is ignored; a tab or an ideographic space counts as text.
describe('hasNicknameText', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
    ['\t', true],
    ['\u3000', true],
  ])('%j: %s', (text, expected) => {
    expect(hasNicknameText(text)).toBe(expected);
  });
});
