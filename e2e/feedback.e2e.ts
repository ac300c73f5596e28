/*
 * Exercises the feedback form of a simulated app end to end: filling it in, attaching pictures,
 * marking devices, choosing a time and submitting. Tests act on the page as a user would, then
 * compare what it shows with what the simulated service logged and stored. Small helpers wrap the
 * repeated steps and mostly finish by waiting for their dialog or sheet to close, so that the next
 * step starts from the plain form. State, answers and faults are set through `sim`, before the
 * launch when the form reads them at start-up and just before the action otherwise.
 */
import type { FrameLocator } from '@playwright/test';
import { kbPicture } from '../dev/cloud/kb_images';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

/**
 * The two paths differ in the letter case of `feedBack` and `feedback`, so they can't be built
 * from one shared prefix.
 */
const UPLOAD_PATH = '/orvessa/feedBack/upload';
const SUBMIT_PATH = '/orvessa/feedback/handle';
/**
 * One image serves as the content of each attachment, so tests tell pictures apart by file name
 * and compare the stored size with this buffer's length.
 */
const PNG = kbPicture('bulb.png')!;
const ADD_PICTURE = 'Upload Image(3 at most)';
const DESCRIPTION = 'Please describe in detail the problem you are currently reporting.';

/**
 * The members of `body` typed here are those the tests reach into. The rest stays `unknown` and is
 * compared as a whole, and the JSON is cast to this shape without a runtime check.
 */
interface StoredReport {
  language: string;
  body: Record<string, unknown> & {
    imgList: string[];
    malfunctionDevices: Record<string, unknown>[];
    fromAppData: Record<string, unknown> & { feedbackList: Record<string, unknown>[] };
  };
  pictures: { url: string; fileName: string; mimeType: string; size: number }[];
}

/**
 * Fetched by the test process itself and not by the page, so reading the reports leaves the page's
 * state alone.
 */
const reports = async (sim: Sim) =>
  (await (await fetch(`${sim.baseURL}/dev/feedback`)).json()) as StoredReport[];

/**
 * Builds the expected form of one reported device from positional values. Mind the two booleans on
 * either side of the address: `local` comes first, `remote` after it.
 */
const device = (
  deviceName: string,
  deviceType: number,
  local: boolean,
  macAddress: string,
  remote: boolean,
  versionNum: number,
  isSelected: boolean,
) => ({ deviceName, deviceType, local, macAddress, remote, versionNum, isSelected });

function dialog(app: FrameLocator) {
  return app.getByRole('alertdialog');
}

/**
 * Checks a dialog's exact title and optionally part of its text, confirms it in either language
 * and waits until it is gone. Without that last wait, a following step could meet the old dialog
 * and take it for a new one.
 */
async function confirmDialog(app: FrameLocator, title: string, text?: string) {
  await expect(dialog(app).getByText(title, { exact: true })).toBeVisible();
  if (text !== undefined) await expect(dialog(app)).toContainText(text);
  await dialog(app)
    .getByRole('button', { name: /^(Confirm|确定)$/ })
    .click();
  await expect(dialog(app)).toHaveCount(0);
}

