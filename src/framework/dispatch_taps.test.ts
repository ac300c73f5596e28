/*
 * Tests when a view's action is held back because an earlier run of its effect has not ended.
 * Handlers note their start synchronously and then wait on a gate, so a test can dispatch again
 * while a run is surely open. Releasing the gate lets those runs settle, which `store.idle()`
 * needs in order to resolve.
 */
import { describe, expect, it } from 'vitest';
import { defineActions, eachTime, effectTable, noPayload, payload } from './actions';
import { definePage } from './index';
import { createPageStore } from './store';

const taps = defineActions('TapAction', {
  send: payload<string>(),
  other: noPayload,
  typed: payload<string>(),
  relay: payload<string>(),
});

/** Work the test finishes by hand, one release per started run. */
function gate() {
  const releases: (() => void)[] = [];
  return {
    wait: () => new Promise<void>((resolve) => releases.push(resolve)),
    // `splice(0)` empties the list while handing over its content, so each release is called once
    // and a run started later waits for the next call.
    releaseAll: () => releases.splice(0).forEach((release) => release()),
  };
}

function tapPage() {
  const started: string[] = [];
  const work = gate();
  // Makes a handler that notes its name and payload before its first await, so the entry is there
  // as soon as `dispatch` returns. Without a payload the entry is the bare name: `other`, but
  // `send a`.
  const run = (name: string) => async (value: string | void) => {
    started.push(value === undefined ? name : `${name} ${value}`);
    await work.wait();
  };
  const def = definePage<object>({
    name: 'TapPage',
    initState: () => ({}),
    view: () => null,
    effects: effectTable<object>()(taps, {
      send: run('send'),
      other: run('other'),
      typed: eachTime(run('typed')),
      // An effect passing work on: what an effect dispatches is never held back.
      relay: (value, ctx) => {
        // Both dispatches come from an effect and go straight to `runEffect`, past the check for a
        // running one. Hence `send x` twice, though the first is still at the gate.
        ctx.dispatch(taps.creators.onSend(value));
        ctx.dispatch(taps.creators.onSend(value));
      },
    }),
  });
  return { def, started, work };
}

describe("a view's action whose effect is still running", () => {
  it.each([
    {
      case: 'the same action twice starts it once',
      dispatches: [taps.creators.onSend('a'), taps.creators.onSend('b')],
      started: ['send a'],
    },
    {
      case: 'another action still starts',
      dispatches: [taps.creators.onSend('a'), taps.creators.onOther()],
      started: ['send a', 'other'],
    },
    {
      case: 'an effect marked eachTime starts every time',
      dispatches: [taps.creators.onTyped('1'), taps.creators.onTyped('12')],
      started: ['typed 1', 'typed 12'],
    },
    {
      case: 'an effect dispatching is never held back',
      dispatches: [taps.creators.onRelay('x')],
      started: ['send x', 'send x'],
    },
  ])('$case', async ({ dispatches, started: expected }) => {
    const { def, started, work } = tapPage();
    const store = createPageStore(def);
    for (const action of dispatches) store.dispatch(action);
    // Checked before the gate opens: once a run has ended, the same action would be free to start
    // again.
    expect(started).toEqual(expected);
    work.releaseAll();
    await store.idle();
  });

  it('starts again once the earlier run has ended, also when it failed', async () => {
    let runs = 0;
    const def = definePage<object>({
      name: 'FailingPage',
      initState: () => ({}),
      view: () => null,
      effects: effectTable<object>()(taps, {
        send: async () => {
          runs++;
          await Promise.resolve();
          throw new Error('refused');
        },
      }),
    });
    const store = createPageStore(def);
    store.dispatch(taps.creators.onSend('a'));
    // The failed run must settle first, as its type is cleared only then; a second dispatch before
    // that would be dropped and `runs` would stay 1.
    await store.idle();
    store.dispatch(taps.creators.onSend('a'));
    await store.idle();
    expect(runs).toBe(2);
  });

  it('waits in the queue like any other while the effects load, and is then held back as well', async () => {
    const { def, started, work } = tapPage();
    const table = def.effects;
    // Giving the effects as an async function makes them arrive after the store exists, so the two
    // dispatches below are queued rather than run.
    const store = createPageStore({ ...def, effects: async () => table as never });
    store.dispatch(taps.creators.onSend('a'));
    store.dispatch(taps.creators.onSend('b'));
    await store.ready;
    // The queued actions keep their source, a view, so on replay `send a` starts and `send b`
    // meets it still running and is dropped.
    expect(started).toEqual(['send a']);
    work.releaseAll();
    await store.idle();
  });
});
