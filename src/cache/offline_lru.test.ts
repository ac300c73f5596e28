/*
 * Checks the index arithmetic on plain records, with no storage or clock involved. The index `a`,
 * `b`, `c` is shared by the cases, which works because admit and touch return new arrays and leave
 * their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { admit, keptBytes, touch, type KeptRecord } from './offline_lru';

const entry = (key: string, bytes: number, usedAt: number): KeptRecord => ({
  key,
  bytes,
  savedAt: usedAt,
  usedAt,
});

describe('admit', () => {
  // a (used at 1), b (3), c (2): 30 bytes of a 40-byte bound.
  const index = [entry('a', 10, 1), entry('b', 10, 3), entry('c', 10, 2)];

  // Writing 20 bytes makes 30 + 20 = 50, so `a` goes and the total is 40, which still fits because
  // the bound is inclusive. A rewrite first takes out its own old size: `b` at 30 counts 20 + 30 =
  // 50, and again only `a` goes.
  it.each([
    { case: 'fits without eviction', write: entry('d', 10, 9), evicted: [], keys: ['a', 'c', 'b', 'd'] },
    {
      case: 'evicts the least recently used first',
      write: entry('d', 20, 9),
      evicted: ['a'],
      keys: ['c', 'b', 'd'],
    },
    { case: 'evicts as many as it takes', write: entry('d', 35, 9), evicted: ['a', 'c', 'b'], keys: ['d'] },
    { case: 'exactly the bound is kept', write: entry('d', 40, 9), evicted: ['a', 'c', 'b'], keys: ['d'] },
    { case: 'a rewrite replaces its old size', write: entry('a', 20, 9), evicted: [], keys: ['c', 'b', 'a'] },
    {
      case: 'a rewrite that grows evicts others, not itself',
      write: entry('b', 30, 9),
      evicted: ['a'],
      keys: ['c', 'b'],
    },
  ])('$case', ({ write, evicted, keys }) => {
    const result = admit(index, write, 40);
    expect(result.kept).toBe(true);
    expect(result.evicted).toEqual(evicted);
    expect(result.index.map((e) => e.key)).toEqual(keys);
    expect(keptBytes(result.index)).toBeLessThanOrEqual(40);
  });

  // The oversized check comes before any eviction or sorting, so the other entries stay in their
  // given order, `b` before `c`.
  it('keeps nothing larger than the bound, and drops an older copy of it', () => {
    expect(admit(index, entry('d', 41, 9), 40)).toEqual({ index, evicted: [], kept: false });
    const result = admit(index, entry('a', 41, 9), 40);
    expect(result).toMatchObject({ evicted: ['a'], kept: false });
    expect(result.index.map((e) => e.key)).toEqual(['b', 'c']);
  });

  // With `a` moved to 10, `c` at 2 is the oldest and is evicted in its place.
  it('a read makes an entry the most recently used', () => {
    const read = touch(index, 'a', 10);
    expect(admit(read, entry('d', 20, 11), 40).evicted).toEqual(['c']);
  });
});
