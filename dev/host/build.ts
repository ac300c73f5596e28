/**
 * Builds what `npm start` and the end-to-end suite serve: the module in simulator mode
 * (dist/module-sim) and the simulator page (dist/host). A build is skipped when its inputs have
 * not changed since the last build made here (a signature of their paths, sizes and times).
 *
 * A server may be serving the output while it is rebuilt (`npm start` in one terminal, the
 * end-to-end suite in another), so each build goes to a staging folder and is then copied over
 * the served one with index.html last; the previous build's chunks stay a while for documents
 * that are still open.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const MODULE_DIR = join(ROOT, 'dist/module-sim');
export const HOST_DIR = join(ROOT, 'dist/host');
const STAMPS = join(ROOT, 'dist/.stamps');
const STAGING = join(ROOT, 'dist/.staging');
/** How long a replaced build's files stay for the documents that still use them. */
const KEEP_OLD_MS = 15 * 60_000;

interface Target {
  name: string;
  outDir: string;
  inputs: string[];
  run(outDir: string): Promise<void>;
}

const quiet = { logLevel: 'warn' as const };

const targets: Record<'module' | 'host', Target> = {
  module: {
    name: 'module-sim',
    outDir: MODULE_DIR,
    inputs: ['src', 'index.html', 'public', 'vite.config.ts', '.env.simulator', 'package-lock.json'],
    async run(outDir) {
      const { build } = await import('vite');
      await build({
        root: ROOT,
        configFile: join(ROOT, 'vite.config.ts'),
        mode: 'simulator',
        build: { outDir, emptyOutDir: true },
        ...quiet,
      });
    },
  },
  host: {
    name: 'host',
    outDir: HOST_DIR,
    inputs: ['dev/host', 'package-lock.json'],
    async run(outDir) {
      const { build } = await import('vite');
      await build({
        configFile: join(ROOT, 'dev/host/vite.config.ts'),
        build: { outDir, emptyOutDir: true },
        ...quiet,
      });
    },
  },
};

const SKIPPED = /(^|\/)(node_modules|\.vite)(\/|$)|\.test\.tsx?$/;

function listFiles(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  const st = statSync(path);
  if (st.isFile()) {
    out.push(path);
    return;
  }
  for (const entry of readdirSync(path)) {
    const child = join(path, entry);
    if (!SKIPPED.test(relative(ROOT, child))) listFiles(child, out);
  }
}

function signature(target: Target): string {
  const files: string[] = [];
  for (const input of target.inputs) listFiles(join(ROOT, input), files);
  const hash = createHash('sha256');
  for (const file of files.sort()) {
    const st = statSync(file);
    hash.update(`${relative(ROOT, file)}\0${st.size}\0${st.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

/** Copies a finished build over the served folder, index.html last, and drops old leftovers. */
function publish(staging: string, outDir: string): void {
  const fresh = new Set<string>();
  const collect = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) collect(path);
      else fresh.add(relative(staging, path));
    }
  };
  collect(staging);
  mkdirSync(outDir, { recursive: true });
  cpSync(staging, outDir, { recursive: true, filter: (src) => relative(staging, src) !== 'index.html' });
  copyFileSync(join(staging, 'index.html'), join(outDir, 'index.html'));
  rmSync(staging, { recursive: true, force: true });

  const cutoff = Date.now() - KEEP_OLD_MS;
  const prune = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) prune(path);
      else if (!fresh.has(relative(outDir, path)) && statSync(path).mtimeMs < cutoff) rmSync(path);
    }
  };
  prune(outDir);
}

export function moduleSourcePresent(): boolean {
  return existsSync(join(ROOT, 'index.html'));
}

/** Builds the target; with `onlyIfStale`, only when its output is missing or older than its inputs. */
export async function buildTarget(which: 'module' | 'host', { onlyIfStale = false } = {}): Promise<boolean> {
  const target = targets[which];
  const stamp = join(STAMPS, target.name);
  const sig = signature(target);
  const fresh =
    existsSync(join(target.outDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === sig;
  if (onlyIfStale && fresh) return false;
  // Two servers in one work tree (other ports) may build at once: each stages in a folder of its own.
  const staging = join(STAGING, `${target.name}-${process.pid}`);
  await target.run(staging);
  publish(staging, target.outDir);
  mkdirSync(STAMPS, { recursive: true });
  writeFileSync(stamp, sig);
  return true;
}

/** Builds the simulator page, and the module when its sources are there. */
export async function buildAll({ onlyIfStale = false } = {}): Promise<void> {
  if (moduleSourcePresent()) {
    if (await buildTarget('module', { onlyIfStale }))
      console.log('built the module (simulator mode) into dist/module-sim');
  } else {
    console.warn('index.html is missing: the module cannot be built yet; the simulator runs without it.');
  }
  if (await buildTarget('host', { onlyIfStale })) console.log('built the simulator page into dist/host');
}
