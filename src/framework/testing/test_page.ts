/**
 * The page the store's tests run on: a counter component in a slot and a list adapter of two
 * rows, each level given effects by name, with raw action types (the store's rules hold for
 * any type string). `handled` records which piece's effect took an action.
 */
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { Settings } from '../../common/settings';
import { adapterSlot, slot } from '../index';
import type { PageStoreInternals } from '../store';
import type { Action, AdapterDef, ComponentDef, PageDef, PageStore } from '../types';
import { rawEffects, rawReducers } from './raw_tables';

export interface Row {
  readonly type: 'item';
  readonly label: string;
  readonly taps: number;
}

export class RowList {
  constructor(
    readonly list: readonly Row[],
    readonly title = 'rows',
  ) {}
  clone(): RowList {
    return new RowList(this.list, this.title);
  }
}

export interface Counter {
  readonly value: number;
}

export interface TestState {
  readonly seen: readonly string[];
  readonly counter: Counter;
  readonly rows: RowList;
}

export const handled: string[] = [];
export const track =
  (who: string) =>
  (action: Action): void => {
    handled.push(`${who}:${action.type}`);
  };

/** A page with a counter component and a list adapter; each level can be given effects. */
export function testPage(
  effects: { page?: string[]; counter?: string[]; adapter?: string[]; row?: string[] } = {},
) {
  const table = (who: string, types: string[] = []) =>
    rawEffects(Object.fromEntries(types.map((t) => [t, track(who)])));
  const row: ComponentDef<Row> = {
    name: 'ItemRow',
    view: () => null,
    effects: table('row', effects.row),
    reducer: rawReducers({ tap: (r) => ({ ...r, taps: r.taps + 1 }), reset: (r) => ({ ...r, taps: 0 }) }),
  };
  const adapter: AdapterDef<RowList> = {
    name: 'RowAdapter',
    rows: { item: row },
    key: (r) => r.label,
    effects: table('adapter', effects.adapter),
    reducer: rawReducers({
      rename: (l, a) => new RowList(l.list, typeof a.payload === 'string' ? a.payload : undefined),
    }),
  };
  const counter: ComponentDef<Counter> = {
    name: 'CounterComponent',
    view: () => null,
    effects: table('counter', effects.counter),
    reducer: rawReducers({ increment: (c) => ({ value: c.value + 1 }) }),
  };
  const def: PageDef<TestState> = {
    name: 'TestPage',
    initState: () => ({
      seen: [],
      counter: { value: 0 },
      rows: new RowList([
        { type: 'item', label: 'a', taps: 0 },
        { type: 'item', label: 'b', taps: 0 },
      ]),
    }),
    view: () => null,
    effects: table('page', effects.page),
    reducer: rawReducers({
      // Records the order in which the page reducer sees the counter, to check reducer order.
      increment: (s) => ({ ...s, seen: [...s.seen, `page saw ${s.counter.value}`] }),
    }),
    dependencies: {
      slots: {
        counter: slot(counter, {
          get: (s: TestState) => s.counter,
          set: (s, counter) => ({ ...s, counter }),
        }),
      },
      adapter: adapterSlot(adapter, { get: (s: TestState) => s.rows, set: (s, rows) => ({ ...s, rows }) }),
    },
  };
  return def;
}

/** The dispatch that a piece's view receives: from the page, the counter slot or row i. */
export function dispatchOf(store: PageStore<TestState>, from: 'page' | 'counter' | 'adapter' | number) {
  const root = (store as PageStoreInternals<TestState>).root;
  if (from === 'page') return root.dispatch;
  if (from === 'counter') return root.slots.get('counter')!.dispatch;
  const adapter = root.adapter!;
  if (from === 'adapter') return adapter.dispatch;
  return adapter.rowPiece(store.getState().rows.list, from, adapter.def.rows.item!).dispatch;
}

/**
 * Turns the debug lines on for every test of the file (unit runs otherwise keep them quiet) and
 * records what they print; call it at the top of the file.
 */
export function recordDebugLines(): { lines(): string[] } {
  let consoleLog: MockInstance<typeof console.log>;
  beforeEach(() => {
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    handled.length = 0;
    vi.restoreAllMocks();
  });
  return { lines: () => consoleLog.mock.calls.map((c) => c.join(' ')) };
}
