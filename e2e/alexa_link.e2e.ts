/*
 * Checks linking an Amazon account through the Alexa app, from the link page to the page that
 * takes the answer. Starting a link stores a state value and puts it into the addresses the host
 * is asked to open. The answer comes back as a second launch, and its code goes out in a bind
 * request only if its state matches. Tests that need a match therefore run startLink before
 * launching the return route; others build an answer by hand with result.
 */
import type { FrameLocator } from '@playwright/test';
import { alexaReturnRoute, launchRoute } from '../dev/host/routes';
import { seriousViolations } from './axe';
import { test, expect, type HostCall, type Sim } from './fixtures';

const INFO = '/app/user/link/alexa/info';
const BIND = '/app/user/link/alexa/bind';

/**
 * The token is set before the launch because the page asks for the link information as it opens.
 * `dev-token-1` starts out not linked and `dev-token-2` linked. The heading awaited here appears
 * in both cases, so it says nothing about the link.
 */
async function openLink(sim: Sim, token = 'dev-token-1'): Promise<FrameLocator> {
  await sim.setState({ token });
  const app = await sim.launch(
    launchRoute('alexa_link', { account: 'alex@orvessa.dev', isLogin: true }, null),
  );
  await expect(app.getByRole('heading', { name: 'Alexa', exact: true })).toBeVisible();
  return app;
}

const alexaOpens = async (sim: Sim): Promise<HostCall[]> =>
  (await sim.calls()).filter((c) => c.operation === 'openAlexaAppToAppUrl');

/** The state value the link page was given, from the Alexa address it asked the host to open. */
async function startLink(sim: Sim, app: FrameLocator): Promise<string> {
  await app.getByRole('button', { name: 'SIGN IN WITH AMAZON' }).click();
  await expect.poll(async () => (await alexaOpens(sim)).length).toBe(1);
  const { alexaAppUrl, lwaFallbackUrl } = (await alexaOpens(sim))[0]!.message as {
    alexaAppUrl: string;
    lwaFallbackUrl: string;
  };
  // Both addresses must carry one state, so the answer can match the stored value whichever of
  // them was used.
  expect(new URL(lwaFallbackUrl).searchParams.get('state')).toBe(
    new URL(alexaAppUrl).searchParams.get('state'),
  );
  return new URL(alexaAppUrl).searchParams.get('state')!;
}

const result = (params: Record<string, string>) =>
  launchRoute('alexa_link_result', { account: 'alex@orvessa.dev', ...params }, null);

