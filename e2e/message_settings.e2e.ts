/*
 * Checks the notification switch against the service's two endpoints, one that reads the setting
 * and one that changes it. Tests set the user or a fault first and then open the screen, because
 * opening it already sends the first read. They then compare what the switch shows with the
 * request bodies the simulator logged.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, type Sim } from './fixtures';

const INFO = '/app/user/push/info';
const ONOFF = '/app/user/push/onoff';

function notificationSwitch(app: FrameLocator) {
  return app.getByRole('switch', { name: 'Enable notifications' });
}

async function openSettings(sim: Sim): Promise<FrameLocator> {
  const app = await sim.launch('message_settings');
  await expect(app.getByText('Notifications Settings')).toBeVisible();
  return app;
}

test.describe('notification settings', () => {
  for (const [user, token, on] of [
    ['with notifications on', 'dev-token-1', true],
    ['with notifications off', 'dev-token-2', false],
  ] as const) {
    test(`opens showing the service's setting for a user ${user}`, async ({ sim }) => {
      // The token selects the simulated user whose stored setting the screen will read, so it has
      // to be set before the launch.
      await sim.setState({ token });
      const app = await openSettings(sim);
      await expect(notificationSwitch(app)).toBeVisible();
      if (on) await expect(notificationSwitch(app)).toBeChecked();
      else await expect(notificationSwitch(app)).not.toBeChecked();
      expect((await sim.requests(INFO)).map((r) => r.body)).toEqual([{}]);
    });
  }

  test('the switch moves only once the service accepted, and the setting is kept', async ({ sim }) => {
    // The 1.5 s delay keeps the progress text up long enough to see that the switch has not moved
    // yet.
    await sim.fault({ path: ONOFF, delayMs: 1500, times: 1 });
    const app = await openSettings(sim);
    await notificationSwitch(app).click();

    await expect(app.getByText('Loading...')).toBeVisible();
    await expect(notificationSwitch(app)).toBeChecked();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(notificationSwitch(app)).not.toBeChecked();
    expect((await sim.requests(ONOFF)).map((r) => r.body)).toEqual([{ enable: false }]);

    // A second launch reads the setting again, so the off state here comes from the service and
    // not from the first screen's memory.
    const again = await openSettings(sim);
    await expect(notificationSwitch(again)).not.toBeChecked();
  });

  test('a refused change shows the service text and leaves the switch where it was', async ({ sim }) => {
    await sim.fault({ path: ONOFF, envelope: { code: 1400, msg: 'Push service unavailable' } });
    const app = await openSettings(sim);
    await notificationSwitch(app).click();
    await expect(app.getByText('Push service unavailable')).toBeVisible();
    await expect(app.getByText('Loading...')).toHaveCount(0);
    await expect(notificationSwitch(app)).toBeChecked();

    // Flipping again asks for the same change, not the opposite one.
    await notificationSwitch(app).click();
    // The log is polled because the click returns before its request has to be there. Two equal
    // bodies show that the refused change did not flip what the next tap asks for.
    await expect
      .poll(async () => (await sim.requests(ONOFF)).map((r) => r.body))
      .toEqual([{ enable: false }, { enable: false }]);
  });

  test('a dismissed progress dialog does not cancel the change', async ({ sim }) => {
    await sim.fault({ path: ONOFF, delayMs: 4000, times: 1 });
    const app = await openSettings(sim);
    await notificationSwitch(app).click();
    await expect(app.getByText('Loading...')).toBeVisible();
    // A tap outside, once the dialog has finished opening (a tap while it animates in is ignored).
    const frame = await sim.page.locator('#module').boundingBox();
    // Click and check are retried together; the short 300 ms limit lets an ignored tap be followed
    // quickly by another, well within the 4 s delay.
    await expect(async () => {
      await sim.page.mouse.click(frame!.x + 20, frame!.y + frame!.height - 20);
      await expect(app.getByText('Loading...')).toHaveCount(0, { timeout: 300 });
    }).toPass();
    // With the dialog gone the answer is still pending, so the switch is on; the 6 s limit below
    // outlasts the 4 s delay.
    await expect(notificationSwitch(app)).toBeChecked();
    await expect(notificationSwitch(app)).not.toBeChecked({ timeout: 6000 });
  });

  // Four unusable first answers, two of them with success code 0 but data of the wrong shape, must
  // all lead to the same failure screen.
  for (const [kind, fault] of [
    ['fails', { status: 500 }],
    ['is refused', { envelope: { code: 1500, msg: 'Service busy' } }],
    ['answers without "enable"', { envelope: { code: 0, msg: '', data: { enabled: true } } }],
    ['answers a list', { envelope: { code: 0, msg: '', data: [true] } }],
  ] as const) {
    test(`when the first read ${kind}, "Retry" reads again`, async ({ sim }) => {
      // The fault applies once, so the read behind "Retry" gets the real answer.
      await sim.fault({ path: INFO, times: 1, ...fault });
      const app = await openSettings(sim);
      await expect(app.getByText('Load failure')).toBeVisible();
      await expect(notificationSwitch(app)).toHaveCount(0);

      await app.getByRole('button', { name: 'Retry' }).click();
      await expect(notificationSwitch(app)).toBeChecked();
      // Exactly two reads: the failed one and the one from the button, with no automatic repeat
      // between them.
      expect(await sim.requests(INFO)).toHaveLength(2);
    });
  }

  test('shows the Chinese texts on a Chinese phone', async ({ sim }) => {
    const app = await sim.launch('message_settings', { locale: 'zh-CN' });
    await expect(app.getByText('消息推送设置')).toBeVisible();
    await expect(app.getByRole('switch', { name: '启用消息推送' })).toBeChecked();
  });
});
