import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder of src/ that a file or an imported path is in; the frame's own files are "frame". */
function layer(path: string): string {
  const parts = relative(src, path).split('/');
  const top = parts[0]!;
  if (parts.length > 1) return top;
  return existsSync(join(src, top)) && statSync(join(src, top)).isDirectory() ? top : 'frame';
}

// Static imports that stay in the built code (type-only ones are erased).
const RUNTIME_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** Folder -> the folders its files import at run time. */
function folderGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(src)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(RUNTIME_IMPORT)) {
      const target = specifier!.startsWith('.')
        ? resolve(dirname(file), specifier!)
        : specifier!.startsWith('@/')
          ? join(src, specifier!.slice(2))
          : null;
      if (target === null || relative(src, target).startsWith('..')) continue;
      const from = layer(file);
      const to = layer(target);
      if (from === to) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** Every pair of folders that reach each other, as "a <-> b". */
function cycles(graph: Map<string, Set<string>>): string[] {
  const reaches = (from: string, to: string, seen = new Set<string>()): boolean => {
    if (seen.has(from)) return false;
    seen.add(from);
    return [...(graph.get(from) ?? [])].some((next) => next === to || reaches(next, to, seen));
  };
  const found: string[] = [];
  const folders = [...graph.keys()].sort();
  for (const [i, a] of folders.entries())
    for (const b of folders.slice(i + 1)) if (reaches(a, b) && reaches(b, a)) found.push(`${a} <-> ${b}`);
  return found;
}

describe('the folders of src/', () => {
  it('import each other at run time without a cycle', () => {
    expect(cycles(folderGraph())).toEqual([]);
  });
});
