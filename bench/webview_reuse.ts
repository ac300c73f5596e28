import { chromium } from '@playwright/test';
import { median, throttledRun } from './cold_launch';

/**
 * A WebView that is already running gets another route by a change of its hash: time from that
 * change to the new page's title painted, against a cold launch of the same route (same
 * emulation and throttling, interleaved runs).
 */
export async function measureWebViewReuse(
  executablePath: string,
  runs: number,
  moduleUrl: string,
  first: { route: string; title: string },
  next: { route: string; title: string },
) {
  const browser = await chromium.launch({ executablePath, headless: true });
  const waitForTitle = (title: string) =>
    `new Promise((resolve) => {
      const check = () => (document.body?.innerText.includes(${JSON.stringify(title)}) ? resolve(performance.now()) : requestAnimationFrame(check));
      check();
    })`;
  const reuse: number[] = [];
  const cold: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      reuse.push(
        await throttledRun(browser, 'phone', async (page) => {
          await page.goto(`${moduleUrl}#${first.route}`);
          await page.evaluate(waitForTitle(first.title));
          // Settled: the first page's effects have loaded and its requests have failed or ended.
          await page.waitForTimeout(500);
          return page.evaluate(`(async () => {
            const start = performance.now();
            location.hash = ${JSON.stringify(`#${next.route}`)};
            return (await ${waitForTitle(next.title)}) - start;
          })()`) as Promise<number>;
        }),
      );
      cold.push(
        await throttledRun(browser, 'phone', async (page) => {
          await page.goto(`${moduleUrl}#${next.route}`, { waitUntil: 'commit' });
          return page.evaluate(waitForTitle(next.title)) as Promise<number>;
        }),
      );
    }
  } finally {
    await browser.close();
  }
  return { reuseMs: median(reuse), coldMs: median(cold) };
}
