import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Settings } from '../common/settings';
import { AppTheme } from '../base/app_theme';
import { GlobalActionCreator } from '../global_store/global_action';
import { createGlobalStore } from '../global_store/global_store';
import { Locale } from '../i10n/locale';
import { createFakeNavigator } from '../navigation/fake_navigator';
import { Lifecycle, adapterSlot, createPageStore, slot, type EffectTable } from './index';
import type { PageStoreInternals } from './store';
import type { Action, AdapterDef, ComponentDef, PageDef, PageStore } from './types';
import { rawEffects, rawReducers } from './testing/raw_tables';

// These tests read the debug lines, which unit runs otherwise keep quiet.
beforeEach(() => {
  vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
});

interface Row {
  readonly type: 'item';
  readonly label: string;
  readonly taps: number;
}

class RowList {
  constructor(
    readonly list: readonly Row[],
    readonly title = 'rows',
  ) {}
  clone(): RowList {
    return new RowList(this.list, this.title);
  }
}

interface Counter {
  readonly value: number;
}

interface TestState {
  readonly seen: readonly string[];
  readonly counter: Counter;
  readonly rows: RowList;
}

const handled: string[] = [];
const track =
  (who: string) =>
  (action: Action): void => {
    handled.push(`${who}:${action.type}`);
  };

/** A page with a counter component and a list adapter; each level can be given effects. */
function testPage(effects: { page?: string[]; counter?: string[]; adapter?: string[]; row?: string[] } = {}) {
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
function dispatchOf(store: PageStore<TestState>, from: 'page' | 'counter' | 'adapter' | number) {
  const root = (store as PageStoreInternals<TestState>).root;
  if (from === 'page') return root.dispatch;
  if (from === 'counter') return root.slots.get('counter')!.dispatch;
  const adapter = root.adapter!;
  if (from === 'adapter') return adapter.dispatch;
  return adapter.rowPiece(store.getState().rows.list, from, adapter.def.rows.item!).dispatch;
}

let consoleLog: MockInstance<typeof console.log>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  handled.length = 0;
  vi.restoreAllMocks();
});

describe('dispatch climbs from the dispatching piece to the page', () => {
  it.each([
    { from: 'row', effectsAt: { row: ['go'], adapter: ['go'], page: ['go'] }, handledBy: 'row' },
    { from: 'row', effectsAt: { adapter: ['go'], page: ['go'] }, handledBy: 'adapter' },
    { from: 'row', effectsAt: { page: ['go'] }, handledBy: 'page' },
    { from: 'counter', effectsAt: { counter: ['go'], page: ['go'] }, handledBy: 'counter' },
    { from: 'counter', effectsAt: { page: ['go'] }, handledBy: 'page' },
    // A page's action never goes down to a component's effect, nor sideways to a sibling.
    { from: 'page', effectsAt: { counter: ['go'], row: ['go'] }, handledBy: null },
    { from: 'counter', effectsAt: { row: ['go'], adapter: ['go'] }, handledBy: null },
  ])('from $from with effects at $effectsAt: $handledBy', ({ from, effectsAt, handledBy }) => {
    const store = createPageStore(testPage(effectsAt), null);
    const before = store.getState();
    dispatchOf(store, from === 'row' ? 1 : (from as 'page' | 'counter'))({ type: 'go' });
    expect(handled).toEqual(handledBy ? [`${handledBy}:go`] : []);
    // 'go' is in no reducer table: handled or not, the state keeps its identity.
    expect(store.getState()).toBe(before);
  });

  it('an action an effect handles does not reach any reducer', () => {
    const def = testPage({ page: ['increment'] });
    const store = createPageStore(def, null);
    store.dispatch({ type: 'increment' });
    expect(handled).toEqual(['page:increment']);
    expect(store.getState().counter.value).toBe(0);
    expect(store.getState().seen).toEqual([]);
  });
});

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

