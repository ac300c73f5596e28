/*
 * Tests that `withProgress` keeps a progress dialog up exactly around the work it is given. The
 * work travels as the action's payload, and the page's effect reports the outcome together with
 * the number of dialogs open at that moment.
 */
import { describe, expect, it } from 'vitest';
import { TestDialogs } from '../testing/page_test';
import { defineActions, effectTable, payload } from './actions';
import { definePage } from './index';
import { createPageStore } from './store';
import type { EffectContext } from './types';

describe('withProgress', () => {
  const progress = defineActions('ProgressAction', { work: payload<() => Promise<string>>() });

  function progressPage(dialogs: TestDialogs, reported: string[]) {
    return definePage<object>({
      name: 'ProgressPage',
      initState: () => ({}),
      view: () => null,
      effects: effectTable<object>()(progress, {
        work: async (work, ctx: EffectContext<object>) => {
          try {
            // `withProgress` awaits the dialog's `hide()` before it returns or rethrows, so the
            // count read on either path below is already 0.
            const result = await ctx.withProgress(work);
            reported.push(`${result} with ${dialogs.openProgress} dialogs up`);
          } catch (error) {
            reported.push(`${String(error)} with ${dialogs.openProgress} dialogs up`);
          }
        },
      }),
    });
  }

  it.each([
    { case: 'a result', work: async () => 'done', reported: 'done with 0 dialogs up' },
    {
      case: 'a throw',
      work: async () => {
        throw new Error('no network');
      },
      reported: 'Error: no network with 0 dialogs up',
    },
  ])('shows the dialog while the work runs and hides it before $case is reported', async (c) => {
    const dialogs = new TestDialogs();
    const reported: string[] = [];
    const store = createPageStore(progressPage(dialogs, reported), null, { dialogs });
    let upWhileWorking = 0;
    store.dispatch(
      progress.creators.onWork(async () => {
        // Counted from inside the work: `showProgress` has been awaited by then, so one dialog is
        // up.
        upWhileWorking = dialogs.openProgress;
        return c.work();
      }),
    );
    await store.idle();
    expect(upWhileWorking).toBe(1);
    expect(reported).toEqual([c.reported]);
    // One entry in all: the dialog is shown once per call, whether the work succeeds or throws.
    expect(dialogs.shown).toEqual([{ kind: 'progress' }]);
  });
});
