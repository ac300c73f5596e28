/*
 * Drives the account-link page in a simulated host and checks how another service's request for an
 * account code is answered. openRequest launches the page, a tap on Confirm leads to a service
 * request at CODE, and the answer leaves as an opened address or, for Google on Android, as a host
 * handler call. The helpers read the calls and requests the simulator recorded. A fault that
 * shapes the code reply has to be set before the request it should meet.
 */
import { launchRoute } from '../dev/host/routes';
import { seriousViolations } from './axe';
import { test, expect, type HostCall, type Sim } from './fixtures';

const ALEXA = 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA';
const GOOGLE = 'https://oauth-redirect.googleusercontent.com/r/orvessa-lighting';
const CODE = '/app/user/link/oauthCode';

interface Request {
  type?: string;
  isLogin?: boolean;
  redirect_uri?: string;
  state?: string;
}

/**
 * Starts from a signed-in Alexa request; the spread comes last, so the caller's fields win. That
 * includes keys passed as undefined: `redirect_uri: undefined` replaces ALEXA and gives a request
 * without an address. The wait relies on the English button name.
 */
async function openRequest(sim: Sim, request: Request, platform: 'android' | 'ios' = 'android') {
  const params = {
    type: 'alexa_auth_request',
    isLogin: true,
    account: 'alex@orvessa.dev',
    redirect_uri: ALEXA,
    state: 'S1',
    scope: 'smart_home',
    client_id: 'skill',
    response_type: 'code',
    ...request,
  };
  const app = await sim.launch(launchRoute('account_link', params, null), { platform });
  await expect(app.getByRole('button', { name: 'Confirm authorization' })).toBeVisible();
  return app;
}

/**
 * Reply for sim.fault that issues a chosen code, so a test can predict the whole answer address.
 * Code 0 means success in this envelope.
 */
const issued = (code: string) => ({ path: CODE, envelope: { code: 0, msg: 'success', data: code } });
/**
 * Reads the whole record afresh on each call, so counts add up: after a second login request the
 * length is 2.
 */
const callsTo = async (sim: Sim, operation: string): Promise<HostCall[]> =>
  (await sim.calls()).filter((c) => c.operation === operation);
const opened = async (sim: Sim) => (await callsTo(sim, 'openThirdAppToAppUrl')).map((c) => c.message);

