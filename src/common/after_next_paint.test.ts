/*
 * Checks on a fake clock that a callback waits for the painted frame, falls back to the 200 ms
 * timer when no frame comes, and stays silent once cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('calls back once, after the next frame or after 200 ms without one, and not once cancelled', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    const painted = vi.fn();
    afterNextPaint(painted);
    vi.advanceTimersByTime(16);
    expect(painted).not.toHaveBeenCalled();
    // The frame callback at 16 ms queues a zero-delay task, which the fake clock makes due one
    // millisecond later, so `painted` runs at 17 ms.
    vi.advanceTimersByTime(1);
    expect(painted).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(painted).toHaveBeenCalledTimes(1);

    vi.stubGlobal('requestAnimationFrame', () => 1);
    const hidden = vi.fn();
    afterNextPaint(hidden);
    vi.advanceTimersByTime(200);
    expect(hidden).toHaveBeenCalledTimes(1);

    const left = vi.fn();
    afterNextPaint(left)();
    vi.advanceTimersByTime(500);
    expect(left).not.toHaveBeenCalled();
  });
});
