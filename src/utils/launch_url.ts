import { canOpenUrl, openUrl } from '../platform/url_launcher';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function hasOpenableScheme(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address with the phone's default handler. Only web, mail and phone addresses are
 * handed to the platform: addresses come from cloud content (FAQ answers), and a javascript:,
 * intent: or app-scheme link must not run or start anything.
 */
export async function launchURL(url: string): Promise<void> {
  if (hasOpenableScheme(url) && (await canOpenUrl(url)) && (await openUrl(url))) return;
  throw new Error('Could not launch ' + url);
}
