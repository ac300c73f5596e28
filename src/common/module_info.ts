/**
 * What a host can read about the bundle without calling an operation: the module's version, the
 * version of the host protocol it speaks, and the routes it serves. The build writes it as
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
  routes: string[];
}

export function moduleManifest(
  moduleVersion: string,
  routes: ReadonlyArray<readonly [name: string, directory: string]>,
): ModuleManifest {
  return { moduleVersion, protocolVersion: HOST_PROTOCOL_VERSION, routes: routes.map(([name]) => name) };
}

/** The tags index.html carries, for a host that reads the document (evaluateJavascript). */
export function manifestTags(manifest: ModuleManifest): { meta: string; script: string } {
  const info = { moduleVersion: manifest.moduleVersion, protocolVersion: manifest.protocolVersion };
  return {
    meta: `module=${manifest.moduleVersion}; protocol=${manifest.protocolVersion}`,
    script: `window.orvessaModule=Object.freeze(${JSON.stringify(info)});`,
  };
}
