/*
 * Holds the manifest against the places that must agree with it: the route table, package.json,
 * the changelog, the plugin imports under `src` and the native Gradle files. Routes are checked on
 * a manifest built from a bare version, the rest on one built from the real package.json. That
 * file is read while the suite is being collected, and the paths are relative, so the tests need
 * the project root as working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifestTags, moduleManifest, type PackageInfo } from './module_info';
import { ROUTE_DIRECTORIES } from '../navigation/route_table';

describe('the module manifest', () => {
  // A package without dependencies is accepted: spreading undefined adds nothing, so `capacitor`
  // and `plugins` come out empty and the routes depend on the second argument alone.
  const manifest = moduleManifest({ version: '1.0.0' }, ROUTE_DIRECTORIES);

  it('lists the 23 routes of the route table, in its order', () => {
    expect(manifest.routes).toEqual([
      'feedback',
      'message_center',
      'message_list',
      'message_settings',
      'third_service',
      'about',
      'account',
      'crop_image',
      'update_pwd',
      'cloud_server',
      'complete_info',
      'bind_email',
      'verify_code',
      'set_pwd',
      'account_link',
      'alexa_link',
      'alexa_link_result',
      'faq_home',
      'device_related',
      'faq_detail',
      'app_related',
      'type_related',
      'faq_search',
    ]);
  });

  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as Required<PackageInfo>;
  const ours = moduleManifest(pkg, ROUTE_DIRECTORIES);

  it('carries the version of CHANGELOG.md’s latest entry and its protocol, in the document too', () => {
    // Without the `g` flag this takes the first "## " heading, so the newest entry has to stand at
    // the top of the changelog.
    const latest = /^## (.+)$/m.exec(readFileSync('CHANGELOG.md', 'utf8'))?.[1];
    // A change is shipped under the version it is listed in: "Unreleased" would ship as the last one.
    expect(latest, 'name the version the latest changes ship as, "## 1.2.0 — protocol 1"').toMatch(
      /^\d+\.\d+\.\d+ — protocol \d+$/,
    );
    // For "1.2.0 — protocol 1" the slice drops the whole match and leaves '1.2.0' and '1'. Both
    // are text, hence the `Number` below, while the tags can take them as they are.
    const [version, protocol] = /^(\S+) — protocol (\d+)$/.exec(latest!)!.slice(1);
    expect(pkg.version, 'package.json’s version is the changelog’s latest').toBe(version);
    expect(ours).toMatchObject({ moduleVersion: version, protocolVersion: Number(protocol) });
    expect(manifestTags(ours)).toEqual({
      meta: `module=${version}; protocol=${protocol}`,
      script: `window.orvessaModule=Object.freeze({"moduleVersion":"${version}","protocolVersion":${protocol}});`,
    });
  });

  it('names the native plugins the module calls, with their ranges, and the Capacitor runtime', () => {
    // A set, because several files may import the same plugin. Test files are skipped, and only
    // imports written as from '…' in single quotes are found.
    const imported = new Set<string>();
    const scan = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) scan(path);
        else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.'))
          for (const m of readFileSync(path, 'utf8').matchAll(/from '(@capacitor\/[\w-]+)'/g))
            imported.add(m[1]!);
      }
    };
    scan('src');
    // The manifest leaves this package out of `plugins`, so it must go from the scanned names too.
    imported.delete('@capacitor/core');
    expect(Object.keys(ours.plugins)).toEqual([...imported].sort());
    expect(Object.keys(ours.plugins)).toEqual([
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/camera',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capacitor/status-bar',
    ]);
    // A range is copied from `dependencies` unchanged, even when `devDependencies` lists the same
    // package, because `moduleManifest` spreads `dependencies` last.
    for (const [name, range] of Object.entries(ours.plugins)) expect(range).toBe(pkg.dependencies[name]);
    expect(ours.capacitor).toEqual({
      '@capacitor/android': pkg.devDependencies['@capacitor/android'],
      '@capacitor/ios': pkg.devDependencies['@capacitor/ios'],
    });
    expect(ours.hostPlugin).toBe('OrvessaHost');
  });

  it('has the native kit wire exactly the plugins it names', () => {
    const names = Object.keys(ours.plugins).map((p) => p.replace('@capacitor/', ''));
    // In each file the first bracketed list made up only of single-quoted names is read. Its order
    // is free, since the names are sorted before comparing; a file without such a list gives an
    // empty array and fails.
    for (const file of ['native/android/settings.gradle', 'native/android/build.gradle']) {
      const listed = /\[\s*((?:'[\w-]+',?\s*)+)\]/.exec(readFileSync(file, 'utf8'))?.[1];
      expect([...(listed ?? '').matchAll(/'([\w-]+)'/g)].map((m) => m[1]).sort(), file).toEqual(names);
    }
  });
});
