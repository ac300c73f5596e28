/** Ionic overlays that can stand above the pages (toasts are not modal and never take a back press). */
const OVERLAY_TAGS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover, ion-select-modal';

interface OverlayElement extends HTMLElement {
  presented?: boolean;
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay the user sees on top, if any. */
export function topOverlay(doc: Document = document): OverlayElement | null {
  let top: OverlayElement | null = null;
  for (const el of doc.querySelectorAll<OverlayElement>(OVERLAY_TAGS)) {
    const shown = el.presented ?? !el.classList.contains('overlay-hidden');
    if (!shown) continue;
    if (!top || (el.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) top = el;
  }
  return top;
}

/**
 * Gives a back press to the top overlay. True when an overlay took it: dismissed, or kept
 * because it refuses to be dismissed that way (a hint dialog, the progress dialog).
 */
export function backToOverlay(doc: Document = document): boolean {
  const overlay = topOverlay(doc);
  if (!overlay) return false;
  if (overlay.backdropDismiss !== false) void overlay.dismiss?.(undefined, 'backdrop');
  return true;
}

/** Removes every overlay and toast at once: what a previous launch had open goes with it. */
export function removeOverlays(doc: Document = document): void {
  for (const el of doc.querySelectorAll(`${OVERLAY_TAGS}, ion-toast`)) el.remove();
}
