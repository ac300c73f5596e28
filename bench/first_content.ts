import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildAll } from '../dev/host/build';
import { startServer } from '../dev/server';
import { launchRoute, ROUTES } from '../dev/host/routes';
import { median, throttledRun, type Emulation } from './cold_launch';

interface ContentTarget {
  route: string;
  /** The title of the route's first screen. */
  title: string;
  /** The first item the cloud answers, as the screen shows it. */
  firstItem(origin: string): Promise<string>;
}

async function cloudData(origin: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'en-US', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; data: unknown };
  if (envelope.code !== 0) throw new Error(`${path} answered code ${envelope.code}`);
  return envelope.data;
}

const TARGETS: ContentTarget[] = [
  {
    route: 'message_center',
    title: 'Home',
    async firstItem(origin) {
      const data = (await cloudData(
        origin,
        '/app/message/list',
        { msgType: 'FAMILY', page: 1, size: 9 },
        'dev-token-1',
      )) as { messages: { content: string }[] };
      const first = data.messages[0];
      if (!first) throw new Error('the seeded user has no messages');
      return first.content;
    },
  },
  {
    route: 'faq_home',
    title: 'FAQs',
    async firstItem(origin) {
      const data = (await cloudData(origin, '/faq/type/common/problem', {})) as { title: string }[];
      const first = data[0];
      if (!first) throw new Error('the knowledge base has no common questions');
      return first.title;
    },
  },
];

/** One launch: when the title and when the first item from the cloud were on screen. */
export interface ContentLaunch {
  titleMs: number;
  itemMs: number;
}

/**
 * Time from the module's navigation to its title and to the first item from the local cloud on
 * screen, for the two list screens, in the same launch, opened with the simulator's first sample
 * of launch parameters through its address (`/?route=…`): the module runs in the simulator (its
 * build for the local cloud, which plays the host), under the same throttling and emulation as
 * the cold launch. Measured on the module frame's own clock, so the simulator page's own loading
 * is not counted.
 */
export async function measureFirstContent(executablePath: string, runs: number, emulation: Emulation) {
  await buildAll({ onlyIfStale: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-bench-'));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const items = await Promise.all(TARGETS.map((t) => t.firstItem(server.url)));
    const samples = TARGETS.map(() => [] as ContentLaunch[]);
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of TARGETS.entries()) {
        const launch = await throttledRun(browser, emulation, async (page) => {
          const params = ROUTES.find((r) => r.name === target.route)?.samples[0]?.params ?? {};
          const route = launchRoute(target.route, params, null);
          await page.goto(`${server.url}/?route=${encodeURIComponent(route)}&locale=en-US`);
          let frame = page.frames().find((f) => f.url().includes('/module/'));
          while (!frame) {
            await page.waitForEvent('framenavigated');
            frame = page.frames().find((f) => f.url().includes('/module/'));
          }
          const handle = await frame.waitForFunction(
            ({ title, item }) => {
              const text = document.body?.innerText ?? '';
              const seen = window as unknown as { benchTitleMs?: number };
              if (seen.benchTitleMs === undefined && text.includes(title))
                seen.benchTitleMs = performance.now();
              if (!text.includes(item)) return false;
              return { titleMs: seen.benchTitleMs ?? performance.now(), itemMs: performance.now() };
            },
            { title: target.title, item: items[i]! },
            { polling: 'raf', timeout: 60_000 },
          );
          return (await handle.jsonValue()) as ContentLaunch;
        });
        samples[i]!.push(launch);
      }
    }
    return TARGETS.map((t, i) => {
      const launches = samples[i]!;
      return {
        route: t.route,
        firstItem: items[i]!,
        titleMs: median(launches.map((l) => l.titleMs)),
        medianMs: median(launches.map((l) => l.itemMs)),
        titleSamples: launches.map((l) => l.titleMs),
        itemSamples: launches.map((l) => l.itemMs),
      };
    });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
