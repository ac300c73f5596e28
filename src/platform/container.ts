/**
 * Where the module runs, for the facilities: inside a native container (Capacitor), inside the
 * host simulator (the parent window answers platform requests over the web transport), or
 * in a plain browser.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLogger } from '../common/logger';
import { getTransport, type PlatformChannel } from '../host_bridge/transport';

export type Container =
  { kind: 'native' } | { kind: 'simulator'; channel: PlatformChannel } | { kind: 'browser' };

export function container(): Container {
  if (Capacitor.isNativePlatform()) return { kind: 'native' };
  const channel = getTransport().platform;
  return channel ? { kind: 'simulator', channel } : { kind: 'browser' };
}

/** A value of the module URL's own query (before the launch route's "#"). */
export function queryParam(name: string): string | null {
  if (typeof location === 'undefined') return null;
  return new URLSearchParams(location.search).get(name);
}

/** The facilities' debug lines. */
export const platformLog = debugLogger('platform');

/** An unsubscribe function for a plugin listener that is still being added. */
export function detachable(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  handle.then(
    (h) => {
      if (removed) void h.remove();
      else remove = () => void h.remove();
    },
    () => {},
  );
  return () => {
    removed = true;
    remove?.();
  };
}
