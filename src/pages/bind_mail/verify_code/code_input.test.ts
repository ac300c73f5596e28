/*
 * Pins down which edits and pastes the code boxes take. A refused edit keeps the current text,
 * while a refused paste gives null.
 */
import { describe, expect, it } from 'vitest';
import { acceptCode, pastedCode } from './code_input';

describe('code input', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '123456', '123456'],
    ['123456', '', ''],
    // refused: a letter, a seventh digit, a digit of another script, a sign
    ['12', '12a', '12'],
    ['123456', '1234567', '123456'],
    ['12', '12٣', '12'],
    ['', '-1', ''],
  ])('%j changed to %j keeps %j', (current, proposed, kept) => {
    expect(acceptCode(current, proposed)).toBe(kept);
  });

  // '123' passes although it is incomplete: a paste may be short, but not empty, too long or
  // broken by inner white space.
  it.each([
    ['123456', '123456'],
    [' 123456\n', '123456'],
    ['123', '123'],
    ['1234567', null],
    ['123 456', null],
    ['12345a', null],
    ['', null],
  ])('a paste of %j gives %j', (text, code) => {
    expect(pastedCode(text)).toBe(code);
  });
});
