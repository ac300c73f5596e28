/** How near the end of the list counts as having reached it. */
export const END_THRESHOLD_PX = 15;
/** How far a finger must drag up while the end is in view to count as a pull-up. */
export const PULL_PX = 40;

// Keys that move a focused list towards its end.
const TOWARDS_END = new Set(['End', 'PageDown', 'ArrowDown', ' ']);

export interface LoadMoreWatch {
  /** A load the user asked for in so many words (the retry button): it uses up the gesture. */
  loadNow(): void;
  stop(): void;
}

function atEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_THRESHOLD_PX;
}

/**
 * The load-more trigger of a list that scrolls in `scroller`: `load` is called when the user
 * takes the list to its end (a scroll, a fling, the End key) or pushes on at the end (a wheel
 * turn or an upward drag on a list that is already there or too short to scroll). `load`
 * returns whether it started a load.
 *
 * Only the user's own gestures count: after a page is appended the list settles with scroll
 * events of its own (a fling still running, rows measured), and those must not start another
 * load. A gesture (touch, wheel, pointer, key) allows one load; the next needs a new gesture.
 */
export function watchLoadMore(scroller: HTMLElement, load: () => boolean): LoadMoreWatch {
  let intended = false;
  let dragFrom: number | null = null;

  const tryLoad = () => {
    if (intended && atEnd(scroller) && load()) intended = false;
  };
  const intend = () => {
    intended = true;
  };
  const onWheel = (event: WheelEvent) => {
    intended = true;
    if (event.deltaY > 0) tryLoad();
  };
  const onTouchStart = (event: TouchEvent) => {
    intended = true;
    dragFrom = event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (dragFrom === null || !touch || dragFrom - touch.clientY < PULL_PX) return;
    dragFrom = null;
    tryLoad();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    intended = true;
    // At the end already the key scrolls nothing: look once the browser has moved the list.
    if (TOWARDS_END.has(event.key)) requestAnimationFrame(tryLoad);
  };

  const listeners: [string, EventListener][] = [
    ['scroll', tryLoad],
    ['wheel', onWheel as EventListener],
    ['touchstart', onTouchStart as EventListener],
    ['touchmove', onTouchMove as EventListener],
    ['pointerdown', intend],
    ['keydown', onKeyDown as EventListener],
  ];
  // Captured: the rows may stop the events' propagation (a long press does).
  for (const [type, listener] of listeners) {
    scroller.addEventListener(type, listener, { capture: true, passive: true });
  }
  return {
    loadNow() {
      if (load()) intended = false;
    },
    stop() {
      for (const [type, listener] of listeners)
        scroller.removeEventListener(type, listener, { capture: true });
    },
  };
}
