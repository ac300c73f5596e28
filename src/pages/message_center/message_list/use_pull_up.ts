import { useEffect, useRef } from 'react';

/** How far a finger must drag up past the end of the list to count as a pull-up. */
const PULL_PX = 40;

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * A pull-up past the end of the list (a drag or a wheel turn while the end is in view). The
 * scroll-triggered footer never fires when the list is too short to scroll, so this covers that
 * case, and an end already reached.
 */
export function usePullUp(scroller: HTMLElement | null, onPullUp: () => void): void {
  const callback = useRef(onPullUp);
  useEffect(() => {
    callback.current = onPullUp;
  }, [onPullUp]);

  useEffect(() => {
    if (!scroller) return;
    let startY: number | null = null;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && atBottom(scroller)) callback.current();
    };
    const onTouchStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 ? event.touches[0]!.clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch || startY - touch.clientY < PULL_PX || !atBottom(scroller)) return;
      startY = null;
      callback.current();
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller]);
}
