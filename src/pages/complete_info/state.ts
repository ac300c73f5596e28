import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';

export class CompleteInfoState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;

  clone(): CompleteInfoState {
    return Object.assign(new CompleteInfoState(), this);
  }
}

export function initState(): CompleteInfoState {
  return new CompleteInfoState();
}
