import { describe, expect, it } from 'vitest';
import { ROUTES, launchRoute, parseLaunchRoute } from './routes';

describe('launch route strings', () => {
  it.each([
    ['about', {}, null, 'about'],
    ['about', {}, 0, 'about?params=%7B%22appTheme%22%3A0%7D'],
    [
      'account',
      { name: 'A & B?' },
      1,
      'account?params=' + encodeURIComponent('{"name":"A & B?","appTheme":1}'),
    ],
  ] as const)('%s with %j and appTheme %s', (name, params, theme, expected) => {
    expect(launchRoute(name, params, theme)).toBe(expected);
    expect(parseLaunchRoute(expected)).toEqual({ name, params, appTheme: theme });
  });

  it.each(['about?params=%5B1%5D', 'about?params=%7Bnot', 'about?other=1'])(
    '%s is not a launch the panel can show',
    (route) => {
      expect(parseLaunchRoute(route)).toBeNull();
    },
  );

  it('offers every route once, each with a sample', () => {
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(22);
    expect(ROUTES.every((r) => r.samples.length > 0)).toBe(true);
  });
});
