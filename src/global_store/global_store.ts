import { AppTheme } from '../base/app_theme';
import { debugLogger } from '../common/logger';
import type { Action } from '../common/action';
import { AppLocalizationsDelegate } from '../i10n/app_localizations';
import { Locale } from '../i10n/locale';
import { GlobalAction } from './global_action';
import { GlobalState } from './global_state';

export interface GlobalStoreApi {
  getState(): GlobalState;
  /** Reduces synchronously; connected pages are updated before this returns. */
  dispatch(action: Action): void;
  /** Called after every action that changed the state. */
  subscribe(listener: () => void): () => void;
}

// The store's lines have no tag: their form is established.
const log = debugLogger(null);

export function createGlobalStore(): GlobalStoreApi {
  let state = new GlobalState(AppTheme.getInstance(), null);
  const listeners = new Set<() => void>();

  const _changeThemeColor = (s: GlobalState, themeType: number | null): GlobalState => {
    log.log('_onchangeThemeColor');
    const appTheme = AppTheme.resetAppTheme(themeType);
    const next = s.clone();
    next.appTheme = appTheme;
    return next;
  };

  const _changeLanguage = (s: GlobalState, languageCode: string): GlobalState => {
    log.log('_onchangeLanguage');
    const next = s.clone();
    const locale = languageCode === 'en' ? Locale.EN_US : Locale.ZH_CN;
    next.languageLocale = locale;
    // Not awaited: pages follow the new locale at once and redraw when its texts are installed.
    AppLocalizationsDelegate.delegate.load(locale).catch((error: unknown) => {
      log.error('Catalogue load failed', error);
    });
    return next;
  };

  // Payloads are read by what they are: a dispatch from outside the creators cannot pass a wrong type.
  const reducers: Readonly<Record<string, (s: GlobalState, payload: unknown) => GlobalState>> = {
    [GlobalAction.changeThemeColor]: (s, payload) =>
      _changeThemeColor(s, typeof payload === 'number' ? payload : null),
    [GlobalAction.changeLanguage]: (s, payload) =>
      _changeLanguage(s, typeof payload === 'string' ? payload : ''),
  };

  return {
    getState: () => state,
    dispatch(action) {
      const reducer = reducers[action.type];
      if (!reducer) return;
      const next = reducer(state, action.payload);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let instance: GlobalStoreApi | null = null;

export const GlobalStore = {
  /** The module-wide store of colour set and display language, created on first access. */
  get store(): GlobalStoreApi {
    instance ??= createGlobalStore();
    return instance;
  },
};
