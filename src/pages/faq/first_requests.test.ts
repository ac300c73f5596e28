import { describe, expect, it, vi } from 'vitest';
import { PageLoadState } from '../../component/loading/page_loading';
import type { PageStoreInternals } from '../../framework/store';
import { postRequest } from '../../http/first_load';
import { takeLaunchAnswer } from '../../http/launch_answers';
import { LAUNCH_ASKS_GLOBAL } from '../../navigation/launch_page';
import { startFirstRequests } from '../../navigation/first_requests';
import { isConnected } from '../../platform/network';
import { pageTest } from '../../testing/page_test';
import { FAQListActionCreator } from './components/faq_list/action';
import { appCategoriesRequest, commonQuestionsRequest } from './first_requests';
import page from './page';
import type { FAQState } from './state';

// The real connectivity check, which a test may answer in its place.
vi.mock('../../platform/network', async (actual) => {
  const network = await actual<typeof import('../../platform/network')>();
  return { ...network, isConnected: vi.fn(network.isConnected) };
});

const pages = pageTest();
const COMMON = '/faq/type/common/problem';
const PRODUCTS = '/faq/product/bind/list';
const CATEGORIES = '/faq/type/knowledge/app';
const DEVICES = [{ productType: 1 }, { productType: 2 }];
const launchRoute = (params: Record<string, unknown>) =>
  `faq_home?params=${encodeURIComponent(JSON.stringify(params))}`;

async function asked(): Promise<Record<string, unknown[]>> {
  const bodies = async (path: string) => (await pages.requests(path)).map((r) => r.body);
  return {
    [COMMON]: await bodies(COMMON),
    [PRODUCTS]: await bodies(PRODUCTS),
    [CATEGORIES]: await bodies(CATEGORIES),
  };
}

describe('the help centre launched', () => {
  it('asks for its three sections as the launch begins; the first loads take those answers, a retry asks again', async () => {
    const params = { deviceJson: JSON.stringify(DEVICES), appTheme: 1 };
    startFirstRequests(launchRoute(params), Promise.resolve());
    const home = pages.open(page, { deviceJson: params.deviceJson });
    await home.store.idle();
    const state = home.store.getState();
    expect([state.faqList.loadState, state.faqDevice.loadState, state.faqApp.loadState]).toEqual([
      PageLoadState.loadSuccess,
      PageLoadState.loadSuccess,
      PageLoadState.loadSuccess,
    ]);
    expect(state.faqList.list?.length).toBeGreaterThan(0);
    expect(await asked()).toEqual({
      [COMMON]: [{}],
      [PRODUCTS]: [{ productTypes: DEVICES }],
      [CATEGORIES]: [{}],
    });

    // A retry is a request of its own, never the launch's answer again.
    (home.store as PageStoreInternals<FAQState>).root.slots
      .get('faq_list')!
      .dispatch(FAQListActionCreator.onReload());
    await home.store.idle();
    expect((await asked())[COMMON]).toEqual([{}, {}]);
  });

  it.each([
    ['without the host product types, asks for no products', launchRoute({}), [1, 0, 1]],
    ['with a malformed launch, asks for nothing', 'faq_home?params=nope', [0, 0, 0]],
    ['for another route, asks for none of them', 'about', [0, 0, 0]],
  ])('%s', async (_, route, counts) => {
    startFirstRequests(route, Promise.resolve());
    // Whatever the launch asked for has been answered.
    await Promise.all([commonQuestionsRequest(), appCategoriesRequest()].map(takeLaunchAnswer));
    expect(Object.values(await asked()).map((bodies) => bodies.length)).toEqual(counts);
  });

  it('asks nothing before the device locale is known: the client takes its language header when it is made', async () => {
    let localeKnown = () => {};
    startFirstRequests(launchRoute({}), new Promise<void>((known) => (localeKnown = known)));
    await new Promise((waited) => setTimeout(waited, 200));
    expect((await asked())[COMMON]).toEqual([]);
    localeKnown();
    await takeLaunchAnswer(commonQuestionsRequest());
    expect((await asked())[COMMON]).toEqual([{}]);
  });

  it('asks the first connectivity check at once, the others once the code is there, all before the locale is known; posts by their answers after', async () => {
    // No connection, as the checks find it: a request posted without its own check would be sent.
    vi.mocked(isConnected).mockClear().mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    let codeThere = (_: unknown) => {};
    // As index.html's launch script leaves its imports, the client still on its way.
    vi.stubGlobal('window', {
      [LAUNCH_ASKS_GLOBAL]: {
        route: 'faq_home',
        asks: import('./first_requests'),
        client: new Promise((there) => (codeThere = there)),
      },
    });
    let localeKnown = () => {};
    startFirstRequests(launchRoute({}), new Promise<void>((known) => (localeKnown = known)));
    vi.unstubAllGlobals();
    expect(isConnected).toHaveBeenCalledTimes(1);
    codeThere({ postRequest });
    await vi.waitFor(() => expect(isConnected).toHaveBeenCalledTimes(2));
    localeKnown();
    const answer = await takeLaunchAnswer(commonQuestionsRequest());
    expect(answer).toMatchObject({ isSuccess: false, code: -4040 });
    expect(isConnected).toHaveBeenCalledTimes(2);
    expect(Object.values(await asked()).flat()).toEqual([]);
  });

  it('a failed launch answer fails its section with its text, as the page shows its own failures', async () => {
    await pages.fault({ path: COMMON, envelope: { code: 3001, msg: 'Knowledge base closed' } });
    startFirstRequests(launchRoute({ deviceJson: '[]' }), Promise.resolve());
    const home = pages.open(page, { deviceJson: '[]' });
    await home.store.idle();
    const state = home.store.getState();
    expect(state.faqList).toMatchObject({
      loadState: PageLoadState.loadFail,
      message: 'Knowledge base closed',
    });
    expect(state.faqApp.loadState).toBe(PageLoadState.loadSuccess);
    expect((await asked())[COMMON]).toHaveLength(1);
  });

  it('a page whose first loads come before the launch has asked waits for its answers: each is asked once', async () => {
    // As a hash change does: the launch asks once the new page has been drawn.
    let drawn = () => {};
    startFirstRequests(launchRoute({ deviceJson: '[]' }), new Promise<void>((done) => (drawn = done)));
    const home = pages.open(page, { deviceJson: '[]' });
    await new Promise((waited) => setTimeout(waited, 100));
    expect((await asked())[COMMON]).toEqual([]);
    drawn();
    await home.store.idle();
    expect(home.store.getState().faqList.loadState).toBe(PageLoadState.loadSuccess);
    expect((await asked())[COMMON]).toEqual([{}]);
  });

  it('a later launch drops the answers the previous one left untaken: the page asks afresh', async () => {
    startFirstRequests(launchRoute({ deviceJson: '[]' }), Promise.resolve());
    startFirstRequests('about', Promise.resolve());
    const home = pages.open(page, { deviceJson: '[]' });
    await home.store.idle();
    expect(home.store.getState().faqList.loadState).toBe(PageLoadState.loadSuccess);
    expect((await asked())[COMMON]).toHaveLength(2);
  });
});
