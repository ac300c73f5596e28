/**
 * How host messages travel. One interface, chosen once per document:
 * native (the container's `OrvessaHost` Capacitor plugin), web (postMessage to the parent
 * window, which plays the host: the simulator), or standalone (a desktop browser without a
 * host, where every host call fails at once). Tests install a MemoryTransport.
 */
import { Capacitor } from '@capacitor/core';
import { Settings } from '../common/settings';
import { NativeTransport } from './native_transport';
import { WebTransport } from './web_transport';
import type { CallbackHandler } from './callback_registry';
import { NO_HOST } from './host_error';
export { NO_HOST };
import type { Transport } from './transport_contract';
import type { ReplyEnvelope } from './web_protocol';

export type { PlatformChannel, Transport } from './transport_contract';

export const NO_HOST_MESSAGE = 'No host connected';

/** A desktop browser with no host around: calls fail at once instead of waiting forever. */
export class StandaloneTransport implements Transport {
  readonly platform = null;

  send(): Promise<ReplyEnvelope | null> {
    return Promise.resolve({ error: { code: NO_HOST, message: NO_HOST_MESSAGE, details: null } });
  }

  onCallback(): void {}
}

/** The origins whose messages the web transport accepts; the module's own by default. */
export function allowedHostOrigins(): string[] {
  const configured = Settings.hostOrigins;
  if (configured.length > 0) return configured;
  return typeof location === 'undefined' ? [] : [location.origin];
}

export const ORVESSA_HOST_PLUGIN = 'OrvessaHost';

function selectTransport(): Transport {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(ORVESSA_HOST_PLUGIN))
    return new NativeTransport();
  if (typeof window !== 'undefined' && window.parent !== window) {
    const origins = allowedHostOrigins();
    // Where the browser names the parent's origin, a parent that may not act as host is no
    // host at all: calls fail at once instead of waiting for an answer that cannot come.
    const parentOrigin = window.location.ancestorOrigins?.[0];
    if (parentOrigin === undefined || origins.includes(parentOrigin))
      return new WebTransport(window, origins);
  }
  return new StandaloneTransport();
}

let current: Transport | null = null;

/** The document's transport, chosen on first use. */
export function getTransport(): Transport {
  current ??= selectTransport();
  return current;
}

/** Replaces the transport (tests); null chooses again on next use. */
export function setTransport(transport: Transport | null): void {
  current = transport;
}

export type { CallbackHandler };
