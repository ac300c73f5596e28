// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchLoadMore, type LoadMoreWatch } from './load_more';

/** A list 1,000 px long in a 400 px window, scrolled to `top`. */
function list(top: number, height = 1000) {
  const scroller = document.createElement('div');
  // jsdom does no layout and would report 0 for both heights, so they are defined by hand. With
  // these numbers the end is reached from scrollTop 585, as 585 + 400 = 1000 - 15.
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => height });
  scroller.scrollTop = top;
  return scroller;
}

function touch(type: string, clientY: number): Event {
  // The touch handlers read only the touches list and its clientY, so a plain Event carrying that
  // list is enough.
  const event = new Event(type);
  Object.defineProperty(event, 'touches', { value: [{ clientY }] });
  return event;
}

/**
 * Frame callbacks run in the order they were requested, so a check the key handler asked for
 * earlier has run once this resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

let watching: LoadMoreWatch | null = null;
afterEach(() => {
  watching?.stop();
  watching = null;
});

function watch(scroller: HTMLElement) {
  // Returning true reports a started load, which uses up the gesture at the first call.
  const load = vi.fn(() => true);
  watching = watchLoadMore(scroller, load);
  return load;
}

describe('watchLoadMore', () => {
  it('loads when the user scrolls to the end, once per gesture', () => {
    const scroller = list(0);
    const load = watch(scroller);
    scroller.dispatchEvent(touch('touchstart', 300));
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    expect(load).not.toHaveBeenCalled();
    // 590 + 400 = 990 passes the limit of 985, while the earlier 300 + 400 = 700 did not.
    scroller.scrollTop = 590;
    scroller.dispatchEvent(new Event('scroll'));
    // The list settling after the append scrolls on its own: no second load.
    scroller.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ignores scrolling to the end that no gesture started', () => {
    const scroller = list(600);
    const load = watch(scroller);
    scroller.dispatchEvent(new Event('scroll'));
    // At 600 the list is already at its end, so the missing gesture is the only thing holding the
    // load back.
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps the gesture while a load is refused (one is running) and uses it once one starts', () => {
    const scroller = list(600);
    let running = true;
    // Reads running at call time, so the same mock first refuses and later accepts.
    const load = vi.fn(() => !running);
    watching = watchLoadMore(scroller, load);
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    running = false;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    // The wheel turn makes the refused call and the first scroll the accepted one; the second
    // scroll finds the gesture used up.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Event, number]>([
    ['a wheel turn down', () => new WheelEvent('wheel', { deltaY: 120 }), 1],
    ['a wheel turn up', () => new WheelEvent('wheel', { deltaY: -120 }), 0],
  ])('at the end of a short list, loads on %s', (_case, event, loads) => {
    // A 300 px list in a 400 px window is at its end without scrolling, so the wheel event itself
    // has to trigger the load.
    const scroller = list(0, 300);
    const load = watch(scroller);
    scroller.dispatchEvent(event());
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it.each([
    [60, 1],
    [20, 0],
  ])('at the end, an upward drag of %i px loads %i times', (distance, loads) => {
    const scroller = list(600);
    const load = watch(scroller);
    scroller.dispatchEvent(touch('touchstart', 300));
    scroller.dispatchEvent(touch('touchmove', 300 - distance));
    // After the 60 px drag this move is ignored, because the drag's start was cleared when it
    // counted. After the 20 px one the total is 25 px, still under the 40 needed.
    scroller.dispatchEvent(touch('touchmove', 300 - distance - 5));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['End', 1],
    ['ArrowDown', 1],
    ['ArrowUp', 0],
  ])('at the end, the %s key loads %i times', async (key, loads) => {
    const scroller = list(600);
    const load = watch(scroller);
    scroller.dispatchEvent(new KeyboardEvent('keydown', { key }));
    // The key handler puts off its check to the next frame, so nothing has been loaded before this
    // wait.
    await frame();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('uses up the gesture with a load asked for at once (a retry)', () => {
    const scroller = list(600);
    const load = watch(scroller);
    scroller.dispatchEvent(new Event('pointerdown'));
    // loadNow calls load without looking at the gesture or the position, then clears the gesture
    // the pointerdown had set, leaving nothing for the scroll.
    watching?.loadNow();
    scroller.dispatchEvent(new Event('scroll'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops watching when told to', () => {
    const scroller = list(600);
    const load = watch(scroller);
    watching?.stop();
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    // The list is at its end and the wheel turns down, which would load if the listeners were
    // still attached.
    expect(load).not.toHaveBeenCalled();
  });
});
