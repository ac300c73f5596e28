/**
 * The toolkit (Ionic) set up once, before the first of its components exists. The build puts an
 * import of this module at the top of every `@ionic/core/components/ion-*.js` (see
 * vite.config.ts), so the toolkit's runtime arrives with the first page or dialog that uses one
 * of its components, and a first page that uses none is drawn without waiting for it.
 */
import '@ionic/core/css/core.css?components';
import { initialize } from '@ionic/core/components';
import { isIOS } from '../platform/device';
import { startFocusVisible } from './focus_visible';
import { startOverlayTapShield } from './overlay_tap_shield';

// The navigator takes the Android back button itself (overlays first), so Ionic's is off.
initialize({ mode: isIOS() ? 'ios' : 'md', hardwareBackButton: false });

if (typeof document !== 'undefined') {
  startFocusVisible();
  startOverlayTapShield();
}
