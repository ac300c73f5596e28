import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

export interface LaunchTarget {
  name: string;
  url: string;
  /** Text whose appearance counts as the title painted. */
  title: string;
}

/** How the browser context is shaped: as a phone's WebView renders, or the earlier desktop-sized frame. */
export type Emulation = 'phone' | 'desktop-sized';

export const EMULATIONS: Record<Emulation, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  'desktop-sized': { viewport: { width: 390, height: 844 } },
};

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Opens a fresh context (empty cache) under 4x CPU throttling and runs `measure` in it. */
export async function throttledRun<T>(
  browser: Browser,
  emulation: Emulation,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(EMULATIONS[emulation]);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/**
 * Opens `url` and waits for `title` to be in the page, polled once a frame: the moment every
 * launch measurement counts as the title painted, in the page's own clock.
 */
export async function openUntilTitle(page: Page, url: string, title: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    title,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Time for a closed context's renderer to wind down before the next launch starts. */
const SETTLE_MS = 300;

/**
 * Cold launch of each target in a fresh browser context (empty cache) under 4x CPU throttling.
 * Runs are interleaved so that machine noise hits every target alike, and each round starts one
 * target further on (a, b, c, then b, c, a, …), so that no target always follows the same one:
 * a launch right after a heavy one (the @ionic/react app) shares the machine with its teardown.
 */
export async function measureColdLaunch(
  executablePath: string,
  runs: number,
  targets: LaunchTarget[],
  emulation: Emulation,
) {
  const browser = await chromium.launch({ executablePath, headless: true });
  const samples = targets.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      for (let k = 0; k < targets.length; k++) {
        const i = (run + k) % targets.length;
        const target = targets[i]!;
        const ms = await throttledRun(browser, emulation, (page) =>
          openUntilTitle(page, target.url, target.title),
        );
        samples[i]!.push(ms);
        await new Promise((settled) => setTimeout(settled, SETTLE_MS));
      }
    }
  } finally {
    await browser.close();
  }
  return targets.map((t, i) => ({ name: t.name, medianMs: median(samples[i]!), samples: samples[i]! }));
}
