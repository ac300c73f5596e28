/**
 * `npm run bench`: the module's performance budgets, measured on a production build.
 *
 * 1. Bundle: gzip size of the JavaScript an entry route needs to paint its first screen (the
 *    entry chunk, the route's page chunk and everything they import statically). Budget 150 KB.
 * 2. Cold launch: time from navigation to the entry page's title painted, 4x CPU throttling,
 *    median of interleaved runs, against a minimal React page and a blank @ionic/react app
 *    built by the same toolchain, for every entry route whose page is built. Budget: at most 1.2x
 *    the minimal page, below the Ionic app. Measured as a phone renders (390 x 844, device scale
 *    factor 2, mobile, touch), and again in the earlier desktop-sized frame for comparison.
 * 3. Message list: with 2,000 messages loaded by paging, the number of item nodes in the DOM and
 *    the time to append one page.
 * 4. First content: time until the first item from the local cloud is on screen, for
 *    message_center and faq_home.
 *
 * 5. WebView reuse: a route opened by a change of the hash, against its cold launch (at most a
 *    quarter of it).
 * 6. Help centre search: on the local cloud's bulk knowledge base, the time until the lists are in
 *    and indexed, the index build alone, and each keystroke's search alone, with its results drawn
 *    (budget: one frame, 16.7 ms, so that they are on the next frame) and until they are painted,
 *    in English and Chinese.
 *
 *    Each ratio comes with the interval that 90 % of bootstrap draws over the runs fall in: on a
 *    loaded machine single launches spread widely, and a median of few runs moves with them.
 *
 *    With --floor, each entry route's design floor is launched with them: its first screen as the
 *    module draws it (markup, the module's stylesheets, the document's attributes), put in place
 *    by the minimal page's code (bench/design_floor.ts). What the route takes beyond its floor is
 *    the module's code; the floor itself is the first screen's design.
 *
 * Options: --runs N (runs per app, default 7), --skip-build, --only bundle|launch|content|reuse|list|search,
 * --routes a,b (cold launch of these entry routes only), --emulation phone|desktop-sized (cold
 * launch in that frame only), --floor (the design floors too).
 */
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { serveStatic } from './static_server';
import { measureColdLaunch, type Emulation, type LaunchTarget } from './cold_launch';
import { ratioInterval } from './ratio_interval';
import { buildFloors, captureFirstScreens } from './design_floor';
import { buildLikeTheMinimalPage } from './baseline_build';
import { measureFirstContent } from './first_content';
import { measureWebViewReuse } from './webview_reuse';
import { launchRoute, ROUTES } from '../dev/host/routes';
import { measureMessageList } from './message_list';
import { measureFaqSearch } from './faq_search';
import { ENTRY_ROUTES } from './entry_routes';

const EMULATION_LABELS: Record<Emulation, string> = {
  phone: 'as a phone renders (390 x 844, scale 2, mobile, touch)',
  'desktop-sized': 'desktop-sized frame as measured before (390 x 844, scale 1)',
};

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const only = option('only');
const runs = Number(option('runs') ?? 7);
const pickedEmulation = option('emulation');
const emulations = (['phone', 'desktop-sized'] as const).filter(
  (e) => !pickedEmulation || pickedEmulation === e,
);

const LAUNCH_BUDGET = 1.2;
const FRAME_MS = 1000 / 60;

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