describe('effects', () => {
  it('see the current state, may be async, and a throwing or rejecting effect leaves the page working', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const def = testPage();
    let seenAfterAwait = -1;
    def.effects = rawEffects({
      later: async (_a, ctx) => {
        ctx.dispatch({ type: 'increment' });
        await Promise.resolve();
        seenAfterAwait = (ctx.state as TestState).counter.value;
      },
      throws: () => {
        throw new Error('sync failure');
      },
      rejects: async () => {
        await Promise.resolve();
        throw new Error('async failure');
      },
    });
    const store = createPageStore(def, null);
    store.dispatch({ type: 'later' });
    expect(() => store.dispatch({ type: 'throws' })).not.toThrow();
    store.dispatch({ type: 'rejects' });
    await store.idle();
    expect(seenAfterAwait).toBe(1);
    store.dispatch({ type: 'increment' });
    expect(store.getState().counter.value).toBe(2);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      '[TestPage] effect throws of TestPage failed',
      '[TestPage] effect rejects of TestPage failed',
    ]);
  });

  it("of a component or a row see that piece's own state, and a row its index", () => {
    const def = testPage();
    const seen: unknown[] = [];
    def.dependencies!.slots!.counter!.component.effects = rawEffects({
      look: (_a, ctx) => void seen.push(ctx.state),
    });
    def.dependencies!.adapter!.adapter.rows.item!.effects = rawEffects({
      look: (_a, ctx) => void seen.push([ctx.index, ctx.state]),
    });
    const store = createPageStore(def, null);
    dispatchOf(store, 'counter')({ type: 'look' });
    dispatchOf(store, 1)({ type: 'look' });
    expect(seen).toEqual([{ value: 0 }, [1, { type: 'item', label: 'b', taps: 0 }]]);
  });

  it('get the navigator and the page parameters', async () => {
    const navigator = createFakeNavigator();
    navigator.answerPush('faq_detail', 'done');
    const def = testPage();
    let result: unknown;
    def.effects = rawEffects({
      open: async (_a, ctx) => {
        result = await ctx.navigator.push('faq_detail', { contentId: ctx.params?.id });
      },
    });
    const store = createPageStore(def, { id: 7 }, { navigator });
    store.dispatch({ type: 'open' });
    await store.idle();
    expect(navigator.calls).toEqual([{ method: 'push', name: 'faq_detail', args: { contentId: 7 } }]);
    expect(result).toBe('done');
  });
});

describe('lifecycle', () => {
  it('offers initState after the store exists and dispose when the page leaves, to page and components', () => {
    const events: string[] = [];
    const def = testPage();
    const counter = def.dependencies!.slots!.counter!.component;
    def.effects = rawEffects({
      [Lifecycle.initState]: (_a, ctx) => {
        events.push('page init');
        ctx.dispatch({ type: 'increment' }); // the store is ready: this is reduced
      },
      [Lifecycle.dispose]: () => void events.push('page dispose'),
    });
    counter.effects = rawEffects({
      [Lifecycle.initState]: () => void events.push('counter init'),
      [Lifecycle.dispose]: () => void events.push('counter dispose'),
    });
    const store = createPageStore(def, null);
    expect(store.getState().counter.value).toBe(1);
    store.dispose();
    store.dispatch({ type: 'increment' });
    expect(store.getState().counter.value).toBe(1);
    expect(events).toEqual(['page init', 'counter init', 'page dispose', 'counter dispose']);

    // The analytics line: page-level lifecycle only, exact text with its trailing space.
    const lines = consoleLog.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes('Lifecycle.'));
    expect(lines).toEqual(['TestPage Lifecycle.initState ', 'TestPage Lifecycle.dispose ']);
  });
});

