// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { click, render, type Rendered } from '../../../../../component/testing/render';
import { useLongPress } from './use_long_press';

function Card({ onLongPress }: { onLongPress: () => void }) {
  return <div className="card" {...useLongPress(onLongPress)} />;
}

let view: Rendered | null = null;
// Unmounting comes before the real timers return, so that the hook's cleanup clears its timer on
// the same clock that set it.
afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

const pointer = (element: Element, type: string) =>
  act(() => {
    // A MouseEvent has coordinates but no pointerType, so the hook does not take it for a mouse.
    // It must bubble, as React listens at the root.
    element.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 5, clientY: 5 }));
  });

describe('useLongPress', () => {
  it('the click of the touch that fired it reaches nothing; the next tap acts again', () => {
    vi.useFakeTimers();
    const opened = vi.fn();
    const backdropTap = vi.fn();
    view = render(<Card onLongPress={opened} />);
    // Stands outside the React tree, like something opened over the card; the click is caught on
    // the window before it gets here.
    const backdrop = document.createElement('button');
    backdrop.addEventListener('click', backdropTap);
    document.body.appendChild(backdrop);
    const card = view.container.querySelector('.card')!;

    pointer(card, 'pointerdown');
    act(() => void vi.advanceTimersByTime(500));
    expect(opened).toHaveBeenCalledTimes(1);
    pointer(card, 'pointerup');
    click(backdrop);
    expect(backdropTap).not.toHaveBeenCalled();

    // No time has passed since the lift, so it is the first click that ended the swallowing, not
    // the grace period.
    click(backdrop);
    expect(backdropTap).toHaveBeenCalledTimes(1);
    backdrop.remove();
  });

  it('a lift that brings no click leaves later taps alone', () => {
    vi.useFakeTimers();
    const backdropTap = vi.fn();
    view = render(<Card onLongPress={() => {}} />);
    const card = view.container.querySelector('.card')!;
    const other = document.createElement('button');
    other.addEventListener('click', backdropTap);
    document.body.appendChild(other);

    pointer(card, 'pointerdown');
    act(() => void vi.advanceTimersByTime(500));
    pointer(card, 'pointerup');
    // Exactly the grace period after the lift: the window listeners are gone and the next click
    // gets through.
    act(() => void vi.advanceTimersByTime(400));
    click(other);
    expect(backdropTap).toHaveBeenCalledTimes(1);
    other.remove();
  });
});
