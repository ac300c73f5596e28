/**
 * The parent side of the web transport: plays the native host (every BrivonaApi operation, the
 * BrivonaModuleApi callbacks) and the phone around the module (closing the screen, opening
 * addresses, package information, connectivity, device locale, the Android back button).
 * Only messages whose source is the current module frame and whose origin is ours are read.
 */
import type { JsonValue } from '../../src/common/json';
import type {
  ModuleToParent,
  ParentToModule,
  PlatformResult,
  ReplyEnvelope,
} from '../../src/host_bridge/web_protocol';
import {
  API_PREFIX,
  CALLBACK_PREFIX,
  type Answer,
  type Edition,
  type HostCall,
  type HostSimApi,
  type HostState,
  type LaunchOptions,
  type LogEntry,
  type PictureAccess,
  type PlatformEventRecord,
} from './api';
import { defaultReply, initialState, packageInfoOf } from './defaults';

/** Where the simulator runs: the page, or a fake in unit tests. */
export interface SimEnvironment {
  /**
   * Used both ways: incoming events must carry this origin, and outgoing posts name it as their
   * target.
   */
  origin: string;
  host: string;
  /** Replaces the module frame with a new one loading `src`; returns its window. */
  mountFrame(src: string): MessageTarget;
  /**
   * Called once, from the constructor, with no way to unsubscribe. Events may be passed on
   * unfiltered, as `receive` does the checking.
   */
  listen(listener: (event: { source: unknown; origin: string; data: unknown }) => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The object returned for a frame must be the same one that later appears as an event's `source`,
 * because the two are compared by identity.
 */
export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export const READY_TIMEOUT_MS = 20_000;
export const CALLBACK_TIMEOUT_MS = 10_000;

/**
 * A promise waiting for the module. Whoever settles it early must also clear `timer`, or the
 * timeout would still run its clean-up later.
 */
interface Waiter<T> {
  resolve(value: T): void;
  reject(error: Error): void;
  timer: unknown;
}

/**
 * Holds one module frame at a time and everything a test or the panel can read about it. Calls,
 * events and log entries survive a relaunch and go only with `clearLog`; pending callbacks and the
 * wait for readiness belong to one document and are failed when the next one is launched.
 */
export class HostSim implements HostSimApi {
  readonly state: HostState;
  private frame: MessageTarget | null = null;
  /**
   * Keyed by operation name without the channel prefix. A stored null means that no handler
   * answers; a missing key means the default reply.
   */
  private readonly answers = new Map<string, Answer>();
  private callLog: HostCall[] = [];
  private eventLog: PlatformEventRecord[] = [];
  private entries: LogEntry[] = [];
  /** Per entry, how often it has changed since it was logged (a reply came); none is 0. */
  private readonly revisions = new WeakMap<LogEntry, number>();
  /**
   * Set from a launch until the module reports ready or the time runs out, so a non-null value
   * marks a launch still in progress.
   */
  private readyWaiter: Waiter<void> | null = null;
  /**
   * Not reset by a launch, so an id is never used twice by the same simulator.
   */
  private nextCallbackId = 1;
  private readonly pendingCallbacks = new Map<number, Waiter<ReplyEnvelope | null>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly env: SimEnvironment,
    private readonly moduleBase = '/module/',
  ) {
    this.state = initialState(env.host);
    env.listen((event) => this.receive(event));
  }

  /** The panel re-renders on every change. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The route goes after "#" as given, so its caller must already have encoded any parameters in
   * it.
   */
  moduleUrl(route: string): string {
    const query = new URLSearchParams({
      locale: this.state.locale,
      platform: this.state.platform,
      online: this.state.online ? '1' : '0',
    });
    return `${this.moduleBase}index.html?${query.toString()}#${route}`;
  }

  launch(route: string, options: LaunchOptions = {}): Promise<void> {
    return this.start(route, () => this.moduleUrl(route), options);
  }

  /** Opens the bundle's conformance page in the frame, which checks this host's answers. */
  openConformance(options: LaunchOptions & { run?: boolean } = {}): Promise<void> {
    return this.start(
      null,
      () => {
        // `moduleUrl` gives a path, which `URL` parses only against a base. The base is thrown
        // away: just the query with the device settings is kept.
        const query = new URLSearchParams(new URL(this.moduleUrl(''), 'http://x').search);
        // Leaving `run` out counts as yes; only an explicit false opens the page without starting
        // it.
        if (options.run !== false) query.set('run', '1');
        return `${this.moduleBase}conformance.html?${query.toString()}`;
      },
      options,
    );
  }

  /** `url` is read once the options are applied: the device settings go into its query. */
  private start(route: string | null, url: () => string, options: LaunchOptions): Promise<void> {
    // Options left out keep the value of the previous launch. The test is against undefined so
    // that `online: false` is applied.
    if (options.locale !== undefined) this.state.locale = options.locale;
    if (options.platform !== undefined) this.state.platform = options.platform;
    if (options.online !== undefined) this.state.online = options.online;
    // Depends on the edition and the platform together, so it has to follow the platform option
    // above.
    this.state.packageInfo = packageInfoOf(this.state.edition, this.state.platform);
    this.state.route = route;
    this.state.ready = false;
    this.state.closed = false;
    // The old document's replies will be ignored once the frame changes, so its callbacks are
    // rejected now rather than left to time out.
    this.failPendingCallbacks('The module was launched again');
    // A waiter is still here only if the previous launch has not settled; it must be rejected
    // before the new one overwrites it.
    if (this.readyWaiter) {
      this.env.clearTimeout(this.readyWaiter.timer);
      this.readyWaiter.reject(new Error('Launched again before the module was ready'));
    }

    // The executor runs at once, so the waiter is in place before the frame is mounted and can
    // send its ready message.
    const ready = new Promise<void>((resolve, reject) => {
      const timer = this.env.setTimeout(() => {
        // Forgets the waiter so that a later launch does not reject it again. A module that
        // reports ready after this still becomes usable, though this promise has failed.
        this.readyWaiter = null;
        reject(new Error(`The module did not start within ${READY_TIMEOUT_MS / 1000} s (is it built?)`));
      }, READY_TIMEOUT_MS);
      this.readyWaiter = { resolve, reject, timer };
    });
    // Callers that do not wait (the panel) must not see an unhandled rejection.
    ready.catch(() => {});
    this.note('launch', route ?? 'conformance page', {
      locale: this.state.locale,
      platform: this.state.platform,
      online: this.state.online,
    });
    // Mounted last, after the state is reset and the options applied, because `url` reads that
    // state.
    this.frame = this.env.mountFrame(url());
    this.changed();
    return ready;
  }

  calls(): HostCall[] {
    // A deep copy: callers cannot alter the log, and a reply that comes later does not appear in a
    // list already handed out.
    return structuredClone(this.callLog);
  }

  events(): PlatformEventRecord[] {
    return structuredClone(this.eventLog);
  }

  log(): LogEntry[] {
    return structuredClone(this.entries);
  }

  /**
   * The entries a view that has drawn `seen` (each entry's revision, by index) must draw anew:
   * the new ones and those that have changed since. After `clearLog` the log is shorter than
   * what was seen: the view starts over.
   */
  logChanges(seen: readonly number[]): { index: number; revision: number; entry: LogEntry }[] {
    const changes = [];
    for (const [index, entry] of this.entries.entries()) {
      const revision = this.revisions.get(entry) ?? 0;
      // An index not yet seen reads as undefined, which differs from revision 0, so new entries
      // are included. With `seen` [0, 0] and revisions 0, 0, 1, only index 2 is returned.
      if (seen[index] !== revision) changes.push({ index, revision, entry: structuredClone(entry) });
    }
    return changes;
  }

  /** How many entries the log holds. */
  logLength(): number {
    return this.entries.length;
  }

  clearLog(): void {
    // The arrays are replaced, but requests under way keep their own references: a late reply is
    // written to an entry that is no longer listed.
    this.callLog = [];
    this.eventLog = [];
    this.entries = [];
    this.changed();
  }

  answer(operation: string, reply: Answer): void {
    this.answers.set(operation, reply);
    this.changed();
  }

  /** The answer set for an operation, or undefined for the default. */
  answerOf(operation: string): Answer | undefined {
    return this.answers.get(operation);
  }

  resetAnswer(operation: string): void {
    this.answers.delete(operation);
    this.changed();
  }

  resetAnswers(): void {
    this.answers.clear();
    this.changed();
  }

  callback(name: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    const frame = this.frame;
    if (!frame || !this.state.ready) return Promise.reject(new Error('The module is not running'));
    // Taken only after the check above, so a refused callback uses up no id and leaves no log
    // entry.
    const id = this.nextCallbackId++;
    const channel = CALLBACK_PREFIX + name;
    const entry = this.note('callback', name, message);
    return new Promise((resolve, reject) => {
      const timer = this.env.setTimeout(() => {
        // With the id gone, a reply that comes too late finds no waiter and is dropped.
        this.pendingCallbacks.delete(id);
        reject(new Error(`The module did not answer ${name}`));
      }, CALLBACK_TIMEOUT_MS);
      this.pendingCallbacks.set(id, {
        // Wraps the promise's `resolve` so that the reply is in the log before the caller
        // continues.
        resolve: (reply) => {
          this.reply(entry, reply as JsonValue);
          this.changed();
          resolve(reply);
        },
        reject,
        timer,
      });
      // Posted only after the waiter is registered, so even an immediate reply would find it.
      this.post({ orvessa: 1, kind: 'callback', id, channel, message });
    });
  }

  /**
   * Takes effect even when the module is not ready: the event is then logged but not posted, and
   * the next launch passes the value in its query.
   */
  setOnline(online: boolean): void {
    this.state.online = online;
    this.sendEvent({ orvessa: 1, kind: 'platformEvent', event: 'network', connected: online });
  }

  setLocale(locale: string): void {
    this.state.locale = locale;
    this.sendEvent({ orvessa: 1, kind: 'platformEvent', event: 'locale', locale });
  }

  setEdition(edition: Edition): void {
    this.state.edition = edition;
    this.state.packageInfo = packageInfoOf(edition, this.state.platform);
    this.changed();
  }

  back(): void {
    this.sendEvent({ orvessa: 1, kind: 'platformEvent', event: 'back' });
  }

  private sendEvent(message: ParentToModule & { kind: 'platformEvent' }): void {
    // Strips the transport fields, leaving for the log only the event name and its value, such as
    // `event: 'network', connected: false`.
    const { orvessa: _tag, kind: _kind, ...event } = message;
    this.note('event', event.event, event as JsonValue);
    if (this.state.ready) this.post(message);
    this.changed();
  }

  /**
   * The single entry point for messages. Anything from another source or origin, or without the
   * `orvessa` tag, is dropped before it can touch the state or the log.
   */
  private receive(event: { source: unknown; origin: string; data: unknown }): void {
    if (!this.frame || event.source !== this.frame || event.origin !== this.env.origin) return;
    const data = event.data as Partial<ModuleToParent> | null;
    if (typeof data !== 'object' || data === null || data.orvessa !== 1) return;
    switch (data.kind) {
      case 'ready':
        this.state.ready = true;
        this.note('note', 'module ready');
        // Null when the module reports ready again or after the launch timed out; the state is
        // updated all the same.
        if (this.readyWaiter) {
          this.env.clearTimeout(this.readyWaiter.timer);
          this.readyWaiter.resolve();
          this.readyWaiter = null;
        }
        break;
      case 'host':
        if (typeof data.id === 'number' && typeof data.channel === 'string') {
          // Not awaited, so a slow answer does not hold up other messages. A missing message is
          // turned into null to keep the logged value plain JSON.
          void this.answerHost(data.id, data.channel, (data.message ?? null) as JsonValue);
        }
        break;
      case 'platform':
        if (typeof data.id === 'number') this.answerPlatform(data as ModuleToParent & { kind: 'platform' });
        break;
      case 'callbackReply': {
        // Undefined for an id that has timed out, was already answered or was never issued; such a
        // reply is ignored.
        const waiter = typeof data.id === 'number' ? this.pendingCallbacks.get(data.id) : undefined;
        if (waiter && typeof data.id === 'number') {
          this.pendingCallbacks.delete(data.id);
          this.env.clearTimeout(waiter.timer);
          waiter.resolve((data.reply ?? null) as ReplyEnvelope | null);
        }
        break;
      }
    }
    this.changed();
  }

  private async answerHost(id: number, channel: string, message: JsonValue): Promise<void> {
    // For example `dev.orvessa.module.BrivonaApi.loginOut` gives `loginOut`; a channel with
    // another prefix gives null.
    const operation = channel.startsWith(API_PREFIX) ? channel.slice(API_PREFIX.length) : null;
    const call: HostCall = { channel, operation, message };
    this.callLog.push(call);
    const entry = this.note('host', operation ?? channel, message);
    // Remembered before any await, because a launch may replace the frame while an answer function
    // is still working.
    const frame = this.frame;

    let reply: ReplyEnvelope | null | 'never';
    // Undefined selects the default reply. A foreign channel gets null instead, which skips the
    // default and goes back as an unhandled call.
    const answer = operation === null ? null : this.answers.get(operation);
    try {
      if (answer === undefined) reply = defaultReply(operation ?? '', this.state, message);
      else if (typeof answer === 'function') reply = await answer(message, structuredClone(call));
      else reply = answer;
    } catch (e) {
      // A failing answer function or default reply becomes an error envelope, so the module gets a
      // response instead of waiting on a call that broke.
      reply = {
        error: { code: 'host-error', message: e instanceof Error ? e.message : String(e), details: null },
      };
    }
    // Only the log is marked; `call.reply` stays absent, which is how `calls()` shows an
    // unanswered call.
    if (reply === 'never') {
      this.reply(entry, '(no reply)');
      this.changed();
      return;
    }
    call.reply = reply;
    this.reply(entry, reply as JsonValue);
    // A reply to a document that has since been replaced goes nowhere.
    if (frame === this.frame) this.post({ orvessa: 1, kind: 'reply', id, reply });
    this.changed();
  }

  /**
   * Runs without awaiting anything, so the reply is posted before the incoming message has been
   * fully handled.
   */
  private answerPlatform(request: ModuleToParent & { kind: 'platform' }): void {
    // What remains in `detail` is the request's own arguments, such as `url` or `source`, which
    // are all the log shows beside the name.
    const {
      id,
      orvessa: _tag,
      kind: _kind,
      request: _name,
      ...detail
    } = request as ModuleToParent & {
      kind: 'platform';
      request: string;
    };
    let result: PlatformResult = null;
    let error: string | undefined;
    switch (request.request) {
      case 'closeSurface':
        this.eventLog.push({ kind: 'close', animated: request.animated === true });
        this.state.closed = true;
        break;
      case 'canOpenUrl':
        result = this.state.urlsOpen;
        break;
      case 'openUrl':
        // Recorded only when the opening succeeds, so `events()` lists addresses that were opened,
        // not merely requested.
        if (this.state.urlsOpen) this.eventLog.push({ kind: 'open', url: String(request.url) });
        result = this.state.urlsOpen;
        break;
      case 'packageInfo':
        result = { ...this.state.packageInfo };
        break;
      case 'networkStatus':
        result = { connected: this.state.online };
        break;
      case 'pickImage':
        result = pickerAnswer(this.state.pictureAccess, request.source);
        break;
      default:
        error = `Unknown platform request ${String((request as { request?: unknown }).request)}`;
    }
    const entry = this.note(
      'platform',
      request.request,
      Object.keys(detail).length ? (detail as JsonValue) : undefined,
    );
    this.reply(entry, error ?? (result as JsonValue));
    this.post(
      error === undefined
        ? { orvessa: 1, kind: 'platformReply', id, result }
        : { orvessa: 1, kind: 'platformReply', id, result: null, error },
    );
  }

  private post(message: ParentToModule): void {
    this.frame?.postMessage(message, this.env.origin);
  }

  /**
   * Deleting the entry being visited is allowed while iterating a `Map`, so the loop still reaches
   * the remaining callbacks.
   */
  private failPendingCallbacks(reason: string): void {
    for (const [id, waiter] of this.pendingCallbacks) {
      this.env.clearTimeout(waiter.timer);
      waiter.reject(new Error(reason));
      this.pendingCallbacks.delete(id);
    }
  }

  private note(kind: LogEntry['kind'], title: string, detail?: JsonValue): LogEntry {
    // Leaves the `detail` key out altogether when there is none, instead of storing undefined.
    const entry: LogEntry =
      detail === undefined ? { at: Date.now(), kind, title } : { at: Date.now(), kind, title, detail };
    this.entries.push(entry);
    // Returns the very object that was stored, so that `reply` can complete the entry later.
    return entry;
  }

  /**
   * Changes the entry in place and raises its revision, which is what makes `logChanges` report it
   * again. Setting `entry.reply` without this would leave a view showing the old state.
   */
  private reply(entry: LogEntry, reply: JsonValue): void {
    entry.reply = reply;
    this.revisions.set(entry, (this.revisions.get(entry) ?? 0) + 1);
  }

  /**
   * Listeners run synchronously inside the method that made the change, so call this after the
   * state and the log are up to date.
   */
  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** What the phone's picker does for a source under the panel's picture access. */
function pickerAnswer(access: PictureAccess, source: 'album' | 'camera'): PlatformResult {
  // Null reports no error and leaves the choosing to the module's own file chooser.
  if (access === 'allowed') return null;
  if (access === 'broken') return { pickerError: 'picker_failed' };
  return { pickerError: source === 'camera' ? 'camera_access_denied' : 'photo_access_denied' };
}
