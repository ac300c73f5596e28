import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './styles/app.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { AppRoute } from './navigation/app_route';
import { launchRouteFromHash } from './navigation/route_generator';
import { isAndroid, isIOS } from './platform/device';
import { lockPortrait } from './platform/orientation';
import { setStatusBarTransparent } from './platform/status_bar';

/**
 * Start-up, in this order: status bar (Android), toolkit, portrait lock, then the frame. The
 * launch page's code is fetched meanwhile, and the frame is first drawn with that page in it;
 * then the page's first cloud content is asked for.
 */
async function main(): Promise<void> {
  const launchRoute = launchRouteFromHash(location.hash);
  const launchPage = AppRoute.preload(launchRoute);
  // Nothing drawn depends on the status bar call having been answered.
  if (isAndroid()) void setStatusBarTransparent();
  // The toolkit is set up by its first component (framework/toolkit.ts); until then its
  // stylesheet needs the mode class on <html>, which picks the document font.
  const mode = isIOS() ? 'ios' : 'md';
  document.documentElement.classList.add(mode);
  document.documentElement.setAttribute('mode', mode);
  try {
    await lockPortrait();
  } catch {
    // The module runs in whatever orientation the container allows.
  }
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  const app = createApp(launchRoute);
  await launchPage;
  // Drawn at once, in the task that ran the module's code: React would otherwise draw in a task
  // of its own, and the browser, which has not drawn for as long as that code ran, first draws
  // the empty frame and only then lets React's task run.
  const reactRoot = createRoot(root);
  flushSync(() => reactRoot.render(app.view));
  app.askForFirstContent();
}

void main();
