import { Network } from '@capacitor/network';
import type { PlatformChannel } from '../host_bridge/transport';
import { container, detachable, queryParam } from './container';

/** What the simulator last said (URL `online`, then its `network` events), per channel. */
const lastKnown = new WeakMap<PlatformChannel, boolean>();
const watched = new WeakSet<PlatformChannel>();

function watchSimulator(channel: PlatformChannel): void {
  if (watched.has(channel)) return;
  watched.add(channel);
  const online = queryParam('online');
  if (online !== null) lastKnown.set(channel, !['0', 'false', 'no', 'off'].includes(online.toLowerCase()));
  channel.onEvent((event) => {
    if (event.event === 'network') lastKnown.set(channel, event.connected);
  });
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Whether the phone has a network connection. Never rejects. */
export async function isConnected(): Promise<boolean> {
  const where = container();
  if (where.kind === 'simulator') {
    watchSimulator(where.channel);
    try {
      const result = await where.channel.request({ request: 'networkStatus' });
      if (result !== null && typeof result === 'object' && 'connected' in result) {
        if (typeof result.connected === 'boolean') {
          lastKnown.set(where.channel, result.connected);
          return result.connected;
        }
      }
    } catch {
      // The simulator did not answer: go by what it said last.
    }
    return lastKnown.get(where.channel) ?? browserOnline();
  }
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return browserOnline();
  }
}

/** Calls back with the new state whenever connectivity changes. */
export function onConnectivityChange(callback: (connected: boolean) => void): () => void {
  const where = container();
  if (where.kind === 'simulator') {
    watchSimulator(where.channel);
    return where.channel.onEvent((event) => {
      if (event.event === 'network') callback(event.connected);
    });
  }
  return detachable(Network.addListener('networkStatusChange', (status) => callback(status.connected)));
}
