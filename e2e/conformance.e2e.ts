/*
 * Runs the host conformance page inside the module frame against a simulated host and checks the
 * verdict it gives on each item. Each test first shapes the host's answers or state, then opens
 * the page, which calls the operations without any tap. Verdicts are read from list items by name,
 * and in the first two tests from the page's JSON result as well. Items for host callbacks and for
 * closing the surface stay open until the test itself triggers them, so the totals depend on what
 * each test has done by then.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

/**
 * The order matters: the first test compares the host's recorded calls with this list position by
 * position. Each name is also the `data-item` of its row on the page.
 */
const OPERATIONS = [
  'getGlobalRequestParam',
  'getFeedbackInitData',
  'upLoadLog',
  'updateUserInfo',
  'updateNickName',
  'updateHeadImage',
  'gotoAppSettings',
  'googleErrorHandler',
  'googleAuthHandler',
  'openAlexaAppToAppUrl',
  'openThirdAppToAppUrl',
  'gotoLogin',
  'popToMainPage',
  'loginOut',
  'gotoLoginOrRegister',
];

/**
 * Shape of the object the page leaves on its window. It is reached through a cast, so nothing
 * checks it at run time beyond what the tests assert.
 */
interface Result {
  moduleVersion: string | null;
  passed: number;
  failed: number;
  waiting: number;
  done: boolean;
  /**
   * `deadlineMs` is how long the page waits for a reply; the first test reads it from the items of
   * the `operations` group.
   */
  items: { name: string; group: string; status: string; detail: string; deadlineMs?: number }[];
}

/**
 * Any `sim.answer` or host state must be set before this call, because opening the page is what
 * starts the operations.
 */
async function openConformance(sim: Sim): Promise<FrameLocator> {
  await sim.page.evaluate(() => window.hostSim.openConformance());
  return sim.module();
}

const item = (page: FrameLocator, name: string) => page.locator(`li[data-item="${name}"]`);
const detail = (page: FrameLocator, name: string) => item(page, name).locator('.detail');
/**
 * Evaluating on the frame's `html` element makes `window` the module's window, not the
 * simulator's. It reads once without retrying, so wait for the status line to settle first.
 */
const result = (sim: Sim) =>
  sim.page
    .frameLocator('#module')
    .locator('html')
    .evaluate(
      () => (window as Window & { orvessaConformance?: unknown }).orvessaConformance,
    ) as Promise<Result>;

test('a correct host passes every item of the conformance page, and its JSON result says so', async ({
  sim,
}) => {
  const page = await openConformance(sim);
  for (const name of OPERATIONS) await expect(item(page, name)).toHaveAttribute('data-status', 'pass');
  await expect(item(page, 'overlapping calls')).toHaveAttribute('data-status', 'pass');
  for (const name of ['account service', 'knowledge-base service', 'feedback service'])
    await expect(item(page, name)).toHaveAttribute('data-status', 'pass');
  // The host starts these callbacks, so their items cannot pass until the test sends them. A reply
  // of `result: null` means the page accepted the message.
  expect(await sim.callback('loginResult', { account: 'alex@orvessa.dev' })).toEqual({ result: null });
  expect(await sim.callback('alexaResult', { clientId: 'c', state: 's', code: 'k', error: null })).toEqual({
    result: null,
  });
  await expect(detail(page, 'loginResult')).toHaveText('account "alex@orvessa.dev"');
  // A report a person reads: no serious accessibility fault, contrast included, in either colour set.
  for (const colorScheme of ['light', 'dark'] as const) {
    await sim.page.emulateMedia({ colorScheme });
    // The empty list replaces the default, which would leave out `color-contrast`.
    expect(await seriousViolations(sim.page, []), colorScheme).toEqual([]);
  }
  await page.getByRole('button', { name: 'Close the surface' }).click();
  await expect(item(page, 'closeSurface')).toHaveAttribute('data-status', 'pass');
  // The sum is 15 operations, 1 overlapping-calls item, 3 services, 9 plugins, 2 callbacks and the
  // closing of the surface: 31.
  await expect(page.getByRole('status')).toHaveText('31 passed, 0 failed, 0 waiting');
  expect(await sim.events()).toContainEqual({ kind: 'close', animated: true });

  const json = await result(sim);
  expect(json).toMatchObject({
    moduleVersion: expect.any(String),
    passed: 31,
    failed: 0,
    waiting: 0,
    done: true,
  });
  expect(json.items.filter((i) => i.status !== 'pass')).toEqual([]);
  expect(json.items.filter((i) => i.group === 'plugins').map((i) => i.name)).toEqual([
    '@capacitor/app',
    '@capacitor/app-launcher',
    '@capacitor/camera',
    '@capacitor/device',
    '@capacitor/filesystem',
    '@capacitor/network',
    '@capacitor/preferences',
    '@capacitor/screen-orientation',
    '@capacitor/status-bar',
  ]);
  // Each operation waits as long as the module would (the simulator build: 3 s, the log upload 6 s).
  const deadlines = Object.fromEntries(
    json.items.filter((i) => i.group === 'operations').map((i) => [i.name, i.deadlineMs]),
  );
  expect(deadlines).toMatchObject({ upLoadLog: 6000, loginOut: 3000, getGlobalRequestParam: 3000 });
  // Every operation once, in the documented order, then the overlapping calls.
  const calls = (await sim.calls()).map((c) => c.operation);
  expect(calls.slice(0, OPERATIONS.length)).toEqual(OPERATIONS);
  // Five overlapping calls follow the 15 single ones, at positions 15 to 19. They are sorted
  // because their order is not fixed, and later calls are ignored.
  expect(calls.slice(OPERATIONS.length, OPERATIONS.length + 5).sort()).toEqual([
    'getFeedbackInitData',
    'getFeedbackInitData',
    'getGlobalRequestParam',
    'getGlobalRequestParam',
    'getGlobalRequestParam',
  ]);
});

