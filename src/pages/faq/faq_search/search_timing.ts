// User Timing entries that the bench reads: how long the index took, each keystroke's search
// alone, until its results were drawn (the work of the keystroke), and until they were painted.
export const INDEX_MEASURE = 'faq-search-index';
export const KEYSTROKE_MEASURE = 'faq-search-keystroke';
export const FIND_MEASURE = 'faq-search-find';
export const RENDER_MEASURE = 'faq-search-rendered';
const KEYSTROKE_START = 'faq-search-keystroke-start';

/** Runs one keystroke's search, timed from here until its results are painted. */
export function timedSearch<T>(find: () => T): T {
  const start = performance.mark(KEYSTROKE_START).startTime;
  const found = find();
  performance.measure(FIND_MEASURE, { start, end: performance.now() });
  return found;
}

/** Runs `work` once the browser has painted the frame being prepared. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function measureSince(name: string, clear: boolean): void {
  if (performance.getEntriesByName(KEYSTROKE_START, 'mark').length === 0) return;
  performance.measure(name, KEYSTROKE_START);
  if (clear) performance.clearMarks(KEYSTROKE_START);
}

/** Called once results are in the document, before the browser paints them. */
export function measureKeystrokeRendered(): void {
  measureSince(RENDER_MEASURE, false);
}

/** Called after the frame that shows the results. */
export function measureKeystrokePainted(): void {
  measureSince(KEYSTROKE_MEASURE, true);
}

export function measureIndex(startedAt: number): void {
  performance.measure(INDEX_MEASURE, { start: startedAt, end: performance.now() });
}
