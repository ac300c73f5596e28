/*
 * Checks that row keys come from a row's identity instead of its index, and that `indexOf`
 * reverses `keys`. Every call to `devices` makes a new array, so no case meets keys cached for
 * another list.
 */
import { describe, expect, it } from 'vitest';
import type { ListRow } from './types';
import { rowKeys } from './row_keys';

interface Device extends ListRow {
  readonly mac: string;
}
const byMac = (row: ListRow) => (row as Device).mac;
const devices = (...macs: string[]): Device[] => macs.map((mac) => ({ type: 'device', mac }));

describe('row keys', () => {
  it.each([
    { case: 'are the rows identities', list: devices('a', 'b'), keys: ['a', 'b'] },
    {
      case: 'number the repeats of one identity in their order',
      list: devices('a', 'b', 'a', 'a'),
      keys: ['a', 'b', 'a#1', 'a#2'],
    },
  ])('$case, and find each row by its key', ({ list, keys }) => {
    const found = rowKeys(byMac, list);
    expect(found.keys).toEqual(keys);
    expect(keys.map((key) => found.indexOf(key))).toEqual(keys.map((_, i) => i));
    expect(found.indexOf('gone')).toBe(-1);
  });

  it('keep a row its key when a row before it goes', () => {
    const list = devices('a', 'b', 'c');
    const before = rowKeys(byMac, list);
    // `slice` matters: keys are cached per array object, so removing the row in place would return
    // the old three keys. Here c moves from index 2 to 1.
    const after = rowKeys(byMac, list.slice(1));
    expect(after.indexOf(before.keys[2]!)).toBe(1);
    expect(after.indexOf(before.keys[0]!)).toBe(-1);
  });
});
