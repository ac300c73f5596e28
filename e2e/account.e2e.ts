/*
 * Checks the account screen: the rows it shows for different profiles, the nickname dialog, the
 * start of account cancellation, and accessibility in two combinations of language and colour set.
 * The profile travels to the screen as JSON in the launch route, so a test shapes its case by
 * changing fields of `ALEX` or `LIN`. Edits are followed from the dialog to the service request
 * and on to the call that tells the host. Refused or abandoned edits must leave no such trace.
 * Locators are looked up again at each use, so the same one can serve for a dialog that closes and
 * reopens.
 */
import { readFile } from 'node:fs/promises';
import type { FrameLocator } from '@playwright/test';
import { seriousViolations, type Violation } from './axe';
import { expect, test, type Sim } from './fixtures';
import { tapOutside } from './taps';

const NAME_API = '/app/user/updateName';
const CODE_API = '/app/user/verifyCode';

/**
 * A login by e-mail: `type` and `channelUser` are empty, so no channel row is expected, while the
 * password and cancellation rows are.
 */
const ALEX = {
  headPic: '',
  name: 'Alex Chen',
  emailAddress: 'alex@orvessa.dev',
  type: '',
  channelUser: '',
  serverName: 'America',
  serverCode: 'us',
  accountEmail: 'alex@orvessa.dev',
};

/**
 * The counterpart: a channel login whose address fields are empty. It has no `headPic` at all, so
 * the screen must cope with the field being absent as well as empty.
 */
const LIN = {
  name: 'Lin Wei',
  emailAddress: '',
  type: 'Google',
  channelUser: 'lin.wei',
  serverName: 'Europe',
  serverCode: 'eu',
  accountEmail: '',
};

function route(params: Record<string, unknown>, appTheme?: number): string {
  // Compared with undefined rather than tested for truth, because 0 is a value in use:
  // `route(ALEX, 0)` must still carry `appTheme: 0`.
  const object = appTheme === undefined ? params : { ...params, appTheme };
  // JSON holds quotes, braces and possibly `&`, which would break the query string unencoded.
  return `account?params=${encodeURIComponent(JSON.stringify(object))}`;
}

/**
 * Returns once the heading is visible, so callers can act at once. Without a locale it passes none
 * and expects the English heading. A launch that should end on another page has to call
 * `sim.launch` directly, or this wait fails.
 */
async function openAccount(sim: Sim, params: Record<string, unknown> = ALEX, locale?: string) {
  const app = await sim.launch(route(params), locale ? { locale } : {});
  await expect(
    app.getByRole('heading', { name: locale === 'zh-CN' ? '账号与安全' : 'Account and Security' }),
  ).toBeVisible();
  return app;
}

/**
 * Not exact on purpose: a row's button also contains its value, so its name can be longer than the
 * title, such as the nickname row followed by the nickname.
 */
const row = (app: FrameLocator, title: string) => app.getByRole('button', { name: title });

async function placeholderData(): Promise<string> {
  return (await readFile(new URL('../src/assets/images/head_icon.png', import.meta.url))).toString('base64');
}

