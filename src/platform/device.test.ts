/*
 * Checks where the platform and the locale come from when there is no native container: the module
 * URL's query, the browser's language, and the simulator's locale events. Each test stubs the
 * globals it reads, and both the stubs and the transport are reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '../host_bridge/memory_transport';
import { setTransport } from '../host_bridge/transport';
import { getDeviceLocale, getPlatform, isIOS, onDeviceLocaleChange } from './device';

function openModuleAt(search: string) {
  vi.stubGlobal('location', { search, origin: 'http://127.0.0.1:8080' });
}

afterEach(() => {
  vi.unstubAllGlobals();
  setTransport(null);
});

describe('device platform', () => {
  // Only "ios", in any letter case, selects iOS; a missing or unknown value such as "windows" ends
  // up as android.
  it.each([
    ['', 'android'],
    ['?platform=ios', 'ios'],
    ['?platform=IOS&locale=de-DE', 'ios'],
    ['?platform=android', 'android'],
    ['?platform=windows', 'android'],
  ])('reads %j as %s', (search, platform) => {
    openModuleAt(search);
    expect(getPlatform()).toBe(platform);
    expect(isIOS()).toBe(platform === 'ios');
  });
});

describe('device locale', () => {
  // Only the separator is changed: zh_HK becomes zh-HK, while the old code iw is kept. An empty
  // value counts as absent.
  it.each([
    ['?locale=zh-CN', 'zh-CN'],
    ['?locale=zh_HK', 'zh-HK'],
    ['?locale=iw', 'iw'],
    ['?locale=', null],
  ])('takes %j from the module URL as %j', async (search, locale) => {
    openModuleAt(search);
    // With a blank browser language the fallback yields null too, so the empty locale case cannot
    // pick up the test machine's own language.
    vi.stubGlobal('navigator', { language: '' });
    await expect(getDeviceLocale()).resolves.toBe(locale);
  });

  it('falls back to the browser language', async () => {
    openModuleAt('');
    vi.stubGlobal('navigator', { language: 'de-DE' });
    await expect(getDeviceLocale()).resolves.toBe('de-DE');
  });

  it('follows the simulator when it reports a change', async () => {
    openModuleAt('?locale=en-US');
    const host = new MemoryTransport({ container: true });
    setTransport(host);
    const changes = vi.fn();
    const stop = onDeviceLocaleChange(changes);
    await expect(getDeviceLocale()).resolves.toBe('en-US');
    host.platform!.emit({ event: 'locale', locale: 'zh_CN' });
    await expect(getDeviceLocale()).resolves.toBe('zh-CN');
    // Removes only this callback. The module's own listener on the channel stays, so the next
    // event still updates the stored locale although the callback is not called again.
    stop();
    host.platform!.emit({ event: 'locale', locale: null });
    // A reported null is an answer in itself: it must override the URL, so en-US does not come
    // back.
    await expect(getDeviceLocale()).resolves.toBeNull();
    expect(changes.mock.calls).toEqual([['zh-CN']]);
  });
});
