/**
 * What a host can read about the bundle without calling an operation: the module's version, the
 * version of the host protocol it speaks, the Capacitor runtime and native plugins the host must
 * provide, and the routes it serves. The build writes it as
 * orvessa-module.json beside index.html and into index.html itself (a meta tag and
 * `window.orvessaModule`). Imports nothing: the build configuration reads it too.
 */

/**
 * Changes only when the channels, records or envelope change in a way an existing host would
 * misread (a removed or retyped key, a new required operation); docs/native-quick-start.md.
 */
export const HOST_PROTOCOL_VERSION = 1;

export const MODULE_MANIFEST_FILE = 'orvessa-module.json';

export interface ModuleManifest {
  moduleVersion: string;
  protocolVersion: number;
  /** The Capacitor runtime the host embeds, by package, with its version range. */
  capacitor: Record<string, string>;
  /** The native Capacitor plugins the module calls, which the host must install, with their ranges. */
  plugins: Record<string, string>;
  /** The plugin the host writes itself (docs/host-integration.md). */
  hostPlugin: 'OrvessaHost';
  routes: string[];
}

/** What the manifest reads from package.json. */
export interface PackageInfo {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

const RUNTIME = ['@capacitor/android', '@capacitor/ios'];

export function moduleManifest(
  pkg: PackageInfo,
  routes: ReadonlyArray<readonly [name: string, directory: string]>,
): ModuleManifest {
  const all = { ...pkg.devDependencies, ...pkg.dependencies };
  const pick = (keep: (name: string) => boolean) =>
    Object.fromEntries(
      Object.entries(all)
        .filter(([name]) => keep(name))
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  return {
    moduleVersion: pkg.version,
    protocolVersion: HOST_PROTOCOL_VERSION,
    capacitor: pick((name) => RUNTIME.includes(name)),
    // The module's own dependencies on plugins; @capacitor/core is the web side, in the bundle.
    plugins: pick(
      (name) =>
        name.startsWith('@capacitor/') && name in (pkg.dependencies ?? {}) && name !== '@capacitor/core',
    ),
    hostPlugin: 'OrvessaHost',
    routes: routes.map(([name]) => name),
  };
}

/** The tags index.html carries, for a host that reads the document (evaluateJavascript). */
export function manifestTags(manifest: ModuleManifest): { meta: string; script: string } {
  const info = { moduleVersion: manifest.moduleVersion, protocolVersion: manifest.protocolVersion };
  return {
    meta: `module=${manifest.moduleVersion}; protocol=${manifest.protocolVersion}`,
    script: `window.orvessaModule=Object.freeze(${JSON.stringify(info)});`,
  };
}
