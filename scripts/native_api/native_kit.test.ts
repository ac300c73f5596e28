/*
 * Checks the native kit's Kotlin and Swift sources against API models read from the Capacitor
 * packages in node_modules. Both models are built once while the module loads, then shared by the
 * tests, whereas each check gets a fresh checker, so findings from one source can't appear under
 * another. The first suite expects nothing from the real files and exactly one finding from each
 * altered source, which proves that a clean result isn't just a checker that sees nothing. The
 * second suite hands the files free of Android imports to kotlinc, if there is one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readJavaApi } from './java_api';
import { KotlinChecker } from './kotlin_check';
import { readSwiftApi, SwiftChecker } from './swift_check';

const root = join(import.meta.dirname, '../..');
const kotlinDir = join(root, 'native/android/src/main/java/dev/orvessa/host');
const swiftDir = join(root, 'native/ios/Sources/OrvessaHost');
const androidApi = readJavaApi(join(root, 'node_modules/@capacitor/android/capacitor/src/main/java'));
/**
 * The folder is listed while the module loads, so a missing iOS package throws here, before any
 * test is registered.
 */
const iosApi = readSwiftApi(join(root, 'node_modules/@capacitor/ios/Capacitor/Capacitor'));

/**
 * Looks in the folder itself and not in subfolders. The names come back without their folder, so
 * the compile test joins them to kotlinDir again.
 */
