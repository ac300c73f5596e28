/**
 * Calls back once the next frame has been painted: what the callback starts (a chunk to fetch
 * and run, the links it adds to the document) never holds up that paint. Also after a while
 * where frames are not drawn (a hidden view). Calls back once; the returned function cancels.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const cancel = () => {
    clearTimeout(timer);
    if (task !== undefined) clearTimeout(task);
    if (frame) cancelAnimationFrame(frame);
  };
  const run = () => {
    cancel();
    callback();
  };
  const timer = setTimeout(run, 200);
  // A task queued from the frame's callbacks runs after that frame's paint.
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
  return cancel;
}

/** `afterNextPaint` as a promise, for code that waits for the paint. */
export function nextPaint(): Promise<void> {
  return new Promise((painted) => afterNextPaint(painted));
}
