/*
 * Carries requests from an embedded page to its parent window and matches each answer to its
 * request by id. `send` and `request` take ids from one counter and park their promise's settle
 * functions in a map per kind; `receive` checks the sender, takes the entry out again and settles
 * it. In the other direction, a host callback runs through the registry and its result is posted
 * back under the host's own id, while platform events fan out to the listeners. The message
 * listener is attached before `ready` is posted, so an answer to `ready` finds it in place.
 */
import { CallbackRegistry, type CallbackHandler } from './callback_registry';
import type { JsonValue } from '../common/json';
import type { PlatformChannel, Transport } from './transport_contract';
import type {
  ModuleToParent,
  PlatformEvent,
  PlatformRequest,
  PlatformResult,
  ReplyEnvelope,
} from './web_protocol';

/** The parts of `window` the web transport uses, so that tests can stand in a fake parent. */
export interface WebTransportWindow {
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The module inside an iframe: the parent window plays the host and the container. Only
 * messages whose source is our parent and whose origin is allowed are read; messages are
 * posted only to the allowed origins, so a parent at any other origin receives nothing.
 */
export class WebTransport implements Transport, PlatformChannel {
  readonly platform: PlatformChannel = this;
  /**
   * Shared by host and platform requests, so the two pending maps do not hold the same id.
   */
  private nextId = 1;
  private readonly pendingHost = new Map<number, Pending<ReplyEnvelope | null>>();
  private readonly pendingPlatform = new Map<number, Pending<PlatformResult>>();
  private readonly callbacks = new CallbackRegistry();
  private readonly eventListeners = new Set<(event: PlatformEvent) => void>();

  constructor(
    private readonly win: WebTransportWindow,
    private readonly origins: readonly string[],
  ) {
    win.addEventListener('message', (event) => this.receive(event));
    this.post({ orvessa: 1, kind: 'ready' });
  }

  send(channel: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pendingHost.set(id, { resolve, reject });
      // The entry is stored before posting, so that an answer can find it. If no origin could be
      // targeted, no answer can come, and the call resolves with null, the contract's sign for "no
      // host handler answered".
      if (!this.post({ orvessa: 1, kind: 'host', id, channel, message })) {
        this.pendingHost.delete(id);
        resolve(null);
      }
    });
  }

  onCallback(channel: string, handler: CallbackHandler | null): void {
    this.callbacks.set(channel, handler);
  }

  request(request: PlatformRequest): Promise<PlatformResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pendingPlatform.set(id, { resolve, reject });
      // Rejects where `send` resolves with null: here null is a valid result, for instance that of
      // `closeSurface`.
      if (!this.post({ orvessa: 1, kind: 'platform', id, ...request })) {
        this.pendingPlatform.delete(id);
        reject(new Error('No container to ask'));
      }
    });
  }

  onEvent(listener: (event: PlatformEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** True when the message went to at least one allowed origin. */
  private post(message: ModuleToParent): boolean {
    // Stays false with an empty origin list. True means that `postMessage` did not throw, not that
    // the parent received it: the browser silently drops a message whose target origin does not
    // match.
    let posted = false;
    for (const origin of this.origins) {
      try {
        this.win.parent.postMessage(message, origin);
        posted = true;
      } catch {
        // An origin that cannot be targeted (an opaque "null" origin) is skipped.
      }
    }
    return posted;
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.win.parent || !this.origins.includes(event.origin)) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || (data as { orvessa?: unknown }).orvessa !== 1) return;
    const m = data as Record<string, unknown>;
    switch (m.kind) {
      case 'reply': {
        const pending = this.take(this.pendingHost, m.id);
        // An unknown or already settled id yields no entry and the reply is ignored; a reply
        // without content settles as null.
        pending?.resolve((m.reply ?? null) as ReplyEnvelope | null);
        break;
      }
      case 'platformReply': {
        const pending = this.take(this.pendingPlatform, m.id);
        // An error text wins over a result sent along with it.
        if (typeof m.error === 'string') pending?.reject(new Error(m.error));
        else pending?.resolve((m.result ?? null) as PlatformResult);
        break;
      }
      case 'callback':
        if (typeof m.id === 'number' && typeof m.channel === 'string') {
          void this.answerCallback(m.id, m.channel, (m.message ?? null) as JsonValue);
        }
        break;
      case 'platformEvent': {
        const platformEvent = toPlatformEvent(m);
        // Iterates over a copy, so listeners added or removed by a listener do not change the
        // current round.
        if (platformEvent) for (const listener of [...this.eventListeners]) listener(platformEvent);
        break;
      }
    }
  }

  private async answerCallback(id: number, channel: string, message: JsonValue): Promise<void> {
    const reply = await this.callbacks.dispatch(channel, message);
    this.post({ orvessa: 1, kind: 'callbackReply', id, reply });
  }

  /**
   * Deletes what it returns, so a second answer with the same id finds nothing.
   */
  private take<T>(pending: Map<number, Pending<T>>, id: unknown): Pending<T> | undefined {
    if (typeof id !== 'number') return undefined;
    const entry = pending.get(id);
    pending.delete(id);
    return entry;
  }
}

function toPlatformEvent(m: Record<string, unknown>): PlatformEvent | null {
  switch (m.event) {
    case 'network':
      return typeof m.connected === 'boolean' ? { event: 'network', connected: m.connected } : null;
    case 'locale':
      // A missing locale counts as null, but one of another type, such as a number, drops the
      // whole event.
      return typeof m.locale === 'string' || m.locale === null || m.locale === undefined
        ? { event: 'locale', locale: (m.locale as string | undefined) ?? null }
        : null;
    case 'back':
      return { event: 'back' };
    default:
      return null;
  }
}
