// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

const shown = () => [...document.querySelectorAll<HTMLElement>('.orv-toast')].map((t) => t.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
// Emptying the body also detaches the toast host, which the toast module keeps between tests;
// `toastHost` then finds it disconnected and builds a new one.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('showToast', () => {
  it('shows each text on the dark card colour for 2.3 s unless told otherwise; a new one keeps the shown one', () => {
    showToast('Network error!');
    vi.advanceTimersByTime(1000);
    showToast('Saved', 3000);
    expect(shown()).toEqual(['Network error!', 'Saved']);
    const host = document.querySelector<HTMLElement>('.orv-toasts')!;
    expect(host.getAttribute('role')).toBe('status');
    expect(host.style.getPropertyValue('--orv-toast-background')).toBe('#2A2A2A');

    vi.advanceTimersByTime(1300 + 250); // the first one's 2.3 s and its fade
    expect(shown()).toEqual(['Saved']);
    // The second toast came at 1000 ms, so it starts to fade at 4000 and is removed at 4250; this
    // step moves the clock from 2550 to 4500.
    vi.advanceTimersByTime(1700 + 250);
    expect(shown()).toEqual([]);
  });
});
