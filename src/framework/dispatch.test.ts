/*
 * Tests which piece's effect takes an action and what that effect is given. Each test builds a
 * page definition, puts its effects in place before the store is created, dispatches from a chosen
 * piece, and checks the handlers' records and the store's state. Synchronous outcomes are checked
 * right after the dispatch, while tests with async effects await `store.idle()` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../navigation/fake_navigator';
import { createPageStore } from './index';
import { rawEffects } from './testing/raw_tables';
import { dispatchOf, handled, recordDebugLines, testPage, type TestState } from './testing/test_page';

recordDebugLines();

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
    // Keeps the object itself, since the last check compares identity: a reducer that returned an
    // equal copy would fail it.
    const before = store.getState();
    // A row is addressed by its index in the list, the page and the counter by name, so 'row'
    // becomes 1, the second row.
    dispatchOf(store, from === 'row' ? 1 : (from as 'page' | 'counter'))({ type: 'go' });
    // The whole list is compared, so a second effect further up running as well would fail: with
    // `go` at row, adapter and page, only `row:go` may appear.
    expect(handled).toEqual(handledBy ? [`${handledBy}:go`] : []);
    // 'go' is in no reducer table: handled or not, the state keeps its identity.
    expect(store.getState()).toBe(before);
  });

  it('an action an effect handles does not reach any reducer', () => {
    // `increment` also has a reducer that raises the counter, as the next tests rely on. A count
    // of 0 therefore means the climb ended at this effect and `reduce` was not called.
    const def = testPage({ page: ['increment'] });
    const store = createPageStore(def, null);
    store.dispatch({ type: 'increment' });
    expect(handled).toEqual(['page:increment']);
    expect(store.getState().counter.value).toBe(0);
    expect(store.getState().seen).toEqual([]);
  });
});

describe('effects', () => {
  it('see the current state, may be async, and a throwing or rejecting effect leaves the page working', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const def = testPage();
    // A value the counter does not take here, so an effect that never got past its await cannot
    // pass for one that did.
    let seenAfterAwait = -1;
    def.effects = rawEffects({
      later: async (_a, ctx) => {
        ctx.dispatch({ type: 'increment' });
        await Promise.resolve();
        // `ctx.state` is a getter, so this read after the await gives the state as folded by then:
        // 0, plus the increment dispatched above, makes 1.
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
    // The throw happens inside the dispatch call itself; `runEffect` catches and logs it, so the
    // caller sees nothing.
    expect(() => store.dispatch({ type: 'throws' })).not.toThrow();
    store.dispatch({ type: 'rejects' });
    // Waits for both async effects; before this, neither the value read after the await nor the
    // logged rejection is there.
    await store.idle();
    expect(seenAfterAwait).toBe(1);
    store.dispatch({ type: 'increment' });
    expect(store.getState().counter.value).toBe(2);
    // The synchronous failure comes first because it is logged during its dispatch, the rejection
    // only in a later microtask. Only the first argument of each call is compared; the error is
    // passed separately.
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
    // The counter's effect gets only its own part of the page state, and the row's effect gets the
    // index it was dispatched from next to its item.
    expect(seen).toEqual([{ value: 0 }, [1, { type: 'item', label: 'b', taps: 0 }]]);
  });

  it('get the navigator and the page parameters', async () => {
    const navigator = createFakeNavigator();
    // Prepares the answer before the effect pushes, so that its await on `push` resolves with
    // 'done'.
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
