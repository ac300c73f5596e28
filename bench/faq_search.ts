import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Frame, type Page } from '@playwright/test';
import { buildAll } from '../dev/host/build';
import { startServer } from '../dev/server';
import { median, throttledRun, type Emulation } from './cold_launch';

/** What one opening of the search page took, on the module frame's clock. */
export interface SearchRun {
  /** From the page's navigation until every list had come and the index was built. */
  readyMs: number;
  /** Building the index alone (in slices, each its own task). */
  indexMs: number;
  /** Each keystroke's search alone. */
  findMs: number[];
  /** Each keystroke's search and the drawing of its results. */
  renderedMs: number[];
  /** Each keystroke's search until its results were painted. */
  keystrokeMs: number[];
}

const QUERIES: Record<string, string> = {
  'en-US': 'flicker after a power cut',
  'zh-CN': '停电后灯具闪烁',
};

async function moduleFrame(page: Page): Promise<Frame> {
  for (;;) {
    const frame = page.frames().find((f) => f.url().includes('/module/'));
    if (frame) return frame;
    await page.waitForEvent('framenavigated');
  }
}

const measures = (frame: Frame, name: string) =>
  frame.evaluate((n) => performance.getEntriesByName(n, 'measure').map((e) => e.duration), name);

async function openAndType(page: Page, origin: string, locale: string): Promise<SearchRun> {
  await page.goto(`${origin}/?route=faq_search&locale=${locale}`);
  const frame = await moduleFrame(page);
  const ready = await frame.waitForFunction(
    () =>
      performance.getEntriesByName('faq-search-index', 'measure').length > 0 ? performance.now() : false,
    null,
    { polling: 100, timeout: 120_000 },
  );
  const readyMs = (await ready.jsonValue()) as number;
  const [indexMs] = await measures(frame, 'faq-search-index');
  const field = frame.getByRole('searchbox');
  const query = QUERIES[locale]!;
  // Slower than the page's debounce, so that every keystroke is searched.
  for (const char of query) {
    const before = (await measures(frame, 'faq-search-keystroke')).length;
    await field.pressSequentially(char);
    if (char === ' ') continue;
    await frame.waitForFunction(
      (n) => performance.getEntriesByName('faq-search-keystroke', 'measure').length > n,
      before,
      { timeout: 30_000 },
    );
  }
  return {
    readyMs,
    indexMs: indexMs!,
    findMs: await measures(frame, 'faq-search-find'),
    renderedMs: await measures(frame, 'faq-search-rendered'),
    keystrokeMs: await measures(frame, 'faq-search-keystroke'),
  };
}

/**
 * The help centre's search on the local cloud's bulk knowledge base (some 3,300 questions in
 * about 95 lists): each run opens the search page afresh (nothing kept), waits for the lists and
 * the index, then types a query letter by letter, in English and in Chinese.
 */
export async function measureFaqSearch(executablePath: string, runs: number, emulation: Emulation) {
  await buildAll({ onlyIfStale: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-search-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, bulkKnowledgeBase: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const byLocale = new Map<string, SearchRun[]>();
    for (let run = 0; run < runs; run++) {
      for (const locale of Object.keys(QUERIES)) {
        const result = await throttledRun(browser, emulation, (page) =>
          openAndType(page, server.url, locale),
        );
        byLocale.set(locale, [...(byLocale.get(locale) ?? []), result]);
      }
    }
    return [...byLocale].map(([locale, results]) => {
      const keystrokes = results.flatMap((r) => r.keystrokeMs);
      return {
        locale,
        query: QUERIES[locale]!,
        readyMs: median(results.map((r) => r.readyMs)),
        indexMs: median(results.map((r) => r.indexMs)),
        findMedianMs: median(results.flatMap((r) => r.findMs)),
        renderedMedianMs: median(results.flatMap((r) => r.renderedMs)),
        keystrokeMedianMs: median(keystrokes),
        keystrokeMaxMs: Math.max(...keystrokes),
        keystrokes: keystrokes.length,
      };
    });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
