import { ScreenOrientation } from '@capacitor/screen-orientation';
import { container, platformLog } from './container';

/** Portrait-up only; resolves once applied, and also where the container cannot lock. */
export async function lockPortrait(): Promise<void> {
  if (container().kind !== 'native') return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (e) {
    platformLog.debug(`lockPortrait: ${String(e)}`);
  }
}
