import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallbackRegistry, type CallbackHandler } from './callback_registry';
import type { Transport } from './transport_contract';
import { CHANNEL_ERROR } from './host_error';
import type { JsonValue } from '../common/json';
import type { ReplyEnvelope } from './web_protocol';
import { errorText } from '../common/error_text';
import { debugLogger } from '../common/logger';

/** A host callback; the host picks the id and gets it back with the answer. */
export interface HostCallbackEvent {
  id: string | number;
  channel: string;
  message: JsonValue;
}

/** The plugin the host app implements (see docs/host-integration.md). */
export interface OrvessaHostPlugin {
  send(options: { channel: string; message: JsonValue }): Promise<{ reply: ReplyEnvelope | null }>;
  respond(options: { id: string | number; reply: ReplyEnvelope | null }): Promise<void>;
  closeSurface(options: { animated: boolean }): Promise<void>;
  addListener(event: 'message', listener: (event: HostCallbackEvent) => void): Promise<PluginListenerHandle>;
}

export const OrvessaHost = registerPlugin<OrvessaHostPlugin>('OrvessaHost');

export class NativeTransport implements Transport {
  readonly platform = null;
  private readonly callbacks = new CallbackRegistry();

  constructor(private readonly plugin: OrvessaHostPlugin = OrvessaHost) {
    // Listening starts with the transport, the module's first word to the host. A callback the
    // host sent before (kept by Capacitor: `retainUntilConsumed`) arrives as soon as the
    // listener is in place, possibly before addListener has resolved.
    plugin
      .addListener('message', (event) => void this.answer(event))
      .catch((e: unknown) => {
        debugLogger('OrvessaHost').log(`Host callbacks cannot arrive: ${errorText(e)}`);
      });
  }

  async send(channel: string, message: JsonValue): Promise<ReplyEnvelope | null> {
    try {
      const { reply } = await this.plugin.send({ channel, message });
      return reply ?? null;
    } catch (e) {
      // A plugin call that fails (not implemented, bad arguments) is reported like a host error.
      const code = (e as { code?: unknown } | null)?.code;
      return {
        error: {
          code: typeof code === 'string' ? code : CHANNEL_ERROR,
          message: errorText(e),
          details: null,
        },
      };
    }
  }

  onCallback(channel: string, handler: CallbackHandler | null): void {
    this.callbacks.set(channel, handler);
  }

  private async answer(event: HostCallbackEvent): Promise<void> {
    const reply = await this.callbacks.dispatch(event.channel, event.message ?? null);
    try {
      await this.plugin.respond({ id: event.id, reply });
    } catch {
      // The host has stopped waiting for this answer; nothing to do.
    }
  }
}