test.describe('Alexa link', () => {
  test('not linked: explains the link and opens Alexa at the addresses of the attempt', async ({ sim }) => {
    const app = await openLink(sim);
    await expect(
      app.getByText(
        'Binding your app account to Amazon account allows you to control devices through Amazon Echo speakers.',
      ),
    ).toBeVisible();
    await expect(app.getByText('Re-Login')).toHaveCount(0);
    await expect(app.getByText('Already linked with Amazon Alexa')).toHaveCount(0);
    expect(await seriousViolations(sim.page)).toEqual([]);
    const state = await startLink(sim, app);
    expect(state).toMatch(/^[A-Za-z0-9_-]{24}$/);
  });

  test('linked: "Back" returns without a link, "Re-Login" starts one with the addresses received', async ({
    sim,
  }) => {
    await sim.setState({ token: 'dev-token-2' });
    // Opened from the list rather than by openLink, so that "Back" has a screen to return to.
    const list = await sim.launch('third_service');
    await list.getByRole('button', { name: 'Amazon Alexa', exact: true }).click();
    const app = sim.module();
    await expect(app.getByText('Already linked with Amazon Alexa')).toBeVisible();
    await expect(app.getByText('You can control devices with Amazon Alexa speakers.')).toBeVisible();
    await expect(
      app.getByText('If you need to unlink,please go to Alexa App to disable Orvessa skill.'),
    ).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);

    await app.getByText('Re-Login').click();
    await expect.poll(async () => (await alexaOpens(sim)).length).toBe(1);
    await app.getByText('Back', { exact: true }).click();
    await expect(list.getByRole('heading', { name: 'Third party service' })).toBeVisible();
    expect(await alexaOpens(sim)).toHaveLength(1);
    // One information request serves both the view and "Re-Login", which uses the addresses
    // already received.
    expect(await sim.requests(INFO)).toHaveLength(1);
  });

  test('the answer with the stored state completes the link; "Close" returns to the host\'s main screen', async ({
    sim,
  }) => {
    await startLink(sim, await openLink(sim));
    // The return route is made from the recorded calls, so the link has to be started first.
    const app = await sim.launch(alexaReturnRoute(await sim.calls(), 'alex@orvessa.dev', true)!);
    await expect(app.getByText('Your Amazon account has been successfully linked.')).toBeVisible();
    const binds = await sim.requests(BIND);
    // The bind request carries the code alone; the state is compared in the app and not passed on.
    expect(binds.map((r) => r.body)).toEqual([{ code: expect.stringMatching(/^alexa-code-/) }]);
    expect(await seriousViolations(sim.page)).toEqual([]);
    await app.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await sim.calls()).map((c) => c.operation)).toContain('popToMainPage');

    // The same token now shows as linked, so the bind request took effect in the simulator and not
    // merely on the result page.
    const again = await openLink(sim);
    await expect(again.getByText('Already linked with Amazon Alexa')).toBeVisible();
  });

  test('an answer with another state shows the error view and sends no bind request', async ({ sim }) => {
    const state = await startLink(sim, await openLink(sim));
    // One added character is enough: the real state followed by `x` must not count as a match.
    const app = await sim.launch(result({ type: 'alexa_auth_response', code: 'C', state: `${state}x` }));
    await expect(app.getByText('Unable to link Amazon.')).toBeVisible();
    await expect(
      app.getByText('This answer does not belong to a link started in this app.', { exact: false }),
    ).toBeVisible();
    expect(await sim.requests(BIND)).toEqual([]);
  });

  test('an answer without a stored state shows the error view and sends no bind request', async ({ sim }) => {
    // No link was started here, so there is no stored state that `S` could match.
    const app = await sim.launch(result({ type: 'alexa_auth_response', code: 'C', state: 'S' }));
    await expect(app.getByText('Unable to link Amazon.')).toBeVisible();
    expect(await sim.requests(BIND)).toEqual([]);
    expect(await seriousViolations(sim.page)).toEqual([]);
  });

  test('an error answer shows its description; "Close" hands the screen back', async ({ sim }) => {
    // The description is shown although no link was started, so an error answer needs no matching
    // state. "Close" ends in a `close` event here, whereas after a success it calls popToMainPage.
    const app = await sim.launch(
      result({
        type: 'alexa_error_response',
        error: 'access_denied',
        error_description: 'The user said no',
        state: 'S',
      }),
    );
    await expect(app.getByText('Unable to link Amazon.')).toBeVisible();
    await expect(app.getByText('The user said no')).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await sim.events()).map((e) => e.kind)).toContain('close');
    expect(await sim.requests(BIND)).toEqual([]);
  });

  test('a refused bind request shows the error view with the service text', async ({ sim }) => {
    await startLink(sim, await openLink(sim));
    // Has to be in place before the launch below, as the result page sends the bind request
    // without waiting for a tap.
    await sim.fault({ path: BIND, envelope: { code: 1500, msg: 'Amazon did not accept the code' } });
    const app = await sim.launch(alexaReturnRoute(await sim.calls(), 'alex@orvessa.dev', true)!);
    await expect(app.getByText('Unable to link Amazon.')).toBeVisible();
    await expect(app.getByText('Amazon did not accept the code')).toBeVisible();
  });

  // The second row reports success with code 0 but lacks the field `bind`. The page must treat
  // that as a failure and show its own text, `Load failure`, in place of the service message.
  for (const [kind, fault] of [
    ['is refused', { envelope: { code: 1500, msg: 'Service busy' } }],
    ['answers without "bind"', { envelope: { code: 0, msg: 'success', data: { state: 'S' } } }],
  ] as const) {
    test(`when the information request ${kind}, "Tips" says why and the module closes`, async ({ sim }) => {
      await sim.fault({ path: INFO, ...fault });
      const app = await sim.launch('alexa_link');
      await expect(app.getByText('Tips')).toBeVisible();
      await expect(
        app.getByText(kind === 'is refused' ? 'Service busy' : 'Load failure').first(),
      ).toBeVisible();
      // The module must stay open until the dialog is confirmed, so that the reason can be read.
      expect((await sim.events()).map((e) => e.kind)).not.toContain('close');
      await app.getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(async () => (await sim.events()).map((e) => e.kind)).toContain('close');
    });
  }

  test('shows the Chinese texts on a Chinese phone', async ({ sim }) => {
    const app = await sim.launch('alexa_link', { locale: 'zh-CN' });
    await expect(app.getByRole('button', { name: '登录AMAZON账号' })).toBeVisible();
    const error = await sim.launch(result({ type: 'alexa_auth_response', code: 'C', state: 'nope' }), {
      locale: 'zh-CN',
    });
    await expect(error.getByText('绑定 Amazon 账号失败')).toBeVisible();
    await expect(error.getByText('此授权结果不属于本应用发起的绑定，请重新绑定。')).toBeVisible();
  });
});
