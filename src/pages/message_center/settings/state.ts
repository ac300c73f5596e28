import { shallowCopy } from '../../../base/base_page_state';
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
  /** When the switch's state shown was saved, if it was kept from an earlier visit. */
  savedAt: number | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(): SettingsState {
  return new SettingsState();
}
