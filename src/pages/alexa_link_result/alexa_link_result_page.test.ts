import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkAttempt } from '../../cache/link_attempt';
import { Settings } from '../../common/settings';
import { pageTest, TEST_TOKEN } from '../../testing/page_test';
import alexaLinkResultPage from './page';

const pages = pageTest();
const BIND = '/app/user/link/alexa/bind';

/** A link attempt as the link page starts it: the cloud's state value, saved on the phone. */
async function startAttempt(): Promise<string> {
  const info = (await pages.cloud.post('/app/user/link/alexa/info', {})) as { data: { state: string } };
  await LinkAttempt.save(info.data.state);
  return info.data.state;
}

const answer = (code: string, state: string) =>
  pages.open(alexaLinkResultPage, { type: 'alexa_auth_response', account: 'alex@orvessa.dev', code, state });

const shown = (page: ReturnType<typeof answer>) => {
  const { type, loadState, errorResponse } = page.store.getState();
  return { type, loadState, text: errorResponse?.errorDescription ?? null };
};

const LINKED = { type: 'alexa_auth_response', loadState: 'loadSuccess', text: null };
const NOT_STARTED_HERE = {
  type: 'alexa_error_response',
  loadState: 'loadSuccess',
  text: 'This answer does not belong to a link started in this app. Please start linking again.',
};

/** The phone's preference store: in a browser, the document's local storage. */
const preferences = new Map<string, string>();
beforeEach(() => {
  preferences.clear();
  vi.stubGlobal('window', {
    addEventListener: () => {},
    removeEventListener: () => {},
    localStorage: {
      getItem: (key: string) => preferences.get(key) ?? null,
      setItem: (key: string, value: string) => void preferences.set(key, value),
      removeItem: (key: string) => void preferences.delete(key),
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an answer to the Alexa link', () => {
  it('completes the link once: the same state again, with another code, is refused unsent', async () => {
    const state = await startAttempt();
    const first = answer('alexa-code-1', state);
    await first.store.idle();
    expect(shown(first)).toEqual(LINKED);

    const replay = answer('alexa-code-2', state);
    await replay.store.idle();
    expect(shown(replay)).toEqual(NOT_STARTED_HERE);
    expect((await pages.requests(BIND)).map((r) => r.body)).toEqual([{ code: 'alexa-code-1' }]);
  });

  it('uses the state up when the bind is refused, and when the Alexa side answers with an error', async () => {
    await pages.fault({ path: BIND, envelope: { code: 1500, msg: 'Amazon did not accept the code' } });
    const state = await startAttempt();
    const refused = answer('alexa-code-1', state);
    await refused.store.idle();
    expect(shown(refused).text).toBe('Amazon did not accept the code');
    expect(await LinkAttempt.read()).toBeNull();

    const next = await startAttempt();
    const error = pages.open(alexaLinkResultPage, { type: 'alexa_error_response', state: next });
    await error.store.idle();
    expect(await LinkAttempt.read()).toBeNull();
  });

  it('refuses a state older than ten minutes as one this phone never started, and uses it up', async () => {
    const state = await startAttempt();
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60_000 + 1_000 });
    const late = answer('alexa-code-1', state);
    await late.store.idle();
    expect(shown(late)).toEqual({
      ...NOT_STARTED_HERE,
      text: 'This answer came too late for the link started in this app. Please start linking again.',
    });
    expect(await pages.requests(BIND)).toEqual([]);
    expect(await LinkAttempt.read()).toBeNull();
  });

  it('starts its ten minutes again when the user starts linking again, but never revives a used state', async () => {
    const state = await startAttempt();
    const later = Date.now() + 9 * 60_000;
    await LinkAttempt.renew(state, later);
    vi.useFakeTimers({ toFake: ['Date'], now: later + 9 * 60_000 });
    const own = answer('alexa-code-1', state);
    await own.store.idle();
    expect(shown(own)).toEqual(LINKED);

    await LinkAttempt.renew(state);
    expect(await LinkAttempt.read()).toBeNull();
  });

  it('keeps the attempt for its own answer when an answer with another state comes first', async () => {
    const state = await startAttempt();
    const stranger = answer('forged-code', `${state}x`);
    await stranger.store.idle();
    expect(shown(stranger)).toEqual(NOT_STARTED_HERE);
    const own = answer('alexa-code-1', state);
    await own.store.idle();
    expect(shown(own)).toEqual(LINKED);
  });

  it('prints no code, state or token in the debug log of the whole answer', async () => {
    vi.spyOn(Settings, 'debug', 'get').mockReturnValue(true);
    const printed: string[] = [];
    for (const method of ['log', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    const state = await startAttempt();
    const page = answer('alexa-code-1', state);
    await page.store.idle();
    expect(shown(page)).toEqual(LINKED);
    expect(printed.length).toBeGreaterThan(3);
    for (const secret of [state, 'alexa-code-1', TEST_TOKEN]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
