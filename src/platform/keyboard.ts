/**
 * The soft keyboard. In a WebView it is open while a text field has the focus, so hiding it
 * is taking the focus away; the same works in the simulator and in a desktop browser.
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * For a page's body: a tap that lands outside every text field (and its label) hides the
 * keyboard, as a tap beside the keyboard does in a native form.
 */
export function hideKeyboardOnTapOutside(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, label, [contenteditable="true"]')) return;
  hideKeyboard();
}
