/*
 * Checks what the module shows when the host answers a request too late or not at all. Each test
 * silences or delays one host operation through `sim`, uses a screen that depends on it, and waits
 * for the failure text or the Retry button that follows the deadline. `nothingSpinning` then
 * confirms that no progress display is left behind.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

// The simulator build gives the host 3 s to answer, 6 s for the log upload.
const NO_REPLY = 'The app did not answer in time. Please try again.';
const FIRST = '22:41 | "Bedroom Lamp" went offline. Check that it has power and that your Wi-Fi is working.';

/**
 * An ion-loading counts as long as it is in the document, a spinner only while it is visible. Both
 * checks retry, so a dialog still closing does not fail them.
 */
async function nothingSpinning(app: FrameLocator) {
  await expect(app.getByText('Loading...')).toHaveCount(0);
  await expect(app.locator('ion-loading, ion-spinner:visible')).toHaveCount(0);
}

/** The host answers the request context, but only after `ms`. */
function lateContext(sim: Sim, ms: number) {
  // The handler runs inside the page, where the test's variables do not exist, so `ms` has to
  // travel as the argument `delay`.
  return sim.page.evaluate((delay) => {
    window.hostSim.answer('getGlobalRequestParam', async () => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      const s = window.hostSim.state;
      return { result: { token: s.token, params: s.params, baseUrl: s.baseUrl, faqBaseUrl: s.faqBaseUrl } };
    });
  }, ms);
}

test.describe('a host that never gives the request context', () => {
  test('the update check: the progress dialog goes and the text says so', async ({ sim }) => {
    await sim.answer('getGlobalRequestParam', 'never');
    const app = await sim.launch('about');
    await app.getByRole('button', { name: 'Check for update' }).click();
    await expect(app.getByText('Loading...')).toBeVisible();
    await expect(app.getByText(NO_REPLY)).toBeVisible({ timeout: 6000 });
    await nothingSpinning(app);
    expect(await sim.requests('/app/sys/version')).toEqual([]);
  });

  test('the help centre: every section ends in its failure view with Retry', async ({ sim }) => {
    await sim.answer('getGlobalRequestParam', 'never');
    // `deviceJson` is JSON text inside the JSON parameters, hence the quoted array.
    const app = await sim.launch(
      `faq_home?params=${encodeURIComponent(JSON.stringify({ deviceJson: '["strip"]' }))}`,
    );
    await expect(app.getByRole('button', { name: 'Retry' })).toHaveCount(3, { timeout: 6000 });
    await nothingSpinning(app);
  });

  test('the message list: the footer of a load of more offers a retry', async ({ sim }) => {
    const app = await sim.launch('message_center');
    await expect(app.getByText(FIRST)).toBeVisible();
    // Silenced only after page 1 is shown, so that the load of more is what meets the silence.
    await sim.answer('getGlobalRequestParam', 'never');
    const box = (await app.locator('ion-content').boundingBox())!;
    await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await sim.page.mouse.wheel(0, 20000);
    await expect(app.getByText('Load failed!Click retry!')).toBeVisible({ timeout: 6000 });
    await nothingSpinning(app);
    // The host must answer again before the click, or the retry would run into the same deadline.
    await sim.resetAnswers();
    await app.getByText('Load failed!Click retry!').click();
    await expect(app.getByText('2026-12-10', { exact: true })).toBeAttached();
  });
});

test('a log upload the host never answers ends with "Upload failure"', async ({ sim }) => {
  await sim.answer('upLoadLog', 'never');
  const app = await sim.launch('about', { platform: 'android' });
  await app.getByRole('button', { name: 'Upload Log' }).click();
  await expect(app.getByText('Loading...')).toBeVisible();
  // Longer than an ordinary host call: the upload does real work.
  await sim.page.waitForTimeout(3500);
  await expect(app.getByText('Loading...')).toBeVisible();
  await expect(app.getByText('Upload failure')).toBeVisible({ timeout: 6000 });
  await nothingSpinning(app);
});

test('a reply after the deadline changes nothing', async ({ sim }) => {
  // 4 s lies past the 3 s deadline, so the failure text comes first and the reply about a second
  // later.
  await lateContext(sim, 4000);
  const app = await sim.launch('about');
  await app.getByRole('button', { name: 'Check for update' }).click();
  await expect(app.getByText(NO_REPLY)).toBeVisible({ timeout: 6000 });
  // Without this wait the checks below could pass before the late reply had even arrived.
  await expect
    .poll(async () => (await sim.calls()).find((c) => c.operation === 'getGlobalRequestParam')?.reply, {
      timeout: 4000,
    })
    .toBeTruthy();
  await sim.page.waitForTimeout(1000);
  expect(await sim.requests('/app/sys/version')).toEqual([]);
  await expect(app.getByText('Current app is the newest version.')).toHaveCount(0);
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await nothingSpinning(app);
});
