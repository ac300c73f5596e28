/*
 * Checks the cloud server screen, which lists regions and works in two modes. With isSelectType
 * false, a tap on another region asks for confirmation, requests the change, signs out through the
 * host and then asks for the login; a refused change or sign-out stops the rest. Without the
 * parameter, a tap hands the region back at once. openChange opens the first mode, and
 * hostOperations shows how far the sign-out sequence came.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

const LIST_API = '/app/sys/server';
const CHANGE_API = '/app/user/changeServer';
const TIPS = 'After switching the server, all the devices will be reserved in previous server.';

/**
 * Packs the parameters as JSON into one encoded query value: `{ serverCode: 'us' }` becomes
 * `cloud_server?params=%7B%22serverCode%22%3A%22us%22%7D`.
 */
function launchRoute(params: Record<string, unknown>): string {
  return `cloud_server?params=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * Passes isSelectType as false explicitly, since leaving it out gives select mode. Returns once
 * the America row is visible, so a later check for a missing row cannot pass on an unloaded list.
 * The reply therefore has to contain that region; the test whose list fails launches the route
 * itself.
 */
async function openChange(
  sim: Sim,
  options: { locale?: string; serverCode?: string; appTheme?: number } = {},
) {
  const { locale, serverCode = 'us', appTheme } = options;
  const params: Record<string, unknown> = { serverCode, isSelectType: false };
  if (appTheme !== undefined) params['appTheme'] = appTheme;
  const app = await sim.launch(launchRoute(params), locale ? { locale } : {});
  await expect(regionRow(app, locale === 'zh-CN' ? '美洲' : 'America')).toBeVisible();
  return app;
}

/**
 * Anchored at the start only, because a row's name may go on with the "Recommend" label. `Europe`
 * therefore also matches a row named `Europe West`.
 */
const regionRow = (app: FrameLocator, name: string) =>
  app.getByRole('button', { name: new RegExp(`^${name}`) });
const checked = (app: FrameLocator | Locator) => app.locator('button[aria-current="true"]');

/**
 * Keeps the recorded order and drops other calls, so one comparison proves both which steps ran
 * and that the sign-out came first.
 */
const hostOperations = async (sim: Sim) =>
  (await sim.calls()).map((c) => c.operation).filter((o) => o === 'loginOut' || o === 'gotoLoginOrRegister');

/**
 * Drags down the middle of the list, from 20 pixels below its top, in 20 moves of 15 pixels: 300
 * pixels in all. The small steps imitate a finger, as one jump might not be taken for a pull.
 */
async function pullDown(sim: Sim, app: FrameLocator): Promise<void> {
  const box = await app.locator('ion-content').boundingBox();
  if (!box) throw new Error('the list is not shown');
  const mouse = sim.page.mouse;
  const x = box.x + box.width / 2;
  await mouse.move(x, box.y + 20);
  await mouse.down();
  for (let i = 1; i <= 20; i++) await mouse.move(x, box.y + 20 + i * 15);
  await mouse.up();
}

test.describe('the list', () => {
  test('opened from the account screen: the regions in order, the current one checked', async ({ sim }) => {
    const account = await sim.launch(
      `account?params=${encodeURIComponent(JSON.stringify({ name: 'Alex Chen', serverName: 'America', serverCode: 'us' }))}`,
    );
    await account.getByRole('button', { name: /Could Server/ }).click();
    // Scoped to this route's section, because the account screen it was opened from has buttons of
    // its own.
    const page = account.locator('section[data-route="cloud_server"]');
    await expect(page.getByRole('heading', { name: 'Could Server' })).toBeVisible();
    // Buttons without text are filtered out, leaving the regions. A plain string must match a
    // row's whole text, so this also proves that no region but America carries the label.
    await expect(page.getByRole('button').filter({ hasText: /./ })).toHaveText(
      [/^AmericaRecommend$/, 'Europe', 'China', 'Asia Pacific', 'Middle East'],
      { useInnerText: true },
    );
    await expect(checked(page)).toHaveText(/America/);
    expect((await sim.requests(LIST_API)).map((r) => r.body)).toEqual([{}]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveCount(0);
  });

  // The region part of the locale decides: en-AU and en-US share a language and still get
  // different recommendations.
  for (const [locale, recommended] of [
    ['de-DE', 'Europe'],
    ['en-AU', 'Asia Pacific'],
    ['en-US', 'America'],
  ] as const) {
    test(`a phone in ${locale} sees "Recommend" beside ${recommended} only`, async ({ sim }) => {
      const app = await openChange(sim, { locale });
      await expect(app.getByText('Recommend')).toHaveCount(1);
      await expect(regionRow(app, recommended)).toContainText('Recommend');
      await expect(regionRow(app, 'Middle East')).not.toContainText('Recommend');
    });
  }

  test('a region code no region has checks no row', async ({ sim }) => {
    // openChange has already seen the America row, so a count of zero means an unchecked list and
    // not an empty one.
    await openChange(sim, { serverCode: 'xx' });
    await expect(checked(sim.module())).toHaveCount(0);
  });

  test('pulling down loads the list again and replaces it', async ({ sim }) => {
    const app = await openChange(sim);
    // Set after the first load, so the full list is shown first and the pull gets this one-region
    // reply. America must then vanish, as the new rows are not merged into the old ones.
    await sim.fault({
      path: LIST_API,
      envelope: {
        code: 0,
        msg: 'success',
        data: [{ serverCode: 'eu', serverName: 'Europe West', recommend: { nationCodes: [] } }],
      },
      times: 1,
    });
    await pullDown(sim, app);
    await expect(regionRow(app, 'Europe West')).toBeVisible();
    await expect(regionRow(app, 'America')).toHaveCount(0);
    expect(await sim.requests(LIST_API)).toHaveLength(2);
  });

  test('a malformed region keeps the rows before it and shows the error', async ({ sim }) => {
    // The second entry has no serverName. America before it is shown; China after it is not,
    // although its own entry is complete.
    await sim.fault({
      path: LIST_API,
      envelope: {
        code: 0,
        msg: 'success',
        data: [
          { serverCode: 'us', serverName: 'America', recommend: { nationCodes: ['US'] } },
          { serverCode: 'eu', recommend: { nationCodes: [] } },
          { serverCode: 'cn', serverName: 'China', recommend: { nationCodes: ['CN'] } },
        ],
      },
    });
    const app = await openChange(sim);
    await expect(
      app.getByText('The service sent an answer that could not be read.', { exact: false }),
    ).toBeVisible();
    await expect(regionRow(app, 'America')).toBeVisible();
    await expect(app.getByRole('button', { name: /China/ })).toHaveCount(0);
  });

  test('a failed list shows its text', async ({ sim }) => {
    await sim.fault({ path: LIST_API, envelope: { code: 1500, msg: 'Regions unavailable' } });
    const app = await sim.launch(launchRoute({ serverCode: 'us', isSelectType: false }));
    await expect(app.getByText('Regions unavailable')).toBeVisible();
  });
});

test.describe('change mode', () => {
  test('the checked region does nothing', async ({ sim }) => {
    const app = await openChange(sim);
    await regionRow(app, 'America').click();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.requests(CHANGE_API)).toEqual([]);
  });

  test('a change cancelled in the confirmation sends nothing', async ({ sim }) => {
    const app = await openChange(sim);
    await regionRow(app, 'Europe').click();
    const dialog = app.getByRole('alertdialog');
    await expect(dialog.getByText(TIPS, { exact: false })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sim.requests(CHANGE_API)).toEqual([]);
    expect(await hostOperations(sim)).toEqual([]);
  });

  test('a confirmed change moves the account, signs out, then asks for the login', async ({ sim }) => {
    const app = await openChange(sim);
    await regionRow(app, 'Europe').click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => hostOperations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
    expect((await sim.requests(CHANGE_API)).map((r) => r.body)).toEqual([{ serverCode: 'eu' }]);
    // the check mark stays where the screen was opened
    await expect(checked(app)).toHaveText(/America/);
  });

  test('a refused change shows its text and signs nobody out', async ({ sim }) => {
    await sim.fault({ path: CHANGE_API, envelope: { code: 1004, msg: 'Region closed' } });
    const app = await openChange(sim);
    await regionRow(app, 'China').click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText('Region closed')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    // The change is requested before the sign-out, so a refusal leaves the user signed in.
    expect(await hostOperations(sim)).toEqual([]);
  });

  // The host can fail in two ways: with a normal reply whose code is not 0, or with an error in
  // place of a result. The message of either must reach the user.
  for (const [what, reply, text] of [
    ['answers a failure', { result: { code: 1, msg: 'Could not sign out' } }, 'Could not sign out'],
    [
      'fails',
      { error: { code: 'host-error', message: 'Host unavailable', details: null } },
      'Host unavailable',
    ],
  ] as const) {
    test(`a sign-out that ${what} shows its text and does not ask for the login`, async ({ sim }) => {
      await sim.answer('loginOut', reply);
      const app = await openChange(sim);
      await regionRow(app, 'Europe').click();
      await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await expect(app.getByText(text)).toBeVisible();
      await expect(app.getByText('Loading...')).toHaveCount(0);
      expect(await hostOperations(sim)).toEqual(['loginOut']);
    });
  }
});

test('select mode (no "isSelectType"): a tap hands the region back without a dialog or a request', async ({
  sim,
}) => {
  // The key is left out, not set to false; that difference selects the mode.
  const app = await sim.launch(launchRoute({ serverCode: 'us' }));
  await regionRow(app, 'Europe').click();
  // first on the stack, handing the region back closes the module
  await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  expect(await sim.requests(CHANGE_API)).toEqual([]);
});

for (const [locale, appTheme] of [
  ['en-US', 1],
  ['zh-CN', 0],
] as const) {
  test(`${locale}, appTheme ${appTheme}: no serious accessibility fault`, async ({ sim }) => {
    const app = await openChange(sim, { locale, appTheme });
    // Confirms that the Chinese texts are in use, so the accessibility run below covers that
    // locale.
    if (locale === 'zh-CN') {
      await expect(app.getByRole('heading', { name: '云服务器' })).toBeVisible();
      await expect(app.getByText('推荐')).toHaveCount(1);
    }
    expect(await seriousViolations(sim.page)).toEqual([]);
  });
}