describe('effects loaded on their own', () => {
  /** A loader that resolves (or fails) when the test says so. */
  function deferredLoader<S>(table: EffectTable<S>) {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const arrived = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    const load = vi.fn(async () => {
      await arrived;
      return table;
    });
    return { load, resolve, reject };
  }

  /** The page's and the rows' effects come from loaders; the counter keeps its table. */
  function lazyPage() {
    const def = testPage({ counter: ['go'] });
    const counter = def.dependencies!.slots!.counter!.component;
    counter.effects = rawEffects({
      ...(counter.effects as EffectTable<Counter>),
      [Lifecycle.initState]: track('counter'),
    });
    const page = deferredLoader<TestState>(
      rawEffects({
        go: track('page'),
        [Lifecycle.initState]: (action, ctx) => {
          track('page')(action);
          ctx.dispatch({ type: 'increment' }); // reduced before the queued actions
        },
        [Lifecycle.dispose]: track('page'),
      }),
    );
    const rows = deferredLoader<unknown>(rawEffects({ go: track('row') }));
    def.effects = page.load;
    def.dependencies!.adapter!.adapter.rows.item!.effects = rows.load;
    const arrive = () => {
      page.resolve();
      rows.resolve();
    };
    return { def, page, rows, arrive };
  }

  it('offers initState once they are there, then what was dispatched meanwhile, in order', async () => {
    const { def, page, rows, arrive } = lazyPage();
    const store = createPageStore(def, null);
    const first = store.getState();
    dispatchOf(store, 0)({ type: 'go' });
    store.dispatch({ type: 'increment' });
    dispatchOf(store, 'counter')({ type: 'go' });
    store.dispatch({ type: 'go' });
    dispatchOf(store, 1)({ type: 'tap' });
    // Drawn meanwhile from the first state; even reducer-only actions wait, to keep the order.
    expect(store.getState()).toBe(first);
    expect(handled).toEqual([]);

    arrive();
    await store.ready;
    expect(handled).toEqual([
      'page:Lifecycle.initState',
      'counter:Lifecycle.initState',
      'row:go',
      'counter:go',
      'page:go',
    ]);
    expect(store.getState().seen).toEqual(['page saw 0', 'page saw 1']);
    expect(store.getState().rows.list.map((r) => r.taps)).toEqual([0, 1]);
    expect([page.load.mock.calls.length, rows.load.mock.calls.length]).toEqual([1, 1]);

    // From now on, as with tables.
    store.dispatch({ type: 'go' });
    expect(handled.at(-1)).toBe('page:go');
  });

  it('when the page leaves before they arrive: initState and the earlier actions first, dispose after', async () => {
    const { def, arrive } = lazyPage();
    const global = createGlobalStore();
    const store = createPageStore(def, null, { globalStore: global });
    store.dispatch({ type: 'go' });
    store.dispose();
    expect(store.disposed).toBe(true);
    store.dispatch({ type: 'go' }); // after the page left: dropped

    arrive();
    await store.idle();
    expect(handled).toEqual([
      'page:Lifecycle.initState',
      'counter:Lifecycle.initState',
      'page:go',
      'page:Lifecycle.dispose',
    ]);
    store.dispatch({ type: 'increment' });
    expect(store.getState().counter.value).toBe(1);
  });

  it('of a page on screen load once it is drawn; leaving before that still gives initState, then dispose', async () => {
    const shown = lazyPage();
    const store = createPageStore(shown.def, null, {
      loadEffectsWhenDrawn: true,
    }) as PageStoreInternals<TestState>;
    store.dispatch({ type: 'go' });
    await store.idle(); // nothing is loading yet
    expect(shown.page.load).not.toHaveBeenCalled();
    store.drawn();
    store.drawn();
    shown.arrive();
    await store.ready;
    expect(shown.page.load).toHaveBeenCalledTimes(1);
    expect(handled).toEqual(['page:Lifecycle.initState', 'counter:Lifecycle.initState', 'page:go']);

    handled.length = 0;
    const left = lazyPage();
    createPageStore(left.def, null, { loadEffectsWhenDrawn: true }).dispose();
    left.arrive();
    await vi.waitFor(() =>
      expect(handled).toEqual([
        'page:Lifecycle.initState',
        'counter:Lifecycle.initState',
        'page:Lifecycle.dispose',
      ]),
    );
  });

  it('that fail to load leave the page without effects and report it through ready', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { def, page, rows } = lazyPage();
    const store = createPageStore(def, null);
    store.dispatch({ type: 'go' });
    rows.resolve();
    page.reject(new Error('chunk failed'));
    await expect(store.ready).rejects.toThrow('chunk failed');
    await store.idle();
    expect(store.disposed).toBe(true);
    store.dispatch({ type: 'increment' });
    expect(handled).toEqual([]);
    expect(store.getState().counter.value).toBe(0);
  });
});

describe('connection to the global store', () => {
  class ThemedState {
    constructor(
      public appTheme: AppTheme,
      public languageLocale: Locale | null,
      public clones = 0,
    ) {}
    clone(): ThemedState {
      return new ThemedState(this.appTheme, this.languageLocale, this.clones + 1);
    }
  }
  const themedPage: PageDef<ThemedState> = {
    name: 'ThemedPage',
    initState: () => new ThemedState(new AppTheme(0), null),
    view: () => null,
  };

  it('starts every page with the current theme and language, and follows changes before dispatch returns', () => {
    const global = createGlobalStore();
    const store = createPageStore(themedPage, null, { globalStore: global });
    expect(store.getState().appTheme).toBe(global.getState().appTheme);
    expect(store.getState().languageLocale).toBeNull();

    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState().appTheme).toBe(global.getState().appTheme);
    expect(store.getState().appTheme.themeType).toBe(0);
    expect(store.getState()).toBeInstanceOf(ThemedState);

    const lightTheme = store.getState().appTheme;
    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState().appTheme).not.toBe(lightTheme); // same type, new object: redrawn

    global.dispatch(GlobalActionCreator.changeLanguage('fr'));
    expect(store.getState().languageLocale).toEqual(Locale.ZH_CN);
  });

  it('leaves the state untouched when theme object and language already match', () => {
    const global = createGlobalStore();
    global.dispatch(GlobalActionCreator.changeLanguage('en'));
    const store = createPageStore(themedPage, null, { globalStore: global });
    const synced = store.getState();
    // An equal locale that is another object counts as unchanged.
    synced.languageLocale = new Locale('en', 'US');
    global.dispatch(GlobalActionCreator.changeLanguage('en'));
    expect(store.getState()).toBe(synced);
  });

  it('stops following once disposed, and notifies its view on every global change', () => {
    const global = createGlobalStore();
    const store = createPageStore(themedPage, null, { globalStore: global });
    const listener = vi.fn();
    store.subscribe(listener);
    global.dispatch(GlobalActionCreator.changeThemeColor(1));
    expect(listener).toHaveBeenCalledTimes(1);
    store.dispose();
    const last = store.getState();
    global.dispatch(GlobalActionCreator.changeThemeColor(0));
    expect(store.getState()).toBe(last);
  });
});
