import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/app.css';
import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { launchRouteFromHash } from './navigation/route_generator';
import { isAndroid, isIOS } from './platform/device';
import { lockPortrait } from './platform/orientation';
import { setStatusBarTransparent } from './platform/status_bar';

/** Start-up, in this order: status bar (Android), toolkit, portrait lock, then the frame. */
async function main(): Promise<void> {
  if (isAndroid()) await setStatusBarTransparent();
  // The navigator takes the Android back button itself (overlays first), so Ionic's is off.
  initialize({ mode: isIOS() ? 'ios' : 'md', hardwareBackButton: false });
  try {
    await lockPortrait();
  } catch {
    // The module runs in whatever orientation the container allows.
  }
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  createRoot(root).render(createApp(launchRouteFromHash(location.hash)));
}

void main();
