/*
 * Checks how connectivity is worked out inside the simulator: a direct request comes first, and
 * the last known state, seeded from the URL and updated by events, serves when no usable answer
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { isConnected, onConnectivityChange } from './network';

afterEach(() => {
  vi.unstubAllGlobals();
  setTransport(null);
});

function simulator(search = '') {
  vi.stubGlobal('location', { search, origin: 'http://127.0.0.1:8080' });
  const host = new MemoryTransport({ container: true });
  setTransport(host);
  return host.platform!;
}

describe('connectivity inside the simulator', () => {
  // The state flips without an event, so the second result is right only if the simulator is asked
  // again and not served from the remembered value.
  it('asks the simulator each time', async () => {
    const container = simulator();
    let online = true;
    container.answer('networkStatus', () => ({ connected: online }));
    await expect(isConnected()).resolves.toBe(true);
    online = false;
    await expect(isConnected()).resolves.toBe(false);
    expect(container.requests).toEqual([{ request: 'networkStatus' }, { request: 'networkStatus' }]);
  });

  it('goes by the URL and the latest event when the simulator gives no answer', async () => {
    const container = simulator('?online=0');
    await expect(isConnected()).resolves.toBe(false);
    const changes = vi.fn();
    // The channel is already being watched by now, so subscribing doesn't read the URL again; the
    // event then replaces the URL's "0" with true.
    onConnectivityChange(changes);
    container.emit({ event: 'network', connected: true });
    await expect(isConnected()).resolves.toBe(true);
    expect(changes).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('does not take a malformed answer for a state', async () => {
    const container = simulator('?online=0');
    // "yes" is truthy but not a boolean, so it is ignored and the URL's "0" decides: false.
    container.answer('networkStatus', { connected: 'yes' } as never);
    await expect(isConnected()).resolves.toBe(false);
  });
});
