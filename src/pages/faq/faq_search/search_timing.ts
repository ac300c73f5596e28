// User Timing entries that the bench reads: how long the index took, and each keystroke's search
// until its results were painted.
export const INDEX_MEASURE = 'faq-search-index';
export const KEYSTROKE_MEASURE = 'faq-search-keystroke';
const KEYSTROKE_START = 'faq-search-keystroke-start';

export function markKeystroke(): void {
  performance.mark(KEYSTROKE_START);
}

/** Called once results are committed: measured after the frame that shows them. */
export function measureKeystrokePainted(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (performance.getEntriesByName(KEYSTROKE_START, 'mark').length === 0) return;
      performance.measure(KEYSTROKE_MEASURE, KEYSTROKE_START);
      performance.clearMarks(KEYSTROKE_START);
    }, 0),
  );
}

export function measureIndex(startedAt: number): void {
  performance.measure(INDEX_MEASURE, { start: startedAt, end: performance.now() });
}
