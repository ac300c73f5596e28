/*
 * Holds what the message centre shows: its tabs and which one is selected, beside the app-wide
 * theme and locale.
 */
import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';
import type { TabController, TabModels } from './tab_models';

export class MessageCenterState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** Both null until the init effect has run. */
  controller: TabController | null = null;
  tab: readonly TabModels[] | null = null;

  clone(): this {
    // The copy is shallow, so clones share the tab array and controller; replace them rather than
    // changing them in place.
    return shallowCopy(this);
  }
}

export function initState(): MessageCenterState {
  return new MessageCenterState();
}
