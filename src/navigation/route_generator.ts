import { GlobalActionCreator } from '../global_store/global_action';
import { GlobalStore } from '../global_store/global_store';
import type { Action } from '../common/action';

export type RouteParams = Readonly<Record<string, unknown>>;

/** What the navigator hands over: a route string and, for a pushed route, its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteParams | null;
}

export type GeneratedRoute =
  | {
      readonly kind: 'page';
      readonly name: string;
      readonly params: RouteParams | null;
      readonly settings: RouteSettings;
    }
  | { readonly kind: 'malformed'; readonly settings: RouteSettings; readonly reason: string };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes a route string apart. "name?params=<URL-encoded JSON object>" gives the name and the
 * object without `appTheme`, whose value (an integer, else null) goes to the global store as
 * the colour set before the page exists; a bare name keeps the pushed arguments and the theme.
 */
export function generateRoute(
  settings: RouteSettings,
  dispatch: (action: Action) => void = (action) => GlobalStore.store.dispatch(action),
): GeneratedRoute {
  const route = settings.name;
  const queryAt = route.indexOf('?');
  if (queryAt < 0) {
    return { kind: 'page', name: route, params: settings.arguments ?? null, settings };
  }
  const name = route.slice(0, queryAt);
  const query = route.slice(queryAt + 1).split('#')[0]!;
  const raw = new URLSearchParams(query).get('params');
  if (raw === null) return { kind: 'malformed', settings, reason: 'the query has no "params"' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return { kind: 'malformed', settings, reason: '"params" is not JSON' };
  }
  if (!isPlainObject(decoded))
    return { kind: 'malformed', settings, reason: '"params" is not a JSON object' };

  const { appTheme, ...params } = decoded;
  const themeType = typeof appTheme === 'number' && Number.isInteger(appTheme) ? appTheme : null;
  dispatch(GlobalActionCreator.changeThemeColor(themeType));
  return { kind: 'page', name, params, settings };
}

/**
 * The launch route string from the module URL's fragment. The host writes it as is
 * ("about?params=%7B...%7D"); a fragment that was encoded whole ("about%3Fparams%3D...") is
 * decoded once, never twice, so that an encoded "&" or "+" inside the JSON survives.
 */
export function launchRouteFromHash(hash: string): string {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  if (fragment.includes('?')) return fragment;
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
