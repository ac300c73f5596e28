/** What every transport of host messages (native, web, memory, standalone) offers. */
import type { JsonValue } from '../common/json';
import type { CallbackHandler } from './callback_registry';
import type { PlatformEvent, PlatformRequest, PlatformResult, ReplyEnvelope } from './web_protocol';

/** The container's own requests and events when the host plays the phone over messages. */
export interface PlatformChannel {
  request(request: PlatformRequest): Promise<PlatformResult>;
  onEvent(listener: (event: PlatformEvent) => void): () => void;
}

export interface Transport {
  /** Resolves with the host's reply envelope, or null when no host handler answered. */
  send(channel: string, message: JsonValue): Promise<ReplyEnvelope | null>;
  /** Registers the handler of a callback channel, replacing any earlier one; null removes it. */
  onCallback(channel: string, handler: CallbackHandler | null): void;
  /** Non-null only where the parent window plays the container (the simulator). */
  readonly platform: PlatformChannel | null;
}
