import { StatusBar, Style } from '@capacitor/status-bar';
import { container, platformLog } from './container';

// The status bar belongs to the phone: outside a native container these do nothing. Newer
// Android versions draw edge to edge and refuse some of these calls; that is not an error
// for the module.

async function quietly(what: string, call: () => Promise<void>): Promise<void> {
  if (container().kind !== 'native') return;
  try {
    await call();
  } catch (e) {
    platformLog.debug(`${what}: ${String(e)}`);
  }
}

/** The page draws under a transparent status bar. */
export function setStatusBarTransparent(): Promise<void> {
  return quietly('setStatusBarTransparent', async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  });
}

/** The status bar's colour as '#RRGGBB' or '#AARRGGBB'. */
export function setStatusBarColor(color: string): Promise<void> {
  return quietly('setStatusBarColor', () => StatusBar.setBackgroundColor({ color }));
}

/** `dark`: the bar sits on a dark background, so its icons are drawn light. */
export function setStatusBarBrightness(dark: boolean): Promise<void> {
  return quietly('setStatusBarBrightness', () =>
    StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
  );
}
