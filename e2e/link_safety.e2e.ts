/*
 * Drives the linking pages of the module in the simulator and judges them by what they send out:
 * the cloud requests and the host calls that the `sim` fixture records. `startLink` begins a link
 * and returns its state, and `answer` launches the result page with a code and that state, so an
 * answer needs a started link before it. One test also gathers the console output across two
 * complete flows. The last group varies the address that an account-link request wants its code
 * sent to.
 */
import type { ConsoleMessage, FrameLocator } from '@playwright/test';
import { alexaReturnRoute, launchRoute } from '../dev/host/routes';
import { test, expect, type HostCall, type Sim } from './fixtures';

const BIND = '/app/user/link/alexa/bind';
/**
 * The registered spelling of the address. The last test hands it over unchanged, and the refused
 * spellings below are variations of it.
 */
const ALEXA = 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA';
const TOKEN = 'dev-token-1';

/**
 * Gives the calls recorded up to this moment, in their recorded order. A call that follows a click
 * may not be there yet, so callers poll the length before they read entry 0.
 */
const callsTo = async (sim: Sim, operation: string): Promise<HostCall[]> =>
  (await sim.calls()).filter((c) => c.operation === operation);

/** Opens the Alexa link page and starts a link; the state value of the attempt. */
async function startLink(sim: Sim): Promise<string> {
  const app = await sim.launch(
    launchRoute('alexa_link', { account: 'alex@orvessa.dev', isLogin: true }, null),
  );
  await app.getByRole('button', { name: 'SIGN IN WITH AMAZON' }).click();
  await expect.poll(async () => (await callsTo(sim, 'openAlexaAppToAppUrl')).length).toBe(1);
  const { alexaAppUrl } = (await callsTo(sim, 'openAlexaAppToAppUrl'))[0]!.message as { alexaAppUrl: string };
  // The state is chosen by the module, so the test reads it from the address handed to the host.
  return new URL(alexaAppUrl).searchParams.get('state')!;
}

/**
 * Launches the module anew, so the result page has to find the started link in what the module
 * stored, not in its memory.
 */
const answer = (sim: Sim, code: string, state: string): Promise<FrameLocator> =>
  sim.launch(
    launchRoute(
      'alexa_link_result',
      { type: 'alexa_auth_response', account: 'alex@orvessa.dev', code, state },
      null,
    ),
  );

test.describe('the Alexa link state', () => {
  test('answers once: the same state again, with another code, is refused and sends nothing', async ({
    sim,
  }) => {
    const state = await startLink(sim);
    const first = await answer(sim, 'alexa-code-1', state);
    await expect(first.getByText('Your Amazon account has been successfully linked.')).toBeVisible();

    const replay = await answer(sim, 'alexa-code-2', state);
    await expect(replay.getByText('Unable to link Amazon.')).toBeVisible();
    await expect(
      replay.getByText(
        'This answer does not belong to a link started in this app. Please start linking again.',
      ),
    ).toBeVisible();
    // The second answer carried another code, so a second bind would show up here as
    // `alexa-code-2`.
    expect((await sim.requests(BIND)).map((r) => r.body)).toEqual([{ code: 'alexa-code-1' }]);
  });

  test('refuses an answer that comes more than ten minutes after the link started', async ({ sim }) => {
    const state = await startLink(sim);
    // The module keeps its preferences in its document's storage, on the simulator's origin.
    await sim.page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.app_state_saved_at', String(Date.now() - 10 * 60_000 - 5_000)),
    );
    // The stored start now lies 605,000 ms back, five seconds past the ten minutes. Code and state
    // are of the kind the test above accepts, which leaves age as the reason for the refusal.
    const late = await answer(sim, 'alexa-code-1', state);
    await expect(late.getByText('Unable to link Amazon.')).toBeVisible();
    await expect(
      late.getByText(
        'This answer came too late for the link started in this app. Please start linking again.',
      ),
    ).toBeVisible();
    expect(await sim.requests(BIND)).toEqual([]);
  });

  test('the debug log of whole link flows holds no code, state or token', async ({ sim }) => {
    const printed: string[] = [];
    const module = `${sim.baseURL}/module/`;
    // Keeps messages printed by scripts under the module's own path and drops those of the
    // simulator page around it.
    const collect = (message: ConsoleMessage) => {
      if (message.location().url.startsWith(module)) printed.push(message.text());
    };
    // Listening starts before the first launch, so the opening steps of the flow are covered too.
    sim.page.on('console', collect);

    // Linking from the app: the link page, the Alexa side's answer, the result page.
    const state = await startLink(sim);
    // The return route is built from the calls recorded so far, so this has to come after
    // `startLink`.
    const result = await sim.launch(alexaReturnRoute(await sim.calls(), 'alex@orvessa.dev', true)!);
    await expect(result.getByText('Your Amazon account has been successfully linked.')).toBeVisible();
    // The test did not pick this code itself; the bind request is where it can be read.
    const [bind] = await sim.requests(BIND);
    const alexaCode = (bind!.body as { code: string }).code;

    // Linking asked for by the assistant: the authorization code handed back in an address.
    const linkState = 'link-state-7Qx2';
    const request = await sim.launch(
      launchRoute(
        'account_link',
        {
          type: 'alexa_auth_request',
          isLogin: true,
          account: 'alex@orvessa.dev',
          redirect_uri: ALEXA,
          state: linkState,
        },
        null,
      ),
    );
    await request.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await callsTo(sim, 'openThirdAppToAppUrl')).length).toBe(1);
    const { appUrl } = (await callsTo(sim, 'openThirdAppToAppUrl'))[0]!.message as { appUrl: string };
    const issued = new URL(appUrl).searchParams.get('code')!;
    sim.page.off('console', collect);

    // The log was on and said what happened, with every secret masked.
    expect(printed.some((line) => line.includes('/app/user/link/oauthCode'))).toBe(true);
    // Without these two checks an empty log would pass the search for secrets below.
    expect(printed.some((line) => line.includes('******'))).toBe(true);
    // The secret is also passed as the message of `expect`, so a failure tells which value was
    // printed.
    for (const secret of [state, alexaCode, linkState, issued, TOKEN]) {
      expect(
        printed.filter((line) => line.includes(secret)),
        secret,
      ).toEqual([]);
    }
  });
});

