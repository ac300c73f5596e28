/*
 * Checks that an effect whose answer comes after its page's store was disposed reaches neither the
 * screen nor the navigator, and that `ctx.exclusive` ignores a second start while the first runs.
 * Each test dispatches the one `check` action, holds its work open with a promise it resolves by
 * hand, and awaits `store.idle()` so that the effect has ended before the final checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../navigation/fake_navigator';
import { defineActions, effectTable, noPayload } from './actions';
import { createPageStore } from './store';
import { definePage } from './index';
import type { DialogsApi } from './types';

const actions = defineActions('LateAction', { check: noPayload });

/** A page whose effect answers only once the test releases it. */
function latePage() {
  let release: () => void = () => {};
  // The executor runs at once, so `release` already holds the resolver when it is returned below.
  const answered = new Promise<void>((resolve) => (release = resolve));
  const def = definePage<object>({
    name: 'LatePage',
    initState: () => ({}),
    view: () => null,
    effects: effectTable<object>()(actions, {
      async check(_payload, ctx) {
        await answered;
        ctx.toast('late text');
        await ctx.dialogs.showHintDialog('late', 'dialog');
        await ctx.navigator.push('about');
      },
    }),
  });
  return { def, release };
}

describe('effects of a page that has left', () => {
  it('show nothing and move no page when their answer comes late', async () => {
    const toast = vi.fn();
    const showHintDialog = vi.fn(async () => {});
    const navigator = createFakeNavigator();
    const { def, release } = latePage();
    const store = createPageStore(def, null, {
      navigator,
      toast,
      dialogs: { showHintDialog } as unknown as DialogsApi,
    });
    store.dispatch(actions.creators.onCheck());
    // The order matters: the effect is suspended at its await when the page leaves, so all three
    // screen calls come after the disposal.
    store.dispose();
    release();
    await store.idle();
    expect(toast).not.toHaveBeenCalled();
    expect(showHintDialog).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });

  it('while the page is there, the same effect reaches the screen', async () => {
    const toast = vi.fn();
    const navigator = createFakeNavigator();
    const { def, release } = latePage();
    const store = createPageStore(def, null, {
      navigator,
      toast,
      dialogs: { showHintDialog: async () => {} } as unknown as DialogsApi,
    });
    store.dispatch(actions.creators.onCheck());
    release();
    await store.idle();
    expect(toast).toHaveBeenCalledWith('late text');
    expect(navigator.calls).toHaveLength(1);
  });
});

describe('exclusive work', () => {
  it('a second start while the first is running does nothing; after it ends, one may start again', async () => {
    const started: string[] = [];
    let finish: () => void = () => {};
    // Each start replaces `finish`, so calling it ends the work started last.
    const work = (name: string) => () => {
      started.push(name);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const def = definePage<object>({
      name: 'TapPage',
      initState: () => ({}),
      view: () => null,
      effects: effectTable<object>()(actions, {
        // The label is computed at every dispatch, even an ignored one: the second dispatch builds
        // `check 2` but never runs it, so the third, with one start recorded, builds `check 2`
        // again.
        check: (_payload, ctx) => ctx.exclusive('check', work(`check ${started.length + 1}`)),
      }),
    });
    const store = createPageStore(def, null, { navigator: createFakeNavigator() });
    store.dispatch(actions.creators.onCheck());
    store.dispatch(actions.creators.onCheck());
    expect(started).toEqual(['check 1']);
    finish();
    // The first work must have settled before the next dispatch, or that one would be ignored too.
    await store.idle();
    store.dispatch(actions.creators.onCheck());
    expect(started).toEqual(['check 1', 'check 2']);
    finish();
    await store.idle();
  });
});
