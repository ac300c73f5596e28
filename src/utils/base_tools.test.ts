/*
 * Tables of inputs and expected results for the static BaseTools text helpers, which keep no
 * state, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BaseTools } from './base_tools';

describe('BaseTools.isEmail', () => {
  // 'name@localhost' fails because the pattern needs a dot after the @. The last row fails because
  // `$` without the m flag matches only at the very end, not before a final newline.
  it.each([
    ['first.last-name@example.com', true],
    ['a_b+tag@mail.example.co.uk', true],
    ['x@sub-domain.example.org', true],
    ['name@localhost', false],
    ['name @example.com', false],
    ['name@exa mple.com', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['@example.com', false],
    ['name@.com', false],
    ['name..x@example.com', false],
    ['name@example.com.', false],
    ['名字@example.com', false],
    ['ｎａｍｅ@example.com', false],
    ['name@example.com\n', false],
  ])('%j -> %s', (text, expected) => {
    expect(BaseTools.isEmail(text)).toBe(expected);
  });
});

describe('BaseTools.formatDeviceName', () => {
  it.each([
    ['灯带（客厅）（二楼）', '灯带\n（客厅）（二楼）'],
    ['（Bulb）', '\n（Bulb）'],
    ['Bulb (Hall)', 'Bulb (Hall)'],
    ['', ''],
  ])('%j -> %j', (name, expected) => {
    expect(BaseTools.formatDeviceName(name)).toBe(expected);
  });
});

describe('BaseTools.breakWord', () => {
  // '😀' is two UTF-16 units but one code point; for...of walks code points, so the pair is never
  // split.
  it.each([
    ['ab', ' a\u200Bb\u200B'],
    ['😀x', ' 😀\u200Bx\u200B'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j -> %j', (text, expected) => {
    expect(BaseTools.breakWord(text)).toBe(expected);
  });
});

describe('BaseTools.generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('of %j is the digest of its UTF-8 bytes in lower-case hex', (text, digest) => {
    expect(BaseTools.generateMd5(text)).toBe(digest);
  });
});
