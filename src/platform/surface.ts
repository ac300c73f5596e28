import { Capacitor } from '@capacitor/core';
import { OrvessaHost } from '../host_bridge/native_transport';
import { ORVESSA_HOST_PLUGIN } from '../host_bridge/transport';
import { container, platformLog } from './container';

/**
 * Hands the screen back to the host. Native: the host plugin closes the module's surface;
 * simulator: its `closeSurface` request; browser: back in history when there is somewhere to
 * go. The module never ends the host's process. Never rejects.
 */
export async function closeSurface(animated: boolean): Promise<void> {
  try {
    const where = container();
    if (where.kind === 'native') {
      if (Capacitor.isPluginAvailable(ORVESSA_HOST_PLUGIN)) await OrvessaHost.closeSurface({ animated });
      else platformLog.debug('closeSurface: the container has no OrvessaHost plugin');
    } else if (where.kind === 'simulator') {
      await where.channel.request({ request: 'closeSurface', animated });
    } else if (typeof history !== 'undefined' && history.length > 1) {
      history.back();
    } else {
      platformLog.debug('closeSurface: no host to return to');
    }
  } catch (e) {
    platformLog.debug(`closeSurface: ${String(e)}`);
  }
}
