/*
 * Drives the crop page through a page store with a fake navigator, recorded toasts and recorded
 * progress dialogs. Each test dispatches actions, waits for the store to go idle and then compares
 * what was recorded. No cropper reports a selection here, so the crop key's area stays null and
 * Done ends before anything is decoded or uploaded.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore } from '../../framework';
import type { DialogsApi } from '../../framework/types';
import { createFakeNavigator } from '../../navigation/fake_navigator';
import { CropImageActionCreator } from './action';
import page from './page';

/** Dialogs that record the progress dialogs shown and whether each was hidden. */
function recordingDialogs() {
  // Gets one entry per call of showProgress, flipped to true when that dialog's hide runs, so both
  // the number of dialogs and their cleanup can be checked.
  const progress: { hidden: boolean }[] = [];
  const dialogs = {
    async showProgress() {
      const shown = { hidden: false };
      progress.push(shown);
      return { hide: async () => void (shown.hidden = true) };
    },
  } as unknown as DialogsApi;
  return { dialogs, progress };
}

function open(params: Record<string, unknown> | null) {
  const navigator = createFakeNavigator();
  const toasts: [string, number | undefined][] = [];
  const { dialogs, progress } = recordingDialogs();
  const store = createPageStore(page, params, {
    navigator,
    dialogs,
    toast: (text, ms) => toasts.push([text, ms]),
  });
  return { store, navigator, toasts, progress };
}

describe('the crop screen', () => {
  it('goes back without a result', async () => {
    const { store, navigator, toasts } = open({ file: new File(['x'], 'IMG_1.jpg') });
    store.dispatch(CropImageActionCreator.onBack());
    await store.idle();
    expect(navigator.calls).toEqual([{ method: 'pop', result: undefined }]);
    expect(toasts).toEqual([]);
  });

  it('with no picture on screen, Done says so for 1.5 s, hides its progress and stays open', async () => {
    const { store, navigator, toasts, progress } = open(null);
    store.dispatch(CropImageActionCreator.onCrop());
    await store.idle();
    expect(toasts).toEqual([['Crop image failure!', 1500]]);
    expect(progress).toEqual([{ hidden: true }]);
    expect(navigator.calls).toEqual([]);
  });

  it('a second Done while the first is at work starts nothing', async () => {
    const { store, progress } = open(null);
    store.dispatch(CropImageActionCreator.onCrop());
    // The first press has set the working flag before it first waits, so this one returns at the
    // guard without opening a dialog.
    store.dispatch(CropImageActionCreator.onCrop());
    await store.idle();
    expect(progress).toHaveLength(1);
  });
});