test.describe('account-link authorization', () => {
  test('names the requesting service', async ({ sim }) => {
    const app = await openRequest(sim, {});
    await expect(app.getByText('Link Alexa with your Orvessa account')).toBeVisible();
    await expect(
      app.getByText('The App will have the permission to control devices after authorization.'),
    ).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);
  });

  // In the third row the undefined type overrides the Alexa default of openRequest, and the page
  // must take the request as a Google one. The last column is what follows the state in the
  // address.
  for (const [service, type, redirect, platform, tail] of [
    ['Alexa', 'alexa_auth_request', ALEXA, 'android', '&source=app'],
    ['Google on iOS', 'google_auth_request', GOOGLE, 'ios', ''],
    ['Google on iOS, without a type', undefined, GOOGLE, 'ios', ''],
  ] as const) {
    test(`${service}: confirming sends the code and the state to the registered address, encoded`, async ({
      sim,
    }) => {
      // A raw slash, plus or space could change the meaning of the query. Expected are %2F, %2B
      // and %20, so a space must not become a plus sign; in the state `~` stays and `é` becomes
      // its UTF-8 bytes %C3%A9.
      await sim.fault(issued('c/d+e f'));
      const app = await openRequest(sim, { type, redirect_uri: redirect, state: 'a b&c=d~é' }, platform);
      await app.getByRole('button', { name: 'Confirm authorization' }).click();
      await expect
        .poll(() => opened(sim))
        .toEqual([
          {
            isFinish: true,
            appUrl: `${redirect}?code=c%2Fd%2Be%20f&state=a%20b%26c%3Dd~%C3%A9${tail}`,
          },
        ]);
      // The code request names the service alone; neither the redirect address nor the state goes
      // into it.
      expect((await sim.requests(CODE)).map((r) => r.body)).toEqual([
        { type: type === 'alexa_auth_request' ? 'ALEXA' : 'GOOGLE' },
      ]);
      await expect(app.getByText('Loading...')).toHaveCount(0);
    });
  }

  test('Alexa with a code of unreserved characters: the address is R?code=C&state=S&source=app', async ({
    sim,
  }) => {
    // No fault is set, so the simulator issues its own code, which the pattern below fixes at 32
    // characters. The state holds only characters that percent-encoding leaves alone, so it must
    // come back unchanged.
    const app = await openRequest(sim, { state: 'S-1_x.y~z' });
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await opened(sim)).length).toBe(1);
    const { appUrl } = (await opened(sim))[0] as { appUrl: string };
    expect(appUrl).toMatch(
      /^https:\/\/pitangui\.amazon\.com\/api\/skill\/link\/M2AAAAAAAAAAAA\?code=[A-Za-z0-9_-]{32}&state=S-1_x\.y~z&source=app$/,
    );
  });

  for (const [service, type, redirect, platform, error] of [
    ['Alexa', 'alexa_auth_request', ALEXA, 'ios', 'access_denied'],
    ['Google on iOS', 'google_auth_request', GOOGLE, 'ios', 'unrecoverable'],
  ] as const) {
    test(`${service}: cancelling tells the requester with error=${error}`, async ({ sim }) => {
      const app = await openRequest(sim, { type, redirect_uri: redirect, state: 'S&1' }, platform);
      await app.getByRole('button', { name: 'Cancel' }).click();
      // `S&1` becomes `S%261`, as a raw ampersand would end the state after `S`. The description
      // keeps its trailing space as %20.
      await expect
        .poll(() => opened(sim))
        .toEqual([
          {
            isFinish: true,
            appUrl: `${redirect}?error=${error}&state=S%261&error_description=The%20user%20denied%20the%20request.%20`,
          },
        ]);
      expect(await sim.requests(CODE)).toEqual([]);
    });
  }

  // An address has to match in full and for the right service. ALEXA with `0` added would still
  // pass a prefix test, and GOOGLE is refused here because the default type asks for Alexa.
  for (const [kind, request, platform] of [
    [
      'an Alexa address that only starts like the registered one',
      { redirect_uri: `${ALEXA}.evil.example/x` },
      'android',
    ],
    ['an Alexa address with a longer path', { redirect_uri: `${ALEXA}0` }, 'android'],
    ['a registered Google address for Alexa', { redirect_uri: GOOGLE }, 'android'],
    [
      'a Google address of someone else on iOS',
      { type: 'google_auth_request', redirect_uri: `${GOOGLE}-x` },
      'ios',
    ],
    ['no address', { redirect_uri: undefined }, 'android'],
  ] as const) {
    test(`${kind} is not answered, confirmed or refused`, async ({ sim }) => {
      const app = await openRequest(sim, request, platform);
      await expect(app.getByRole('heading', { name: 'This request cannot be answered' })).toBeVisible();
      await app.getByRole('button', { name: 'Confirm authorization' }).click();
      await app.getByRole('button', { name: 'Cancel' }).click();
      // A second element with this text has to be there beside the heading. Waiting for it lets
      // the page react to the taps before the checks of absence.
      await expect(app.getByText('This request cannot be answered').nth(1)).toBeVisible();
      expect(await sim.requests(CODE)).toEqual([]);
      expect(await opened(sim)).toEqual([]);
      expect(await sim.events()).not.toContainEqual(expect.objectContaining({ kind: 'open' }));
      expect(await seriousViolations(sim.page)).toEqual([]);
    });
  }

  test('the unregistered notice in Chinese', async ({ sim }) => {
    const app = await sim.launch(
      launchRoute(
        'account_link',
        { type: 'alexa_auth_request', isLogin: true, redirect_uri: `${ALEXA}/x` },
        null,
      ),
      { locale: 'zh-CN' },
    );
    await expect(app.getByRole('heading', { name: '无法答复此请求' })).toBeVisible();
    await expect(app.getByRole('button', { name: '确认授权' })).toBeVisible();
  });

  test('Google on Android goes through the host: the code to its handler, a refusal to its error handler', async ({
    sim,
  }) => {
    await sim.fault(issued('g/1'));
    // This address is not one of the registered ones, yet the request is served: the answer goes
    // to the host's Google handlers and no address is opened.
    const app = await openRequest(sim, {
      type: 'google_auth_request',
      redirect_uri: 'https://anything.example/',
    });
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    // The code arrives as `g/1`, not `g%2F1`, because it travels in a message and not in an
    // address. The refusal text below, however, is expected percent-encoded.
    await expect
      .poll(async () => (await callsTo(sim, 'googleAuthHandler')).map((c) => c.message))
      .toEqual([{ code: 'g/1' }]);
    await app.getByRole('button', { name: 'Cancel' }).click();
    await expect
      .poll(async () => (await callsTo(sim, 'googleErrorHandler')).map((c) => c.message))
      .toEqual([{ errorType: 2, errorCode: 13, errorDescription: 'Authentication%20denied%20by%20user' }]);
    expect(await opened(sim)).toEqual([]);
  });

  test('signed out: confirming asks the host to log in, and its login result requests the code', async ({
    sim,
  }) => {
    await sim.fault(issued('after-login'));
    const app = await openRequest(sim, { isLogin: false });
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await callsTo(sim, 'gotoLogin')).length).toBe(1);
    expect(await sim.requests(CODE)).toEqual([]);

    // Plays the host's part by calling into the page, which replies with a null result and carries
    // on with the pending confirmation without another tap.
    expect(await sim.callback('loginResult', { account: 'alex@orvessa.dev' })).toEqual({ result: null });
    await expect
      .poll(() => opened(sim))
      .toEqual([{ isFinish: true, appUrl: `${ALEXA}?code=after-login&state=S1&source=app` }]);

    // The page was opened signed out: confirming again asks for a login again.
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await callsTo(sim, 'gotoLogin')).length).toBe(2);
  });

  test('a login result the user did not ask for by confirming requests no code', async ({ sim }) => {
    await openRequest(sim, { isLogin: false });
    await sim.callback('loginResult', { account: 'someone@else.dev' });
    // Absence cannot be polled for, as an empty list would pass at once. The fixed wait gives an
    // unwanted request time to show up.
    await sim.page.waitForTimeout(500);
    expect(await sim.requests(CODE)).toEqual([]);
    expect(await opened(sim)).toEqual([]);
  });

  test('a refused code request shows the service text and answers nothing; confirming again works', async ({
    sim,
  }) => {
    // `times: 1` spends the fault on the first request, so the second confirmation gets the
    // simulator's normal reply.
    await sim.fault({ path: CODE, envelope: { code: 1500, msg: 'Service busy' }, times: 1 });
    const app = await openRequest(sim, {});
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect(app.getByText('Service busy')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    expect(await opened(sim)).toEqual([]);

    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await opened(sim)).length).toBe(1);
  });

  test('a second tap while the code is on its way sends one answer', async ({ sim }) => {
    // Long enough for the dialog to be tapped away and the button tapped again on a loaded machine.
    await sim.fault({ path: CODE, delayMs: 5000, times: 1 });
    const app = await openRequest(sim, {});
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect(app.getByText('Loading...')).toBeVisible();
    // A tap outside closes the progress dialog; the answer still follows.
    const frame = await sim.page.locator('#module').boundingBox();
    // A single click may come too early to close the dialog, so click and check repeat until it is
    // gone. The 300 ms limit keeps a failed round from using up the reply's delay.
    await expect(async () => {
      await sim.page.mouse.click(frame!.x + 20, frame!.y + frame!.height - 20);
      await expect(app.getByText('Loading...')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await app.getByRole('button', { name: 'Confirm authorization' }).click();
    await expect.poll(async () => (await opened(sim)).length, { timeout: 10_000 }).toBe(1);
    // The poll stops at the first answer; this wait leaves time for a surplus one.
    await sim.page.waitForTimeout(500);
    expect(await sim.requests(CODE)).toHaveLength(1);
    expect(await opened(sim)).toHaveLength(1);
  });
});
