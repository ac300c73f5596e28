/*
 * Presses controls with the real mouse and compares their computed background image, once for each
 * appTheme value.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

/** The veil a control shows while a finger (here the mouse) is down on it. */
async function pressedLook(sim: Sim, control: Locator): Promise<string> {
  const box = await control.boundingBox();
  // boundingBox() gives null for a control that is not visible.
  if (!box) throw new Error('the control is not shown');
  await sim.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sim.page.mouse.down();
  // Read while the button is still down, since the look belongs to the press.
  const look = await control.evaluate((el) => getComputedStyle(el).backgroundImage);
  // Released outside, so that the press taps nothing.
  await sim.page.mouse.move(0, 0);
  await sim.page.mouse.up();
  return look;
}

for (const appTheme of [1, 0]) {
  test(`every kind of control has the one pressed look (appTheme ${appTheme})`, async ({ sim }) => {
    const app = await sim.launch(`about?params=${encodeURIComponent(JSON.stringify({ appTheme }))}`);
    const back = app.getByRole('button', { name: 'Back' });
    const row = app.getByRole('button', { name: 'Check for update', exact: true });
    await expect(row).toBeVisible();
    // At rest there is no background image, so the gradient found later must come from the press.
    expect(await back.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    const looks = [await pressedLook(sim, back), await pressedLook(sim, row)];
    expect(looks[0]).toContain('linear-gradient');
    expect(looks[1]).toBe(looks[0]);
  });
}
