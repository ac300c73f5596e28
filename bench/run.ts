/**
 * `npm run bench`: the module's performance budgets, measured on a production build. The run
 * exits with status 1 when a budget is missed.
 *
 * 1. Bundle: gzip size of the JavaScript an entry route needs to paint its first screen (the
 *    entry chunk, the route's page chunk and everything they import statically). Budget 150 KB.
 * 2. Cold launch: time from navigation to the entry page's title painted, 4x CPU throttling,
 *    median of interleaved runs, against a minimal React page and a blank @ionic/react app
 *    built by the same toolchain, and against the route's design floor: its first screen as the
 *    module draws it (markup, the module's stylesheets, the document's attributes), put in place
 *    by the minimal page's code (bench/design_floor.ts). What a route takes beyond its floor is
 *    the module's code; the floor itself is the first screen's design. Budget, as a phone renders
 *    (390 x 844, device scale factor 2, mobile, touch): at most 1.1x the route's floor and 1.25x
 *    the minimal page, below the Ionic app. The earlier desktop-sized frame is measured too, for
 *    comparison, without a verdict.
 * 3. Message list: with 2,000 messages loaded by paging, the number of item nodes in the DOM and
 *    the time to append one page.
 * 4. First content: time until the first item from the local cloud is on screen, for
 *    message_center and faq_home, against the title of the same launch. Budget 1.25x.
 * 5. WebView reuse: routes opened by a change of the hash, each against its cold launch. Budget:
 *    a quarter of it.
 * 6. Help centre search: on the local cloud's bulk knowledge base, the time until the lists are in
 *    and indexed, the index build alone, and each keystroke's search alone, with its results drawn
 *    (budget: one frame, 16.7 ms, so that they are on the next frame) and until they are painted,
 *    in English and Chinese.
 *
 *    Each ratio of medians comes with the interval that 90 % of bootstrap draws over the rounds
 *    fall in, and beside it the median of each round's own ratio (the two launches of a round
 *    share the machine's load of that moment) with its interval. The verdict is on the ratio of
 *    the medians.
 *
 * Options: --runs N (runs per app, default 7), --skip-build, --only bundle|launch|content|reuse|list|search,
 * --routes a,b (cold launch of these entry routes only), --emulation phone|desktop-sized (cold
 * launch in that frame only), --no-floor (no design floors: their budget is not checked).
 */
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { serveStatic } from './static_server';
import { measureColdLaunch, type Emulation, type LaunchTarget } from './cold_launch';
import { perRoundRatio, ratioInterval } from './ratio_interval';
import { Budgets } from './budgets';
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

/** Cold launch, as a phone renders: against the minimal page, and against the route's own floor. */
const LAUNCH_BUDGET = 1.25;
const FLOOR_BUDGET = 1.1;
/** First cloud content against the title of the same launch. */
const CONTENT_BUDGET = 1.25;
/** A route opened by a hash change against its cold launch. */
const REUSE_BUDGET = 0.25;
const BUNDLE_BUDGET_KB = 150;
/** Where a floor is this far above the minimal page, its first screen's styles are worth trimming. */
const FLOOR_STYLE_MARK = 1.2;

