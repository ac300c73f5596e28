/*
 * Pins the launch route format in both directions: what launchRoute writes must parse back to the
 * same name, parameters and colour set. The Alexa cases feed alexaReturnRoute a list of calls and
 * read its route through parseLaunchRoute, so they depend on that round trip as well.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES, alexaReturnRoute, launchRoute, parseLaunchRoute } from './routes';

describe('launch route strings', () => {
  // Theme 0 must still be written, while null leaves the key out; a truthiness test in launchRoute
  // would lose the 0.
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

  // The first decodes to [1], valid JSON but no object; the second is broken JSON; the third has a
  // query without params.
  it.each(['about?params=%5B1%5D', 'about?params=%7Bnot', 'about?other=1'])(
    '%s is not a launch the panel can show',
    (route) => {
      expect(parseLaunchRoute(route)).toBeNull();
    },
  );

  it('offers every route once, each with a sample', () => {
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(23);
    expect(ROUTES.every((r) => r.samples.length > 0)).toBe(true);
  });
});

describe('the return from Alexa', () => {
  const opened = (alexaAppUrl: string) => ({
    operation: 'openAlexaAppToAppUrl',
    message: { alexaAppUrl, lwaFallbackUrl: 'https://www.amazon.com/ap/oa' },
  });
  const paramsOf = (route: string | null) => parseLaunchRoute(route!)?.params;

  it('carries the state of the latest Alexa address the module opened', () => {
    // The older state and the unrelated call between show that the last matching operation wins.
    // In the address %2B decodes to "+", whereas a bare "+" would become a space.
    const calls = [
      opened('https://alexa.amazon.com/spa/x?state=first'),
      { operation: 'getGlobalRequestParam', message: null },
      opened('https://alexa.amazon.com/spa/x?client_id=c&state=a%2Bb'),
    ];
    expect(paramsOf(alexaReturnRoute(calls, 'me@x.dev', true))).toEqual({
      type: 'alexa_auth_response',
      account: 'me@x.dev',
      code: expect.stringMatching(/^alexa-code-\d+$/),
      state: 'a+b',
    });
    expect(paramsOf(alexaReturnRoute(calls, 'me@x.dev', false))).toMatchObject({
      type: 'alexa_error_response',
      error: 'access_denied',
      state: 'a+b',
    });
  });

  it.each([
    ['nothing opened', []],
    ['an address without a state', [opened('https://alexa.amazon.com/spa/x')]],
  ])('is not offered with %s', (_case, calls) => {
    expect(alexaReturnRoute(calls, 'me@x.dev', true)).toBeNull();
  });
});
