/**
 * Bottom sheets of the feedback form: Ionic modals drawn at the bottom of the screen at their
 * content's height, in the card colour with rounded top corners. Loaded with the first sheet.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import './sheet.css';

defineModal();

export interface Sheet {
  /** Resolves when the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
  close(): Promise<void>;
}

/** Presents `content` in a sheet; a tap on the backdrop or the back button closes it. */
export async function openSheet(content: HTMLElement, label: string, className: string): Promise<Sheet> {
  content.classList.add('orv-sheet-content');
  const modal = await modalController.create({
    component: content,
    cssClass: ['orv-sheet', className],
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': label },
  });
  const closed = modal.onDidDismiss().then(() => undefined);
  await modal.present();
  return {
    closed,
    close: async () => {
      await modal.dismiss();
    },
  };
}
