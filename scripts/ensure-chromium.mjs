// Finds Chromium for the end-to-end suite: CHROMIUM_PATH, then PATH. Where none is found and
// this process may install Debian's package (root with apt-get), it installs it; otherwise it
// stops with a message saying how to get one.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium();
  if (!found) {
    const canInstall = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
    if (!canInstall) {
      console.error(
        'No Chromium found. Install one (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
      );
      process.exit(1);
    }
    console.log('No Chromium found: installing Debian chromium with apt-get …');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (!found) {
      console.error('apt-get finished but no chromium is on PATH.');
      process.exit(1);
    }
  }
  console.log(`Chromium: ${found}`);
}
