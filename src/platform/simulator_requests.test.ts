/*
 * Runs the address, surface and package information calls against an in-memory host that plays the
 * simulator. A test scripts answers by request name, then checks what the call gives and, in
 * places, which requests were recorded. The transport is shared module state, so it is set before
 * each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryTransport, type MemoryPlatform } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { BROWSER_PACKAGE_INFO, getPackageInfo } from './package_info';
import { closeSurface } from './surface';
import { canOpenUrl, openUrl } from './url_launcher';

let container: MemoryPlatform;

beforeEach(() => {
  const host = new MemoryTransport({ container: true });
  container = host.platform!;
  setTransport(host);
});

afterEach(() => setTransport(null));

describe('facilities inside the simulator', () => {
  it('asks the simulator to open an address', async () => {
    container.answer('canOpenUrl', true).answer('openUrl', true);
    await expect(canOpenUrl('https://example.com/a')).resolves.toBe(true);
    await expect(openUrl('https://example.com/a')).resolves.toBe(true);
    expect(container.requests).toEqual([
      { request: 'canOpenUrl', url: 'https://example.com/a' },
      { request: 'openUrl', url: 'https://example.com/a' },
    ]);
  });

  it('reports an address as not opened when the simulator fails', async () => {
    container.answer('canOpenUrl', () => Promise.reject(new Error('closed')));
    // The rejected request is turned into false by the catch in canOpenUrl. openUrl has no
    // scripted answer here and must also resolve to false.
    await expect(canOpenUrl('https://example.com')).resolves.toBe(false);
    await expect(openUrl('https://example.com')).resolves.toBe(false);
  });

  it('closes the surface through the simulator, never rejecting', async () => {
    container.answer('closeSurface', null);
    await closeSurface(true);
    expect(container.requests).toEqual([{ request: 'closeSurface', animated: true }]);
    container.answer('closeSurface', () => Promise.reject(new Error('gone')));
    await expect(closeSurface(false)).resolves.toBeUndefined();
  });

  it('takes package information only in its documented form', async () => {
    const info = {
      appName: 'Brightly',
      packageName: 'com.example.light',
      version: '2.3.1',
      buildNumber: '45',
    };
    container.answer('packageInfo', info);
    await expect(getPackageInfo()).resolves.toEqual(info);
    // `buildNumber` is now a number, so isPackageInfo finds a field that is not a string and
    // getPackageInfo throws. `as never` lets the wrong form past the type checker.
    container.answer('packageInfo', { ...info, buildNumber: 45 } as never);
    await expect(getPackageInfo()).rejects.toThrow('wrong form');
  });

  it("gives the module's own package information in a plain browser", async () => {
    // With no transport the container is neither native nor simulator, so getPackageInfo reaches
    // its last branch.
    setTransport(null);
    await expect(getPackageInfo()).resolves.toEqual(BROWSER_PACKAGE_INFO);
    expect(BROWSER_PACKAGE_INFO.version).toMatch(/^\d+\.\d+\.\d+/);
  });
});
