/**
 * The launch page's chunk as index.html's launch script imported it: that import starts while
 * the document is parsed, so the page is evaluated right after the entry, and the navigator
 * takes it from here instead of importing it once the entry has run. Imports nothing: the build
 * configuration reads the global's name.
 */
export const LAUNCH_PAGE_GLOBAL = 'orvessaLaunchPage';
/** The same script's imports of the code of the route's first cloud requests and of the client. */
export const LAUNCH_ASKS_GLOBAL = 'orvessaLaunchAsks';

interface LaunchedPage {
  readonly route: string;
  readonly page: Promise<unknown>;
}

interface LaunchedAsks {
  readonly route: string;
  /** The route's `first_requests` module. */
  readonly asks: Promise<unknown>;
  /** `http/launch_client`. */
  readonly client: Promise<unknown>;
}

declare global {
  interface Window {
    [LAUNCH_PAGE_GLOBAL]?: LaunchedPage;
    [LAUNCH_ASKS_GLOBAL]?: LaunchedAsks;
  }
}

/** The launch script's import of the page for `route`, once: a later load imports afresh. */
export function takeLaunchedPage(route: string): Promise<unknown> | null {
  const launched = typeof window === 'undefined' ? undefined : window[LAUNCH_PAGE_GLOBAL];
  if (!launched || launched.route !== route) return null;
  delete window[LAUNCH_PAGE_GLOBAL];
  return launched.page;
}

/**
 * The launch script's imports of the first requests' code for `route`, once. Taken from there
 * rather than imported again: the browser settles a later import of a module it already has only
 * in a task of its own, which waits behind the launch's drawing and loading.
 */
export function takeLaunchedAsks(route: string): Pick<LaunchedAsks, 'asks' | 'client'> | null {
  const launched = typeof window === 'undefined' ? undefined : window[LAUNCH_ASKS_GLOBAL];
  if (!launched || launched.route !== route) return null;
  delete window[LAUNCH_ASKS_GLOBAL];
  return { asks: launched.asks, client: launched.client };
}
