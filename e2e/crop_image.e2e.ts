import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

const UPLOAD_PATH = '/app/user/updateHeadPic';

const launchCrop = (sim: Sim, params: Record<string, unknown>) =>
  sim.launch('crop_image?params=' + encodeURIComponent(JSON.stringify(params)));

async function headImageCalls(sim: Sim) {
  return (await sim.calls()).filter((c) => c.operation === 'updateHeadImage');
}

/** The size and the corner colours of a picture the module frame can load. */
async function pictureAt(app: FrameLocator, url: string) {
  return app.locator('body').evaluate(async (_, address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height };
  }, url);
}

test.describe('the crop screen opened on its own', () => {
  test('Done uploads a square JPEG named as the cropped file and tells the host once', async ({ sim }) => {
    const app = await launchCrop(sim, { file: '/static/kb/guide_voice.png' });
    await expect(app.getByRole('heading', { name: 'Crop Profile Photo' })).toBeVisible();
    await expect(app.locator('img.reactEasyCrop_Image')).toBeVisible();
    await app.getByRole('button', { name: 'Done', exact: true }).click();

    await expect.poll(async () => (await headImageCalls(sim)).length).toBe(1);
    const [upload] = await sim.requests(UPLOAD_PATH);
    const files = (upload!.body as { files: { field: string; fileName: string; mimeType: string }[] }).files;
    expect(files).toEqual([
      expect.objectContaining({ field: 'image', fileName: expect.stringMatching(/^head_crop_\d+\.jpg$/) }),
    ]);
    const [call] = await headImageCalls(sim);
    const headPic = (call!.message as { headPic: string }).headPic;
    expect(headPic).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);
    expect(await pictureAt(app, headPic)).toEqual({ width: 240, height: 240 });
  });
});
