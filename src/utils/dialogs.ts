import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import warningImage from '../assets/images/warning.png';
import { AppLocalizations } from '../i10n/app_localizations';

type Overlays = typeof import('../component/dialog/ionic_overlays');
type AlertElement = Awaited<ReturnType<Overlays['alertController']['create']>>;

let overlays: Promise<Overlays> | null = null;

function loadOverlays(): Promise<Overlays> {
  overlays ??= import('../component/dialog/ionic_overlays').catch((error: unknown) => {
    overlays = null; // a failed chunk load is tried again with the next dialog
    throw error;
  });
  return overlays;
}

/** The alert's message area, which the dialogs fill themselves: text never goes through Ionic's HTML path. */
function messageSlot(alert: AlertElement): HTMLElement {
  const slot = alert.querySelector<HTMLElement>('.alert-message');
  if (!slot) throw new Error('ion-alert rendered no message area');
  return slot;
}

function putText(alert: AlertElement, text: string | null | undefined): void {
  const host = document.createElement('div');
  host.className = 'orv-dialog-text';
  host.textContent = text ?? '';
  messageSlot(alert).appendChild(host);
}

/** Renders a view into the alert's message area; returns the unmount. */
function putView(alert: AlertElement, content: ReactNode): () => void {
  const host = document.createElement('div');
  host.className = 'orv-dialog-view';
  messageSlot(alert).appendChild(host);
  const root = createRoot(host);
  // drawn before the alert is presented, so that it opens at its final size
  flushSync(() => root.render(content));
  return () => root.unmount();
}

const OPTION_ROLE = 'option-';

let doubleTapsHeld = false;

/**
 * The second tap of a fast double tap on a row lands on the backdrop of the dialog the first tap
 * has just opened, and would close it again. A click that the browser counts as the second of a
 * series (`detail` 2 or more, for taps as for clicks) never reaches a dialog's backdrop; a single
 * tap outside still closes the dialog.
 */
