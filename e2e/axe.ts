/**
 * Accessibility check for end-to-end tests: runs axe-core inside the module frame and returns the
 * critical and serious violations. Colour contrast is left out: the palette is fixed by design;
 * `axeReport` lists the contrast failures by colour pair for the tests that check them.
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

/** A text whose colours fall short of the contrast axe-core asks for. */
export interface ContrastFailure {
  /** Foreground and background as axe-core reports them, e.g. "#737373". */
  fg: string;
  bg: string;
  ratio: number;
  target: string;
}

interface RawViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: unknown[];
    any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  }[];
}

async function runAxe(page: Page): Promise<RawViolation[]> {
  const frame = await moduleFrame(page);
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(axeSource);
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations as RawViolation[];
  });
}

function serious(found: RawViolation[], ignored: readonly string[]): Violation[] {
  return found
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !ignored.includes(v.id))
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => String(n.target.join(' '))),
    }));
}

/** Critical and serious violations on the module's current screen, other than `ignored` rules. */
export async function seriousViolations(
  page: Page,
  ignored: readonly string[] = ['color-contrast'],
): Promise<Violation[]> {
  return serious(await runAxe(page), ignored);
}

/** One axe-core run: the critical and serious violations but contrast, and the contrast failures. */
export async function axeReport(
  page: Page,
): Promise<{ violations: Violation[]; contrast: ContrastFailure[] }> {
  const found = await runAxe(page);
  const contrast = found
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((n) => {
      const data = n.any.find((c) => c.id === 'color-contrast')?.data ?? {};
      return {
        fg: (data.fgColor ?? '?').toLowerCase(),
        bg: (data.bgColor ?? '?').toLowerCase(),
        ratio: data.contrastRatio ?? 0,
        target: String(n.target.join(' ')),
      };
    });
  return { violations: serious(found, ['color-contrast']), contrast };
}
