/*
 * Follows two journeys that share the page for a six-digit code. Completing an account leads from
 * the introduction through the address and the mailed code to a password, which the host receives
 * with `updateUserInfo`. Cancelling one sends the code to the service, then has the host log out
 * and show its login screen. Codes are read from the simulator's mailbox, so one has to be
 * requested before `lastCode` can return it. Typed digits go to the focused box, which is why
 * tests check the focus or click before using the keyboard. Host calls are compared as ordered
 * lists, since log-out must come before login.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

const NEW_ADDRESS = 'new.user@orvessa.dev';
const ACCOUNT_EXISTS = 'The account already exists. Log in now?';
/**
 * A reply that arrives but reports failure through a non-zero code. Replies with `error` stand for
 * the other case, in which the host call itself fails.
 */
const failed = (msg: string) => ({ result: { code: 1, msg } });

/** The box a screen reader is offered: the first empty one. */
function firstBox(app: FrameLocator) {
  return app.getByRole('textbox', { name: 'Verify Code 1/6' });
}

/**
 * Reads the component's `value` property, which covers the six boxes together. An unset value
 * becomes an empty string, so it compares equal to a cleared one.
 */
async function codeShown(app: FrameLocator): Promise<string> {
  return app
    .locator('ion-input-otp')
    .evaluate((input) => String((input as HTMLIonInputOtpElement).value ?? ''));
}

/**
 * Clicks once and then types on: after each digit the input itself has to move the focus to the
 * next box.
 */
async function typeCode(sim: Sim, app: FrameLocator, code: string) {
  await firstBox(app).click();
  await sim.page.keyboard.type(code);
}

