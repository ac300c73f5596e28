/**
 * `npm run bench`: the module's performance budgets, measured on a production build.
 *
 * 1. Bundle: gzip size of the JavaScript an entry route needs to paint its first screen (the
 *    entry chunk, the route's page chunk and everything they import statically). Budget 150 KB.
 * 2. Cold launch: time from navigation to the entry page's title painted, 4x CPU throttling,
 *    median of interleaved runs, against a minimal React page and a blank @ionic/react app
 *    built by the same toolchain. Budget: at most 1.5x the minimal page, below the Ionic app.
 * 3. Message list: with 2,000 messages loaded by paging, the number of item nodes in the DOM and
 *    the time to append one page.
 *
 * Options: --runs N (cold-launch runs per app, default 7), --skip-build, --only bundle|launch|list.
 */
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { serveStatic } from './static_server';
import { measureColdLaunch } from './cold_launch';
import { measureMessageList } from './message_list';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const only = option('only');
const runs = Number(option('runs') ?? 7);

/** The pages a launch opens first, with the title each paints. */
export const ENTRY_ROUTES: Record<string, string> = {
  about: 'pages/about',
  account: 'pages/account',
  complete_info: 'pages/complete_info',
  faq_home: 'pages/faq',
  feedback: 'pages/feedback',
  message_center: 'pages/message_center',
  third_service: 'pages/third_service',
};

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
  const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!entryKey) throw new Error('no entry chunk in the manifest');
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const rows: { route: string; kb: number; chunks: number; built: boolean }[] = [];
  for (const [route, dir] of Object.entries(ENTRY_ROUTES)) {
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

async function buildBaseline(name: string) {
  const dir = join(root, 'bench/baselines', name);
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    build: { outDir: join(root, 'dist/bench', name), emptyOutDir: true, target: 'es2022' },
  });
}

async function main() {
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
      const result = await measureColdLaunch(chromium, runs, [
        { name: 'module (about)', url: `${mod!.url}/index.html#about`, title: 'About' },
        { name: 'minimal React', url: `${minimal!.url}/index.html`, title: 'About' },
        { name: 'blank @ionic/react', url: `${ionic!.url}/index.html`, title: 'About' },
      ]);
      console.log(`\nCold launch to title painted, 4x CPU throttling, median of ${runs} interleaved runs`);
      for (const r of result) console.log(`  ${r.name.padEnd(20)} ${r.medianMs.toFixed(0).padStart(6)} ms`);
      const [m, r, i] = result;
      const ratio = m!.medianMs / r!.medianMs;
      console.log(
        `  module / minimal React = ${ratio.toFixed(2)} (budget 1.5) ${ratio <= 1.5 ? 'ok' : 'OVER BUDGET'}; ` +
          `module ${m!.medianMs < i!.medianMs ? 'below' : 'NOT below'} the @ionic/react app`,
      );
    } finally {
      await Promise.all(servers.map((s) => s.close()));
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
