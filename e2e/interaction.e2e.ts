/**
 * Under a real thumb: a double tap does one thing, what the user typed survives a failure or a
 * slow host, a failure never looks like a success, and every screen has a way out.
 */
import type { FrameLocator } from '@playwright/test';
import { launchRoute, ROUTES } from '../dev/host/routes';
import type { JsonMap } from '../src/common/json';
import { expect, test, type Sim } from './fixtures';

/**
 * Takes the launch parameters of one listed sample. A missing route, index or parameter set
 * throws, and since the constants and the table below call this while the file loads, one renamed
 * sample stops the whole file rather than a single test.
 */
function sample(name: string, index = 0): JsonMap {
  const params = ROUTES.find((r) => r.name === name)?.samples[index]?.params;
  if (!params) throw new Error(`no sample ${index} for ${name}`);
  return params;
}

/**
 * Longer than the 900 ms the double-tap test waits before counting, so the first request is still
 * unanswered when a second one would show.
 */
const SLOW = { delayMs: 1500 };
/**
 * A string name matches any part of the accessible name, ignoring case, and the first match in
 * document order wins. Where a longer label could also match, the tests use `exact: true` instead.
 */
const button = (app: FrameLocator, name: string | RegExp) => app.getByRole('button', { name }).first();
const hostCalls = async (sim: Sim, operation: string) =>
  (await sim.calls()).filter((c) => c.operation === operation);

/**
 * One row of the table below. The test runs it in a fixed order: `slow`, launch, `before`, a
 * double click on `target`, a pause, and then `sent` must give exactly 1.
 */
interface DoubleTap {
  what: string;
  route: string;
  /** Slows the answer to what the tap sends. */
  slow: (sim: Sim) => Promise<void>;
  /** Steps before the double tap. */
  before?: (app: FrameLocator) => Promise<void>;
  target: (app: FrameLocator) => ReturnType<FrameLocator['getByRole']>;
  /** How many times it was sent, or opened. */
  sent: (sim: Sim, app: FrameLocator) => Promise<number>;
}

/**
 * Builds a `sent` function that counts what the cloud logged for one path; `callsTo` does the same
 * with the host's calls. Neither needs the module's frame, so they leave out the second parameter.
 */
const requestsTo = (path: string) => async (sim: Sim) => (await sim.requests(path)).length;
const callsTo = (operation: string) => async (sim: Sim) => (await hostCalls(sim, operation)).length;
/**
 * Counts the dialogs present at this moment, without waiting for one. A result of 0 fails as well,
 * so the second tap may neither stack another dialog nor dismiss the first.
 */
const dialogs = async (_sim: Sim, app: FrameLocator) => app.getByRole('alertdialog').count();
/**
 * Counts the sections in the document that carry this route, so the same page pushed twice gives
 * 2.
 */
const pages = (route: string) => async (_sim: Sim, app: FrameLocator) =>
  app.locator(`section[data-route="${route}"]`).count();

const ACCOUNT = launchRoute('account', sample('account'), null);
/**
 * The two links differ only in the sample they take: index 0 serves as the signed-in case and
 * index 1 as the signed-out one. Reordering the samples of `account_link` would swap the cases.
 */
const SIGNED_IN_LINK = launchRoute('account_link', sample('account_link', 0), null);
const SIGNED_OUT_LINK = launchRoute('account_link', sample('account_link', 1), null);