async function expectPlaceholder(app: FrameLocator) {
  const photo = row(app, 'Profile Photo').locator('img');
  // `complete` turns true when loading has ended, well or badly, so the source and width below are
  // not read too early.
  await expect(photo).toHaveJSProperty('complete', true);
  const src = (await photo.getAttribute('src'))!;
  if (src.startsWith('data:')) expect(src).toContain(await placeholderData());
  else expect(src).toContain('head_icon');
  // A picture that failed to load is `complete` too, but has a natural width of 0.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

/**
 * The messages sent with one host operation, in the order of the calls. An empty list means the
 * host was not asked.
 */
const hostCalls = async (sim: Sim, operation: string) =>
  (await sim.calls()).filter((c) => c.operation === operation).map((c) => c.message);

test.describe('what the screen shows', () => {
  test('an e-mail account: its rows, no login channel, and a back arrow that closes the module', async ({
    sim,
  }) => {
    const app = await openAccount(sim);
    await expect(row(app, 'Nickname')).toContainText('Alex Chen');
    // Exact, since the page heading "Account and Security" contains the same word.
    await expect(app.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
    await expect(app.getByText('alex@orvessa.dev')).toBeVisible();
    await expect(row(app, 'Could Server')).toContainText('America');
    await expect(row(app, 'Change Login Password')).toBeVisible();
    await expect(row(app, 'Cancel Account')).toBeVisible();
    await expect(app.getByText('Google')).toHaveCount(0);
    await expectPlaceholder(app);

    await app.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  test('a third-party account without e-mail: "Not bound", the channel row, no password or cancellation', async ({
    sim,
  }) => {
    // Set before the launch, as the screen is opened with this session. Both tests that open `LIN`
    // pair it with this token.
    await sim.setState({ token: 'dev-token-2' });
    const app = await openAccount(sim, LIN);
    await expect(row(app, 'Email')).toContainText('Not bound');
    await expect(app.getByText('Google')).toBeVisible();
    await expect(app.getByText('lin.wei')).toBeVisible();
    await expect(app.getByText('Change Login Password')).toHaveCount(0);
    await expect(app.getByText('Cancel Account')).toHaveCount(0);
    // the channel row is no control
    await expect(app.getByRole('button', { name: /Google/ })).toHaveCount(0);
  });

  test('an empty nickname invites to set one', async ({ sim }) => {
    const app = await openAccount(sim, { ...ALEX, name: '' });
    await expect(row(app, 'Nickname')).toContainText('Tap to Set Nickname');
  });

  test('a photo is shown; one that fails to load gives the placeholder', async ({ sim }) => {
    let app = await openAccount(sim, { ...ALEX, headPic: '/static/kb/bulb.png' });
    const photo = row(app, 'Profile Photo').locator('img');
    await expect(photo).toHaveAttribute('src', '/static/kb/bulb.png');
    // Polled because the attribute is there before the picture has finished loading.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    app = await openAccount(sim, { ...ALEX, headPic: '/uploads/no-such-photo.png' });
    await expectPlaceholder(app);
  });

  // One field per case has the wrong type while the rest stays valid. The whole profile is then
  // expected to be rejected, not shown in part.
  for (const [what, params] of [
    ['a nickname that is a number', { ...ALEX, name: 42 }],
    ['a photo address that is a list', { ...ALEX, headPic: ['a'] }],
    ['a phone number that is a number', { ...ALEX, accountPhone: 491 }],
  ] as const) {
    test(`${what} gives a page that says the profile could not be read`, async ({ sim }) => {
      // Launched directly because `openAccount` would wait for a heading that this page is not
      // expected to show.
      const app = await sim.launch(route(params));
      await expect(app.getByText('Your profile could not be read.', { exact: false })).toBeVisible();
      // The error page must still offer a way out of the module.
      await app.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
    });
  }

  test('the e-mail row opens the binding only without an address', async ({ sim }) => {
    let app = await openAccount(sim);
    await app.getByText('alex@orvessa.dev').click();
    await expect(app.locator('section[data-route="bind_email"]')).toHaveCount(0);

    // The second half needs the profile without an address, so the session is switched and the
    // screen launched anew.
    await sim.setState({ token: 'dev-token-2' });
    app = await openAccount(sim, LIN);
    await row(app, 'Email').click();
    await expect(app.locator('section[data-route="bind_email"]')).toHaveCount(1);
  });
});

test.describe('nickname', () => {
  async function editNickname(app: FrameLocator) {
    await row(app, 'Nickname').click();
    const dialog = app.getByRole('alertdialog');
    await expect(dialog.getByText('Edit Nickname')).toBeVisible();
    const input = dialog.getByRole('textbox', { name: 'Nickname' });
    // Later key presses go to whatever has the focus, so the dialog is handed over just when its
    // input has it.
    await expect(input).toBeFocused();
    return { dialog, input };
  }

  test('a spaced nickname is sent as typed, shown so, and the host is told once', async ({ sim }) => {
    const app = await openAccount(sim);
    const { dialog, input } = await editNickname(app);
    await input.fill(' Al  ex ');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(row(app, 'Nickname')).toContainText(' Al  ex ', { useInnerText: false });
    await expect(app.getByText('Loading...')).toHaveCount(0);
    // Deep equality counts each space, so trimming the ends or folding the double space would fail
    // here.
    expect((await sim.requests(NAME_API)).map((r) => r.body)).toEqual([{ name: ' Al  ex ' }]);
    // Polled because the host may be told after the request is recorded. A list of exactly one
    // message also rules out a second call.
    await expect.poll(() => hostCalls(sim, 'updateNickName')).toEqual([{ nickName: ' Al  ex ' }]);
  });

  test('a fast double tap on Confirm sends once, and its second tap never reaches the screen beneath', async ({
    sim,
  }) => {
    const app = await openAccount(sim);
    const { dialog, input } = await editNickname(app);
    await input.fill('Alexandra');
    // The second tap falls on the same spot, where the dialog may already be closing and the
    // screen beneath could receive it.
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(row(app, 'Nickname')).toContainText('Alexandra');
    await expect(app.getByText('Loading...')).toHaveCount(0);
    // This is the question asked by the "Cancel Account" row, so its absence shows that the second
    // tap did not land there.
    await expect(app.getByText('Are you sure you want to cancel the account?')).toHaveCount(0);
    expect((await sim.requests(NAME_API)).map((r) => r.body)).toEqual([{ name: 'Alexandra' }]);
    expect(await sim.requests(CODE_API)).toEqual([]);
  });

  test('the caret starts at the end, a 21st character and a long paste are cut back', async ({ sim }) => {
    // Nineteen characters, one below the limit of 20. The typed `t` becomes the 20th and must
    // stand at the end, which also proves where the caret started; the `u` would be the 21st and
    // changes nothing.
    const app = await openAccount(sim, { ...ALEX, name: 'abcdefghijklmnopqrs' });
    const { dialog, input } = await editNickname(app);
    await input.press('t');
    await expect(input).toHaveValue('abcdefghijklmnopqrst');
    await input.press('u');
    await expect(input).toHaveValue('abcdefghijklmnopqrst');

    await input.fill('Ann');
    await input.press('End');
    // Inserts the text in one step, as a paste does, without single key presses. 3 + 30 = 33 is
    // over 20, and the expected value is still "Ann": the insertion is dropped whole, not filled
    // up to the limit.
    await sim.page.keyboard.insertText('x'.repeat(30));
    await expect(input).toHaveValue('Ann');
    // 3 + 17 = 20 fits exactly and is taken, so the limit itself is allowed.
    await sim.page.keyboard.insertText('y'.repeat(17));
    await expect(input).toHaveValue('Ann' + 'y'.repeat(17));
    await dialog.getByRole('button', { name: 'Cancel' }).click();
  });

  test('a pre-filled nickname over 20 characters can be shortened but not lengthened', async ({ sim }) => {
    // 26 characters, already over the limit. Typing `x` would make 27 and is refused. Two
    // backspaces leave 24, still above 20 but accepted because the text gets shorter, and Confirm
    // sends those 24 as they are.
    const long = 'Alexander Christopher Chen';
    const app = await openAccount(sim, { ...ALEX, name: long });
    const { dialog, input } = await editNickname(app);
    await expect(input).toHaveValue(long);
    await input.press('x');
    await expect(input).toHaveValue(long);
    await input.press('Backspace');
    await input.press('Backspace');
    await expect(input).toHaveValue(long.slice(0, -2));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(async () => (await sim.requests(NAME_API)).map((r) => r.body))
      .toEqual([{ name: long.slice(0, -2) }]);
    await expect(row(app, 'Nickname').getByText(long.slice(0, -2), { exact: true })).toBeVisible();
  });

  test('a nickname of spaces is refused without a request', async ({ sim }) => {
    const app = await openAccount(sim);
    const { dialog, input } = await editNickname(app);
    // Spaces around or inside a name are kept, but a name of nothing else counts as empty.
    await input.fill('   ');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText("The nickname can't be empty")).toBeVisible();
    await expect(row(app, 'Nickname')).toContainText('Alex Chen');
    // Read after the refusal is on screen, so the tap on Confirm has already been handled.
    expect(await sim.requests(NAME_API)).toEqual([]);
  });

  test('Cancel or a tap outside sends nothing', async ({ sim }) => {
    const app = await openAccount(sim);
    let { dialog, input } = await editNickname(app);
    await input.fill('Other');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the two variables.
    ({ dialog, input } = await editNickname(app));
    await input.fill('Other');
    // once the dialog has finished opening: a tap while it animates in is ignored
    await expect(async () => {
      await tapOutside(sim);
      // The short timeout lets an ignored tap be repeated after 300 ms instead of using up the
      // full default wait.
      await expect(dialog).toHaveCount(0, { timeout: 300 });
    }).toPass();
    await expect(row(app, 'Nickname')).toContainText('Alex Chen');
    expect(await sim.requests(NAME_API)).toEqual([]);
  });

  // A null text means that the wording is left open and one toast is enough, since a dropped
  // connection brings no message from the service.
  for (const [what, fault, text] of [
    [
      'refused by the service',
      { envelope: { code: 1001, msg: 'Nickname not allowed' } },
      'Nickname not allowed',
    ],
    ['cut off', { drop: true }, null],
  ] as const) {
    test(`a change ${what} shows its text, keeps the nickname and tells the host nothing`, async ({
      sim,
    }) => {
      // The spread puts either an envelope or `drop` beside the path, so both kinds of failure run
      // through the same steps.
      await sim.fault({ path: NAME_API, ...fault });
      const app = await openAccount(sim);
      const { dialog, input } = await editNickname(app);
      await input.fill('Alexandra');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      if (text) await expect(app.getByText(text)).toBeVisible();
      else await expect(app.locator('.orv-toast')).toHaveCount(1);
      await expect(app.getByText('Loading...')).toHaveCount(0);
      await expect(row(app, 'Nickname')).toContainText('Alex Chen');
      // The host may learn of a new nickname only after the service has accepted it.
      expect(await hostCalls(sim, 'updateNickName')).toEqual([]);
    });
  }
});

test.describe('account cancellation', () => {
  test('Cancel in the confirmation sends nothing', async ({ sim }) => {
    const app = await openAccount(sim);
    await row(app, 'Cancel Account').click();
    const dialog = app.getByRole('alertdialog');
    await expect(dialog.getByText('Are you sure you want to cancel the account?')).toBeVisible();
    await expect(
      dialog.getByText('all user data under this account will be deleted', { exact: false }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sim.requests(CODE_API)).toEqual([]);
  });

  test('Confirm mails a code to the login address and opens the code page for it', async ({ sim }) => {
    const app = await openAccount(sim);
    await row(app, 'Cancel Account').click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // The count of sections with this route tells that the code page was opened, whatever its
    // texts are.
    await expect(app.locator('section[data-route="verify_code"]')).toHaveCount(1);
    expect((await sim.requests(CODE_API)).map((r) => r.body)).toEqual([
      { codeType: 'EMAIL', username: 'alex@orvessa.dev', verifyType: 'RESET' },
    ]);
    // The request alone does not show that a code went out. The mailbox does: one mail, to the
    // login address, of the reset kind.
    expect((await sim.mailbox()).map((m) => [m.to, m.verifyType])).toEqual([['alex@orvessa.dev', 'RESET']]);
  });

  test('a double tap opens one confirmation and sends one code request', async ({ sim }) => {
    const app = await openAccount(sim);
    await row(app, 'Cancel Account').dblclick();
    await expect(app.getByRole('alertdialog')).toHaveCount(1);
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(app.locator('section[data-route="verify_code"]')).toHaveCount(1);
    // If the double tap had stacked two confirmations, the lower one would still be here after the
    // upper one was confirmed.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    expect(await sim.requests(CODE_API)).toHaveLength(1);
  });

  test('a refused code request shows its text and stays', async ({ sim }) => {
    await sim.fault({ path: CODE_API, envelope: { code: 1203, msg: 'Not the login address' } });
    const app = await openAccount(sim);
    await row(app, 'Cancel Account').click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText('Not the login address')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    // Without a code in the mail, the code page would have nothing to check, so the screen must
    // not move on.
    await expect(app.locator('section[data-route="verify_code"]')).toHaveCount(0);
  });
});

test.describe('both languages and colour sets', () => {
  // Two pairs, so both languages and both colour sets are covered once without running all four
  // combinations.
  for (const [locale, appTheme] of [
    ['en-US', 1],
    ['zh-CN', 0],
  ] as const) {
    test(`${locale}, appTheme ${appTheme}: the catalogue texts and no serious accessibility fault`, async ({
      sim,
    }) => {
      // `openAccount` has no parameter for the colour set, so the route is built here.
      const app = await sim.launch(route(ALEX, appTheme), { locale });
      const zh = locale === 'zh-CN';
      await expect(
        app.getByRole('heading', { name: zh ? '账号与安全' : 'Account and Security' }),
      ).toBeVisible();
      await expect(app.getByText(zh ? '修改密码' : 'Change Login Password')).toBeVisible();
      // Comparing with an empty list makes a failing run print the violations themselves.
      expect(await seriousViolations(sim.page)).toEqual([]);
    });

    test(`${locale}, appTheme ${appTheme}: each dialog is named by its title and has no serious accessibility fault`, async ({
      sim,
    }) => {
      const app = await sim.launch(route(ALEX, appTheme), { locale });
      const zh = locale === 'zh-CN';
      // The row to tap and the title expected on its dialog, in the language under test. The first
      // entry is used again below to reach the progress dialog.
      const dialogs = [
        { row: zh ? '昵称' : 'Nickname', title: zh ? '修改昵称' : 'Edit Nickname' },
        { row: zh ? '头像' : 'Profile Photo', title: zh ? '选择头像图片' : 'Select profile photo' },
        {
          row: zh ? '注销账号' : 'Cancel Account',
          title: zh ? '确定要注销帐号吗？' : 'Are you sure you want to cancel the account?',
        },
      ];
      // Results are gathered and compared at the end, so one run reports the faults of several
      // dialogs instead of stopping at the first.
      const found: { title: string; violations: Violation[] }[] = [];
      // Renamed because `row` would hide the helper of that name, which the next line calls.
      for (const { row: rowTitle, title } of dialogs) {
        await row(app, rowTitle).click();
        // Finding the dialog by its accessible name is itself the check that the title names it.
        const dialog = app.getByRole('alertdialog', { name: title });
        await expect(dialog).toBeVisible();
        // checked once it has finished opening
        await sim.page.waitForTimeout(400);
        found.push({ title, violations: await seriousViolations(sim.page) });
        // The dialog has to be gone before the next row can be tapped.
        await tapOutside(sim);
        await expect(app.getByRole('alertdialog')).toHaveCount(0);
      }
      // and the progress dialog, held open by a slow answer
      await sim.fault({ path: NAME_API, delayMs: 3000, times: 1 });
      await row(app, dialogs[0]!.row).click();
      await app.getByRole('alertdialog').getByRole('textbox').fill('Alex');
      await app
        .getByRole('alertdialog')
        .getByRole('button', { name: zh ? '确定' : 'Confirm' })
        .click();
      const loading = zh ? '加载中...' : 'Loading...';
      // The progress display has the role `dialog`, unlike the `alertdialog` of the three above,
      // so the two lookups do not mix.
      await expect(app.getByRole('dialog', { name: loading })).toBeVisible();
      found.push({ title: loading, violations: await seriousViolations(sim.page) });
      expect(found.filter((f) => f.violations.length > 0)).toEqual([]);
    });
  }
});
