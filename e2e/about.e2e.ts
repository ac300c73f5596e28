/*
 * Drives the about screen inside a simulated host and checks its texts and logo, the update check,
 * the privacy link and the log upload. A test first puts faults or host answers in place, then
 * launches the module through `sim` and works on the frame it gets back. Results are read from the
 * screen and from the simulator's records: `sim.requests` for service traffic, `sim.calls` for
 * host operations, `sim.events` for opened addresses and closing. Faults and answers are set
 * before the launch, so they are waiting when the tap comes. Checks that something did not happen
 * follow a visible outcome or a recorded request where there is one to wait for.
 */
import { readFile } from 'node:fs/promises';
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

const VERSION_PATH = '/app/sys/version';
const DOWNLOAD_URL = 'https://www.example.com/orvessa/download';
const UPDATE_TITLE = 'Have a new version,update app right now?';
const NEWEST = 'Current app is the newest version.';

/** Answers the next version request with this data. */
function offer(sim: Sim, data: Record<string, unknown>, times = 1) {
  // Code 0 makes this a successful answer, so the app gets as far as reading `data`. The cast lets
  // tests send data of the wrong form as well. With `times` at 1 the answer is used up by one
  // request, and a later check gets the simulator's own reply.
  return sim.fault({ path: VERSION_PATH, envelope: { code: 0, msg: 'success', data: data as never }, times });
}

/**
 * The exact name keeps a longer button title that merely contains this text from matching.
 */
async function tapRow(app: FrameLocator, title: string) {
  await app.getByRole('button', { name: title, exact: true }).click();
}

/**
 * The count check retries until the text is gone, so it waits for a running spinner to end. It
 * also passes when no spinner has appeared yet, which is why callers first wait for a sign that
 * the work was started or finished.
 */
async function expectNoSpinner(app: FrameLocator) {
  await expect(app.getByText('Loading...')).toHaveCount(0);
}

/**
 * Resolved against this module's address, so the directory the tests are started from does not
 * matter. Base64 is the form in which the picture's bytes appear inside an inlined `data:` source.
 */
async function logoData(file: string): Promise<string> {
  return (await readFile(new URL(`../src/assets/images/${file}`, import.meta.url))).toString('base64');
}

