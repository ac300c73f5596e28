/*
 * Follows a profile photo from the source dialog through the file chooser and the crop screen to
 * the upload, and back to the account screen. The helpers open the account screen and pick a file,
 * while the tests compare three records: the files the service received, the updateHeadImage calls
 * the host received, and what the screen shows. Faults and picture access are set before the
 * screen is opened. The second group covers the ways in which no picture is chosen: cancelling,
 * refused access and a failing picker.
 */
import type { FrameLocator } from '@playwright/test';
import { launchRoute } from '../dev/host/routes';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';
import { pictureColours, twoToneJpeg, type PictureFile } from './pictures';

const UPLOAD_PATH = '/app/user/updateHeadPic';
const PROFILE = {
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
 * One file part as the simulator logs it for an upload. The logged body is cast to this shape, so
 * the compiler will not notice if the log's format changes.
 */
interface LoggedFile {
  field: string;
  fileName: string;
  mimeType: string;
  size: number;
}

async function openAccount(sim: Sim, options: { platform?: 'android' | 'ios'; locale?: string } = {}) {
  const app = await sim.launch(launchRoute('account', PROFILE, 0), options);
  // The name comes from the launch parameters, so seeing it means the account screen is up with
  // this profile.
  await expect(app.getByText('Alex Chen')).toBeVisible();
  return app;
}

function photoRow(app: FrameLocator) {
  // Both languages are matched, so the same helper works for the tests run in Chinese.
  return app.getByRole('button', { name: /Profile Photo|头像/ });
}

/** Taps the photo row and the album entry, and chooses `file` in the browser's file chooser. */
async function pickFromAlbum(sim: Sim, app: FrameLocator, file: PictureFile) {
  await photoRow(app).click();
  const dialog = app.getByRole('alertdialog');
  await expect(dialog.getByText('Select profile photo')).toBeVisible();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = sim.page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Select from album' }).click();
  await (await chooser).setFiles(file);
  await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toBeVisible();
}

/** The crop screen's back arrow (the covered account screen has one too while the screen slides in). */
function cropBack(app: FrameLocator) {
  return app.locator('header', { hasText: 'Crop Profile Photo' }).getByRole('button', { name: 'Back' });
}

async function headImageCalls(sim: Sim) {
  return (await sim.calls()).filter((c) => c.operation === 'updateHeadImage');
}

async function uploadedFiles(sim: Sim): Promise<LoggedFile[]> {
  // Flattens the requests into their file parts: two uploads of one file each give two entries,
  // and no upload gives an empty list.
  return (await sim.requests(UPLOAD_PATH)).flatMap((r) => (r.body as { files: LoggedFile[] }).files);
}

test.describe('changing the profile photo', () => {
  test('a portrait photo turned by EXIF is cropped as shown, uploaded and shown on the account screen', async ({
    sim,
  }) => {
    const app = await openAccount(sim);
    // Stored 800 × 600 with its upper half red; shown a quarter turned: 600 × 800, red on the right.
    const photo = await twoToneJpeg(sim.page, { width: 800, height: 600, orientation: 6 });
    await pickFromAlbum(sim, app, photo);
    await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
    await app.getByRole('button', { name: 'Done', exact: true }).click();

    await expect(app.getByText('Alex Chen')).toBeVisible();
    // The upload finishes some time after the account screen is back, so the log is polled until
    // the host has been told once.
    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    // This URL ties the rest together: the image on the screen, the stored upload and the served
    // file must all be the one the host was told about.
    const headPic = ((await headImageCalls(sim))[0]!.message as { headPic: string }).headPic;
    await expect(app.locator(`img[src="${headPic}"]`)).toBeVisible();

    const [part] = await uploadedFiles(sim);
    // One part named "image" under the cropped file's own name, without a type of its own.
    expect(part).toEqual({
      field: 'image',
      fileName: expect.stringMatching(/^head_crop_\d+\.jpg$/),
      mimeType: 'application/octet-stream',
      size: expect.any(Number),
    });
    // The cloud stored it as a JPEG, by its bytes, under the name the part carried.
    const stored = await (await sim.page.request.get(`${sim.baseURL}/dev/uploads`)).json();
    // The whole list is compared, so a second stored upload would fail the test as well.
    expect(stored).toEqual([
      expect.objectContaining({
        url: headPic,
        purpose: 'head_pic',
        fileName: part!.fileName,
        mimeType: 'image/jpeg',
      }),
    ]);
    const served = await sim.page.request.get(headPic);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    // A JPEG begins with FF D8 FF, so the body itself is checked and not just the content type it
    // is served with.
    expect([...(await served.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Sampled to 300 × 400 (at least 300 wide and 400 high), then its centre square.
    expect(await pictureColours(sim.page, headPic)).toMatchObject({
      width: 300,
      height: 300,
      left: 'blue',
      right: 'red',
    });
    // This counts once without waiting: by now the progress text must already be gone.
    expect(await app.getByText('Loading...').count()).toBe(0);
  });

  test('a photo far larger than the screen is sampled down before it is cropped', async ({ sim }) => {
    const app = await openAccount(sim);
    // Reaching 300 wide would take a factor of 0.05 and reaching 400 high a factor of 0.1; the
    // larger one satisfies both minimums. No orientation is given, so red stays on top.
    await pickFromAlbum(sim, app, await twoToneJpeg(sim.page, { width: 6000, height: 4000 }));
    await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
    await app.getByRole('button', { name: 'Done', exact: true }).click();
    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    const headPic = ((await headImageCalls(sim))[0]!.message as { headPic: string }).headPic;
    // 6000 × 4000 keeps 400 high: 600 × 400, and the square in its middle.
    expect(await pictureColours(sim.page, headPic)).toMatchObject({
      width: 400,
      height: 400,
      top: 'red',
      bottom: 'blue',
    });
  });

  test('back from the crop screen returns nothing: no upload, no toast, the photo unchanged', async ({
    sim,
  }) => {
    const app = await openAccount(sim);
    await pickFromAlbum(sim, app, await twoToneJpeg(sim.page, { width: 400, height: 300 }));
    await cropBack(app).click();
    // Waiting for the account screen comes first, because the log checks below read once and do
    // not retry.
    await expect(photoRow(app)).toBeVisible();
    await expect(app.locator('.orv-toast')).toHaveCount(0);
    expect(await uploadedFiles(sim)).toEqual([]);
    expect(await headImageCalls(sim)).toEqual([]);
    expect(await sim.events()).toEqual([]);
  });

  test('an upload the service refuses shows its text on the account screen, and the host is not told', async ({
    sim,
  }) => {
    // The fault answers with an error code and a text of the service's own, and that exact text
    // has to reach the user.
    await sim.fault({
      path: UPLOAD_PATH,
      envelope: { code: 1010, msg: 'Photo refused: too many changes today' },
    });
    const app = await openAccount(sim);
    await pickFromAlbum(sim, app, await twoToneJpeg(sim.page, { width: 400, height: 300 }));
    await app.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(app.getByRole('status').getByText('Photo refused: too many changes today')).toBeVisible();
    // A refused upload still leaves the crop screen; the message belongs to the account screen.
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toHaveCount(0);
    await expect(app.getByText('Loading...')).toHaveCount(0);
    expect(await headImageCalls(sim)).toEqual([]);
  });

  test('the connection dropping during the upload shows a text on the account screen', async ({ sim }) => {
    await sim.fault({ path: UPLOAD_PATH, drop: true });
    const app = await openAccount(sim);
    await pickFromAlbum(sim, app, await twoToneJpeg(sim.page, { width: 400, height: 300 }));
    await app.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toHaveCount(0);
    // No service text exists when the connection drops, so the test accepts whatever wording the
    // toast has, provided it is not blank.
    await expect(app.locator('.orv-toast')).toHaveText(/\S/);
    await expect(app.getByText('Loading...')).toHaveCount(0);
    expect(await headImageCalls(sim)).toEqual([]);
  });

  test('Done pressed twice uploads once', async ({ sim }) => {
    // The delay keeps the first upload running while the second click of the double click arrives;
    // with a quick answer the two might not overlap.
    await sim.fault({ path: UPLOAD_PATH, delayMs: 1000 });
    const app = await openAccount(sim);
    await pickFromAlbum(sim, app, await twoToneJpeg(sim.page, { width: 400, height: 300 }));
    await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
    await app.getByRole('button', { name: 'Done', exact: true }).dblclick();
    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    // The upload count is read once, so the test first waits for the host call and the account
    // screen.
    await expect(photoRow(app)).toBeVisible();
    expect(await uploadedFiles(sim)).toHaveLength(1);
  });

  // Both files carry a .jpg name and the JPEG type, so the failure can only come from their bytes:
  // 13 characters of text in one, nothing in the other.
  for (const [what, file] of [
    [
      'a file the browser cannot decode',
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') },
    ],
    ['an empty file', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ] as const) {
    test(`${what} says so on the crop screen and uploads nothing`, async ({ sim }) => {
      const app = await openAccount(sim);
      await pickFromAlbum(sim, app, file);
      await expect(app.getByRole('alert')).toHaveText('Crop image failure!');
      // Pressing Done on a picture that failed repeats the text as a status message, separate from
      // the alert already on the crop screen.
      await app.getByRole('button', { name: 'Done', exact: true }).click();
      await expect(app.getByRole('status').getByText('Crop image failure!')).toBeVisible();
      await expect(app.getByText('Loading...')).toHaveCount(0);
      // The failure does not close the crop screen, so the test has to go back itself.
      await cropBack(app).click();
      await expect(photoRow(app)).toBeVisible();
      expect(await uploadedFiles(sim)).toEqual([]);
    });
  }
});

test.describe('the source dialog and the picker', () => {
  test('Cancel or a tap outside the source dialog opens no picker (in Chinese too)', async ({ sim }) => {
    // One counter spans both ways of leaving the dialog, so a chooser opened by either of them
    // shows up in the final check.
    let choosers = 0;
    sim.page.on('filechooser', () => void choosers++);
    const app = await openAccount(sim, { locale: 'zh-CN' });
    await photoRow(app).click();
    const dialog = app.getByRole('alertdialog');
    await expect(dialog.getByText('选择头像图片')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '相册选择' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '拍摄照片' })).toBeVisible();
    expect(await seriousViolations(sim.page)).toEqual([]);
    await dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before the row is tapped again, or the next check could find
    // the old one.
    await expect(dialog).toHaveCount(0);

    await photoRow(app).click();
    await expect(app.getByRole('alertdialog')).toBeVisible();
    // A click lands in the middle of its target by default, where the dialog lies over the
    // backdrop; a point 8 pixels from the corner stays outside it.
    await app.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 8 } });
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    expect(choosers).toBe(0);
    expect(await sim.calls()).not.toContainEqual(expect.objectContaining({ operation: 'gotoAppSettings' }));
  });

  test('cancelling the file chooser leaves the account screen as it was', async ({ sim }) => {
    const app = await openAccount(sim);
    await photoRow(app).click();
    const chooser = sim.page.waitForEvent('filechooser');
    await app.getByRole('alertdialog').getByRole('button', { name: 'Take photo' }).click();
    // Answering the chooser with no files stands for the user cancelling it.
    await (await chooser).setFiles([]);
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toHaveCount(0);
    await expect(photoRow(app)).toBeVisible();
  });

  // Each entry has its own warning, naming either album or camera permissions, so a swapped text
  // would be caught.
  for (const [entry, message] of [
    ['Select from album', 'Please turn on album permissions in the app settings,set right now?'],
    ['Take photo', 'Please turn on camera permissions in the app settings,set right now?'],
  ] as const) {
    test(`refused access on iOS (${entry}) warns; Confirm opens the settings and the warning stays`, async ({
      sim,
    }) => {
      await sim.setState({ pictureAccess: 'denied' });
      const app = await openAccount(sim, { platform: 'ios' });
      await photoRow(app).click();
      await app.getByRole('alertdialog').getByRole('button', { name: entry }).click();
      // The source dialog has the same role and may still be closing, so the warning is picked out
      // by its text.
      const warning = app.getByRole('alertdialog').filter({ hasText: message });
      await expect(warning).toBeVisible();
      expect(await seriousViolations(sim.page)).toEqual([]);
      await warning.getByRole('button', { name: 'Confirm' }).click();
      await expect
        .poll(async () => (await sim.calls()).filter((c) => c.operation === 'gotoAppSettings').length)
        .toBe(1);
      // Confirm opens the settings without closing the warning; it takes Cancel to dismiss it.
      await expect(warning).toBeVisible();
      await warning.getByRole('button', { name: 'Cancel' }).click();
      await expect(app.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('a picker that fails for another reason on iOS shows a short text and no settings offer', async ({
    sim,
  }) => {
    // Unlike "denied", this failure is not about permission, so a trip to the settings must not be
    // offered.
    await sim.setState({ pictureAccess: 'broken' });
    const app = await openAccount(sim, { platform: 'ios' });
    await photoRow(app).click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Select from album' }).click();
    await expect(app.getByRole('status').getByText('Load failure')).toBeVisible();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
  });

  test('refused access on Android shows nothing', async ({ sim }) => {
    // The same refusal that brings up a warning on iOS must pass silently here: no dialog, no crop
    // screen and no settings call.
    await sim.setState({ pictureAccess: 'denied' });
    const app = await openAccount(sim, { platform: 'android' });
    await photoRow(app).click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Take photo' }).click();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toHaveCount(0);
    expect(await sim.calls()).not.toContainEqual(expect.objectContaining({ operation: 'gotoAppSettings' }));
  });
});
