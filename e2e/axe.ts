/**
 * Accessibility check for end-to-end tests: runs axe-core inside the module frame and returns the
 * critical and serious violations. Colour contrast is left out: the palette is fixed by design.
 *
 *   expect(await seriousViolations(sim.page)).toEqual([]);
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('#module').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/** Critical and serious violations on the module's current screen, other than `ignored` rules. */
export async function seriousViolations(
  page: Page,
  ignored: readonly string[] = ['color-contrast'],
): Promise<Violation[]> {
  const frame = await moduleFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axeSource);
  const found = await frame.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations as {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[] }[];
    }[];
  });
  return found
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !ignored.includes(v.id))
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => String(n.target.join(' '))),
    }));
}
