/**
 * Whether the host really took the screen back after closeSurface: the document was hidden
 * (an activity that finished, a view controller dismissed), or the page's content is no longer
 * on screen (a frame removed or covered: Chromium reports that to a visibility observer).
 */
export interface HiddenWatch {
  /** How the page saw it was put away, or null if it was still shown after `ms`. */
  within(ms: number): Promise<string | null>;
  stop(): void;
}

type VisibilityInit = IntersectionObserverInit & { trackVisibility?: boolean; delay?: number };
type VisibilityEntry = IntersectionObserverEntry & { isVisible?: boolean };

export function untilHidden(target: Element): HiddenWatch {
  let seen: string | null = null;
  let wake: (() => void) | null = null;
  const saw = (how: string) => {
    seen ??= how;
    wake?.();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') saw('the document was hidden');
  };
  const onPageHide = () => saw('the page was unloaded');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  let observer: IntersectionObserver | null = null;
  if (typeof IntersectionObserver !== 'undefined') {
    const init: VisibilityInit = { trackVisibility: true, delay: 100, threshold: [0] };
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries as VisibilityEntry[]) {
        if (!entry.isIntersecting) saw('the page left the screen');
        else if (entry.isVisible === false) saw('the page was covered');
      }
    }, init);
    observer.observe(target);
  }
  const stop = () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    observer?.disconnect();
  };
  return {
    within(ms) {
      if (seen !== null) return Promise.resolve(seen);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(seen), ms);
        wake = () => {
          clearTimeout(timer);
          resolve(seen);
        };
      });
    },
    stop,
  };
}
