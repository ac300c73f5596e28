/*
 * Holds one message of the message center for 800 ms with a finger, a pen or the mouse, and checks
 * that the delete dialog opens and survives the lift. Each way of pressing is a function of the
 * simulator, the app frame and a text, so one test body serves them all. It then confirms the
 * dialog and expects the message to be gone.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';

const KITCHEN = '20:15 | "Good morning" turned on 3 lights in the kitchen.';
const QUESTION = 'Are you sure to delete the message?';

async function pointAt(app: FrameLocator, text: string) {
  // Playwright measures the box against the main page's viewport even for text inside a frame, so
  // the point can go straight to page-level mouse and touch input.
  const box = await app.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`"${text}" is not shown`);
  return { x: box.x + 20, y: box.y + box.height / 2 };
}

/** Press, hold and lift one finger with the browser's raw touch events. */
async function rawTouchLongPress(sim: Sim, app: FrameLocator, text: string) {
  const { x, y } = await pointAt(app, text);
  const cdp = await sim.page.context().newCDPSession(sim.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await sim.page.waitForTimeout(800);
  // The protocol requires an empty point list on touchEnd: the finger is no longer down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the long press that opens the delete dialog leaves it open when lifted', () => {
  for (const [kind, press] of [
    ['raw touch events', rawTouchLongPress],
    [
      'a pen',
      async (sim: Sim, app: FrameLocator, text: string) => {
        const { x, y } = await pointAt(app, text);
        const cdp = await sim.page.context().newCDPSession(sim.page);
        const pen = { x, y, button: 'left', pointerType: 'pen', clickCount: 1 } as const;
        await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...pen });
        await sim.page.waitForTimeout(800);
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...pen });
      },
    ],
    [
      'the mouse',
      async (sim: Sim, app: FrameLocator, text: string) => {
        const { x, y } = await pointAt(app, text);
        await sim.page.mouse.move(x, y);
        await sim.page.mouse.down();
        await sim.page.waitForTimeout(800);
        await sim.page.mouse.up();
      },
    ],
  ] as const) {
    test(kind, async ({ sim }) => {
      const app = await sim.launch('message_center');
      await expect(app.getByText(KITCHEN)).toBeVisible();
      await press(sim, app, KITCHEN);
      await expect(app.getByText(QUESTION)).toBeVisible();
      // The check is repeated half a second after the lift, because the first one could pass just
      // before a late click from the release closed the dialog.
      await sim.page.waitForTimeout(500);
      await expect(app.getByText(QUESTION)).toBeVisible();
      await app.getByRole('button', { name: 'Confirm' }).click();
      await expect(app.getByText(KITCHEN)).toHaveCount(0);
    });
  }
});