async function attachPicture(sim: Sim, app: FrameLocator, name: string) {
  // Listening starts before the click and is awaited after it. Awaiting here would block forever,
  // and listening after the click could miss the event.
  const chooser = sim.page.waitForEvent('filechooser');
  await app.getByRole('button', { name: ADD_PICTURE }).click();
  // Returns once the file is handed over, not once it is uploaded. Callers wait for the picture
  // count or for a dialog themselves.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * The first pattern has no end anchor because the row's name can go on after its label, for
 * instance with the chosen type. `exact` matters for the next two: a loose "Other" would also
 * match "Other problems".
 */
async function pickIssueType(app: FrameLocator, category: string, item: string) {
  await app.getByRole('button', { name: /^(Issue Type|问题分类)/ }).click();
  await app.getByRole('button', { name: category, exact: true }).click();
  await app.getByRole('button', { name: item, exact: true }).click();
  await expect(app.locator('ion-modal')).toHaveCount(0);
}

/**
 * Each click toggles, so naming a device that is already marked unmarks it. Naming both devices of
 * a shared MAC address would cancel out in the same way.
 */
async function markDevices(app: FrameLocator, names: string[]) {
  await app.getByRole('button', { name: 'Select Device' }).click();
  for (const name of names) await app.getByRole('checkbox', { name, exact: true }).click();
  await app.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(app.getByRole('checkbox')).toHaveCount(0);
}

const chips = (app: FrameLocator) => app.getByRole('list', { name: 'Select Device' }).getByRole('listitem');
const submit = (app: FrameLocator) => app.getByRole('button', { name: /^(Submit|提交)$/ });
/**
 * Matches the start of the name alone, since the row also contains the chosen time.
 */
const timeRow = (app: FrameLocator) => app.getByRole('button', { name: /^(Occurrence Time|发生时间)/ });
/**
 * The pattern knows the English picture names only; a Chinese run has to look for `图片 1` and the
 * like.
 */
const pictures = (app: FrameLocator) => app.getByRole('img', { name: /^Picture \d$/ });

test.describe('the report', () => {
  test('is stored with its members in order, the marked devices, every device with its mark and the pictures', async ({
    sim,
  }) => {
    const app = await sim.launch('feedback');
    await expect(app.getByRole('heading', { name: 'Online feedback' })).toBeVisible();
    await expect(app.getByPlaceholder('Email address')).toHaveValue('alex@orvessa.dev');

    await app.getByPlaceholder(DESCRIPTION).fill('The desk lamp flickers after the update.');
    await markDevices(app, ['Desk lamp', '未知']);
    // Two names were marked but three chips appear, because "Desk lamp (2)" shares the MAC address
    // of "Desk lamp". They follow the order of the device list, not that of the taps, which began
    // with "Desk lamp".
    await expect(chips(app)).toHaveText(['未知', 'Desk lamp', 'Desk lamp (2)']);
    await pickIssueType(app, 'Device Issues', 'Device upgrade');
    await expect(app.getByText('Device Issues/Device upgrade')).toBeVisible();
    await attachPicture(sim, app, 'IMG_0001.PNG');
    await expect(pictures(app)).toHaveCount(1);
    // The row's text is label and time run together, so removing the label leaves the value. It is
    // read before submitting, because the form closes afterwards.
    const occTime = (await timeRow(app).textContent())!.replace('Occurrence Time', '');

    await submit(app).click();
    await confirmDialog(app, 'Tips', 'Submit success');
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });

    const [report, ...others] = await reports(sim);
    // Any second report would end up in `others`, so this proves that exactly one was stored.
    expect(others).toEqual([]);
    const body = report!.body;
    // Key order is compared through `Object.keys`, because `toEqual` and `toMatchObject` ignore
    // the order of an object's members.
    expect(Object.keys(body)).toEqual([
      'imgList',
      'typeDetail',
      'occTime',
      'account',
      'content',
      'malfunctionDevices',
      'fromAppData',
      'logContent',
      'sysType',
    ]);
    expect(body).toMatchObject({
      imgList: [report!.pictures[0]!.url],
      typeDetail: 'Device Issues/Device upgrade',
      occTime,
      account: 'alex@orvessa.dev',
      content: 'The desk lamp flickers after the update.',
      logContent: '',
      sysType: 1,
    });
    expect(occTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(report!.pictures).toEqual([
      { url: expect.any(String), fileName: 'IMG_0001.PNG', mimeType: 'image/png', size: PNG.length },
    ]);
    // The marked devices are sent with all their members, and the two lamps sharing an address
    // stay separate entries with their own `remote` and `versionNum`.
    expect(body.malfunctionDevices).toEqual([
      device('未知', 2, false, 'A4:C1:38:00:00:02', true, 7, true),
      device('Desk lamp', 3, true, 'A4:C1:38:00:00:03', false, 3, true),
      device('Desk lamp (2)', 3, true, 'A4:C1:38:00:00:03', true, 4, true),
    ]);
    expect(Object.keys(body.fromAppData)).toEqual([
      'appKey',
      'appType',
      'appVer',
      'osVersion',
      'phoneInfo',
      'token',
      'userName',
      'ssid',
      'feedbackList',
    ]);
    expect(body.fromAppData).toMatchObject({ appKey: 'orvessa-lighting', userName: 'alex@orvessa.dev' });
    // The full list holds all four devices: the unmarked bulb with `isSelected` false, then the
    // same three entries as above.
    expect(body.fromAppData.feedbackList).toEqual([
      device('Living room bulb', 1, true, 'A4:C1:38:00:00:01', true, 12, false),
      ...body.malfunctionDevices,
    ]);
    // The equality above can't see member order, so the position of `isSelected` as the last key
    // is checked on its own.
    expect(body.fromAppData.feedbackList.every((d) => Object.keys(d).at(-1) === 'isSelected')).toBe(true);
  });

  test('in Chinese carries the texts of the page language and empty arrays when nothing is attached or marked', async ({
    sim,
  }) => {
    const app = await sim.launch('feedback', { locale: 'zh-CN' });
    await expect(app.getByRole('heading', { name: '线上反馈' })).toBeVisible();
    // Found by element, because the `DESCRIPTION` placeholder is English text.
    await app.locator('textarea').fill('灯不亮');
    await pickIssueType(app, 'APP其他问题', '隐私与安全');
    await submit(app).click();
    await confirmDialog(app, '提示', '提交成功');
    const [report] = await reports(sim);
    expect(report!.body).toMatchObject({
      typeDetail: 'APP其他问题/隐私与安全',
      imgList: [],
      malfunctionDevices: [],
      content: '灯不亮',
    });
    // All four devices are still reported, each as unmarked, although `malfunctionDevices` is
    // empty.
    expect(report!.body.fromAppData.feedbackList.map((d) => d.isSelected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('is sent once, however often Submit is tapped while it is on its way', async ({ sim }) => {
    // Holds the first submission for 800 ms, which leaves time for a second tap while it is under
    // way.
    await sim.fault({ path: SUBMIT_PATH, delayMs: 800, times: 1 });
    const app = await sim.launch('feedback');
    await app.getByPlaceholder(DESCRIPTION).fill('Twice?');
    await pickIssueType(app, 'Other', 'Other problems');
    await submit(app).click();
    // `force` skips the wait for an enabled, uncovered button, and a failing click is ignored:
    // whether the tap lands or not, the counts below decide the test.
    await submit(app)
      .click({ force: true })
      .catch(() => undefined);
    await confirmDialog(app, 'Tips', 'Submit success');
    // Both sides are counted, the requests that left the page and the reports that were stored.
    expect(await sim.requests(SUBMIT_PATH)).toHaveLength(1);
    expect(await reports(sim)).toHaveLength(1);
  });
});

test.describe('devices', () => {
  test('two devices sharing a MAC address toggle together; a second tap unmarks them and removes their chips', async ({
    sim,
  }) => {
    const app = await sim.launch('feedback');
    await app.getByRole('button', { name: 'Select Device' }).click();
    const lamp = app.getByRole('checkbox', { name: 'Desk lamp', exact: true });
    const twin = app.getByRole('checkbox', { name: 'Desk lamp (2)' });
    await expect(app.getByRole('checkbox')).toHaveCount(4);
    // Tapping the second lamp and finding the first one checked shows that the link works from
    // this side; the later tap on `lamp` tests the other direction.
    await twin.click();
    await expect(lamp).toBeChecked();
    await expect(twin).toBeChecked();
    await expect(app.getByRole('checkbox', { name: 'Living room bulb' })).not.toBeChecked();
    await app.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(chips(app)).toHaveText(['Desk lamp', 'Desk lamp (2)']);

    await app.getByRole('button', { name: 'Select Device' }).click();
    await lamp.click();
    await expect(twin).not.toBeChecked();
    // The sheet is left by the back action and not by Confirm, and the unmarking still has to show
    // in the chips.
    await sim.back();
    await expect(app.getByRole('checkbox')).toHaveCount(0);
    await expect(chips(app)).toHaveCount(0);
  });

  test('an empty device list shows "Have not added device" instead of the sheet', async ({ sim }) => {
    const { feedbackInitData } = await sim.state();
    // The state is spread first so that the account and the rest survive; just the device list, a
    // JSON text, is replaced.
    await sim.setState({ feedbackInitData: { ...feedbackInitData, devicesJson: '[]' } });
    const app = await sim.launch('feedback');
    // The filled address shows that the start-up data has arrived. Without this wait, the dialog
    // below could also come from a list that isn't loaded yet.
    await expect(app.getByPlaceholder('Email address')).toHaveValue('alex@orvessa.dev');
    await app.getByRole('button', { name: 'Select Device' }).click();
    await confirmDialog(app, 'Tips', 'Have not added device');
    await expect(app.getByRole('checkbox')).toHaveCount(0);
  });
});

test.describe('pictures', () => {
  test('the add cell is hidden at three pictures and comes back after a removal', async ({ sim }) => {
    const app = await sim.launch('feedback');
    for (const [i, name] of ['a.png', 'b.png', 'c.png'].entries()) {
      await attachPicture(sim, app, name);
      // Waiting for each picture before adding the next keeps the uploads in sequence, which the
      // order of names at the end relies on.
      await expect(pictures(app)).toHaveCount(i + 1);
    }
    await expect(app.getByRole('button', { name: ADD_PICTURE })).toHaveCount(0);
    await app.getByRole('button', { name: 'Remove picture 2' }).click();
    await expect(pictures(app)).toHaveCount(2);
    await expect(app.getByRole('button', { name: ADD_PICTURE })).toBeVisible();
    // The upload log still names all three files: removing a picture changes the form, not what
    // was already sent.
    const uploaded = (await sim.requests(UPLOAD_PATH)).map(
      (r) => (r.body as { files: { fileName: string }[] }).files[0]!.fileName,
    );
    expect(uploaded).toEqual(['a.png', 'b.png', 'c.png']);
  });

  test('cancelling the gallery shows no progress dialog and sends nothing', async ({ sim }) => {
    const app = await sim.launch('feedback');
    const chooser = sim.page.waitForEvent('filechooser');
    await app.getByRole('button', { name: ADD_PICTURE }).click();
    // An empty selection stands for closing the gallery without a choice.
    await (await chooser).setFiles([]);
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(pictures(app)).toHaveCount(0);
    expect(await sim.requests(UPLOAD_PATH)).toEqual([]);
    // A real picture afterwards shows that the cancelled attempt did not leave the add button
    // stuck.
    await attachPicture(sim, app, 'after.png');
    await expect(pictures(app)).toHaveCount(1);
  });
  test('a refused album offers the settings; a broken picker says the picture did not load', async ({
    sim,
  }) => {
    const app = await sim.launch('feedback');
    // Set after the launch, so the form must ask for access when the button is tapped.
    await sim.setState({ pictureAccess: 'denied' });
    await app.getByRole('button', { name: ADD_PICTURE }).click();
    await expect(dialog(app)).toContainText('Please turn on album permissions in the app settings');
    await dialog(app).getByRole('button', { name: 'Confirm' }).click();
    // The call is polled for, because it may reach the log a moment after the click returns.
    await expect.poll(async () => (await sim.calls()).map((c) => c.operation)).toContain('gotoAppSettings');

    await sim.setState({ pictureAccess: 'broken' });
    await app.getByRole('button', { name: ADD_PICTURE }).click();
    await confirmDialog(app, 'Tips', 'Load failure');
    await expect(pictures(app)).toHaveCount(0);
    expect(await sim.requests(UPLOAD_PATH)).toEqual([]);
  });
});

test.describe('nothing typed is lost', () => {
  // Gives every input of the form except the time a value that differs from its initial one, so
  // that a reset would show. `expectFormKept` repeats these values, and the two must change
  // together.
  async function fillForm(sim: Sim, app: FrameLocator) {
    await app.getByPlaceholder(DESCRIPTION).fill('Kept through failures.');
    await app.getByPlaceholder('Email address').fill('me@example.com');
    await markDevices(app, ['Living room bulb']);
    await pickIssueType(app, 'Other', 'Comments and suggestions');
    await attachPicture(sim, app, 'first.png');
    await expect(pictures(app)).toHaveCount(1);
  }

  async function expectFormKept(app: FrameLocator) {
    await expect(app.getByPlaceholder(DESCRIPTION)).toHaveValue('Kept through failures.');
    await expect(app.getByPlaceholder('Email address')).toHaveValue('me@example.com');
    await expect(chips(app)).toHaveText(['Living room bulb']);
    await expect(app.getByText('Other/Comments and suggestions')).toBeVisible();
    // Still one picture: a refused upload must neither add an entry nor drop the earlier one.
    await expect(pictures(app)).toHaveCount(1);
    await expect(app.getByText('Loading...')).toHaveCount(0);
  }

  test('a refused upload says why and keeps every input; the next one goes through', async ({ sim }) => {
    const app = await sim.launch('feedback');
    await fillForm(sim, app);
    // With `times: 1` the fault is used up by the first upload, so the identical second attempt
    // succeeds without clearing anything.
    await sim.fault({
      path: UPLOAD_PATH,
      envelope: { code: 1010, msg: 'Only pictures can be uploaded' },
      times: 1,
    });
    await attachPicture(sim, app, 'second.png');
    await confirmDialog(app, 'Tips', 'Only pictures can be uploaded');
    await expectFormKept(app);
    await attachPicture(sim, app, 'second.png');
    await expect(pictures(app)).toHaveCount(2);
  });

  test('a refused submission says why and keeps every input; submitting again sends it', async ({ sim }) => {
    const app = await sim.launch('feedback');
    await fillForm(sim, app);
    await sim.fault({ path: SUBMIT_PATH, envelope: { code: 1001, msg: 'The service is busy' }, times: 1 });
    await submit(app).click();
    await confirmDialog(app, 'Commit failure!', 'The service is busy');
    await expectFormKept(app);
    // A successful submission closes the screen, so the absence of a close event shows that the
    // refusal left the form open.
    expect(await sim.events()).not.toContainEqual(expect.objectContaining({ kind: 'close' }));

    // The second failure differs in kind: the one-time fault is spent, and now the connection
    // itself is missing. The form has to survive both in a row.
    await sim.setOnline(false);
    await submit(app).click();
    await confirmDialog(app, 'Commit failure!', 'This needs a network connection. Nothing was changed.');
    await expectFormKept(app);
    await sim.setOnline(true);

    await submit(app).click();
    await confirmDialog(app, 'Tips', 'Submit success');
    const [report] = await reports(sim);
    expect(report!.body).toMatchObject({
      content: 'Kept through failures.',
      account: 'me@example.com',
      typeDetail: 'Other/Comments and suggestions',
      malfunctionDevices: [expect.objectContaining({ deviceName: 'Living room bulb' })],
    });
    // After two failed attempts the report carries the first picture once, with no duplicate from
    // resubmitting.
    expect(report!.pictures.map((p) => p.fileName)).toEqual(['first.png']);
  });
});

test.describe('the submit rule', () => {
  test('Submit waits for a description and is disabled again when it is erased', async ({ sim }) => {
    const app = await sim.launch('feedback');
    // The issue type is chosen first, so the description is the one thing that still holds Submit
    // back.
    await pickIssueType(app, 'Other', 'Other problems');
    await expect(submit(app)).toBeDisabled();
    const description = app.getByPlaceholder(DESCRIPTION);
    await description.fill('x');
    await expect(submit(app)).toBeEnabled();
    await description.fill('');
    await expect(submit(app)).toBeDisabled();
  });

  test('a malformed address gets "Email format error" and nothing is sent', async ({ sim }) => {
    const app = await sim.launch('feedback');
    await app.getByPlaceholder(DESCRIPTION).fill('Broken');
    await pickIssueType(app, 'Other', 'Other problems');
    await app.getByPlaceholder('Email address').fill('alex@');
    // The click waits for an enabled button, so a malformed address does not disable Submit; the
    // format is checked on the tap.
    await submit(app).click();
    await confirmDialog(app, 'Tips', 'Email format error');
    expect(await sim.requests(SUBMIT_PATH)).toEqual([]);
    await expect(app.getByPlaceholder('Email address')).toHaveValue('alex@');
  });

  test('an account name that is not an address leaves the contact empty', async ({ sim }) => {
    const { feedbackInitData } = await sim.state();
    await sim.setState({
      feedbackInitData: {
        ...feedbackInitData,
        appData: { ...feedbackInitData.appData, userName: 'lin.wei' },
      },
    });
    const app = await sim.launch('feedback');
    await pickIssueType(app, 'Other', 'Other problems');
    await app.getByPlaceholder(DESCRIPTION).fill('Hello');
    await expect(app.getByPlaceholder('Email address')).toHaveValue('');
    // Type and description are filled in, which leaves the empty contact as the reason for the
    // disabled button.
    await expect(submit(app)).toBeDisabled();
  });

  test('without start-up data the form stays empty: no contact, no devices, no issue types', async ({
    sim,
  }) => {
    // Must be set before the launch, since the form asks for this data as it starts.
    await sim.answer('getFeedbackInitData', { error: { code: 'host-error', message: 'no', details: null } });
    const app = await sim.launch('feedback');
    await expect(app.getByRole('heading', { name: 'Online feedback' })).toBeVisible();
    await app.getByPlaceholder(DESCRIPTION).fill('Still usable');
    await expect(app.getByPlaceholder('Email address')).toHaveValue('');
    await app.getByRole('button', { name: 'Select Device' }).click();
    await confirmDialog(app, 'Tips', 'Have not added device');
    await app.getByRole('button', { name: /^Issue Type/ }).click();
    await expect(app.getByRole('dialog', { name: 'Issue Type' })).toBeVisible();
    // The sheet opens but holds no buttons at all, so it can only be left by the back action
    // below.
    await expect(app.getByRole('dialog', { name: 'Issue Type' }).getByRole('button')).toHaveCount(0);
    await sim.back();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(submit(app)).toBeDisabled();
  });
});

test.describe('the time picker', () => {
  // Wheels are addressed by position; in the tests below 1 is the hours and 2 the minutes.
  const column = (app: FrameLocator, n: number) => app.locator('ion-datetime ion-picker-column').nth(n);
  // Reads the texts of the options that can still be chosen, in wheel order, so the first and last
  // entries show the limits.
  const enabledOptions = async (app: FrameLocator, n: number) =>
    column(app, n)
      .locator('ion-picker-column-option:not([disabled])')
      .evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? ''));

  /**
   * Taps an option of a wheel until the picker shows `shown`: under load a tap's smooth scroll
   * may settle a row short, as a finger's would, and is tapped again.
   */
  async function pickOption(app: FrameLocator, n: number, text: string, shown: string | RegExp) {
    const option = column(app, n).locator('ion-picker-column-option', { hasText: text });
    // Click and check are repeated as a pair. Each round gives the text 2 seconds to appear, and
    // the whole attempt ends after 20.
    await expect(async () => {
      await option.click();
      await expect(app.getByText(shown)).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
  }

  test('offers nothing later than now, and a confirmed choice is stored to the minute', async ({ sim }) => {
    // Months count from 0, so 11 is December. The 45 seconds should disappear, as the form works
    // to the minute.
    await sim.page.clock.setFixedTime(new Date(2026, 11, 20, 10, 30, 45));
    const app = await sim.launch('feedback');
    await expect(timeRow(app)).toContainText('2026-12-20 10:30');
    await app.getByRole('button', { name: /^Occurrence Time/ }).click();
    await expect(app.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(app.getByText('2026-12-20  ,10:30')).toBeVisible();
    await expect
      .poll(() => enabledOptions(app, 1))
      .toEqual([...Array(11).keys()].map((h) => String(h).padStart(2, '0')));
    expect((await enabledOptions(app, 2)).at(-1)).toBe('30');

    // The picker's title writes the hour unpadded as 7:30, while the form's row shows 07:30. The
    // minute stays at 30.
    await pickOption(app, 1, '07', '2026-12-20 ,7:30');
    await app.getByRole('button', { name: 'Done' }).click();
    await expect(timeRow(app)).toContainText('2026-12-20 07:30');

    await app.getByRole('button', { name: /^Occurrence Time/ }).click();
    await pickOption(app, 1, '06', '2026-12-20 ,6:30');
    await app.getByRole('button', { name: 'Cancel' }).click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // The wheel had moved to 06, but Cancel must leave the confirmed 07:30 in place.
    await expect(timeRow(app)).toContainText('2026-12-20 07:30');
  });

  test('offers nothing earlier than 2020-05-15 09:23, in Chinese with its own buttons and format', async ({
    sim,
  }) => {
    // Month 4 is May, so "now" falls on the day of the lower limit and both limits cut the same
    // wheel: hours 09 to 11 remain.
    await sim.page.clock.setFixedTime(new Date(2020, 4, 15, 11, 5, 0));
    const app = await sim.launch('feedback', { locale: 'zh-CN' });
    await app.getByRole('button', { name: /^发生时间/ }).click();
    await expect(app.getByRole('button', { name: '确定' })).toBeVisible();
    await expect(app.getByRole('button', { name: '取消' })).toBeVisible();
    await expect(app.getByText('2020年5月15日  ,11时:5分')).toBeVisible();
    await expect.poll(() => enabledOptions(app, 1)).toEqual(['09', '10', '11']);
    // Any minute is accepted here. The current minute 5 lies before 09:23 and can't stay, and the
    // test does not fix which one replaces it.
    await pickOption(app, 1, '09', /,9时:\d+分$/);
    // Polled, because the minute wheel is cut down only after the hour has changed.
    await expect.poll(async () => (await enabledOptions(app, 2))[0]).toBe('23');
    await pickOption(app, 2, '23', '2020年5月15日 ,9时:23分');
    await app.getByRole('button', { name: '确定' }).click();
    await expect(timeRow(app)).toContainText('2020-05-15 09:23');
  });
});

test.describe('the screen', () => {
  test('the back arrow hands the screen back to the host', async ({ sim }) => {
    const app = await sim.launch('feedback');
    await app.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  test('has no serious accessibility violation on the form and in its sheets', async ({ sim }) => {
    const app = await sim.launch('feedback', { locale: 'zh-CN' });
    // Done by hand because `attachPicture` looks for the English button label.
    const chooser = sim.page.waitForEvent('filechooser');
    await app.getByRole('button', { name: '上传图片(最多3张)' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    // The scan waits for the picture so that its image and remove button are part of what is
    // examined.
    await expect(app.getByRole('img', { name: '图片 1' })).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);
    await app.getByRole('button', { name: '选择设备' }).click();
    await expect(app.getByRole('checkbox')).toHaveCount(4);
    expect(await seriousViolations(sim.page)).toEqual([]);
    await sim.back();
    await app.getByRole('button', { name: /^问题分类/ }).click();
    await app.getByRole('button', { name: '设备问题' }).click();
    // Taken with a category open, so the second level of the issue types is covered too.
    expect(await seriousViolations(sim.page)).toEqual([]);
    await sim.back();
    await app.getByRole('button', { name: /^发生时间/ }).click();
    await expect(app.getByRole('button', { name: '确定' })).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);
  });
});
