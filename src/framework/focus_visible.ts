/**
 * Keyboard focus for the toolkit's controls. Ionic draws the focus ring of its alert buttons,
 * toggles and inputs only while their element has the `ion-focused` class, which its `ion-app`
 * sets; the module has no `ion-app`, so this does the same: a focus reached by a navigation key
 * marks the focusable elements on the focus path, a touch or a mouse press clears the marks.
 */
const FOCUSED = 'ion-focused';
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowDown',
  'ArrowUp',
  'ArrowLeft',
  'ArrowRight',
  'Space',
  ' ',
  'Enter',
  'Escape',
  'Home',
  'End',
  'Shift',
]);

export function startFocusVisible(doc: Document = document): () => void {
  let marked: Element[] = [];
  let byKeyboard = false;
  const mark = (elements: Element[]) => {
    for (const el of marked) el.classList.remove(FOCUSED);
    for (const el of elements) el.classList.add(FOCUSED);
    marked = elements;
  };
  const onKey = (event: KeyboardEvent) => {
    byKeyboard = NAVIGATION_KEYS.has(event.key);
    if (!byKeyboard) mark([]);
  };
  const onPointer = () => {
    byKeyboard = false;
    mark([]);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!byKeyboard) return;
    mark(
      event
        .composedPath()
        .filter(
          (node): node is Element => node instanceof Element && node.classList.contains('ion-focusable'),
        ),
    );
  };
  const onFocusOut = () => {
    if (doc.activeElement === doc.body) mark([]);
  };
  doc.addEventListener('keydown', onKey);
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  doc.addEventListener('touchstart', onPointer, { passive: true });
  doc.addEventListener('mousedown', onPointer);
  return () => {
    doc.removeEventListener('keydown', onKey);
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
    doc.removeEventListener('touchstart', onPointer);
    doc.removeEventListener('mousedown', onPointer);
  };
}
