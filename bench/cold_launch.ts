import { chromium } from '@playwright/test';

export interface LaunchTarget {
  name: string;
  url: string;
  /** Text whose appearance counts as the title painted. */
  title: string;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/**
 * Cold launch of each target in a fresh browser context (empty cache) under 4x CPU throttling.
 * Runs are interleaved (a, b, c, a, b, c, …) so that machine noise hits every target alike.
 */
export async function measureColdLaunch(executablePath: string, runs: number, targets: LaunchTarget[]) {
  const browser = await chromium.launch({ executablePath, headless: true });
  const samples = targets.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(target.url, { waitUntil: 'commit' });
        const handle = await page.waitForFunction(
          (title) => (document.body?.innerText.includes(title) ? performance.now() : false),
          target.title,
          { polling: 'raf', timeout: 60_000 },
        );
        samples[i]!.push((await handle.jsonValue()) as number);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return targets.map((t, i) => ({ name: t.name, medianMs: median(samples[i]!) }));
}