test.describe('what the screen shows', () => {
  test('name, version and build, the three rows, and a back arrow that closes the module', async ({
    sim,
  }) => {
    const app = await sim.launch('about');
    await expect(app.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(app.getByText('Orvessa', { exact: true })).toBeVisible();
    await expect(app.getByText('2.3.0(Build 230)', { exact: true })).toBeVisible();
    for (const row of ['Check for update', 'Privacy Policy', 'Upload Log']) {
      await expect(app.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await app.getByRole('button', { name: 'Back' }).click();
    // Polled because the event is recorded some time after the click; other events beside it are
    // tolerated.
    await expect.poll(() => sim.events()).toContainEqual({ kind: 'close', animated: true });
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`the branded edition on ${platform} shows its own logo`, async ({ sim }) => {
      const standard = await sim.launch('about', { platform });
      // Taken as a plain string now: a locator looks its element up afresh at each use, and the
      // second launch shows another logo.
      const standardLogo = await standard.locator('img.about-logo').getAttribute('src');

      // Runs in the outer page that holds the simulator, not in the app's frame. It has to come
      // before the second launch, which is the one expected to show the branded edition.
      await sim.page.evaluate(() => window.hostSim.setEdition('dunmere'));
      const branded = await sim.launch('about', { platform });
      await expect(branded.getByText('Dunmere', { exact: true })).toBeVisible();
      const brandedLogo = branded.locator('img.about-logo');
      await expect(brandedLogo).not.toHaveAttribute('src', standardLogo!);
      // small pictures are inlined by the build, larger ones keep their name
      const src = (await brandedLogo.getAttribute('src'))!;
      // An inlined source carries no file name, so the picture's bytes are compared instead. For a
      // separate file the extension is left out of the comparison, which leaves room for whatever
      // the build adds after the name.
      if (src.startsWith('data:')) expect(src).toContain(await logoData('about_header_dunmere.png'));
      else expect(src).toContain('about_header_dunmere');
      // Compared by content when inlined. The name would distinguish little here, as
      // `about_header` is also the beginning of the branded file's name.
      if (standardLogo!.startsWith('data:'))
        expect(standardLogo).toContain(await logoData('about_header.png'));
    });
  }

  test('the Chinese screen', async ({ sim }) => {
    const app = await sim.launch('about', { locale: 'zh-CN' });
    await expect(app.getByRole('heading', { name: '关于' })).toBeVisible();
    await expect(app.getByText('2.3.0(Build 230)', { exact: true })).toBeVisible();
  });
});

test.describe('update check', () => {
  test('a newer version opens the update dialog: Cancel opens nothing, Confirm opens the download', async ({
    sim,
  }) => {
    const app = await sim.launch('about');
    await tapRow(app, 'Check for update');
    const dialog = app.getByRole('alertdialog');
    await expect(dialog.getByText(UPDATE_TITLE)).toBeVisible();
    await expect(dialog).toContainText('1. Message centre loads faster.');
    await expectNoSpinner(app);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the dialog to leave keeps the next tap and the next dialog lookup from meeting
    // the old one.
    await expect(dialog).toHaveCount(0);

    await tapRow(app, 'Check for update');
    await app.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // The whole event list is compared, so this also proves that the earlier Cancel opened
    // nothing.
    await expect.poll(() => sim.events()).toEqual([{ kind: 'open', url: DOWNLOAD_URL }]);

    const requests = await sim.requests(VERSION_PATH);
    // One request per tap: the second tap asks the service again, and neither body carries data
    // about the installed app.
    expect(requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', {}],
      ['POST', {}],
    ]);
    expect(requests[0]!.headers['token']).toBe('dev-token-1');
  });

  test('a tap outside the update dialog opens nothing', async ({ sim }) => {
    const app = await sim.launch('about');
    await tapRow(app, 'Check for update');
    await expect(app.getByText(UPDATE_TITLE)).toBeVisible();
    // A click goes to the centre of its target by default, which is where the dialog lies over the
    // backdrop. The offset of 8 by 8 pixels hits the corner instead.
    await app.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } });
    await expect(app.getByText(UPDATE_TITLE)).toHaveCount(0);
    expect(await sim.events()).toEqual([]);
  });

  // Measured against the installed 2.3.0, build 230. Status 0 outweighs even an offered 9.0.0;
  // 2.2.0 is lower in its second part; 2.03 has to count as equal, with 03 read as 3 and the
  // absent third part as 0.
  for (const [what, data] of [
    [
      'status 0, whatever is offered',
      { status: 0, update: { version: '9.0.0', url: DOWNLOAD_URL, content: 'x' } },
    ],
    ['an older version', { status: 1, update: { version: '2.2.0', buildVersion: 220, url: DOWNLOAD_URL } }],
    ['the same version written differently', { status: 1, update: { version: '2.03', url: DOWNLOAD_URL } }],
  ] as const) {
    test(`${what} gives the newest-version toast`, async ({ sim }) => {
      await offer(sim, data);
      const app = await sim.launch('about');
      await tapRow(app, 'Check for update');
      await expect(app.getByText(NEWEST)).toBeVisible();
      await expectNoSpinner(app);
      await expect(app.getByText(UPDATE_TITLE)).toHaveCount(0);
    });
  }

  // Both answers arrive as successes but leave nothing to compare: `2.x.0` has a part that is no
  // number, and the other case has no version at all. The expected result is neither a toast nor a
  // dialog.
  for (const [what, data] of [
    [
      'a version with a part that is not a number',
      { status: 1, update: { version: '2.x.0', url: DOWNLOAD_URL } },
    ],
    ['no "update" with a non-zero status', { status: 1 }],
  ] as const) {
    test(`${what} ends the check without a word`, async ({ sim }) => {
      await offer(sim, data);
      const app = await sim.launch('about');
      await tapRow(app, 'Check for update');
      // Nothing on the screen marks the end of this check, so the recorded request is the first
      // thing to wait for.
      await expect.poll(async () => (await sim.requests(VERSION_PATH)).length).toBe(1);
      await expectNoSpinner(app);
      // The next check gets the real answer; once its dialog is up the first check has ended.
      await tapRow(app, 'Check for update');
      await expect(app.getByText(UPDATE_TITLE)).toBeVisible();
      // Checked last, when both checks have run, so a toast from the first one would have had time
      // to appear.
      await expect(app.locator('.orv-toast')).toHaveCount(0);
    });
  }

  test('a service failure shows its text', async ({ sim }) => {
    await sim.fault({ path: VERSION_PATH, envelope: { code: 1500, msg: 'Version service unavailable' } });
    const app = await sim.launch('about');
    await tapRow(app, 'Check for update');
    await expect(app.getByText('Version service unavailable')).toBeVisible();
    await expectNoSpinner(app);
  });

  test('an HTTP failure shows its text', async ({ sim }) => {
    await sim.fault({ path: VERSION_PATH, status: 500 });
    const app = await sim.launch('about');
    await tapRow(app, 'Check for update');
    // Pins the status number and leaves the rest of the wording open.
    await expect(app.locator('.orv-toast')).toHaveText(/500/);
    await expectNoSpinner(app);
  });

  test('an answer of the wrong form says it could not be read, in the display language', async ({ sim }) => {
    // The envelope reports success, but `update` is a string where the other cases send an object,
    // so the failure has to come from reading the data.
    await offer(sim, { status: 1, update: 'soon' });
    const app = await sim.launch('about', { locale: 'zh-CN' });
    await tapRow(app, '检查更新');
    await expect(app.getByText('服务返回的内容无法读取，请重试。')).toBeVisible();
    await expectNoSpinner(app);
  });

  test('without a connection the network error shows', async ({ sim }) => {
    const app = await sim.launch('about', { online: false });
    await tapRow(app, 'Check for update');
    await expect(app.getByText('Network error!')).toBeVisible();
    await expectNoSpinner(app);
    // The empty list shows that the failed check did not reach the service at all.
    expect(await sim.requests(VERSION_PATH)).toEqual([]);
  });
});

