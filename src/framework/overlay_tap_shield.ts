/**
 * Taps that land while a dialog or sheet is closing. Ionic plays an overlay's leave animation
 * with its pointer events switched off, so a quick second tap on a dialog's button would fall
 * through to the page beneath, onto whatever sits under that button. Until every closing
 * overlay is gone, such taps are swallowed before anything sees them, and so is the rest of a
 * press that began meanwhile (its click may come after the overlay has left).
 */
const OVERLAYS = ['ionAlert', 'ionActionSheet', 'ionLoading', 'ionModal', 'ionPopover'];
const PRESS_STARTS = ['pointerdown', 'mousedown', 'touchstart'];
const PRESS_ENDS = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'contextmenu'];

export function startOverlayTapShield(doc: Document = document): () => void {
  const closing = new Set<EventTarget>();
  let pressSwallowed = false;

  const anyClosing = () => {
    // An overlay taken away without its last event (a new launch removes them) holds nothing up.
    for (const overlay of closing) if (!(overlay as Node).isConnected) closing.delete(overlay);
    return closing.size > 0;
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPressStart = (event: Event) => {
    pressSwallowed = anyClosing();
    if (pressSwallowed) swallow(event);
  };
  const onPressEnd = (event: Event) => {
    if (pressSwallowed || anyClosing()) swallow(event);
  };
  const onWillDismiss = (event: Event) => {
    if (event.target) closing.add(event.target);
  };
  const onDidDismiss = (event: Event) => {
    if (event.target) closing.delete(event.target);
  };

  const listeners: [string, (event: Event) => void][] = [
    ...PRESS_STARTS.map((type) => [type, onPressStart] as [string, (event: Event) => void]),
    ...PRESS_ENDS.map((type) => [type, onPressEnd] as [string, (event: Event) => void]),
    ...OVERLAYS.map((name) => [`${name}WillDismiss`, onWillDismiss] as [string, (event: Event) => void]),
    ...OVERLAYS.map((name) => [`${name}DidDismiss`, onDidDismiss] as [string, (event: Event) => void]),
  ];
  const options = { capture: true, passive: false };
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, options);
  };
}
