// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { LAUNCH_ASKS_GLOBAL, LAUNCH_PAGE_GLOBAL, takeLaunchedAsks, takeLaunchedPage } from './launch_page';

// The tests share one window, so a launch left untaken here would be handed to the next test.
afterEach(() => {
  delete window[LAUNCH_PAGE_GLOBAL];
  delete window[LAUNCH_ASKS_GLOBAL];
});

describe('the launch page as the document imported it', () => {
  it('is taken once, by its own route only', () => {
    const page = Promise.resolve({});
    window[LAUNCH_PAGE_GLOBAL] = { route: 'about', page };
    // A request for another route must leave the page in place, or the matching one below would
    // get null.
    expect(takeLaunchedPage('faq_home')).toBeNull();
    expect(takeLaunchedPage('about')).toBe(page);
    expect(takeLaunchedPage('about')).toBeNull();
  });

  it('is what the route loads, and a failed import is made again by the route itself', async () => {
    // Has the three members load() checks for; without any of them the load would reject.
    const handed = { name: 'about', initState: () => ({}), view: () => null };
    window[LAUNCH_PAGE_GLOBAL] = { route: 'about', page: Promise.resolve({ default: handed }) };
    await expect(AppRoute.global.get('about')!.load()).resolves.toBe(handed);

    const failed = Promise.reject(new Error('chunk failed'));
    // Marks the rejection as handled before load() attaches its own catch; load() still sees the
    // failure, because it receives the original promise.
    failed.catch(() => {});
    // Needs a route not loaded yet: the entry for "about" keeps its settled load and would not
    // look at window again.
    window[LAUNCH_PAGE_GLOBAL] = { route: 'faq_home', page: failed };
    await expect(AppRoute.global.get('faq_home')!.load()).resolves.toMatchObject({
      name: expect.any(String),
    });
    expect(window[LAUNCH_PAGE_GLOBAL]).toBeUndefined();
  });
});

describe('the first requests code as the document imported it', () => {
  it('is taken once, by its own route only, and never with the page', () => {
    const asks = Promise.resolve({});
    const client = Promise.resolve({});
    window[LAUNCH_ASKS_GLOBAL] = { route: 'faq_home', asks, client };
    window[LAUNCH_PAGE_GLOBAL] = { route: 'faq_home', page: Promise.resolve({}) };
    expect(takeLaunchedAsks('message_center')).toBeNull();
    // Taking the page must not use up the asks, which the next line still expects.
    expect(takeLaunchedPage('faq_home')).not.toBeNull();
    expect(takeLaunchedAsks('faq_home')).toEqual({ asks, client });
    expect(takeLaunchedAsks('faq_home')).toBeNull();
  });
});
