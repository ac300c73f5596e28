/*
 * Tests the selection rules without a store, on plain rows. They cover moving the selection, taps
 * that must change nothing, and the index kept after a load.
 */
import { describe, expect, it } from 'vitest';
import { selectType, selectedAfterLoad } from './type_selection';

interface Row {
  name: string;
  isSelected: boolean;
}

/**
 * Returns a new row, so the tests can tell copied rows from shared ones.
 */
const withSelected = (row: Row, isSelected: boolean): Row => ({ ...row, isSelected });
const column = (): Row[] =>
  ['Bulbs', 'Ceiling lights', 'Light strips'].map((name, i) => ({ name, isSelected: i === 0 }));

describe('choosing a product type', () => {
  it('selects the tapped type and unselects the one before, leaving the old column as it was', () => {
    const rows = column();
    const next = selectType(rows, 0, rows[2]!, withSelected)!;
    expect(next.selectedIndex).toBe(2);
    expect(next.rows.map((r) => r.isSelected)).toEqual([false, false, true]);
    // The untouched row is shared, the two changed ones are new.
    expect(next.rows[1]).toBe(rows[1]);
    expect(rows.map((r) => r.isSelected)).toEqual([true, false, false]);
  });

  it.each([
    ['the selected type tapped again', (rows: Row[]) => rows[0]!],
    ['a row that is no longer listed', () => ({ name: 'Bulbs', isSelected: false })],
  ])('changes nothing for %s', (_name, tapped) => {
    // The second case has a listed name but is a separate object, so a matching name alone must
    // not select a row.
    const rows = column();
    expect(selectType(rows, 0, tapped(rows), withSelected)).toBeNull();
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 0],
    [0, 0, 0],
  ])('after a load, index %i of %i types stays %i', (index, count, selected) => {
    // Index 2 of 2 types is past the end and falls back to 0; with no types the result is 0 as
    // well, though no row exists there.
    expect(selectedAfterLoad(index, count)).toBe(selected);
  });
});