function holdDoubleTapsOnBackdrops(): void {
  if (doubleTapsHeld || typeof document === 'undefined') return;
  doubleTapsHeld = true;
  document.addEventListener(
    'click',
    (event) => {
      if (event.detail < 2) return;
      const onBackdrop = event
        .composedPath()
        .some((node) => node instanceof Element && node.localName === 'ion-backdrop');
      if (!onBackdrop) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** Presents an alert that a single tap outside closes. */
async function presentTapSafe(alert: AlertElement): Promise<void> {
  holdDoubleTapsOnBackdrops();
  await alert.present();
}

export interface ProgressDialog {
  /** Closes this dialog; does nothing once it is closed (also when the user closed it). */
  hide(): Promise<void>;
}

export interface WarningDialog {
  present(): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * The module's dialogs. Texts are the caller's and the catalogue's; every dialog resolves
 * when it has closed, and never closes another overlay.
 */
export const Dialogs = {
  /**
   * An alert with a title, a text and one "Confirm". Neither a tap outside it nor the back
   * button closes it; resolves when "Confirm" has closed it.
   */
  async showHintDialog(title: string, content: string | null | undefined): Promise<void> {
    const { alertController } = await loadOverlays();
    const alert = await alertController.create({
      header: title,
      backdropDismiss: false,
      cssClass: 'orv-dialog orv-hint-dialog',
      buttons: [{ text: AppLocalizations.of().confirm, role: 'confirm' }],
    });
    putText(alert, content);
    await alert.present();
    await alert.onDidDismiss();
  },

  /** An alert with a title, a text or view and "Cancel" (false) / "Confirm" (true); a tap outside gives undefined. */
  async showWidgetDialog(title: string, content: string | ReactNode): Promise<boolean | undefined> {
    const { alertController } = await loadOverlays();
    const s = AppLocalizations.of();
    const alert = await alertController.create({
      header: title,
      backdropDismiss: true,
      cssClass: 'orv-dialog orv-widget-dialog',
      buttons: [
        { text: s.cancel, role: 'cancel' },
        { text: s.confirm, role: 'confirm' },
      ],
    });
    const unmount = typeof content === 'string' ? (putText(alert, content), null) : putView(alert, content);
    try {
      await presentTapSafe(alert);
      const { role } = await alert.onDidDismiss();
      return role === 'confirm' ? true : role === 'cancel' ? false : undefined;
    } finally {
      unmount?.();
    }
  },

  /** A list dialog with a title and one entry per option, in order: the tapped entry's index; a tap outside gives undefined. */
  async showListTitle(title: string, options: readonly string[]): Promise<number | undefined> {
    const { alertController } = await loadOverlays();
    const alert = await alertController.create({
      header: title,
      backdropDismiss: true,
      cssClass: 'orv-dialog orv-list-dialog',
      buttons: options.map((text, index) => ({ text, role: OPTION_ROLE + index })),
    });
    await presentTapSafe(alert);
    const { role } = await alert.onDidDismiss();
    if (!role?.startsWith(OPTION_ROLE)) return undefined;
    const index = Number(role.slice(OPTION_ROLE.length));
    return Number.isInteger(index) && index >= 0 && index < options.length ? index : undefined;
  },

  /**
   * Builds, without showing, the warning alert: the warning picture, the message, "Confirm"
   * running `onConfirm` and "Cancel" running `onCancel`; either button then closes it (with
   * `keepOpenOnConfirm`, "Confirm" leaves it open), and a tap outside counts as "Cancel". The
   * caller presents it (and may dismiss it at any time, before or after presenting, without
   * running either action).
   */
  warningDialog(
    message: string,
    onConfirm: () => void,
    onCancel: () => void,
    { keepOpenOnConfirm = false }: { keepOpenOnConfirm?: boolean } = {},
  ): WarningDialog {
    let built: Promise<AlertElement> | null = null;
    let dismissed = false;
    const build = () =>
      (built ??= loadOverlays().then(async ({ alertController }) => {
        const s = AppLocalizations.of();
        const alert = await alertController.create({
          backdropDismiss: true,
          cssClass: 'orv-dialog orv-warning-dialog',
          // It has no title: the message names it for screen readers.
          htmlAttributes: { 'aria-label': message },
          buttons: [
            {
              text: s.confirm,
              role: 'confirm',
              cssClass: 'orv-warning-confirm',
              // Ionic keeps an alert open when a button's handler returns false.
              handler: () => {
                onConfirm();
                return keepOpenOnConfirm ? false : undefined;
              },
            },
            // Ionic runs the cancel button's handler for the button and for a tap outside
            {
              text: s.cancel,
              role: 'cancel',
              cssClass: 'orv-warning-cancel',
              handler: () => void onCancel(),
            },
          ],
        });
        const image = document.createElement('img');
        image.className = 'orv-warning-image';
        image.src = warningImage;
        image.alt = '';
        image.width = 48;
        image.height = 48;
        alert.querySelector('.alert-head')?.prepend(image);
        // Without a heading the alert has no name of its own: the message names it.
        alert.querySelector('.alert-wrapper')?.setAttribute('aria-label', message);
        putText(alert, message);
        return alert;
      }));
    return {
      async present() {
        if (dismissed) return;
        const alert = await build();
        if (!dismissed) await presentTapSafe(alert);
      },
      async dismiss() {
        dismissed = true;
        if (built) await (await built).dismiss();
      },
    };
  },

  /**
   * The modal progress dialog with "Loading...". Resolves once it is shown. A tap outside
   * closes it only when `dismissible`; `hide` closes this dialog alone and is safe to call
   * twice, after the user closed it, or while it is still opening.
   */
  async showProgress({ dismissible = false }: { dismissible?: boolean } = {}): Promise<ProgressDialog> {
    const { loadingController } = await loadOverlays();
    const loading = await loadingController.create({
      message: AppLocalizations.of().loading,
      backdropDismiss: dismissible,
      spinner: 'circular',
      cssClass: 'orv-progress-dialog',
    });
    const presenting = loading.present();
    let hiding: Promise<void> | null = null;
    const hide = () =>
      (hiding ??= presenting
        .catch(() => undefined)
        .then(() => loading.dismiss())
        .then(() => undefined));
    await presenting;
    return { hide };
  },
};
