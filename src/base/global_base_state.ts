import type { AppTheme } from './app_theme';
import type { Locale } from '../i10n/locale';

/**
 * What the global store and every page state share: the colour set and the display language.
 * A page state's `clone` copies both fields; the framework refreshes them from the global store.
 */
export interface GlobalBaseState {
  appTheme: AppTheme;
  /** en_US or zh_CN once the first language action has run; null before. */
  languageLocale: Locale | null;
  clone(): this;
}

/** A state that takes part in the global update rule. */
export function isGlobalBaseState(value: unknown): value is GlobalBaseState {
  return (
    typeof value === 'object' &&
    value !== null &&
    'appTheme' in value &&
    'languageLocale' in value &&
    typeof (value as { clone?: unknown }).clone === 'function'
  );
}