function staticClosure(manifest: Record<string, ManifestChunk>, key: string, seen = new Set<string>()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

function bundleReport(outDir: string) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entryKey = Object.keys(manifest).find((k) => k === 'index.html' && manifest[k]!.isEntry);
  if (!entryKey) throw new Error('no entry chunk in the manifest');
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const rows: { route: string; kb: number; chunks: number; built: boolean }[] = [];
  for (const [route, { dir }] of Object.entries(ENTRY_ROUTES)) {
    const pageKey = `src/${dir}/page.ts`;
    const keys = staticClosure(manifest, entryKey);
    const built = Boolean(manifest[pageKey]);
    if (built) staticClosure(manifest, pageKey, keys);
    const files = new Set([...keys].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js')));
    const bytes = [...files].reduce((sum, f) => sum + gz(f), 0);
    rows.push({ route, kb: Math.round((bytes / 1024) * 10) / 10, chunks: files.size, built });
  }
  const pageChunks = Object.keys(manifest).filter((k) => /^src\/pages\/.*\/page\.ts$/.test(k));
  return { rows, pageChunks: pageChunks.length };
}

const buildBaseline = (name: string) =>
  buildLikeTheMinimalPage(join(root, 'bench/baselines', name), join(root, 'dist/bench', name));

async function main() {
  // Refused before anything is built: a frame that does not exist would measure nothing.
  if (emulations.length === 0)
    throw new Error(`--emulation is phone or desktop-sized, not "${pickedEmulation}"`);
  const chromium = findChromium();
  if (!flag('skip-build')) {
    console.log('building the module (production) and the two baselines …');
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production' });
    await buildBaseline('react_minimal');
    await buildBaseline('ionic_react_blank');
  }

  if (!only || only === 'bundle') {
    const { rows, pageChunks } = bundleReport(join(root, 'dist/module'));
    console.log(`\nBundle: JavaScript to paint each entry route's first screen (gzip), budget 150 KB`);
    for (const r of rows) {
      const verdict = r.kb <= 150 ? 'ok' : 'OVER BUDGET';
      console.log(
        `  ${r.route.padEnd(16)} ${String(r.kb).padStart(7)} KB in ${r.chunks} chunks ${r.built ? '' : '(page not built yet)'} ${verdict}`,
      );
    }
    console.log(`  page chunks: ${pageChunks} (every page its own lazy chunk)`);
  }

  if (!chromium) {
    console.log('\nNo Chromium found (set CHROMIUM_PATH): skipping the browser measurements.');
    return;
  }

  if (!only || only === 'launch') {
    const servers = await Promise.all([
      serveStatic(join(root, 'dist/module')),
      serveStatic(join(root, 'dist/bench/react_minimal')),
      serveStatic(join(root, 'dist/bench/ionic_react_blank')),
    ]);
    try {
      const [mod, minimal, ionic] = servers;
      const picked = option('routes')?.split(',');
      const built = Object.entries(ENTRY_ROUTES).filter(
        ([route, { dir }]) =>
          existsSync(join(root, 'src', dir, 'page.ts')) && (!picked || picked.includes(route)),
      );
      const routeTargets = built.map(([route, { title }]) => {
        const params = ROUTES.find((r) => r.name === route)?.samples[0]?.params ?? {};
        return {
          name: route,
          url: `${mod!.url}/index.html#${launchRoute(route, params, null)}`,
          title,
        };
      });
      const floorTargets: LaunchTarget[] = [];
      if (flag('floor')) {
        console.log('\ncapturing and building the design floors …');
        const screens = await captureFirstScreens(chromium, routeTargets);
        await buildFloors(
          screens,
          join(root, 'dist/module'),
          join(root, 'dist/bench/floor_src'),
          join(root, 'dist/bench/floor'),
        );
        for (const screen of screens) {
          const server = await serveStatic(join(root, 'dist/bench/floor', screen.route));
          servers.push(server);
          floorTargets.push({
            name: `${screen.route} floor`,
            url: `${server.url}/index.html`,
            title: screen.title,
          });
        }
      }
      const targets: LaunchTarget[] = [
        ...routeTargets,
        ...floorTargets,
        { name: 'minimal React', url: `${minimal!.url}/index.html`, title: 'About' },
        { name: 'blank @ionic/react', url: `${ionic!.url}/index.html`, title: 'About' },
      ];
      for (const emulation of emulations) {
        const result = await measureColdLaunch(chromium, runs, targets, emulation);
        const minimal = result.at(-2)!;
        const minimalMs = minimal.medianMs;
        const ionicMs = result.at(-1)!.medianMs;
        console.log(
          `\nCold launch to title painted, ${EMULATION_LABELS[emulation]}, 4x CPU throttling, median of ${runs} interleaved runs`,
        );
        console.log(`  ${'minimal React'.padEnd(20)} ${minimalMs.toFixed(0).padStart(6)} ms`);
        console.log(`  ${'blank @ionic/react'.padEnd(20)} ${ionicMs.toFixed(0).padStart(6)} ms`);
        const againstMinimal = (r: (typeof result)[number]) => {
          const { low, high } = ratioInterval(r.samples, minimal.samples);
          const ratio = r.medianMs / minimalMs;
          const text = `${r.name.padEnd(20)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x minimal`;
          return { ratio, text, interval: `90 % ${low.toFixed(2)}-${high.toFixed(2)}` };
        };
        for (const r of result.slice(0, routeTargets.length)) {
          const { ratio, text, interval } = againstMinimal(r);
          const verdict = ratio <= LAUNCH_BUDGET && r.medianMs < ionicMs ? 'ok' : 'OVER BUDGET';
          console.log(
            `  ${text} (${interval}; budget ${LAUNCH_BUDGET}), ` +
              `${r.medianMs < ionicMs ? 'below' : 'NOT below'} @ionic/react  ${verdict}`,
          );
        }
        if (floorTargets.length)
          console.log('  design floors (the first screen alone, drawn by the minimal page):');
        for (const r of result.slice(routeTargets.length, -2)) {
          const { text, interval } = againstMinimal(r);
          console.log(`  ${text} (${interval})`);
        }
      }
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  }

  if (!only || only === 'reuse') {
    const server = await serveStatic(join(root, 'dist/module'));
    try {
      const r = await measureWebViewReuse(
        chromium,
        runs,
        `${server.url}/index.html`,
        { route: 'about', title: 'About' },
        { route: 'message_center', title: 'Home' },
      );
      console.log(
        `\nWebView reused: about, then the hash changed to message_center (phone, 4x CPU throttling, median of ${runs})`,
      );
      console.log(`  hash change to title painted ${r.reuseMs.toFixed(0).padStart(6)} ms`);
      console.log(
        `  cold launch of the same route ${r.coldMs.toFixed(0).padStart(6)} ms  (${(r.reuseMs / r.coldMs).toFixed(2)} of it, budget 0.25) ${r.reuseMs <= r.coldMs / 4 ? 'ok' : 'OVER BUDGET'}`,
      );
    } finally {
      await server.close();
    }
  }

  if (!only || only === 'content') {
    const result = await measureFirstContent(chromium, runs, 'phone');
    console.log(
      `\nFirst content from the local cloud on screen (simulator build in the simulator, phone, 4x CPU throttling, median of ${runs})`,
    );
    for (const r of result) {
      console.log(
        `  ${r.route.padEnd(16)} ${r.medianMs.toFixed(0).padStart(6)} ms  (${JSON.stringify(r.firstItem.slice(0, 40))})`,
      );
    }
  }

  if (!only || only === 'search') {
    const result = await measureFaqSearch(chromium, runs, 'phone');
    console.log(
      `\nHelp centre search on the bulk knowledge base (simulator build, phone, 4x CPU throttling, median of ${runs})`,
    );
    for (const r of result) {
      const verdict = r.renderedMedianMs <= FRAME_MS ? 'ok' : 'OVER BUDGET';
      console.log(
        `  ${r.locale.padEnd(6)} lists in and indexed ${r.readyMs.toFixed(0).padStart(6)} ms, index build ${r.indexMs.toFixed(0).padStart(5)} ms; ` +
          `per keystroke (${JSON.stringify(r.query)}, ${r.keystrokes} searches): search ${r.findMedianMs.toFixed(1)} ms, ` +
          `search and results drawn ${r.renderedMedianMs.toFixed(1)} ms (budget one frame, ${FRAME_MS.toFixed(1)} ms) ${verdict}; ` +
          `until painted median ${r.keystrokeMedianMs.toFixed(1)} ms, max ${r.keystrokeMaxMs.toFixed(1)} ms`,
      );
    }
  }

  if (!only || only === 'list') {
    if (!existsSync(join(root, 'src/pages/message_center/message_list/page.ts'))) {
      console.log('\nMessage list: page not built yet, skipped.');
    } else {
      const r = await measureMessageList(root, chromium);
      console.log(`\nMessage list with ${r.loaded} messages loaded by paging`);
      console.log(
        `  item nodes in the DOM: ${r.itemNodes} (bounded: ${r.itemNodes < 200 ? 'ok' : 'NOT BOUNDED'})`,
      );
      console.log(
        `  time to append one page at ${r.loaded}: ${r.appendMs.toFixed(0)} ms (median of ${r.samples})`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
