import type { Sim } from './fixtures';

/** A tap near the lower left corner of the module's screen, outside any centred dialog. */
export async function tapOutside(sim: Sim): Promise<void> {
  const frame = await sim.page.locator('#module').boundingBox();
  if (!frame) throw new Error('the module frame is not shown');
  await sim.page.mouse.click(frame.x + 20, frame.y + frame.height - 20);
}