const budgets = new Budgets();
const x = (ratio: number) => `${ratio.toFixed(2)}x`;
const span = ({ low, high }: { low: number; high: number }) => `90 % ${low.toFixed(2)}-${high.toFixed(2)}`;
/** The help centre's search: a keystroke's results on the next frame. */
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
    console.log(
      `\nBundle: JavaScript to paint each entry route's first screen (gzip), budget ${BUNDLE_BUDGET_KB} KB`,
    );
    for (const r of rows) {
      const verdict = budgets.check(`bundle ${r.route}`, r.kb <= BUNDLE_BUDGET_KB);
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
      if (!flag('no-floor')) {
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
        const judged = emulation === 'phone';
        const against = (r: (typeof result)[number], base: (typeof result)[number], what: string) => {
          const ratio = r.medianMs / base.medianMs;
          const round = perRoundRatio(r.samples, base.samples);
          const text =
            `${x(ratio)} ${what} (${span(ratioInterval(r.samples, base.samples))}), ` +
            `per round ${x(round.ratio)} (${span(round)})`;
          return { ratio, text };
        };
        const floorOf = (route: string) => result.find((r) => r.name === `${route} floor`);
        for (const r of result.slice(0, routeTargets.length)) {
          const minimalSide = against(r, minimal, 'minimal');
          const below = r.medianMs < ionicMs;
          const floor = floorOf(r.name);
          const floorSide = floor ? against(r, floor, 'its floor') : null;
          const verdicts = judged
            ? [
                `budget ${LAUNCH_BUDGET} ${budgets.check(`${r.name} against the minimal page`, minimalSide.ratio <= LAUNCH_BUDGET)}`,
                floorSide
                  ? `budget ${FLOOR_BUDGET} ${budgets.check(`${r.name} against its floor`, floorSide.ratio <= FLOOR_BUDGET)}`
                  : 'floor not measured (--no-floor)',
                `${below ? 'below' : 'NOT below'} @ionic/react ${budgets.check(`${r.name} below @ionic/react`, below)}`,
              ]
            : [`${below ? 'below' : 'NOT below'} @ionic/react`];
          console.log(`  ${r.name.padEnd(20)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${minimalSide.text}`);
          if (floorSide) console.log(`  ${''.padEnd(30)}${floorSide.text}`);
          console.log(`  ${''.padEnd(30)}${verdicts.join('; ')}`);
        }
        if (floorTargets.length)
          console.log('  design floors (the first screen alone, drawn by the minimal page):');
        for (const r of result.slice(routeTargets.length, -2)) {
          const { ratio, text } = against(r, minimal, 'minimal');
          const mark = ratio > FLOOR_STYLE_MARK ? `  (above ${FLOOR_STYLE_MARK}x: its styles cost)` : '';
          console.log(`  ${r.name.padEnd(20)} ${r.medianMs.toFixed(0).padStart(6)} ms  ${text}${mark}`);
        }
      }
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }
  }

  if (!only || only === 'reuse') {
    const server = await serveStatic(join(root, 'dist/module'));
    try {
      const target = (route: string) => {
        const params = ROUTES.find((r) => r.name === route)?.samples[0]?.params ?? {};
        return { route, hash: launchRoute(route, params, null), title: ENTRY_ROUTES[route]!.title };
      };
      const next = ['message_center', 'faq_home', 'account'].map(target);
      const result = await measureWebViewReuse(
        chromium,
        runs,
        `${server.url}/index.html`,
        target('about'),
        next,
      );
      console.log(
        `\nWebView reused: about, then the hash changed to another route (phone, 4x CPU throttling, median of ${runs})`,
      );
      for (const [i, r] of result.entries()) {
        const route = next[i]!.route;
        const share = r.reuseMs / r.coldMs;
        const round = perRoundRatio(r.reuse, r.cold);
        const verdict = budgets.check(`${route} opened by a hash change`, share <= REUSE_BUDGET);
        console.log(
          `  ${route.padEnd(16)} ${r.reuseMs.toFixed(0).padStart(6)} ms against a cold launch of ${r.coldMs.toFixed(0)} ms: ` +
            `${share.toFixed(2)} of it, per round ${round.ratio.toFixed(2)} (${span(round)}); budget ${REUSE_BUDGET} ${verdict}`,
        );
      }
    } finally {
      await server.close();
    }
  }

  if (!only || only === 'content') {
    const result = await measureFirstContent(chromium, runs, 'phone');
    console.log(
      `\nFirst content from the local cloud on screen against the title of the same launch (simulator build in the simulator, phone, 4x CPU throttling, median of ${runs})`,
    );
    for (const r of result) {
      const ratio = r.medianMs / r.titleMs;
      const round = perRoundRatio(r.itemSamples, r.titleSamples);
      const verdict = budgets.check(`${r.route} first content`, ratio <= CONTENT_BUDGET);
      console.log(
        `  ${r.route.padEnd(16)} ${r.medianMs.toFixed(0).padStart(6)} ms, title ${r.titleMs.toFixed(0)} ms: ` +
          `${x(ratio)} (${span(ratioInterval(r.itemSamples, r.titleSamples))}), per launch ${x(round.ratio)} (${span(round)}); ` +
          `budget ${CONTENT_BUDGET} ${verdict}  (${JSON.stringify(r.firstItem.slice(0, 40))})`,
      );
    }
  }

  if (!only || only === 'search') {
    const result = await measureFaqSearch(chromium, runs, 'phone');
    console.log(
      `\nHelp centre search on the bulk knowledge base (simulator build, phone, 4x CPU throttling, median of ${runs})`,
    );
    for (const r of result) {
      const verdict = budgets.check(`search in ${r.locale}`, r.renderedMedianMs <= FRAME_MS);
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
        `  item nodes in the DOM: ${r.itemNodes} (bounded below 200: ${budgets.check('message list bounded', r.itemNodes < 200)})`,
      );
      console.log(
        `  time to append one page at ${r.loaded}: ${r.appendMs.toFixed(0)} ms (median of ${r.samples})`,
      );
    }
  }
}

main().then(
  () => {
    const { line, exitCode } = budgets.summary();
    console.log(`\n${line}`);
    process.exitCode = exitCode;
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
