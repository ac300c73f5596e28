/*
 * Fills in the change password page and checks what is refused before a request, what is sent, and
 * which host calls follow. A successful change runs in a fixed order: the request, `loginOut`, the
 * hint, and `gotoLoginOrRegister` once the hint is confirmed. A failure of the request or of the
 * sign-out ends that chain with a text. The helpers find the inputs and Done by their English
 * texts, so they do not suit a launch in Chinese.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';
import { tapOutside } from './taps';

const PWD_API = '/app/user/updatePassword';
/**
 * This has to be the password the simulated account starts with: changes made with it succeed,
 * while 'Wrong123' is answered with an error. `OLD_DIGEST` is what the page must send for it, so
 * the two change together.
 */
const OLD = 'Orvessa123';
const OLD_DIGEST = 'CAA80BB0EE2852876DFF0D326DA9B5A2';

/**
 * The theme is compared with `undefined` because 0 is a real value: `{ appTheme: 0 }` must still
 * put `{"appTheme":0}` in the route, and a plain truth test would drop it.
 */
async function openPage(sim: Sim, options: { locale?: string; appTheme?: number } = {}) {
  const route =
    options.appTheme === undefined
      ? 'update_pwd'
      : `update_pwd?params=${encodeURIComponent(JSON.stringify({ appTheme: options.appTheme }))}`;
  const app = await sim.launch(route, options.locale ? { locale: options.locale } : {});
  await expect(
    app.getByRole('heading', { name: options.locale === 'zh-CN' ? '修改密码' : 'Change Login Password' }),
  ).toBeVisible();
  return app;
}

/**
 * Locators look up their element at each use, so these can be made before the page changes and
 * used again afterwards.
 */
const fields = (app: FrameLocator) => ({
  old: app.getByPlaceholder('Please enter your old password'),
  next: app.getByPlaceholder('Please enter your new password'),
  confirm: app.getByPlaceholder('Confirm password'),
});
const done = (app: FrameLocator) => app.getByRole('button', { name: 'Done' });

async function enter(app: FrameLocator, oldPassword: string, newPassword: string, confirm = newPassword) {
  const f = fields(app);
  await f.old.fill(oldPassword);
  await f.next.fill(newPassword);
  await f.confirm.fill(confirm);
}

/**
 * Keeps the order and the repeats of the two calls and drops other host calls. Comparing the
 * result with a full list therefore proves both which came first and that neither was made twice.
 */
const operations = async (sim: Sim) =>
  (await sim.calls()).map((c) => c.operation).filter((o) => o === 'loginOut' || o === 'gotoLoginOrRegister');

test('Done is enabled only while all three inputs hold something', async ({ sim }) => {
  const app = await openPage(sim);
  const f = fields(app);
  await expect(done(app)).toBeDisabled();
  await f.old.fill(OLD);
  await f.next.fill('abcdef');
  await expect(done(app)).toBeDisabled();
  // One letter is enough although it does not match 'abcdef': the button looks only at whether the
  // inputs are filled, and the comparison waits for the click.
  await f.confirm.press('a');
  await expect(done(app)).toBeEnabled();
  await f.confirm.press('Backspace');
  await expect(done(app)).toBeDisabled();
});

// The rows also fix the order of the checks. 'a b' repeated as 'a bc' is short, has a space and
// differs, yet the difference is reported. 'a b' repeated correctly is short and has a space, and
// the space is reported. Length therefore comes last, as 'abcde' shows.
for (const [what, newPassword, confirm, text] of [
  ['a repeat that differs in its last letter', 'abcdef', 'abcdeg', 'Inconsistent passwords twice'],
  ['a short repeat that differs', 'a b', 'a bc', 'Inconsistent passwords twice'],
  ['a password with a space', 'abc def', 'abc def', "Password can't contain empty string"],
  ['a short password with a space', 'a b', 'a b', "Password can't contain empty string"],
  ['five characters', 'abcde', 'abcde', 'Password must be at least six digits'],
] as const) {
  test(`${what} is refused with "${text}" and nothing is sent`, async ({ sim }) => {
    const app = await openPage(sim);
    await enter(app, OLD, newPassword, confirm);
    await done(app).click();
    await expect(app.getByText(text)).toBeVisible();
    // Read once, after the text has appeared, when the click has been handled and a request would
    // have been recorded.
    expect(await sim.requests(PWD_API)).toEqual([]);
    await expect(fields(app).confirm).toHaveValue(confirm);
  });
}

test('a change sends two digests, signs out, and only after the confirmed hint asks for the login', async ({
  sim,
}) => {
  const logged: string[] = [];
  // Attached before the launch, so that lines logged while the page opens are collected too.
  sim.page.on('console', (message) => logged.push(message.text()));
  const app = await openPage(sim);
  await enter(app, OLD, 'abc123');
  await done(app).click();

  const dialog = app.getByRole('alertdialog');
  await expect(dialog.getByText('Change password successful！')).toBeVisible();
  await expect(dialog.getByText('Tips')).toBeVisible();
  const [request] = await sim.requests(PWD_API);
  expect(request!.body).toEqual({ oldPassword: OLD_DIGEST, newPassword: 'E99A18C428CB38D5F260853678922E03' });
  // Searches the whole recorded request, not only its body, for the new password in plain form.
  expect(JSON.stringify(request)).not.toContain('abc123');
  // the request lines are there, with the digests masked
  expect(logged.join('\n')).toContain(PWD_API);
  // These absences carry weight only because the log is known to hold the request line; an empty
  // log would pass them as well.
  expect(logged.join('\n')).not.toContain('E99A18C428CB38D5F260853678922E03');
  expect(logged.join('\n')).not.toContain('abc123');
  expect(logged.join('\n')).not.toContain(OLD);
  // The account is signed out before the hint is answered, but the login screen has not been asked
  // for yet.
  expect(await operations(sim)).toEqual(['loginOut']);

  // neither a tap outside nor the back button closes the hint
  await tapOutside(sim);
  await sim.back();
  await expect(dialog.getByText('Change password successful！')).toBeVisible();
  expect(await operations(sim)).toEqual(['loginOut']);

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => operations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
});

