/**
 * The messages of the web transport: the module inside an iframe (or a WebView without the
 * native plugin) and its parent window, which plays the host. Every message carries
 * `orvessa: 1` so that unrelated postMessage traffic is ignored. The module accepts messages
 * only from `window.parent` at an allowed origin.
 *
 * Module -> parent:
 *   host       a BrivonaApi request; the parent answers with `reply` and the same id.
 *   platform   a container request (close the surface, open an address, package information,
 *              connectivity); the parent answers with `platformReply` and the same id.
 *   callbackReply  the module's answer to a `callback`.
 *   ready      sent once when the module's bridge is listening.
 * Parent -> module:
 *   reply, platformReply  answers to the above.
 *   callback   a BrivonaModuleApi callback from the host; answered with `callbackReply`.
 *   platformEvent  a change the container reports on its own (connectivity, device locale,
 *              the Android back button).
 */
import type { JsonValue } from '../common/json';

export const WEB_PROTOCOL_TAG = 1 as const;

/** Reply envelope of every host request: `{result}` or `{error: {code, message, details}}`. */
export interface ReplyEnvelope {
  result?: JsonValue;
  error?: { code: string; message: string | null; details: JsonValue } | null;
}

export type PlatformRequest =
  | { request: 'closeSurface'; animated: boolean }
  | { request: 'canOpenUrl'; url: string }
  | { request: 'openUrl'; url: string }
  | { request: 'packageInfo' }
  | { request: 'networkStatus' }
  | { request: 'pickImage'; source: 'album' | 'camera' };

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Results of the platform requests, by request: closeSurface -> null, canOpenUrl -> boolean,
 * openUrl -> boolean (opened), packageInfo -> PackageInfo, networkStatus -> { connected },
 * pickImage -> null (the module shows its own file chooser) or { pickerError } (the phone's
 * picker failed with that code, such as a refused permission). */
export type PlatformResult = null | boolean | PackageInfo | { connected: boolean } | { pickerError: string };

export type ModuleToParent =
  | { orvessa: 1; kind: 'ready' }
  | { orvessa: 1; kind: 'host'; id: number; channel: string; message: JsonValue }
  | ({ orvessa: 1; kind: 'platform'; id: number } & PlatformRequest)
  | { orvessa: 1; kind: 'callbackReply'; id: number; reply: ReplyEnvelope | null };

/** network: connectivity changed; locale: the device locale changed (BCP 47 tag); back: the
 * Android back button was pressed. */
export type PlatformEvent =
  { event: 'network'; connected: boolean } | { event: 'locale'; locale: string | null } | { event: 'back' };

export type ParentToModule =
  | { orvessa: 1; kind: 'reply'; id: number; reply: ReplyEnvelope | null }
  | { orvessa: 1; kind: 'platformReply'; id: number; result: PlatformResult; error?: string }
  | { orvessa: 1; kind: 'callback'; id: number; channel: string; message: JsonValue }
  | ({ orvessa: 1; kind: 'platformEvent' } & PlatformEvent);