/** A paste as the system's clipboard would deliver it into the focused box. */
async function pasteCode(app: FrameLocator, text: string) {
  await app
    .locator('ion-input-otp input')
    .first()
    .evaluate((box, pasted: string) => {
      // The event carries its own data, so the real clipboard and its permissions are not
      // involved. A paste event made by script inserts nothing by itself, so a changed value comes
      // from the component's own handling.
      const data = new DataTransfer();
      data.setData('text', pasted);
      // It bubbles so that a listener on the surrounding component hears it, and is cancelable so
      // that a handler can suppress the default paste.
      box.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
}

/**
 * Waits for the first mail to this address, then takes the last in the list. When a test asks for
 * a second code, an older mail already satisfies the wait. The address must match exactly,
 * including case.
 */
async function lastCode(sim: Sim, to: string): Promise<string> {
  await expect.poll(async () => (await sim.mailbox()).filter((m) => m.to === to).length).toBeGreaterThan(0);
  return (await sim.mailbox()).filter((m) => m.to === to).at(-1)!.code;
}

/**
 * A wrong code that is still well formed: `004217` gives `004218`, and `999999` wraps round to
 * `000000`. The padding restores leading zeros lost in the conversion to a number, so the result
 * has six digits and differs from the input.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Leaves out `getGlobalRequestParam`, which is not part of the flows under test and would disturb
 * the complete lists that tests compare.
 */
async function hostOperations(sim: Sim): Promise<string[]> {
  return (await sim.calls()).map((c) => String(c.operation)).filter((op) => op !== 'getGlobalRequestParam');
}

/** The back arrow of the page on top (the page below keeps its own while a push is under way). */
function back(app: FrameLocator) {
  return app.getByRole('button', { name: 'Back' }).last();
}

/** Opens the e-mail page from the introduction and asks for a code for `address`. */
async function askForCode(sim: Sim, address: string): Promise<FrameLocator> {
  // Returns right after the tap without waiting for a result, because callers expect different
  // ones: the code page, a format error, a failure text or the warning about an existing account.
  const app = await sim.launch('complete_info');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await app.getByRole('textbox', { name: 'Account of Email' }).fill(address);
  await app.getByRole('button', { name: 'Get Verify Code' }).click();
  return app;
}

test.describe('completing the account', () => {
  test('from the introduction to the module closing, with the digest the host received', async ({ sim }) => {
    const app = await sim.launch('complete_info');
    await expect(app.getByRole('heading', { name: 'Complete the account' })).toBeVisible();
    for (const text of [
      'After submitting your detailed information,you will be able to use the following features：',
      'Cloud storage',
      'Third-party voice control',
      'Device sharing',
      'Share your devices with your friends and family members.',
    ]) {
      await expect(app.getByText(text, { exact: true })).toBeVisible();
    }
    expect(await seriousViolations(sim.page)).toEqual([]);
    await app.getByRole('button', { name: 'Confirm' }).click();

    const send = app.getByRole('button', { name: 'Get Verify Code' });
    await expect(send).toBeDisabled();
    const email = app.getByRole('textbox', { name: 'Account of Email' });
    // A single letter is enough to enable the button. Whether the text is an address is decided
    // when it is tapped.
    await email.fill('n');
    await expect(send).toBeEnabled();
    await email.fill(NEW_ADDRESS);
    expect(await seriousViolations(sim.page)).toEqual([]);
    await send.click();

    await expect(app.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
    await expect(
      app.getByText(`A verification code has been sent to your email： ${NEW_ADDRESS}`),
    ).toBeVisible();
    await expect(app.locator('ion-input-otp input')).toHaveCount(6);
    // The digits are typed below without a click, so the page must have put the focus here itself.
    await expect(firstBox(app)).toBeFocused();
    expect(await seriousViolations(sim.page)).toEqual([]);
    const code = await lastCode(sim, NEW_ADDRESS);
    // Splitting the code shows what triggers the check: five digits send nothing, and the sixth
    // sends the request without a button being pressed.
    await sim.page.keyboard.type(code.slice(0, 5));
    // five digits check nothing
    expect(await sim.requests('/app/user/checkVerifyCode')).toEqual([]);
    await sim.page.keyboard.type(code.slice(5));

    await expect(app.getByRole('heading', { name: 'Set Password' })).toBeVisible();
    const done = app.getByRole('button', { name: 'Done' });
    await expect(done).toBeDisabled();
    await expect(app.getByRole('textbox', { name: 'Enter your password' })).toBeFocused();
    expect(await seriousViolations(sim.page)).toEqual([]);
    // Again typed without a click, relying on the focus checked above.
    await sim.page.keyboard.type('abc123');
    await done.click();

    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
    const update = (await sim.calls()).find((c) => c.operation === 'updateUserInfo');
    // The message must hold exactly these four fields. The code entered two pages earlier is
    // carried along, and in place of the typed password the host gets a digest of 32 upper-case
    // hex digits.
    expect(update?.message).toEqual({
      codeType: 'EMAIL',
      username: NEW_ADDRESS,
      password: 'E99A18C428CB38D5F260853678922E03',
      authCode: code,
    });
    // One request for the whole journey, of the kind for a new account; cancellation asks with
    // `RESET` instead.
    expect((await sim.requests('/app/user/verifyCode')).map((r) => r.body)).toEqual([
      { codeType: 'EMAIL', username: NEW_ADDRESS, verifyType: 'REGISTER' },
    ]);
    expect((await sim.requests('/app/user/checkVerifyCode')).map((r) => r.body)).toEqual([
      { username: NEW_ADDRESS, authCode: code },
    ]);
    await expect(app.getByText('Loading...')).toHaveCount(0);
  });

  test('an address that is not one is refused before any request', async ({ sim }) => {
    // The part after the @ has no dot, which is what makes this one invalid.
    const app = await askForCode(sim, 'new.user@orvessa');
    await expect(app.getByText('Email format error')).toBeVisible();
    // The text stays in the field so that the user can correct it.
    await expect(app.getByRole('textbox', { name: 'Account of Email' })).toHaveValue('new.user@orvessa');
    expect(await sim.requests('/app/user/verifyCode')).toEqual([]);
  });

  test('a failed code request shows its text and keeps the address', async ({ sim }) => {
    // Limited to one request so that the second tap further down gets a normal answer and the flow
    // can go on.
    await sim.fault({
      path: '/app/user/verifyCode',
      envelope: { code: 1300, msg: 'Too many codes' },
      times: 1,
    });
    const app = await askForCode(sim, NEW_ADDRESS);
    await expect(app.getByText('Too many codes')).toBeVisible();
    // The progress dialog must be gone before the button can be tapped again.
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(app.getByRole('textbox', { name: 'Account of Email' })).toHaveValue(NEW_ADDRESS);
    await app.getByRole('button', { name: 'Get Verify Code' }).click();
    await expect(app.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
  });

  test('a second tap while the code request is on its way sends nothing more', async ({ sim }) => {
    // Keeps the first request open for 1.5 seconds, so the second tap surely falls into the time
    // it is under way.
    await sim.fault({ path: '/app/user/verifyCode', delayMs: 1500 });
    const app = await sim.launch('bind_email');
    await app.getByRole('textbox', { name: 'Account of Email' }).fill(NEW_ADDRESS);
    await app.getByRole('button', { name: 'Get Verify Code' }).dblclick();
    await expect(app.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
    expect(await sim.requests('/app/user/verifyCode')).toHaveLength(1);
  });

  test('a wrong code is cleared with the focus back in the first box; the right one goes on', async ({
    sim,
  }) => {
    const app = await askForCode(sim, NEW_ADDRESS);
    const code = await lastCode(sim, NEW_ADDRESS);
    // Well formed but wrong, so it is the service that turns it down and not the input.
    await typeCode(sim, app, otherCode(code));
    await expect(app.getByText('Check code error')).toBeVisible();
    await expect.poll(() => codeShown(app)).toBe('');
    await expect(firstBox(app)).toBeFocused();
    await expect(app.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);

    // Typed without a click, which works just because the focus went back to the first box. It
    // also shows that one wrong attempt does not use up the mailed code.
    await sim.page.keyboard.type(code);
    await expect(app.getByRole('heading', { name: 'Set Password' })).toBeVisible();
  });

  test('the code input takes digits only, six at most, and a pasted code', async ({ sim }) => {
    // Opens the code page directly, with the address in its parameters. No code was requested
    // here, so a complete one is expected to fail the check.
    const app = await sim.launch(
      `verify_code?params=${encodeURIComponent(JSON.stringify({ username: NEW_ADDRESS }))}`,
    );
    await expect(firstBox(app)).toBeFocused();
    // Of these six characters the letter, the hyphen and the space are dropped, which leaves `123`
    // in the first three boxes.
    await sim.page.keyboard.type('1a2-3 ');
    await expect.poll(() => codeShown(app)).toBe('123');
    // Both pastes are refused whole. Cutting the seven digits down to six would have filled the
    // boxes and sent a check, and the letter in the second text is not simply skipped either.
    await pasteCode(app, '1234567');
    await pasteCode(app, '12a456');
    await expect.poll(() => codeShown(app)).toBe('123');
    expect(await sim.requests('/app/user/checkVerifyCode')).toEqual([]);

    // Exactly six digits replace the `123` already entered and are sent for checking at once, as
    // typed ones are.
    await pasteCode(app, '654321');
    await expect
      .poll(async () => (await sim.requests('/app/user/checkVerifyCode')).map((r) => r.body))
      .toEqual([{ username: NEW_ADDRESS, authCode: '654321' }]);
    await expect(app.getByText('Check code error')).toBeVisible();
    await expect.poll(() => codeShown(app)).toBe('');
  });
});

test.describe('an address that already has an account', () => {
  test('Cancel closes the warning; Confirm logs out and hands over to the login screen', async ({ sim }) => {
    const app = await askForCode(sim, 'alex@orvessa.dev');
    const warning = app.getByRole('alertdialog');
    await expect(warning.getByText(ACCOUNT_EXISTS)).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    expect(await seriousViolations(sim.page)).toEqual([]);
    await warning.getByRole('button', { name: 'Cancel' }).click();
    await expect(warning).toHaveCount(0);
    // Cancelling the warning must not reach the host, so the user stays logged in.
    expect(await hostOperations(sim)).toEqual([]);

    // Asking again with the address still in the field brings the same warning back, this time to
    // be confirmed.
    await app.getByRole('button', { name: 'Get Verify Code' }).click();
    await warning.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => hostOperations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
    // the host's login screen takes over: the warning is not closed for it
    await sim.page.waitForTimeout(500);
    await expect(warning.getByText(ACCOUNT_EXISTS)).toBeVisible();
    // The service mailed no code in either attempt, as the address already belongs to an account.
    expect(await sim.mailbox()).toEqual([]);
  });

  test('a failed log-out shows its text and leaves the warning up', async ({ sim }) => {
    await sim.answer('loginOut', failed('Could not log out'));
    // Written with capitals on purpose: the warning must appear although the registered address is
    // in lower case.
    const app = await askForCode(sim, 'Alex@Orvessa.dev');
    const warning = app.getByRole('alertdialog');
    await warning.getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText('Could not log out')).toBeVisible();
    // To show that something does not happen, some time has to pass first; half a second lets a
    // late closing or host call come to light.
    await sim.page.waitForTimeout(500);
    await expect(warning.getByText(ACCOUNT_EXISTS)).toBeVisible();
    // The login screen is not asked for after a failed log-out. This differs from account
    // cancellation, where it follows in either case.
    expect(await hostOperations(sim)).toEqual(['loginOut']);
  });
});

test.describe('the password', () => {
  // Opens the password page directly with an address and a code, skipping the pages before it. The
  // code is not checked on the way.
  const setPwd = (sim: Sim) =>
    sim.launch(
      `set_pwd?params=${encodeURIComponent(JSON.stringify({ username: NEW_ADDRESS, code: '123456' }))}`,
    );

  test('a space or fewer than six characters is refused without a host call; six are enough', async ({
    sim,
  }) => {
    const app = await setPwd(sim);
    const password = app.getByRole('textbox', { name: 'Enter your password' });
    const done = app.getByRole('button', { name: 'Done' });
    // `ab c` breaks both rules, with a space and just four characters, and must give the tip about
    // the space, so that rule comes first. `abc12` has five characters, one short of the minimum.
    for (const [typed, tip] of [
      ['abc 123', "Password can't contain empty string"],
      ['ab c', "Password can't contain empty string"],
      ['abc12', 'Password must be at least six digits'],
    ] as const) {
      await password.fill(typed);
      await done.click();
      // The first two cases give the same tip, so the earlier one may still be on screen. Taking
      // the last match avoids an error over two matching elements.
      await expect(app.getByText(tip).last()).toBeVisible();
    }
    expect(await hostOperations(sim)).toEqual([]);

    // Six characters are exactly the minimum and must be accepted.
    await password.fill('123456');
    await done.click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
    expect((await sim.calls()).find((c) => c.operation === 'updateUserInfo')?.message).toMatchObject({
      password: 'E10ADC3949BA59ABBE56E057F20F883E',
    });
  });

  test('a second tap on Done while the host is at work asks it once', async ({ sim }) => {
    // The host leaves the call unanswered, so the page stays in its waiting state while the second
    // tap arrives.
    await sim.answer('updateUserInfo', 'never');
    const app = await setPwd(sim);
    await app.getByRole('textbox', { name: 'Enter your password' }).fill('Orvessa123');
    await app.getByRole('button', { name: 'Done' }).dblclick();
    const updates = async () => (await sim.calls()).filter((c) => c.operation === 'updateUserInfo').length;
    await expect.poll(updates).toBe(1);
    // The count is 1 as soon as the first call is made, so a delayed second one needs this time to
    // show itself.
    await sim.page.waitForTimeout(500);
    expect(await updates()).toBe(1);
  });

  // Goes through a refusal, a failed call and a success on the same page. After each failure the
  // guard against double taps has to be released, or the next tap on Done would do nothing.
  test('a host that refuses or fails keeps the page; Done may be pressed again', async ({ sim }) => {
    const app = await setPwd(sim);
    await app.getByRole('textbox', { name: 'Enter your password' }).fill('Orvessa123');
    const done = app.getByRole('button', { name: 'Done' });

    await sim.answer('updateUserInfo', failed('The code has expired'));
    await done.click();
    await expect(app.getByText('The code has expired')).toBeVisible();

    await sim.answer('updateUserInfo', {
      error: { code: 'host-error', message: 'Host is busy', details: null },
    });
    await done.click();
    await expect(app.getByText('Host is busy')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    // Neither failure may close the module, since the user still has to finish here.
    expect((await sim.events()).filter((e) => e.kind === 'close')).toEqual([]);

    // Drops the prepared failures so that the host answers normally again.
    await sim.resetAnswers();
    await done.click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });
});

test.describe('cancelling the account with its code', () => {
  /** Asks for a cancellation code as the account screen does, then opens the code page in its reset mode. */
  async function openReset(sim: Sim): Promise<{ app: FrameLocator; code: string }> {
    // Sent from the test process straight to the service, with the token of the account to be
    // cancelled, so the account screen is not needed for this step.
    const answer = await fetch(`${sim.baseURL}/app/user/verifyCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'dev-token-1' },
      body: JSON.stringify({ codeType: 'EMAIL', username: 'alex@orvessa.dev', verifyType: 'RESET' }),
    });
    // Checked here because a refused request would otherwise surface just as a wait for a mail
    // that does not come.
    expect(await answer.json()).toMatchObject({ code: 0 });
    const code = await lastCode(sim, 'alex@orvessa.dev');
    // The page's parameter is spelled `Reset`, while the service's `verifyType` above is `RESET`;
    // the two are separate values.
    const params = encodeURIComponent(JSON.stringify({ username: 'alex@orvessa.dev', type: 'Reset' }));
    const app = await sim.launch(`verify_code?params=${params}`);
    await expect(firstBox(app)).toBeFocused();
    return { app, code };
  }

  // A probe for whether the token still counts: the tests expect code 0 while the account stands
  // and 401 once it is cancelled.
  const pushInfo = (sim: Sim) =>
    fetch(`${sim.baseURL}/app/user/push/info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'dev-token-1' },
      body: '{}',
    }).then((r) => r.json() as Promise<{ code: number }>);

  test('the code cancels the account, then the host logs out and shows its login', async ({ sim }) => {
    const { app, code } = await openReset(sim);
    await typeCode(sim, app, code);
    await expect.poll(() => hostOperations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
    // The body names no address, just the kind of code and the code itself.
    expect((await sim.requests('/app/user/cancel')).map((r) => r.body)).toEqual([
      { codeType: 'EMAIL', authCode: code },
    ]);
    expect((await pushInfo(sim)).code).toBe(401);
    await expect(app.getByText('Loading...')).toHaveCount(0);
  });

  // By the time of the log-out the account is already cancelled, so there is nothing to go back
  // to: the failure text is shown and the login screen must follow all the same.
  for (const [name, reply, text] of [
    ['refuses', failed('Already logged out'), 'Already logged out'],
    ['fails', { error: { code: 'host-error', message: 'Host is busy', details: null } }, 'Host is busy'],
  ] as const) {
    test(`a log-out that ${name} still ends with the login screen`, async ({ sim }) => {
      await sim.answer('loginOut', reply);
      const { app, code } = await openReset(sim);
      await typeCode(sim, app, code);
      await expect(app.getByText(text)).toBeVisible();
      await expect.poll(() => hostOperations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
      await expect(app.getByText('Loading...')).toHaveCount(0);
    });
  }

  test('a wrong code is cleared and the account stays', async ({ sim }) => {
    const { app, code } = await openReset(sim);
    await typeCode(sim, app, otherCode(code));
    await expect(app.getByText('Check code error')).toBeVisible();
    await expect.poll(() => codeShown(app)).toBe('');
    await expect(firstBox(app)).toBeFocused();
    expect(await hostOperations(sim)).toEqual([]);
    // The service still accepts the token, so the wrong code has cancelled nothing.
    expect((await pushInfo(sim)).code).toBe(0);
  });
});

test.describe('cancelling from the account screen', () => {
  const account = {
    name: 'Alex Chen',
    emailAddress: 'alex@orvessa.dev',
    serverName: 'America',
    serverCode: 'us',
    accountEmail: 'alex@orvessa.dev',
  };

  // A null reply leaves the simulator's own answer to `loginOut` in place.
  for (const [name, reply] of [
    ['logs out', null],
    ['fails to log out', { error: { code: 'host-error', message: 'Host is busy', details: null } }],
  ] as const) {
    test(`"Cancel Account", the mailed code, and the host ${name}: its login screen follows`, async ({
      sim,
    }) => {
      if (reply) await sim.answer('loginOut', reply);
      const app = await sim.launch(`account?params=${encodeURIComponent(JSON.stringify(account))}`);
      await app.getByRole('button', { name: 'Cancel Account' }).click();
      await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
      await expect(
        app.getByText('A verification code has been sent to your email： alex@orvessa.dev'),
      ).toBeVisible();
      await expect(firstBox(app)).toBeFocused();
      expect(await seriousViolations(sim.page)).toEqual([]);

      // Goes into the first box, whose focus was checked above. The mail was triggered by the
      // screen itself this time.
      await sim.page.keyboard.type(await lastCode(sim, 'alex@orvessa.dev'));
      await expect.poll(() => hostOperations(sim)).toEqual(['loginOut', 'gotoLoginOrRegister']);
      if (reply) await expect(app.getByText('Host is busy')).toBeVisible();
      await expect(app.getByText('Loading...')).toHaveCount(0);
      // Compares the field names and their order without the values, so an added field such as the
      // address would fail.
      expect((await sim.requests('/app/user/cancel')).map((r) => Object.keys(r.body as object))).toEqual([
        ['codeType', 'authCode'],
      ]);
    });
  }
});

test('the Chinese screens in the dark colour set', async ({ sim }) => {
  // The colour set is given as ready-made JSON and reaches the page as a launch parameter.
  const app = await sim.launch(`complete_info?params=${encodeURIComponent('{"appTheme":1}')}`, {
    locale: 'zh-CN',
  });
  await expect(app.getByRole('heading', { name: '完善帐户' })).toBeVisible();
  expect(await seriousViolations(sim.page)).toEqual([]);
  await expect(app.getByText('云端存储')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
  await expect(app.getByRole('button', { name: '获取验证码' })).toBeDisabled();
  // One letter is enough to enable the button but is no address, so the tap brings up the format
  // error in Chinese.
  await app.getByRole('textbox', { name: '邮箱账号' }).fill('x');
  await app.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.getByText('邮箱地址格式不正确')).toBeVisible();
});

test('the back arrows: the introduction closes the module, the other pages go back one step', async ({
  sim,
}) => {
  // The way back from the code page takes three presses: to the address page, to the introduction,
  // and out of the module.
  const app = await askForCode(sim, NEW_ADDRESS);
  await expect(app.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
  await back(app).click();
  // Confirms the first step back before the next press, so that `back` does not pick the arrow of
  // a page that is still leaving.
  await expect(app.getByRole('button', { name: 'Get Verify Code' })).toBeVisible();
  await back(app).click();
  await back(app).click();
  await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
});
