/*
 * Holds just the theme and language for a screen whose content is fixed; nothing typed or loaded
 * is kept, so the initial state needs no arguments.
 */
import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';

export class CompleteInfoState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(): CompleteInfoState {
  return new CompleteInfoState();
}
