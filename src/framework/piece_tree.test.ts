/*
 * Builds the piece tree of the test page with a callback that only records piece name and action
 * type, so the sender of an action shows without a page store. States are then passed by hand to
 * `get`, `set` and `locate`, each given what its parent piece would hold.
 */
import { describe, expect, it } from 'vitest';
import { buildPieceTree } from './piece_tree';
import { erasePage } from './slots';
import { RowList, testPage, type TestState } from './testing/test_page';
import type { Action } from './types';

function tree() {
  const dispatched: [string, string][] = [];
  const root = buildPieceTree(erasePage(testPage()), (piece, action: Action) =>
    dispatched.push([piece.name, action.type]),
  );
  return { root, dispatched };
}

const state = (labels: string[]): TestState => ({
  seen: [],
  counter: { value: 0 },
  rows: new RowList(labels.map((label) => ({ type: 'item', label, taps: 0 }))),
});

describe('the piece tree', () => {
  it('holds the page, its slots and its adapter, each dispatching as itself', () => {
    const { root, dispatched } = tree();
    const counter = root.slots.get('counter')!;
    expect([root.kind, counter.kind, root.adapter?.kind]).toEqual(['page', 'component', 'adapter']);
    expect(counter.get(state(['a']))).toEqual({ value: 0 });
    counter.dispatch({ type: 'go' });
    root.adapter!.dispatch({ type: 'go' });
    expect(dispatched).toEqual([
      ['CounterComponent', 'go'],
      ['RowAdapter', 'go'],
    ]);
  });

  it("keeps a row's piece for its key, which reads and writes its own row after rows before it went", () => {
    const { root } = tree();
    const adapter = root.adapter!;
    const before = state(['a', 'b', 'c']).rows;
    // The adapter stores this piece under the row's key. Index 2 of three rows and index 1 of two
    // must give the same key, and passing the same row definition matters too, since another name
    // or view would build a new piece.
    const rowC = adapter.rowPiece(before.list, 2, adapter.def.rows.item!);
    const after = new RowList(before.list.slice(1));
    expect(adapter.rowPiece(after.list, 1, adapter.def.rows.item!)).toBe(rowC);
    expect(rowC.get(after)).toMatchObject({ label: 'c' });
    expect(rowC.locate?.(after.list)).toBe(1);

    // `set` copies the list, so `after` keeps its zero taps: only c changes, giving [0, 5].
    const written = rowC.set(after, { type: 'item', label: 'c', taps: 5 });
    expect(written).toBeInstanceOf(RowList);
    expect((written as RowList).list.map((r) => r.taps)).toEqual([0, 5]);
    // Only b is left here, so `locate` gives -1 and `set` returns its source: a late write for a
    // gone row must not land on another row.
    expect(rowC.set(new RowList(after.list.slice(0, 1)), { type: 'item', label: 'c', taps: 1 })).toEqual(
      new RowList(after.list.slice(0, 1)),
    );
  });
});
