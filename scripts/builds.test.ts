/*
 * Runs two real Vite builds, one in production mode and one in conformance mode, and checks the
 * files they leave on disk. Both go into one temporary folder, once, before the tests;
 * `production` and `conformance` hold the resulting paths, which the tests only read, and the
 * folder is deleted at the end. The built HTML shows the policy, and Vite's manifest shows which
 * sources went into the chunks.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'orvessa-builds-'));

/** Builds the module in `mode` (as `vite build --mode <mode>` does) into a folder of its own. */
async function built(mode: string): Promise<string> {
  // The mode names the subfolder, so the files of the two builds stay apart.
  const outDir = join(out, mode);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { outDir },
  });
  return outDir;
}

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');
/** The sources the build's chunks came from, as its manifest names them. */
const sources = (dir: string) => Object.keys(JSON.parse(read(dir, '.vite/manifest.json')) as object);
/**
 * Manifest keys are paths relative to the root, so the pattern is anchored at the start:
 * `src/conformance/a.ts` matches, `src/common/conformance.ts` does not.
 */
const fromConformance = (source: string) => /^(conformance\.html|src\/conformance\/)/.test(source);

/** The policy of a built page, and whether it lets each inline script of the page run. */
function policyOf(html: string): { policy: string; inlineAllowed: boolean[] } {
  // A page without the tag gives an empty policy, so the later expectations fail with a readable
  // message instead of a thrown error.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  // Tags with a `src` are skipped. The text is captured with its whitespace, because a browser
  // hashes exactly what stands between the tags.
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  return { policy, inlineAllowed: scripts.map((text) => policy.includes(hash(text))) };
}

let production = '';
let conformance = '';
beforeAll(async () => {
  production = await built('production');
  conformance = await built('conformance');
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the builds', () => {
  it('ship the production bundle without the host-conformance page or its code', () => {
    expect(existsSync(join(production, 'index.html'))).toBe(true);
    expect(existsSync(join(production, 'conformance.html'))).toBe(false);
    expect(sources(production)).toContain('index.html');
    // Comparing the filtered list with an empty one makes a failure print the offending sources.
    expect(sources(production).filter(fromConformance)).toEqual([]);
  });

  it('put the conformance page, on the production settings, into the conformance build', () => {
    const page = read(conformance, 'conformance.html');
    expect(existsSync(join(conformance, 'index.html'))).toBe(true);
    expect(sources(conformance)).toEqual(expect.arrayContaining(['conformance.html', 'index.html']));
    expect(policyOf(page).policy).toContain('https://feedback.orvessa.dev:8443');
  });

  it.each([
    ['the production bundle', () => read(production, 'index.html')],
    ['the conformance page', () => read(conformance, 'conformance.html')],
  ])('give %s its policy, which lets its own inline scripts run', (_case, page) => {
    const { policy, inlineAllowed } = policyOf(page());
    // The pattern is anchored, so it also fixes the order of the first two directives.
    expect(policy).toMatch(/^default-src 'none'; script-src 'self'/);
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(inlineAllowed.every(Boolean)).toBe(true);
  });
});