test('six characters are enough, and the cloud takes the new password', async ({ sim }) => {
  const app = await openPage(sim);
  await enter(app, OLD, 'qwerty');
  await done(app).click();
  await expect(app.getByText('Change password successful！')).toBeVisible();
  await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();

  // The old password no longer works.
  const again = await openPage(sim);
  await enter(again, OLD, 'zxcvbn');
  await done(again).click();
  await expect(again.getByText('Password error')).toBeVisible();
});

// A null fault leaves the answer to the simulated cloud, which refuses 'Wrong123' by itself. The
// other rows enter the right password and force the envelope: code 1205 is shown in the page's own
// words and not as 'same', while code 1500 shows its `msg`.
for (const [what, fault, text] of [
  ['a wrong old password', null, 'Password error'],
  [
    'a new password equal to the old',
    { envelope: { code: 1205, msg: 'same' } },
    'The modified password is the same as the original password.',
  ],
  ['a refusal with the service text', { envelope: { code: 1500, msg: 'Service busy' } }, 'Service busy'],
] as const) {
  test(`${what} shows "${text}", keeps the inputs and signs nobody out`, async ({ sim }) => {
    if (fault) await sim.fault({ path: PWD_API, ...fault });
    const app = await openPage(sim);
    await enter(app, fault ? OLD : 'Wrong123', 'abc123');
    await done(app).click();
    await expect(app.getByText(text)).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(fields(app).next).toHaveValue('abc123');
    expect(await operations(sim)).toEqual([]);
  });
}

test('a request that fails on the way shows a text and no spinner', async ({ sim }) => {
  await sim.fault({ path: PWD_API, drop: true });
  const app = await openPage(sim);
  await enter(app, OLD, 'abc123');
  await done(app).click();
  // A dropped request brings no service text, so the wording is left open and only a single toast
  // is required.
  await expect(app.locator('.orv-toast')).toHaveCount(1);
  await expect(app.getByText('Loading...')).toHaveCount(0);
  expect(await operations(sim)).toEqual([]);
});

// The sign-out can fail in two ways, as a result with a code other than 0 or as an error from the
// host. In both the password request has already succeeded, but neither the success hint nor the
// login may follow.
for (const [what, reply, text] of [
  ['answers a failure', { result: { code: 1, msg: 'Could not sign out' } }, 'Could not sign out'],
  [
    'fails',
    { error: { code: 'host-error', message: 'Host unavailable', details: null } },
    'Host unavailable',
  ],
] as const) {
  test(`a sign-out that ${what} shows its text and stays, without the login`, async ({ sim }) => {
    await sim.answer('loginOut', reply);
    const app = await openPage(sim);
    await enter(app, OLD, 'abc123');
    await done(app).click();
    await expect(app.getByText(text)).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(app.getByText('Change password successful！')).toHaveCount(0);
    expect(await operations(sim)).toEqual(['loginOut']);
  });
}

test('the progress dialog can be tapped away; the change goes on, is sent once, and Done meanwhile says it is on its way', async ({
  sim,
}) => {
  // Three seconds leave time to dismiss the dialog and press Done again while the first request is
  // still open.
  await sim.fault({ path: PWD_API, delayMs: 3000, times: 1 });
  const app = await openPage(sim);
  await enter(app, OLD, 'abc123');
  await done(app).click();
  await expect(app.getByText('Loading...')).toBeVisible();
  // A tap may land before the dialog can take it, so tap and check are repeated together. The 300
  // ms limit brings the next tap soon, within the three seconds of the delay.
  await expect(async () => {
    await tapOutside(sim);
    await expect(app.getByText('Loading...')).toHaveCount(0, { timeout: 300 });
  }).toPass();
  await done(app).click();
  await expect(app.getByText('Your request is still on its way. Please wait.')).toBeVisible();
  await expect(app.getByText('Change password successful！')).toBeVisible({ timeout: 8000 });
  // The second press of Done only showed the hint; it sent no request of its own.
  expect(await sim.requests(PWD_API)).toHaveLength(1);
});

test('the back arrow goes back to the account screen', async ({ sim }) => {
  const account = await sim.launch(
    `account?params=${encodeURIComponent(JSON.stringify({ name: 'Alex Chen', accountEmail: 'alex@orvessa.dev', emailAddress: 'alex@orvessa.dev' }))}`,
  );
  await account.getByRole('button', { name: 'Change Login Password' }).click();
  // The account screen has a 'Change Login Password' button of its own, so the page is addressed
  // by its route's section. A count of 0 later shows that it was removed and not merely covered.
  const page = account.locator('section[data-route="update_pwd"]');
  await expect(page.getByRole('heading', { name: 'Change Login Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveCount(0);
  await expect(account.getByRole('heading', { name: 'Account and Security' })).toBeVisible();
});

for (const [locale, appTheme] of [
  ['en-US', 0],
  ['zh-CN', 1],
] as const) {
  test(`${locale}, appTheme ${appTheme}: no serious accessibility fault`, async ({ sim }) => {
    const app = await openPage(sim, { locale, appTheme });
    // `openPage` has checked only the title; this makes sure the form is drawn in Chinese before
    // the scan.
    if (locale === 'zh-CN') await expect(app.getByPlaceholder('请输入旧密码')).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);
  });
}
