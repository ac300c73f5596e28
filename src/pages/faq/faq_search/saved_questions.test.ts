/*
 * Checks two pure rules of the saved data with plain numbers and lists, without touching storage:
 * when question lists count as fresh, and how a search changes the recent ones.
 */
import { describe, expect, it } from 'vitest';
import { isFresh, withRecent } from './saved_questions';

const HOUR = 60 * 60 * 1000;

describe('saved question lists', () => {
  it.each([
    [0, 0, true],
    [0, 23 * HOUR, true],
    [0, 24 * HOUR, false],
    [0, 30 * 24 * HOUR, false],
    // A clock set back since they were saved: their age is unknown.
    [10 * HOUR, 9 * HOUR, false],
  ])('saved at %d, read at %d: fresh %s', (savedAt, now, fresh) => {
    expect(isFresh(savedAt, now)).toBe(fresh);
  });
});

describe('recent searches', () => {
  // Covers trimming, moving a repeated search to the front, ignoring blank text, and the limit: an
  // eleventh entry pushes out '10', the oldest.
  it.each([
    [[], 'flicker', ['flicker']],
    [['pair'], '  flicker ', ['flicker', 'pair']],
    [['pair', 'flicker', 'reset'], 'flicker', ['flicker', 'pair', 'reset']],
    [['pair'], '   ', ['pair']],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      'new',
      ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('%j after searching %j: %j', (before, query, after) => {
    expect(withRecent(before, query)).toEqual(after);
  });
});
