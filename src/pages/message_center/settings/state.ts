import { AppTheme } from '../../../base/app_theme';
import { PageLoadState } from '../../../component/loading/page_loading';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';

export class SettingsState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** Whether notifications are on, as the service last reported or accepted. */
  enable = false;
  /** Of the initial read. */
  loadState: PageLoadState = PageLoadState.loading;

  clone(): SettingsState {
    const copy = new SettingsState();
    copy.appTheme = this.appTheme;
    copy.languageLocale = this.languageLocale;
    copy.enable = this.enable;
    copy.loadState = this.loadState;
    return copy;
  }
}

export function initState(): SettingsState {
  return new SettingsState();
}
