import { CallbackRegistry, type CallbackHandler } from './callback_registry';
import type { JsonValue } from '../common/json';
import type { PlatformChannel, Transport } from './transport_contract';
import type { PlatformEvent, PlatformRequest, PlatformResult, ReplyEnvelope } from './web_protocol';

export type MemoryAnswer =
  ReplyEnvelope | null | ((message: JsonValue) => ReplyEnvelope | null | Promise<ReplyEnvelope | null>);

export type PlatformAnswer =
  PlatformResult | ((request: PlatformRequest) => PlatformResult | Promise<PlatformResult>);

export interface SentMessage {
  channel: string;
  /** The part after the last dot: the operation's name. */
  operation: string;
  message: JsonValue;
}

/**
 * A host in the same process, for tests: answer operations by name, look at what was sent,
 * fire callbacks. With `container: true` it also plays the container's platform channel.
 * An operation without an answer gets a null reply, as from a host with no handler.
 */
export class MemoryTransport implements Transport {
  readonly sent: SentMessage[] = [];
  readonly platform: MemoryPlatform | null;
  private readonly answers = new Map<string, MemoryAnswer>();
  private readonly callbacks = new CallbackRegistry();

  constructor(options: { container?: boolean } = {}) {
    this.platform = options.container ? new MemoryPlatform() : null;
  }

  answer(operation: string, reply: MemoryAnswer): this {
    this.answers.set(operation, reply);
    return this;
  }

  /** The messages sent to one operation, oldest first. */
  messagesTo(operation: string): JsonValue[] {
    return this.sent.filter((s) => s.operation === operation).map((s) => s.message);
  }

  async send(channel: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    const operation = channel.slice(channel.lastIndexOf('.') + 1);
    // A copy, as a real channel would carry: later changes by the sender do not show.
    this.sent.push({ channel, operation, message: structuredClone(message) });
    const answer = this.answers.get(operation) ?? null;
    return typeof answer === 'function' ? answer(message) : answer;
  }

  onCallback(channel: string, handler: CallbackHandler | null): void {
    this.callbacks.set(channel, handler);
  }

  hasCallbackHandler(channel: string): boolean {
    return this.callbacks.has(channel);
  }

  /** Fires a host callback by full channel name; null when the module has no handler on it. */
  callback(channel: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    return this.callbacks.dispatch(channel, message);
  }
}

export class MemoryPlatform implements PlatformChannel {
  readonly requests: PlatformRequest[] = [];
  private readonly answers = new Map<PlatformRequest['request'], PlatformAnswer>();
  private readonly listeners = new Set<(event: PlatformEvent) => void>();

  answer(request: PlatformRequest['request'], result: PlatformAnswer): this {
    this.answers.set(request, result);
    return this;
  }

  async request(request: PlatformRequest): Promise<PlatformResult> {
    this.requests.push(request);
    const answer = this.answers.get(request.request);
    if (answer === undefined) throw new Error(`No answer for ${request.request}`);
    return typeof answer === 'function' ? answer(request) : answer;
  }

  onEvent(listener: (event: PlatformEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: PlatformEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