const DOUBLE_TAPS: DoubleTap[] = [
  {
    what: 'Check for update',
    route: 'about',
    slow: (sim) => sim.fault({ path: '/app/sys/version', ...SLOW }),
    target: (app) => button(app, 'Check for update'),
    sent: requestsTo('/app/sys/version'),
  },
  {
    what: 'Upload Log',
    route: 'about',
    // The host never replies, so the call is still pending when the calls are counted. The count
    // comes well before the 3 s limit on the simulator's host calls.
    slow: (sim) => sim.answer('upLoadLog', 'never'),
    target: (app) => button(app, 'Upload Log'),
    sent: callsTo('upLoadLog'),
  },
  {
    what: 'Profile Photo (one source dialog)',
    route: ACCOUNT,
    // Nothing to delay: this row counts open dialogs, not requests.
    slow: async () => {},
    target: (app) => button(app, /Profile Photo/),
    sent: dialogs,
  },
  {
    what: 'Cancel Account (its question stays open)',
    route: ACCOUNT,
    slow: async () => {},
    target: (app) => button(app, 'Cancel Account'),
    sent: dialogs,
  },
  {
    what: 'Done of the password change',
    route: 'update_pwd',
    slow: (sim) => sim.fault({ path: '/app/user/updatePassword', ...SLOW }),
    before: async (app) => {
      await app.getByPlaceholder('Please enter your old password').fill('Orvessa123');
      await app.getByPlaceholder('Please enter your new password').fill('abc123');
      await app.getByPlaceholder('Confirm password').fill('abc123');
    },
    target: (app) => button(app, 'Done'),
    sent: requestsTo('/app/user/updatePassword'),
  },
  {
    what: 'a region row (one question)',
    route: launchRoute('cloud_server', sample('cloud_server'), null),
    slow: async () => {},
    target: (app) => button(app, /^Europe/),
    sent: dialogs,
  },
  {
    what: 'Get Verify Code',
    route: 'bind_email',
    slow: (sim) => sim.fault({ path: '/app/user/verifyCode', ...SLOW }),
    before: (app) => app.getByRole('textbox', { name: 'Account of Email' }).fill('new.user@orvessa.dev'),
    target: (app) => button(app, 'Get Verify Code'),
    sent: requestsTo('/app/user/verifyCode'),
  },
  {
    what: 'Done of the crop screen',
    route: launchRoute('crop_image', sample('crop_image'), null),
    slow: (sim) => sim.fault({ path: '/app/user/updateHeadPic', ...SLOW }),
    // There is no `first()` here, so the locator is strict: two buttons named exactly "Done" would
    // make the double click throw instead of picking one.
    target: (app) => app.getByRole('button', { name: 'Done', exact: true }),
    sent: requestsTo('/app/user/updateHeadPic'),
  },
  {
    what: 'Confirm authorization, signed in',
    route: SIGNED_IN_LINK,
    slow: (sim) => sim.fault({ path: '/app/user/link/oauthCode', ...SLOW }),
    target: (app) => button(app, 'Confirm authorization'),
    sent: requestsTo('/app/user/link/oauthCode'),
  },
  {
    what: 'Confirm authorization, signed out (one login request)',
    route: SIGNED_OUT_LINK,
    slow: (sim) => sim.answer('gotoLogin', 'never'),
    target: (app) => button(app, 'Confirm authorization'),
    sent: callsTo('gotoLogin'),
  },
  {
    what: 'Cancel of the account link (one refusal)',
    route: SIGNED_IN_LINK,
    // The host keeps its default answer here; what counts is that the refusal is handed over once.
    slow: async () => {},
    target: (app) => button(app, 'Cancel'),
    sent: callsTo('openThirdAppToAppUrl'),
  },
  {
    what: 'SIGN IN WITH AMAZON',
    route: launchRoute('alexa_link', sample('alexa_link'), null),
    slow: (sim) => sim.answer('openAlexaAppToAppUrl', 'never'),
    target: (app) => button(app, 'SIGN IN WITH AMAZON'),
    sent: callsTo('openAlexaAppToAppUrl'),
  },
  {
    what: 'a linked-service cell (one page)',
    route: launchRoute('third_service', sample('third_service'), null),
    slow: async () => {},
    target: (app) => app.getByRole('button', { name: 'Amazon Alexa', exact: true }),
    sent: pages('alexa_link'),
  },
];

