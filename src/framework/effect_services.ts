/**
 * What an effect context holds by default beyond the store: the real toast, the dialogs and
 * the catalogue, and a navigator that says clearly that none was given.
 */
import { showToast } from '../common/toast';
import type { Navigator } from '../common/navigator';
import type { DialogsApi } from './types';

type DialogsModule = typeof import('../utils/dialogs');

// The dialogs (and Ionic's overlays behind them) load with the first dialog an effect opens,
// never with the page's first paint.
let dialogsModule: Promise<DialogsModule> | null = null;
function dialogs(): Promise<DialogsApi> {
  dialogsModule ??= import('../utils/dialogs').catch((error: unknown) => {
    dialogsModule = null;
    throw error;
  });
  return dialogsModule.then((m) => m.Dialogs);
}

export const defaultDialogs: DialogsApi = {
  showHintDialog: async (title, content) => (await dialogs()).showHintDialog(title, content),
  showWidgetDialog: async (title, content) => (await dialogs()).showWidgetDialog(title, content),
  showListTitle: async (title, options) => (await dialogs()).showListTitle(title, options),
  showProgress: async (options) => (await dialogs()).showProgress(options),
  warningDialog(message, onConfirm, onCancel, options) {
    const dialog = dialogs().then((d) => d.warningDialog(message, onConfirm, onCancel, options));
    return {
      present: async () => (await dialog).present(),
      dismiss: async () => (await dialog).dismiss(),
    };
  },
};

export const defaultToast = showToast;

/** A navigator for stores made without one: any use says what is missing. */
export function missingNavigator(pageName: string): Navigator {
  const fail = (): never => {
    throw new Error(
      `${pageName} was created without a navigator: pass one in createPageStore's options ` +
        '(tests: createFakeNavigator() from navigation/fake_navigator)',
    );
  };
  return { push: fail, pop: fail, popUntil: fail, closeModule: fail, canPop: fail, routes: fail };
}

/**
 * What the effects of a page that has left get instead: their late results must not show on
 * whatever page is there now, nor move the stack. Dialogs read as dismissed, a push as a page
 * popped without a result.
 */
export const departed: { toast: typeof showToast; dialogs: DialogsApi; navigator: Navigator } = {
  toast: () => {},
  dialogs: {
    showHintDialog: async () => {},
    showWidgetDialog: async () => undefined,
    showListTitle: async () => undefined,
    showProgress: async () => ({ hide: async () => {} }),
    warningDialog: () => ({ present: async () => {}, dismiss: async () => {} }),
  },
  navigator: {
    push: async () => undefined,
    pop: () => {},
    popUntil: () => {},
    closeModule: () => {},
    canPop: () => false,
    routes: () => [],
  },
};
