import { HostError } from './host_error';
import type { JsonValue } from '../common/json';
import type { ReplyEnvelope } from './web_protocol';
import { errorText } from '../common/error_text';

/** Answers a host callback with a reply envelope. */
export type CallbackHandler = (message: JsonValue) => ReplyEnvelope | Promise<ReplyEnvelope>;

/** The callback handlers of one transport. */
export class CallbackRegistry {
  private readonly handlers = new Map<string, CallbackHandler>();

  set(channel: string, handler: CallbackHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  has(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The handler's envelope; null when the channel has no handler. Never rejects. */
  async dispatch(channel: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      return await handler(message);
    } catch (e) {
      const error = e instanceof HostError ? e : new HostError('error', errorText(e));
      return { error: { code: error.code, message: error.hostMessage, details: error.details } };
    }
  }
}
