import { AppLauncher } from '@capacitor/app-launcher';
import { container, platformLog } from './container';

/** Whether the phone has something that opens `url` (browser or an app registered for it). Never rejects. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    const where = container();
    if (where.kind === 'native') return (await AppLauncher.canOpenUrl({ url })).value;
    if (where.kind === 'simulator')
      return (await where.channel.request({ request: 'canOpenUrl', url })) === true;
    return browserCanOpen(url);
  } catch (e) {
    platformLog.debug(`canOpenUrl ${url} failed: ${String(e)}`);
    return false;
  }
}

/** Opens `url` with the phone's default handler; true when it was opened. Never rejects. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    const where = container();
    if (where.kind === 'native') return (await AppLauncher.openUrl({ url })).completed;
    if (where.kind === 'simulator')
      return (await where.channel.request({ request: 'openUrl', url })) === true;
    if (!browserCanOpen(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (e) {
    platformLog.debug(`openUrl ${url} failed: ${String(e)}`);
    return false;
  }
}

/** A desktop browser opens any absolute address, but a script address would run in a new tab. */
function browserCanOpen(url: string): boolean {
  if (typeof window === 'undefined' || !URL.canParse(url)) return false;
  return new URL(url).protocol !== 'javascript:';
}