test.describe('a double tap does it once', () => {
  // The tests are made while the file loads, one for each row. `what` becomes the title, and
  // Playwright rejects duplicate titles in a file, so each row needs its own.
  for (const tap of DOUBLE_TAPS) {
    test(tap.what, async ({ sim }) => {
      // Set before the launch, so that the delay or the silent host is already in force when the
      // tap arrives.
      await tap.slow(sim);
      const app = await sim.launch(tap.route);
      await tap.before?.(app);
      // Both clicks go out back to back, and nothing waits for the app in between, so a guard that
      // only takes effect after an answer would come too late.
      await tap.target(app).dblclick();
      // A fixed pause, because the test must show that no second one follows: polling for 1 would
      // pass at the first and miss a later one. It has to stay below the 1500 ms of `SLOW`.
      await sim.page.waitForTimeout(900);
      expect(await tap.sent(sim, app)).toBe(1);
    });
  }
});

test.describe('nothing typed is lost', () => {
  test('a refused nickname opens the dialog again with what was typed', async ({ sim }) => {
    await sim.fault({ path: '/app/user/updateName', envelope: { code: 1001, msg: 'Not allowed' } });
    const app = await sim.launch(launchRoute('account', sample('account'), null));
    await button(app, /Nickname/).click();
    const dialog = app.getByRole('alertdialog');
    await dialog.getByRole('textbox', { name: 'Nickname' }).fill('Alexandra');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for the message first makes sure the refusal has arrived; before that, the field
    // would hold the typed name anyway.
    await expect(app.getByText('Not allowed')).toBeVisible();
    // The locator looks the dialog up anew each time, so this reads the one open after the
    // refusal.
    await expect(dialog.getByRole('textbox', { name: 'Nickname' })).toHaveValue('Alexandra');

    await sim.clearFaults();
    // Confirmed without typing again, so the second body in the log can only come from the text
    // the dialog kept.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(button(app, /Nickname/)).toContainText('Alexandra');
    expect((await sim.requests('/app/user/updateName')).map((r) => r.body)).toEqual([
      { name: 'Alexandra' },
      { name: 'Alexandra' },
    ]);
  });

  test('a contact typed before the host’s slow start-up data stays as typed', async ({ sim }) => {
    // `sim.answer` takes only fixed replies, so the delayed one is set inside the page. The
    // function runs there and cannot use variables of this test.
    await sim.page.evaluate(() =>
      window.hostSim.answer('getFeedbackInitData', async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        const { devicesJson, appData } = window.hostSim.state.feedbackInitData;
        return { result: { devicesJson, appData } };
      }),
    );
    const app = await sim.launch('feedback');
    const contact = app.getByPlaceholder('Email address');
    await contact.fill('typed@user.io');
    // The recorded reply shows that the host's data has arrived. Without this wait the contact
    // could be checked before anything had a chance to overwrite it. The `?.` covers the time
    // before the call is made.
    await expect.poll(async () => (await hostCalls(sim, 'getFeedbackInitData'))[0]?.reply).toBeTruthy();
    await app.getByRole('button', { name: /^Issue Type/ }).click();
    await app.getByRole('button', { name: 'Device Issues', exact: true }).click();
    await app.getByRole('button', { name: 'Device upgrade', exact: true }).click();
    await app.getByPlaceholder(/describe in detail/).fill('Flickers.');
    await expect(contact).toHaveValue('typed@user.io');
    await expect(app.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  test('a feedback form whose start-up data failed says so, and Retry fills it', async ({ sim }) => {
    await sim.answer('getFeedbackInitData', { error: { code: 'E', message: 'No data', details: null } });
    const app = await sim.launch('feedback');
    await expect(app.getByText('No data')).toBeVisible();
    // Typed between the failure and the retry, so the last check shows that data loaded late does
    // not replace it.
    await app.getByPlaceholder('Email address').fill('typed@user.io');
    await sim.resetAnswers();
    await button(app, 'Retry').click();
    await expect(app.getByText('No data')).toHaveCount(0);
    await app.getByRole('button', { name: /^Issue Type/ }).click();
    await expect(app.getByRole('button', { name: 'Device Issues', exact: true })).toBeVisible();
    await expect(app.getByPlaceholder('Email address')).toHaveValue('typed@user.io');
  });
});

test.describe('a failure is never a success', () => {
  test('the crop screen opened by the host stays on a failed upload, and Done then sends again', async ({
    sim,
  }) => {
    await sim.fault({ path: '/app/user/updateHeadPic', status: 500 });
    const app = await sim.launch(launchRoute('crop_image', sample('crop_image'), null), { locale: 'zh-CN' });
    const done = app.getByRole('button', { name: '完成', exact: true });
    await done.click();
    await expect(app.getByText('服务暂时不可用（错误 500），请稍后再试。')).toBeVisible();
    // The two checks below expect nothing to have happened, so a late close or host call needs
    // time to show up first.
    await sim.page.waitForTimeout(500);
    expect(await sim.events()).toEqual([]);
    expect(await hostCalls(sim, 'updateHeadImage')).toEqual([]);

    await sim.clearFaults();
    // The same button on the same screen, with no new launch: the failed upload must leave Done
    // usable.
    await done.click();
    await expect.poll(async () => (await hostCalls(sim, 'updateHeadImage')).length).toBe(1);
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  test('set_pwd opened without its code sends nothing to the host', async ({ sim }) => {
    // Only the user name is passed, without a code. The error text is awaited before the host's
    // calls are read, so the press has been handled by then.
    const app = await sim.launch(launchRoute('set_pwd', { username: 'new.user@orvessa.dev' }, null));
    await app.getByPlaceholder('Enter your password').fill('abc123');
    await button(app, 'Done').click();
    await expect(app.getByText('Check code error')).toBeVisible();
    expect(await hostCalls(sim, 'updateUserInfo')).toEqual([]);
  });
});

test.describe('signed-out linking', () => {
  test('a login result that comes after the login request’s deadline still continues the confirmation', async ({
    sim,
  }) => {
    // The fault serves as a canned success here: its `data` is the code that must turn up as
    // `code=late-code` in the address handed to the host.
    await sim.fault({ path: '/app/user/link/oauthCode', envelope: { code: 0, msg: '', data: 'late-code' } });
    await sim.answer('gotoLogin', 'never');
    const app = await sim.launch(SIGNED_OUT_LINK);
    await button(app, 'Confirm authorization').click();
    // The simulator's host calls time out after 3 s: the host is still showing its login.
    await expect(app.getByText('The app did not answer in time. Please try again.')).toBeVisible({
      timeout: 6000,
    });
    // The login call has already timed out, so only this callback can carry the result. Nothing is
    // pressed again; the confirmation has to continue by itself.
    expect(await sim.callback('loginResult', { account: 'alex@orvessa.dev' })).toEqual({ result: null });
    await expect
      .poll(async () => (await hostCalls(sim, 'openThirdAppToAppUrl')).map((c) => c.message))
      .toEqual([
        expect.objectContaining({ isFinish: true, appUrl: expect.stringContaining('code=late-code') }),
      ]);
    // Still the single call from the press: the late result must not lead to a second login
    // request.
    expect(await hostCalls(sim, 'gotoLogin')).toHaveLength(1);
  });
});

test.describe('a way out of every screen', () => {
  test('the account link for an unregistered address has a back arrow that hands the screen back', async ({
    sim,
  }) => {
    const app = await sim.launch(launchRoute('account_link', sample('account_link', 3), null), {
      platform: 'ios',
    });
    await button(app, 'Back').click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  test('the message list opened on its own has a back arrow', async ({ sim }) => {
    const app = await sim.launch(launchRoute('message_list', sample('message_list'), null));
    await expect(app.getByText('Device offline').first()).toBeVisible();
    await button(app, 'Back').click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });
});

test.describe('a failed load is never an empty page', () => {
  test('the message centre says why its messages did not load, and Retry loads them', async ({ sim }) => {
    await sim.fault({ path: '/app/message/list', status: 500 });
    const app = await sim.launch('message_center', { locale: 'zh-CN' });
    await expect(app.getByText('服务暂时不可用（错误 500），请稍后再试。')).toBeVisible();
    await sim.clearFaults();
    await button(app, '重试').click();
    await expect(app.getByText('服务暂时不可用（错误 500），请稍后再试。')).toHaveCount(0);
    await expect(app.getByRole('button', { name: '重试' })).toHaveCount(0);
    // One request failed at launch and one came from Retry, which makes 2.
    await expect.poll(async () => (await sim.requests('/app/message/list')).length).toBe(2);
  });

  test('a product without questions says there are none', async ({ sim }) => {
    const app = await sim.launch(
      launchRoute('type_related', { title: 'Wall Washer Light', typeId: 402 }, null),
      { locale: 'zh-CN' },
    );
    await expect(app.getByText('没有找到数据!')).toBeVisible();
  });

  test('the help centre without products says that no device was added', async ({ sim }) => {
    // An empty list in JSON text, which is not the same as leaving the parameter out.
    const app = await sim.launch(launchRoute('faq_home', { deviceJson: '[]' }, null));
    await expect(app.getByText('Have not added device')).toBeVisible();
  });
});

test('a tap anywhere on the notification row switches it', async ({ sim }) => {
  const app = await sim.launch('message_settings');
  const toggle = app.locator('ion-toggle');
  await expect(toggle).toBeVisible();
  const row = app.locator('.orv-settings-row');
  const box = (await row.boundingBox())!;
  // Near the row's left edge at half its height, for example (6, 28) in a row 56 pixels high, so
  // the press lands on the row and not on the switch.
  await row.click({ position: { x: 6, y: box.height / 2 } });
  // The body `enable: false` also tells that the switch was on at the start, and the exact list
  // rules out a second request from the same press.
  await expect
    .poll(async () => (await sim.requests('/app/user/push/onoff')).map((r) => r.body))
    .toEqual([{ enable: false }]);
  // The progress dialog has to be gone before the next press, or it would cover the row.
  await expect(app.getByText('Loading...')).toHaveCount(0);
  await expect(toggle).not.toHaveAttribute('aria-checked', 'true');
  await app.getByText('Enable notifications').click();
  await expect.poll(async () => (await sim.requests('/app/user/push/onoff')).length).toBe(2);
});

test('the notification row, a linked-service cell and the add-picture cell show that they are pressed', async ({
  sim,
}) => {
  // Reads the style while the mouse button is held down, which `click()` would not allow.
  // `boundingBox` gives coordinates of the main page even for a control inside the frame, so they
  // fit `page.mouse` directly.
  const look = async (control: ReturnType<FrameLocator['locator']>) => {
    const box = (await control.boundingBox())!;
    await sim.page.mouse.move(box.x + 6, box.y + box.height / 2);
    await sim.page.mouse.down();
    const image = await control.evaluate((el) => getComputedStyle(el).backgroundImage);
    // Released outside, so that the press taps nothing.
    await sim.page.mouse.move(0, 0);
    await sim.page.mouse.up();
    return image;
  };
  const settings = await sim.launch('message_settings');
  await expect(settings.locator('ion-toggle')).toBeVisible();
  expect(await look(settings.locator('.orv-settings-row'))).toContain('linear-gradient');

  // Every launch loads into the same frame, so the earlier locators then point at the new screen;
  // each control must be checked before the next launch.
  const services = await sim.launch(launchRoute('third_service', sample('third_service'), null));
  const cell = services.getByRole('button', { name: 'Amazon Alexa', exact: true });
  await expect(cell).toBeVisible();
  expect(await look(cell)).toContain('linear-gradient');

  const feedback = await sim.launch('feedback');
  const add = feedback.getByRole('button', { name: 'Upload Image(3 at most)' });
  await expect(add).toBeVisible();
  expect(await look(add)).toContain('linear-gradient');
});
