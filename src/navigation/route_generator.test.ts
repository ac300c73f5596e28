/*
 * Follows a launch from the URL fragment to the opened page: launchRouteFromHash yields a route
 * string, and generateRoute turns it into a page with its params or into a malformed result with a
 * reason. A route with a well-formed query also sets the colours through the given dispatch, while
 * a plain name leaves them alone. The tests use a real store to see the resulting colours, and a
 * mock dispatch where the point is that nothing was dispatched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, DARK_COLORS, LIGHT_COLORS } from '../base/app_theme';
import { createGlobalStore, type GlobalStoreApi } from '../global_store/global_store';
import { generateRoute, launchRouteFromHash } from './route_generator';

/**
 * The JSON text is percent-encoded once: q({ appTheme: 0 }) gives
 * ?params=%7B%22appTheme%22%3A0%7D.
 */
const q = (params: unknown) => `?params=${encodeURIComponent(JSON.stringify(params))}`;

let global: GlobalStoreApi;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The message_center row has no query and expects the dark colours, so it relies on this
  // starting set.
  AppTheme.resetAppTheme(1); // the start-up set, as at a first launch
  global = createGlobalStore();
});
const generate = (name: string, args: Record<string, unknown> | null = null) =>
  generateRoute({ name, arguments: args }, global.dispatch);

describe('launch routes', () => {
  it.each([
    { route: `about${q({ appTheme: 0 })}`, name: 'about', params: {}, colors: LIGHT_COLORS },
    { route: 'message_center', name: 'message_center', params: null, colors: DARK_COLORS },
    { route: `account${q({})}`, name: 'account', params: {}, colors: LIGHT_COLORS },
    { route: `feedback${q({ appTheme: 1 })}`, name: 'feedback', params: {}, colors: DARK_COLORS },
    { route: `faq_home${q({ appTheme: 2 })}`, name: 'faq_home', params: {}, colors: LIGHT_COLORS },
    {
      route: `verify_code${q({ appTheme: 1, username: 'a+b@example.com', type: 'Reset', extra: null, n: [1] })}`,
      name: 'verify_code',
      params: { username: 'a+b@example.com', type: 'Reset', extra: null, n: [1] },
      colors: DARK_COLORS,
    },
    // Not an integer: read as null, so the light set.
    { route: `about${q({ appTheme: '1' })}`, name: 'about', params: {}, colors: LIGHT_COLORS },
    { route: `about${q({ appTheme: 1.5 })}`, name: 'about', params: {}, colors: LIGHT_COLORS },
  ])('$route', ({ route, name, params, colors }) => {
    const before = global.getState().appTheme;
    expect(generate(route)).toMatchObject({ kind: 'page', name, params });
    expect(global.getState().appTheme).toMatchObject(colors);
    // Only a route with a query sets the colour set (and then always with a new object).
    expect(global.getState().appTheme === before).toBe(!route.includes('?'));
  });

  it('keeps the arguments of a pushed name and sets no theme', () => {
    const dispatch = vi.fn();
    // Here appTheme is an ordinary argument: the name has no query, so it stays in the params and
    // triggers no dispatch.
    const args = { contentId: '12', knowledgeTypeId: '3', appTheme: 0 };
    expect(generateRoute({ name: 'faq_detail', arguments: args }, dispatch)).toEqual({
      kind: 'page',
      name: 'faq_detail',
      params: args,
      settings: { name: 'faq_detail', arguments: args },
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  // A question mark alone already makes a query, so `about?` is malformed where a plain name is
  // not. In `params=` the member is present, but its empty text does not parse.
  it.each([
    ['about?', 'the query has no "params"'],
    ['about?appTheme=0', 'the query has no "params"'],
    ['about?params=%7Bnot%20json', '"params" is not JSON'],
    ['about?params=', '"params" is not JSON'],
    [`about${q([1, 2])}`, '"params" is not a JSON object'],
    [`about${q(null)}`, '"params" is not a JSON object'],
    [`about${q('text')}`, '"params" is not a JSON object'],
  ])('%s is a malformed launch and sets no theme', (route, reason) => {
    const dispatch = vi.fn();
    expect(generateRoute({ name: route }, dispatch)).toMatchObject({ kind: 'malformed', reason });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the launch route from the module URL', () => {
  const route = `verify_code${q({ username: 'a+b&c@example.com' })}`;
  // Encoding the whole route turns the %7B of the inner JSON into %257B, and one decode brings %7B
  // back. The form that was not encoded whole must come through untouched, and `%E0%A4%A` is a
  // broken escape that is kept as written instead of throwing.
  it.each([
    ['#message_center', 'message_center'],
    [`#${route}`, route],
    // Encoded whole by the opener: decoded once, so the encoded JSON inside survives.
    [`#${encodeURIComponent(route)}`, route],
    ['#%E0%A4%A', '%E0%A4%A'],
    ['', ''],
  ])('%s', (hash, expected) => {
    expect(launchRouteFromHash(hash)).toBe(expected);
  });

  // The + and & in the username are the fragile part: decoded too early, & would separate query
  // parameters and + could be read as a space.
  it('gives the page the JSON as written, whichever way the opener encoded the fragment', () => {
    for (const hash of [`#${route}`, `#${encodeURIComponent(route)}`]) {
      expect(generate(launchRouteFromHash(hash))).toMatchObject({
        params: { username: 'a+b&c@example.com' },
      });
    }
  });
});
