// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, type RouteEntry } from './app_route';
import { RoutePageView } from './route_page_view';

// React checks this flag on the global object; without it, the act calls below would warn that the
// environment is not set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RoutePageView', () => {
  it("loads its page's chunk once the frame around it has been painted, and not after it has left", async () => {
    vi.useFakeTimers();
    // Each frame becomes a 16 ms fake timer, so the test decides when the frame comes.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    // A promise that never settles keeps the view in its loading state, so the entry needs no page
    // definition.
    const load = vi.fn(() => new Promise<never>(() => {}));
    vi.spyOn(AppRoute, 'global', 'get').mockReturnValue(
      new Map([['message_list', { load } as unknown as RouteEntry]]),
    );
    const draw = () => {
      const root = createRoot(document.body.appendChild(document.createElement('div')));
      act(() => root.render(<RoutePageView name="message_list" params={{ tabIndex: 0 }} />));
      return root;
    };

    draw();
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(17));
    expect(load).toHaveBeenCalledTimes(1);

    // This second view unmounts before any time passes, so its cleanup cancels the pending
    // callback and the count stays at the first view's 1.
    const left = draw();
    act(() => left.unmount());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
