import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { PlatformChannel } from '../host_bridge/transport';
import { container, queryParam } from './container';

export type DevicePlatform = 'android' | 'ios';

/** The phone's operating system; outside a native container the URL's `platform`, default android. */
export function getPlatform(): DevicePlatform {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return queryParam('platform')?.toLowerCase() === 'ios' ? 'ios' : 'android';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

export function isIOS(): boolean {
  return getPlatform() === 'ios';
}

/** Tags as reported ("iw" stays "iw"): only the separator is made standard. */
function asTag(value: string | null | undefined): string | null {
  const tag = value?.trim().replaceAll('_', '-');
  return tag ? tag : null;
}

/** The latest locale the simulator reported, per platform channel (it overrides the URL's). */
const reported = new WeakMap<PlatformChannel, { locale: string | null }>();
const watched = new WeakSet<PlatformChannel>();

function watchSimulator(channel: PlatformChannel): void {
  if (watched.has(channel)) return;
  watched.add(channel);
  channel.onEvent((event) => {
    if (event.event === 'locale') reported.set(channel, { locale: asTag(event.locale) });
  });
}

/** The device locale as a BCP 47 tag, or null when the device reports none. Never rejects. */
export async function getDeviceLocale(): Promise<string | null> {
  const where = container();
  if (where.kind === 'simulator') {
    watchSimulator(where.channel);
    const latest = reported.get(where.channel);
    if (latest) return latest.locale;
  }
  const fromUrl = asTag(queryParam('locale'));
  if (fromUrl) return fromUrl;
  if (where.kind === 'native') {
    try {
      return asTag((await Device.getLanguageTag()).value);
    } catch {
      return null;
    }
  }
  return typeof navigator === 'undefined' ? null : asTag(navigator.language);
}

/**
 * Calls back with the new tag when the device locale changes: the simulator's `locale` event
 * inside the simulator, the WebView's `languagechange` elsewhere.
 */
export function onDeviceLocaleChange(callback: (locale: string | null) => void): () => void {
  const where = container();
  if (where.kind === 'simulator') {
    watchSimulator(where.channel);
    return where.channel.onEvent((event) => {
      if (event.event === 'locale') callback(asTag(event.locale));
    });
  }
  if (typeof window === 'undefined') return () => {};
  const listener = () => callback(asTag(navigator.language));
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
