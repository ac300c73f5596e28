import { AppTheme } from '../base/app_theme';
import { Settings } from '../common/settings';
import type { Action } from '../framework/types';
import { AppLocalizationsDelegate } from '../i10n/app_localizations';
import { Locale } from '../i10n/locale';
import { GlobalAction } from './global_action';
import { GlobalState } from './global_state';

type GlobalReducer = (state: GlobalState, action: Action<any>) => GlobalState; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface GlobalStoreApi {
  getState(): GlobalState;
  /** Reduces synchronously; connected pages are updated before this returns. */
  dispatch(action: Action): void;
  /** Called after every action that changed the state. */
  subscribe(listener: () => void): () => void;
}

function debugPrint(line: string): void {
  if (Settings.debug) console.log(line);
}

export function createGlobalStore(): GlobalStoreApi {
  let state = new GlobalState(AppTheme.getInstance(), null);
  const listeners = new Set<() => void>();

  const _changeThemeColor: GlobalReducer = (s, action: Action<number | null>) => {
    debugPrint('_onchangeThemeColor');
    const appTheme = AppTheme.resetAppTheme(action.payload ?? null);
    const next = s.clone();
    next.appTheme = appTheme;
    return next;
  };

  const _changeLanguage: GlobalReducer = (s, action: Action<string>) => {
    debugPrint('_onchangeLanguage');
    const next = s.clone();
    const locale = action.payload === 'en' ? Locale.EN_US : Locale.ZH_CN;
    next.languageLocale = locale;
    // Not awaited: pages follow the new locale at once and redraw when its texts are installed.
    AppLocalizationsDelegate.delegate.load(locale).catch((error: unknown) => {
      if (Settings.debug) console.error('Catalogue load failed', error);
    });
    return next;
  };

  const reducers: Readonly<Record<string, GlobalReducer>> = {
    [GlobalAction.changeThemeColor]: _changeThemeColor,
    [GlobalAction.changeLanguage]: _changeLanguage,
  };

  return {
    getState: () => state,
    dispatch(action) {
      const reducer = reducers[action.type];
      if (!reducer) return;
      const next = reducer(state, action);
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
