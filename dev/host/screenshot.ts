/**
 * Refreshes docs/simulator.png, the README's picture of the simulator:
 * `npx tsx dev/host/screenshot.ts [launch route string]` (builds first when sources changed).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/ensure-chromium.mjs';
import { startServer } from '../server';
import { ROOT, buildAll } from './build';
import { ROUTES, launchRoute } from './routes';

const faqHome = ROUTES.find((r) => r.name === 'faq_home')!;
const route = process.argv[2] ?? launchRoute(faqHome.name, faqHome.samples[0]!.params, 1);

await buildAll({ onlyIfStale: true });
const dataDir = await mkdtemp(join(tmpdir(), 'orvessa-shot-'));
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ viewport: { width: 1360, height: 860 } });
  await page.goto(`${server.url}/?${new URLSearchParams({ route, locale: 'en-US', platform: 'android' })}`);
  await page.waitForFunction(() => window.hostSim?.state.ready);
  // Let the first screen's requests land and its transition finish.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(ROOT, 'docs/simulator.png') });
  console.log('wrote docs/simulator.png');
} finally {
  await browser.close();
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
}
