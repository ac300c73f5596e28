import { useEffect, useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;
/** How long after the lift a click still counts as the same touch. */
const LIFT_GRACE_MS = 400;

/**
 * After a long press has opened something (a dialog), the same touch must not act on it: a
 * WebView may turn the lift into a click on whatever now lies under the finger, such as the
 * dialog's backdrop. Swallows the first click until shortly after the pointer is lifted.
 */
function swallowClickOfThisTouch(): void {
  let grace: ReturnType<typeof setTimeout> | null = null;
  const done = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerup', onLift, true);
    window.removeEventListener('pointercancel', onLift, true);
    if (grace !== null) clearTimeout(grace);
  };
  const onClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const onLift = () => {
    if (grace === null) grace = setTimeout(done, LIFT_GRACE_MS);
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerup', onLift, true);
  window.addEventListener('pointercancel', onLift, true);
}

/** Pointer handlers that call `onLongPress` once a press has been held still long enough. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const callback = useRef(onLongPress);

  useEffect(() => {
    callback.current = onLongPress;
  }, [onLongPress]);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  };

  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancel();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        origin.current = null;
        swallowClickOfThisTouch();
        callback.current();
      }, HOLD_MS);
    },
    onPointerMove(event: PointerEvent) {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The WebView's own long-press menu would cover the dialog.
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
  };
}
