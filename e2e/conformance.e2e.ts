/*
 * Opens the conformance page in a simulated host and checks the verdict it shows for its items.
 * `item` finds a row by its `data-item` name, and the row's text and `data-status` carry the
 * result. The first test leaves the host's answers alone and expects passes; the second scripts
 * bad answers with `sim.answer` before opening the page. Callbacks travel the other way, from host
 * to page, so they are sent once the page is up.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

/**
 * The order counts: the first test compares the recorded calls with this array as a whole. These
 * 15 names plus loginResult, alexaResult and closeSurface give the 18 items of the status line.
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

async function openConformance(sim: Sim): Promise<FrameLocator> {
  await sim.page.evaluate(() => window.hostSim.openConformance());
  return sim.module();
}

const item = (page: FrameLocator, name: string) => page.locator(`li[data-item="${name}"]`);

test('a correct host passes every item of the conformance page', async ({ sim }) => {
  const page = await openConformance(sim);
  for (const name of OPERATIONS) await expect(item(page, name)).toHaveAttribute('data-status', 'pass');
  expect(await sim.callback('loginResult', { account: 'alex@orvessa.dev' })).toEqual({ result: null });
  expect(await sim.callback('alexaResult', { clientId: 'c', state: 's', code: 'k', error: null })).toEqual({
    result: null,
  });
  await page.getByRole('button', { name: 'Close the surface' }).click();
  await expect(item(page, 'loginResult')).toHaveText('loginResult: pass (account "alex@orvessa.dev")');
  await expect(item(page, 'alexaResult')).toHaveAttribute('data-status', 'pass');
  await expect(item(page, 'closeSurface')).toHaveAttribute('data-status', 'pass');
  await expect(page.getByRole('status')).toHaveText('18 passed, 0 failed, 0 waiting');
  expect(await sim.events()).toContainEqual({ kind: 'close', animated: true });
  // Every operation was called once, in the documented order.
  expect((await sim.calls()).map((c) => c.operation)).toEqual(OPERATIONS);
});

test('a faulty host has each fault named', async ({ sim }) => {
  // The answers have to be in place before `openConformance`, because the page makes its calls
  // without any click.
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
    [
      'getGlobalRequestParam',
      'getGlobalRequestParam: fail: GlobalRequestParam "token" must be a string, not 5.',
    ],
    [
      'getFeedbackInitData',
      'getFeedbackInitData: fail: FeedbackInitData "devicesJson" must be a JSON array, not a map.',
    ],
    ['upLoadLog', 'upLoadLog: fail: no reply in 5 s'],
    ['updateUserInfo', 'updateUserInfo: fail: NativeResult "code" must be an integer, not 1.5.'],
    ['gotoLogin', 'gotoLogin: fail: Login screen is busy'],
    ['loginOut', 'loginOut: fail: no handler answered (a null reply: channel-error)'],
  ];
  // The verdict for upLoadLog comes only after the page's own 5 s wait, so the assertion has to
  // outlast that.
  for (const [name, text] of expected) await expect(item(page, name)).toHaveText(text, { timeout: 10_000 });
  await expect(item(page, 'updateNickName')).toHaveAttribute('data-status', 'pass');

  const reply = await sim.callback('loginResult', { account: 7 });
  expect(reply).toMatchObject({ error: { code: 'decode-error' } });
  await expect(item(page, 'loginResult')).toHaveText(
    'loginResult: fail: LoginResultMessage "account" must be a string, not 7.',
  );
  // Six bad answers and the bad loginResult make 7 failures, the other 9 of the 15 operations
  // pass, and alexaResult and closeSurface are never triggered here.
  await expect(page.getByRole('status')).toHaveText('9 passed, 7 failed, 2 waiting');
});
