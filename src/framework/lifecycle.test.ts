import { describe, expect, it, vi } from 'vitest';
import { createGlobalStore } from '../global_store/global_store';
import { Lifecycle, createPageStore, type EffectTable } from './index';
import type { PageStoreInternals } from './store';
import { rawEffects } from './testing/raw_tables';
import {
  dispatchOf,
  handled,
  recordDebugLines,
  testPage,
  track,
  type Counter,
  type TestState,
} from './testing/test_page';

const debugLines = recordDebugLines();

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
    const lines = debugLines.lines().filter((l) => l.includes('Lifecycle.'));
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
