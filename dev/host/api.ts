/**
 * `window.hostSim`: the simulator's automation and console interface. The end-to-end fixture
 * drives it through `page.evaluate`, so everything a test reads is plain JSON.
 */
import type { JsonMap, JsonValue } from '../../src/common/json';
import type { PackageInfo, ReplyEnvelope } from '../../src/host_bridge/web_protocol';

export const CHANNEL_PREFIX = 'dev.orvessa.module';
export const API_PREFIX = `${CHANNEL_PREFIX}.BrivonaApi.`;
export const CALLBACK_PREFIX = `${CHANNEL_PREFIX}.BrivonaModuleApi.`;

export type Platform = 'android' | 'ios';
export type Edition = 'standard' | 'dunmere';
export type PictureAccess = 'allowed' | 'denied' | 'broken';

export interface LaunchOptions {
  locale?: string;
  platform?: Platform;
  online?: boolean;
}

export interface HostCall {
  channel: string;
  /** The operation after `BrivonaApi.`; null for a channel outside that interface. */
  operation: string | null;
  message: JsonValue;
  /** The envelope sent back, null when no handler answered; absent while unanswered. */
  reply?: ReplyEnvelope | null;
}

/** What the container did on the module's request: closed its screen or opened an address. */
export type PlatformEventRecord = { kind: 'close'; animated: boolean } | { kind: 'open'; url: string };

export interface LogEntry {
  at: number;
  kind: 'host' | 'platform' | 'event' | 'callback' | 'launch' | 'note';
  title: string;
  detail?: JsonValue;
  reply?: JsonValue;
}

/** A reply: an envelope, null (no handler answers: the module sees a channel error), 'never'
 * (the host keeps the call unanswered), or a function of the message giving one of those. */
export type Answer =
  | ReplyEnvelope
  | null
  | 'never'
  | ((message: JsonValue, call: HostCall) => ReplyEnvelope | null | 'never' | Promise<ReplyEnvelope | null>);

export interface HostState {
  /** The signed-in user's token; null plays a signed-out host. */
  token: string | null;
  /** Query parameters the module appends to every cloud request. */
  params: JsonMap;
  /** Host and port of the cloud and of the knowledge base, without scheme; null sends none. */
  baseUrl: string | null;
  faqBaseUrl: string | null;
  /** The account `loginResult` reports by default. */
  account: string;
  edition: Edition;
  packageInfo: PackageInfo;
  feedbackInitData: { devicesJson: string; appData: JsonMap };
  locale: string;
  platform: Platform;
  online: boolean;
  /** Whether canOpenUrl and openUrl succeed. */
  urlsOpen: boolean;
  /** How the phone's picture picker behaves: the module's file chooser, access to the camera
   * or the photos refused (by the source asked for), or a picker that fails. */
  pictureAccess: PictureAccess;
  /** The launch route string of the current document. */
  route: string | null;
  /** The current document's bridge has said it listens. */
  ready: boolean;
  /** The module asked to close its screen. */
  closed: boolean;
}

export interface HostSimApi {
  readonly state: HostState;
  /** Starts the module afresh in a new document; resolves once its bridge is listening. */
  launch(route: string, options?: LaunchOptions): Promise<void>;
  /** Opens the bundle's conformance page instead of a route; it runs at once unless `run` is false. */
  openConformance(options?: LaunchOptions & { run?: boolean }): Promise<void>;
  calls(): HostCall[];
  events(): PlatformEventRecord[];
  log(): LogEntry[];
  clearLog(): void;
  answer(operation: string, reply: Answer): void;
  resetAnswers(): void;
  /** Sends a BrivonaModuleApi callback; resolves with the module's reply envelope. */
  callback(name: string, message: JsonValue): Promise<ReplyEnvelope | null>;
  setOnline(online: boolean): void;
  setLocale(locale: string): void;
  setEdition(edition: Edition): void;
  /** The Android back button. */
  back(): void;
}

declare global {
  interface Window {
    hostSim: HostSimApi;
  }
}