test('Privacy Policy opens the policy page on the download host', async ({ sim }) => {
  const app = await sim.launch('about');
  await tapRow(app, 'Privacy Policy');
  const url = `${sim.baseURL}/orvessa/privacy/policy`;
  await expect.poll(() => sim.events()).toEqual([{ kind: 'open', url }]);
  // The event proves just that the host was asked to open the address. Fetching it from the test
  // process shows that a page is really served there.
  const page = await fetch(url);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('privacy policy');
});

test.describe('log upload', () => {
  for (const [locale, row, text] of [
    ['zh-CN', '上传日志', 'IOS平台未实现此功能'],
    ['en-US', 'Upload Log', 'Log upload is not available on iOS.'],
  ] as const) {
    test(`on iOS the host is not asked and the user reads why, in ${locale}`, async ({ sim }) => {
      const app = await sim.launch('about', { platform: 'ios', locale });
      await tapRow(app, row);
      await expect(app.getByText(text)).toBeVisible();
      // Read after the message is up, when the tap has been dealt with.
      expect((await sim.calls()).map((c) => c.operation)).not.toContain('upLoadLog');
    });
  }

  // `result` is a reply from the host, good with code 0 and a failure with code 3, while `error`
  // makes the call itself fail. Both failures must give the same toast, whatever text the host
  // sent.
  for (const [what, reply, toast] of [
    ['the host uploads the logs', { result: { code: 0, msg: null } }, 'Upload successful'],
    ['the host reports a failure', { result: { code: 3, msg: 'no logs' } }, 'Upload failure'],
    ['the host call fails', { error: { code: 'E', message: 'disk full', details: null } }, 'Upload failure'],
  ] as const) {
    test(`on Android: ${what}`, async ({ sim }) => {
      await sim.answer('upLoadLog', reply);
      const app = await sim.launch('about', { platform: 'android' });
      await tapRow(app, 'Upload Log');
      await expect(app.getByText(toast)).toBeVisible();
      await expectNoSpinner(app);
      // Exactly one call, so a failed upload is not repeated by itself.
      expect((await sim.calls()).filter((c) => c.operation === 'upLoadLog')).toHaveLength(1);
    });
  }
});

test('a double tap on "Check for update" sends one request and opens one dialog', async ({ sim }) => {
  // Prepared for one request. A second tap that got through would show up in the request count at
  // the end.
  await offer(sim, {
    status: 1,
    update: { version: '9.0.0', buildVersion: 900, content: 'New', url: DOWNLOAD_URL },
  });
  const app = await sim.launch('about');
  await app.getByRole('button', { name: 'Check for update', exact: true }).dblclick();
  await expect(app.getByText(UPDATE_TITLE)).toBeVisible();
  await expect(app.getByRole('alertdialog')).toHaveCount(1);
  expect(await sim.requests(VERSION_PATH)).toHaveLength(1);
});
