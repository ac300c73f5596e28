/**
 * `npm run package`: the production bundle as one versioned archive a host team ships in its
 * app, with its SHA-256 checksum: dist/orvessa-module-<version>.tar.gz and the same name with
 * `.sha256` (`sha256sum -c` reads it). The archive is the same bytes for the same bundle: its
 * entries are sorted, with no times or owners in them.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });

const tar = spawnSync(
  'tar',
  [
    '--sort=name',
    '--mtime=@0',
    '--owner=0',
    '--group=0',
    '--numeric-owner',
    '--exclude=./.vite',
    '-cf',
    '-',
    '-C',
    'dist/module',
    '.',
  ],
  { maxBuffer: 256 * 1024 * 1024 },
);
if (tar.status !== 0) {
  console.error(tar.stderr.toString() || 'tar failed');
  process.exit(1);
}
const name = `orvessa-module-${version}.tar.gz`;
const archive = gzipSync(tar.stdout, { level: 9 });
const sum = createHash('sha256').update(archive).digest('hex');
writeFileSync(`dist/${name}`, archive);
writeFileSync(`dist/${name}.sha256`, `${sum}  ${name}\n`);
console.log(`dist/${name} (${(archive.length / 1024).toFixed(0)} KB)\nsha256 ${sum}`);