test.describe('the answer address of an account-link request', () => {
  const CODE = '/app/user/link/oauthCode';
  const open = (sim: Sim, redirect: string) =>
    sim.launch(
      launchRoute(
        'account_link',
        {
          type: 'alexa_auth_request',
          isLogin: true,
          account: 'alex@orvessa.dev',
          redirect_uri: redirect,
          state: 'S1',
        },
        null,
      ),
    );

  // A URL parser turns every one of these into the same address as `ALEXA`: it lowers the host's
  // case, drops port 443, resolves `%2e%2e`, and strips the space and the newline. They are
  // refused only if the text is compared as it was written, before any parsing.
  for (const [kind, redirect] of [
    ['the host in capitals', 'https://PITANGUI.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['the default port written out', 'https://pitangui.amazon.com:443/api/skill/link/M2AAAAAAAAAAAA'],
    ['an encoded dot segment', 'https://pitangui.amazon.com/api/x/%2e%2e/skill/link/M2AAAAAAAAAAAA'],
    ['an empty "@"', 'https://@pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['a leading space', ` ${ALEXA}`],
    ['a newline inside the host', 'https://pitangui.amazon\n.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['a full-width dot', 'https://pitangui\uff0eamazon.com/api/skill/link/M2AAAAAAAAAAAA'],
  ] as const) {
    test(`spelt otherwise than registered (${kind}) gets no answer`, async ({ sim }) => {
      const app = await open(sim, redirect);
      await expect(app.getByRole('heading', { name: 'This request cannot be answered' })).toBeVisible();
      // Both buttons are tried, because neither may request a code or open the address.
      await app.getByRole('button', { name: 'Confirm authorization' }).click();
      await app.getByRole('button', { name: 'Cancel' }).click();
      expect(await sim.requests(CODE)).toEqual([]);
      expect(await callsTo(sim, 'openThirdAppToAppUrl')).toEqual([]);
    });
  }

  test('written exactly as registered gets the code', async ({ sim }) => {
    const app = await open(sim, ALEXA);
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await callsTo(sim, 'openThirdAppToAppUrl')).length).toBe(1);
    const { appUrl } = (await callsTo(sim, 'openThirdAppToAppUrl'))[0]!.message as { appUrl: string };
    // The address must come back character for character, with the code as its first query
    // parameter.
    expect(appUrl.startsWith(`${ALEXA}?code=`)).toBe(true);
  });
});
