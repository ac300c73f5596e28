/*
 * Runs the crop screen as the launched page and follows a photo from the `file` parameter through
 * Done to the upload and the host's `updateHeadImage` call. The simulator records both ends, so
 * the tests read the upload from `sim.requests` and the host call from `sim.calls`. The stored
 * picture is then fetched and decoded to prove its pixel size. Further tests cover an unreadable
 * photo, accessibility and the Chinese texts.
 */
import type { FrameLocator } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, test, type Sim } from './fixtures';

const UPLOAD_PATH = '/app/user/updateHeadPic';

const launchCrop = (sim: Sim, params: Record<string, unknown>) =>
  sim.launch('crop_image?params=' + encodeURIComponent(JSON.stringify(params)));

async function headImageCalls(sim: Sim) {
  return (await sim.calls()).filter((c) => c.operation === 'updateHeadImage');
}

/** The size of a picture as the module frame decodes it. */
async function pictureAt(app: FrameLocator, url: string) {
  // `createImageBitmap` decodes the fetched bytes, so the result is the file's real pixel size and
  // not the size at which some element is laid out. The unused first argument is the body element
  // that the locator passes in.
  return app.locator('body').evaluate(async (_, address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, url);
}

test.describe('the crop screen opened on its own', () => {
  test('Done uploads a square JPEG named as the cropped file and tells the host once', async ({ sim }) => {
    const app = await launchCrop(sim, { file: '/static/kb/guide_voice.png' });
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toBeVisible();
    await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
    await app.getByRole('button', { name: 'Done', exact: true }).click();

    // The host call follows the click asynchronously, so it is polled for; once it is there, the
    // upload it reports can be read without waiting.
    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    const [upload] = await sim.requests(UPLOAD_PATH);
    const files = (upload!.body as { files: { field: string; fileName: string; mimeType: string }[] }).files;
    expect(files).toEqual([
      expect.objectContaining({ field: 'image', fileName: expect.stringMatching(/^head_crop_\d+\.jpg$/) }),
    ]);
    const [call] = await headImageCalls(sim);
    const headPic = (call!.message as { headPic: string }).headPic;
    // The host is given the address of the stored picture, not the `head_crop_` name under which
    // it was sent.
    expect(headPic).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);
    // Without zoom the square takes the full height of the 480 × 240 photo, hence 240 × 240.
    expect(await pictureAt(app, headPic)).toEqual({ width: 240, height: 240 });
  });

  test('zoomed in twice from the keyboard, the photo is sampled at half the size and cropped to the zoomed square', async ({
    sim,
  }) => {
    const app = await launchCrop(sim, { file: '/static/kb/guide_voice.png' });
    const cropper = app.getByRole('group', { name: 'Crop Profile Photo' });
    await cropper.focus();
    // past the largest zoom, which holds at 2
    for (let i = 0; i < 14; i++) await cropper.press('+');
    await app.getByRole('button', { name: 'Done', exact: true }).click();
    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    const headPic = ((await headImageCalls(sim))[0]!.message as { headPic: string }).headPic;
    // 480 × 240 sampled to keep 150 × 200: 400 × 200; the zoomed square is half its height.
    expect(await pictureAt(app, headPic)).toEqual({ width: 100, height: 100 });
  });

  test('a picture that cannot be read says so, and Done then uploads nothing', async ({ sim }) => {
    const app = await launchCrop(sim, { file: '/static/kb/missing.png' });
    await expect(app.getByRole('alert')).toHaveText('Crop image failure!');
    // The failure shows in two places: as an alert when the photo cannot be loaded, and as a
    // status message after Done.
    await app.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(app.getByRole('status').getByText('Crop image failure!')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toBeVisible();
    // The status message above proves that Done has been handled; without that wait these empty
    // lists would hold even before the click took effect.
    expect(await sim.requests(UPLOAD_PATH)).toEqual([]);
    expect(await headImageCalls(sim)).toEqual([]);
  });

  test('is usable by keyboard and screen reader, in both colour sets', async ({ sim }) => {
    for (const appTheme of [0, 1]) {
      const app = await launchCrop(sim, { file: '/static/kb/guide_voice.png', appTheme });
      // The scan must wait for the photo, or it would judge a screen that is still loading.
      await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
      await expect(app.getByRole('group', { name: 'Crop Profile Photo' })).toBeVisible();
      expect(await seriousViolations(sim.page)).toEqual([]);
    }
  });

  test('speaks Chinese', async ({ sim }) => {
    // `launchCrop` takes no launch options, so the route is built here to pass the locale. The
    // missing file brings up the failure text in the same launch.
    const app = await sim.launch(
      'crop_image?params=' + encodeURIComponent(JSON.stringify({ file: '/static/kb/missing.png' })),
      { locale: 'zh-CN' },
    );
    await expect(app.getByRole('heading', { name: '头像裁剪' })).toBeVisible();
    await expect(app.getByRole('alert')).toHaveText('图片裁剪失败');
    await expect(app.getByRole('button', { name: '完成', exact: true })).toBeVisible();
  });
});
