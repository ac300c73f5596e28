/**
 * The launch page's chunk as index.html's launch script imported it: that import starts while
 * the document is parsed, so the page is evaluated right after the entry, and the navigator
 * takes it from here instead of importing it once the entry has run. Imports nothing: the build
 * configuration reads the global's name.
 */
export const LAUNCH_PAGE_GLOBAL = 'orvessaLaunchPage';

interface LaunchedPage {
  readonly route: string;
  readonly page: Promise<unknown>;
}

declare global {
  interface Window {
    [LAUNCH_PAGE_GLOBAL]?: LaunchedPage;
  }
}

/** The launch script's import of the page for `route`, once: a later load imports afresh. */
export function takeLaunchedPage(route: string): Promise<unknown> | null {
  const launched = typeof window === 'undefined' ? undefined : window[LAUNCH_PAGE_GLOBAL];
  if (!launched || launched.route !== route) return null;
  delete window[LAUNCH_PAGE_GLOBAL];
  return launched.page;
}