const files = (dir: string, ext: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((name) => ({ name, source: readFileSync(join(dir, name), 'utf8') }));

/**
 * Findings pile up on a checker instance, hence a new one per call. Flattened to `file:line:
 * message`, they show up readably when an expectation fails.
 */
function checkKotlin(name: string, source: string) {
  const checker = new KotlinChecker(androidApi);
  checker.check(name, source);
  return checker.findings.map((f) => `${f.file}:${f.line}: ${f.message}`);
}

/**
 * The shared iosApi can be reused between calls because SwiftChecker reads it without changing it.
 */
function checkSwift(name: string, source: string) {
  const checker = new SwiftChecker(iosApi);
  checker.check(name, source);
  return checker.findings.map((f) => `${f.file}:${f.line}: ${f.message}`);
}

describe('the native kit against Capacitor’s own sources', () => {
  it('uses only classes, members and signatures that Capacitor 8 has', () => {
    expect(files(kotlinDir, '.kt').flatMap((f) => checkKotlin(f.name, f.source))).toEqual([]);
    expect(files(swiftDir, '.swift').flatMap((f) => checkSwift(f.name, f.source))).toEqual([]);
  });

  // Each line changes one use in a real kit file into something Capacitor does not have.
  it.each([
    [
      'OrvessaHostPlugin.kt',
      'notifyListeners("message", event, true)',
      'notifyListener("message", event, true)',
      'Plugin has no method notifyListener',
    ],
    [
      'OrvessaHostPlugin.kt',
      'notifyListeners("message", event, true)',
      'notifyListeners("message", true, event)',
      'Plugin.notifyListeners takes',
    ],
    [
      'OrvessaHostPlugin.kt',
      'call.getString("channel")',
      'call.getString("channel", 1, 2)',
      'PluginCall.getString takes',
    ],
    [
      'OrvessaHostPlugin.kt',
      'call.data.optLong("id", 0L)',
      'call.data.optLongg("id", 0L)',
      'JSObject has no method optLongg',
    ],
    [
      'OrvessaHostPlugin.kt',
      '@CapacitorPlugin(name = ',
      '@CapacitorPlugin(nam = ',
      '@CapacitorPlugin has no member nam',
    ],
    [
      'OrvessaHostPlugin.kt',
      'import com.getcapacitor.JSArray',
      'import com.getcapacitor.JSArrays',
      'Capacitor has no com.getcapacitor.JSArrays',
    ],
    [
      'OrvessaHostPlugin.kt',
      'override fun handleOnDestroy()',
      'override fun handleOnDestroyed()',
      'Plugin has no open method handleOnDestroyed',
    ],
    [
      'OrvessaHostPlugin.kt',
      'fun respond(call: PluginCall)',
      'fun respond(call: PluginCall, id: Long)',
      'a @PluginMethod takes one PluginCall',
    ],
    ['OrvessaActivity.kt', '.setStartPath(', '.setStartPth(', 'CapConfig.Builder has no method setStartPth'],
    [
      'OrvessaActivity.kt',
      '.setAllowMixedContent(false)',
      '.setAllowMixedContent("no")',
      'setAllowMixedContent takes (setAllowMixedContent(boolean))',
    ],
    ['OrvessaActivity.kt', '?.instance', '?.instanse', 'PluginHandle has no property instanse'],
    [
      'OrvessaHostPlugin.swift',
      'retainUntilConsumed: true)',
      'retain: true)',
      'not called as notifyListeners(_:data:retain:)',
    ],
    [
      'OrvessaHostPlugin.swift',
      'call.getString("channel")',
      'call.getStrin("channel")',
      'CAPPluginCall has no method getStrin',
    ],
    [
      'OrvessaHostPlugin.swift',
      'call.reject("channel missing", "bad-call")',
      'call.reject(message: "channel missing")',
      'not called as reject(message:)',
    ],
    [
      'OrvessaHostPlugin.swift',
      'CAPPluginMethod(name: "send"',
      'CAPPluginMethod(method: "send"',
      'CAPPluginMethod has no init(method:returnType:)',
    ],
    [
      'OrvessaHostPlugin.swift',
      'public let jsName',
      'public let jsname',
      'adopts CAPBridgedPlugin but does not declare jsName',
    ],
    [
      'OrvessaHostPlugin.swift',
      'override public func load()',
      'override public func loaded()',
      'CAPPlugin has no loaded() to override',
    ],
    [
      'OrvessaHostPlugin.swift',
      'self?.bridge?.viewController',
      'self?.bridge?.viewControler',
      'CAPBridgeProtocol has no property viewControler',
    ],
    [
      'OrvessaViewController.swift',
      'registerPluginInstance(',
      'registerPlugin(',
      'CAPBridgeProtocol has no method registerPlugin',
    ],
    [
      'OrvessaViewController.swift',
      'func webView(with frame',
      'func webView(frame',
      'no webView(frame:configuration:) to override',
    ],
  ])('%s: %s → %s is refused', (file, from, to, message) => {
    const dir = file.endsWith('.kt') ? kotlinDir : swiftDir;
    const source = readFileSync(join(dir, file), 'utf8');
    // `replace` returns the text unchanged when it finds no match. Without this line, rewording a
    // kit file would look like a checker that misses the mistake.
    expect(source).toContain(from);
    // With a string pattern, `replace` changes the first occurrence alone, which keeps each case
    // to one mistake.
    const findings = (file.endsWith('.kt') ? checkKotlin : checkSwift)(file, source.replace(from, to));
    // The one-element array also fails on a second finding, so a change must not set off follow-on
    // reports.
    expect(findings).toEqual([expect.stringContaining(message)]);
  });
});

/**
 * `command -v` prints nothing when the compiler isn't installed; the result is then falsy and
 * runIf skips the test.
 */
const kotlinc = spawnSync('sh', ['-c', 'command -v kotlinc']).stdout.toString().trim();

describe('the kit’s plain Kotlin files', () => {
  // Debian's kotlinc has no Android SDK: it compiles the files that import neither Android nor Capacitor.
  it.runIf(kotlinc)(
    'compile with kotlinc',
    () => {
      // The `m` flag lets `^` match at the start of each line, not just at the start of the file.
      const plain = files(kotlinDir, '.kt').filter(
        (f) => !/^import (android|com\.getcapacitor|org\.json)\./m.test(f.source),
      );
      // Pinning the names makes a file that gains an Android import fail here instead of quietly
      // dropping out of the compile. Sorting removes any dependence on directory order.
      expect(plain.map((f) => f.name).sort()).toEqual([
        'HostMessages.kt',
        'HostOperations.kt',
        'LaunchRoute.kt',
        'OrvessaCallbacks.kt',
        'OrvessaHostHandler.kt',
      ]);
      const out = mkdtempSync(join(tmpdir(), 'orvessa-kotlinc-'));
      try {
        const run = spawnSync(kotlinc, [...plain.map((f) => join(kotlinDir, f.name)), '-d', out], {
          encoding: 'utf8',
        });
        // Warnings fail the test as well as errors, while other stderr output is ignored. Checking
        // this before the status puts the compiler's messages in the failure.
        expect(run.stderr.split('\n').filter((l) => /\.kt:\d+:\d+: (error|warning):/.test(l))).toEqual([]);
        expect(run.status).toBe(0);
      } finally {
        // Sits in `finally` so that the class files go even when an expectation throws.
        rmSync(out, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
