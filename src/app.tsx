import type { ReactNode } from 'react';
import { AppTheme } from './base/app_theme';
import { Constants } from './common/constants';
import { Settings } from './common/settings';
import { configureToast } from './common/toast';
import { nextPaint } from './common/after_next_paint';
import { GlobalStore } from './global_store/global_store';
import { resolveLocale } from './global_store/locale_resolution';
import { bindThemeToDocument } from './global_store/theme_binding';
import { AppRoute } from './navigation/app_route';
import { startFirstRequests } from './navigation/first_requests';
import { StackNavigator } from './navigation/stack_navigator';
import { StackView } from './navigation/stack_view';
import { launchRouteFromHash } from './navigation/route_generator';
import { onBackButton } from './platform/back_button';
import { getDeviceLocale, isIOS, onDeviceLocaleChange } from './platform/device';
import { closeSurface } from './platform/surface';

export const APP_TITLE = 'Orvessa';

declare global {
  interface Window {
    /** Debug builds only: the live navigator, for the console and the end-to-end tests. */
    orvessa?: { navigator: StackNavigator };
  }
}

/** The document's language follows the display language (screen readers, hyphenation). */
function followDisplayLanguage(): void {
  const paint = () => {
    const locale = GlobalStore.store.getState().languageLocale;
    document.documentElement.lang = locale?.languageCode === 'zh' ? 'zh-CN' : 'en';
  };
  paint();
  GlobalStore.store.subscribe(paint);
}

/**
 * Resolves the display language now and again whenever the device locale changes. The promise
 * settles once the device's locale has been applied the first time.
 */
function followDeviceLocale(): Promise<void> {
  let changed = false;
  onDeviceLocaleChange((tag) => {
    changed = true;
    resolveLocale(tag);
  });
  return getDeviceLocale().then((tag) => {
    // A change reported while the first answer was on its way is newer than that answer.
    if (!changed) resolveLocale(tag);
  });
}

/**
 * Builds the application frame once: title, toast colour, theme painting, display language,
 * the navigator (also reachable as `Constants.navigatorKey.current`) opened at the launch
 * route, and the Android back button; a later launch by a hash change asks for its page's
 * first cloud content at once.
 */
export interface App {
  /** The frame's view. */
  readonly view: ReactNode;
  /**
   * Asks for the launch page's first cloud content (navigation/first_requests.ts), long before
   * the page's own effects would: called once the launch page's frame has been drawn, so that the
   * client's code does not run before the title.
   */
  askForFirstContent(): void;
}

export function createApp(launchRoute: string): App {
  document.title = APP_TITLE;
  // Read once, here: at this point the theme is always the start-up (dark) set.
  configureToast({ background: AppTheme.getInstance().cardColor });
  bindThemeToDocument(GlobalStore.store);
  followDisplayLanguage();
  const localeKnown = followDeviceLocale();

  const navigator = new StackNavigator({ closeSurface });
  Constants.navigatorKey.current = navigator;
  onBackButton(() => navigator.handleBackButton());
  if (Settings.debug) window.orvessa = { navigator };
  navigator.start(launchRoute);
  // A host may keep the WebView and open another route by changing the hash. The new page's
  // code comes first; the code of its first requests is imported once its frame is drawn.
  window.addEventListener('hashchange', () => {
    const route = launchRouteFromHash(location.hash);
    startFirstRequests(route, localeKnown.then(() => AppRoute.preload(route)).then(nextPaint));
    navigator.restart(route);
  });
  return {
    view: <StackView navigator={navigator} mode={isIOS() ? 'ios' : 'md'} />,
    askForFirstContent: () => startFirstRequests(launchRoute, localeKnown),
  };
}
