import { chromium } from '@playwright/test';
import { median, throttledRun } from './cold_launch';

export interface ReuseTarget {
  /** The launch route string, as it goes after "#". */
  hash: string;
  title: string;
}

/**
 * A WebView that is already running gets another route by a change of its hash: time from that
 * change to the new page's title painted, against a cold launch of the same route (same
 * emulation and throttling, interleaved runs), for each of `next` in turn.
 */
export async function measureWebViewReuse(
  executablePath: string,
  runs: number,
  moduleUrl: string,
  first: ReuseTarget,
  next: readonly ReuseTarget[],
) {
  const browser = await chromium.launch({ executablePath, headless: true });
  const waitForTitle = (title: string) =>
    `new Promise((resolve) => {
      const check = () => (document.body?.innerText.includes(${JSON.stringify(title)}) ? resolve(performance.now()) : requestAnimationFrame(check));
      check();
    })`;
  const reuse = next.map(() => [] as number[]);
  const cold = next.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of next.entries()) {
        reuse[i]!.push(
          await throttledRun(browser, 'phone', async (page) => {
            await page.goto(`${moduleUrl}#${first.hash}`);
            await page.evaluate(waitForTitle(first.title));
            // Settled: the first page's effects have loaded and its requests have failed or ended.
            await page.waitForTimeout(500);
            return page.evaluate(`(async () => {
              const start = performance.now();
              location.hash = ${JSON.stringify(`#${target.hash}`)};
              return (await ${waitForTitle(target.title)}) - start;
            })()`) as Promise<number>;
          }),
        );
        cold[i]!.push(
          await throttledRun(browser, 'phone', async (page) => {
            await page.goto(`${moduleUrl}#${target.hash}`, { waitUntil: 'commit' });
            return page.evaluate(waitForTitle(target.title)) as Promise<number>;
          }),
        );
      }
    }
  } finally {
    await browser.close();
  }
  return next.map((target, i) => ({
    hash: target.hash,
    reuseMs: median(reuse[i]!),
    coldMs: median(cold[i]!),
    reuse: reuse[i]!,
    cold: cold[i]!,
  }));
}
