import { describe, expect, it, vi } from 'vitest';
import { createPageStore } from './index';
import { rawReducers } from './testing/raw_tables';
import { dispatchOf, recordDebugLines, RowList, testPage, type TestState } from './testing/test_page';

recordDebugLines();

describe('the combined reducer', () => {
  it('runs the page reducer first, then each component reducer through its connector', () => {
    const store = createPageStore(testPage(), null);
    dispatchOf(store, 'counter')({ type: 'increment' });
    dispatchOf(store, 'page')({ type: 'increment' });
    expect(store.getState().counter.value).toBe(2);
    expect(store.getState().seen).toEqual(['page saw 0', 'page saw 1']);
  });

  it('folds a row action into that row only, an action from elsewhere into every row', () => {
    const store = createPageStore(testPage(), null);
    const first = store.getState();
    dispatchOf(store, 1)({ type: 'tap' });
    const afterRow = store.getState();
    expect(afterRow.rows.list.map((r) => r.taps)).toEqual([0, 1]);
    expect(afterRow.rows).toBeInstanceOf(RowList);
    expect(afterRow.rows.list[0]).toBe(first.rows.list[0]);
    expect(first.rows.list[1]!.taps).toBe(0); // the old state was not mutated

    store.dispatch({ type: 'tap' });
    expect(store.getState().rows.list.map((r) => r.taps)).toEqual([1, 2]);
  });

  it('reduces the adapter through its connector and keeps the list source class', () => {
    const def = testPage();
    const store = createPageStore(def, null);
    store.dispatch({ type: 'rename', payload: 'renamed' });
    expect(store.getState().rows).toBeInstanceOf(RowList);
    expect(store.getState().rows.title).toBe('renamed');
  });

  it('keeps the state when a reducer throws', () => {
    const def = testPage();
    def.reducer = rawReducers<TestState>({
      ...def.reducer,
      boom: () => {
        throw new Error('boom');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createPageStore(def, null);
    const before = store.getState();
    expect(() => store.dispatch({ type: 'boom' })).not.toThrow();
    expect(store.getState()).toBe(before);
  });
});