test('a faulty host has each fault named', async ({ sim }) => {
  // Each answer breaks a different rule: a wrong type, JSON of the wrong kind, no reply, a null
  // reply, a fraction for an integer, and an error reply.
  await sim.answer('getGlobalRequestParam', {
    result: { token: 5, params: {}, baseUrl: 'a', faqBaseUrl: 'b' },
  });
  await sim.answer('getFeedbackInitData', { result: { devicesJson: '{"a": 1}', appData: {} } });
  await sim.answer('upLoadLog', 'never');
  await sim.answer('loginOut', null);
  await sim.answer('updateUserInfo', { result: { code: 1.5, msg: null } });
  await sim.answer('gotoLogin', { error: { code: 'busy', message: 'Login screen is busy', details: null } });
  const page = await openConformance(sim);

  const expected: [string, string][] = [
    ['getGlobalRequestParam', 'GlobalRequestParam "token" must be a string, not 5.'],
    ['getFeedbackInitData', 'FeedbackInitData "devicesJson" must be a JSON array, not a map.'],
    // The log upload gets the long deadline, not the others' 3 s.
    ['upLoadLog', 'no reply in 6 s'],
    ['updateUserInfo', 'NativeResult "code" must be an integer, not 1.5.'],
    ['gotoLogin', 'Login screen is busy'],
    ['loginOut', 'no handler answered (a null reply: channel-error)'],
    ['account service', 'getGlobalRequestParam gave no request context'],
  ];
  for (const [name, text] of expected) {
    // The wait must outlast the log upload, which fails only after its own 6 s.
    await expect(detail(page, name)).toHaveText(text, { timeout: 15_000 });
    await expect(item(page, name)).toHaveAttribute('data-status', 'fail');
  }
  // The overlapping calls get the same malformed answer, so this item fails too; only part of its
  // text is compared.
  await expect(detail(page, 'overlapping calls')).toContainText(
    'getGlobalRequestParam #1: GlobalRequestParam "token"',
  );
  await expect(item(page, 'updateNickName')).toHaveAttribute('data-status', 'pass');

  // A malformed callback has two effects: the host gets a `decode-error` back, and the item shows
  // the reason.
  const reply = await sim.callback('loginResult', { account: 7 });
  expect(reply).toMatchObject({ error: { code: 'decode-error' } });
  await expect(detail(page, 'loginResult')).toHaveText(
    'LoginResultMessage "account" must be a string, not 7.',
  );
  // 18 + 11 + 2 is again 31. `alexaResult` is not sent and the surface is not closed here, so two
  // items wait and `done` stays false.
  await expect(page.getByRole('status')).toHaveText('18 passed, 11 failed, 2 waiting');
  expect(await result(sim)).toMatchObject({ passed: 18, failed: 11, waiting: 2, done: false });
});

test('a service outside the bundle’s content security policy is named before anything is sent', async ({
  sim,
  baseURL,
}) => {
  // The same local cloud under another origin, which the simulator build's policy does not name.
  const other = new URL(baseURL!);
  // Only the host name changes and the port stays. A policy compares origins by name, so the same
  // server under another name does not match.
  other.hostname = 'localhost';
  await sim.page.evaluate((host) => (window.hostSim.state.baseUrl = host), other.host);
  const page = await openConformance(sim);
  await expect(item(page, 'account service')).toHaveAttribute('data-status', 'fail', { timeout: 20_000 });
  await expect(detail(page, 'account service')).toHaveText(
    `this bundle’s content security policy does not let it connect to http://${other.host}: add it to ORVESSA_SERVICE_ORIGINS and build again`,
  );
  await expect(item(page, 'feedback service')).toHaveAttribute('data-status', 'pass');
});
