import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import { Global } from '../../common/global';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';
import { TextController } from '../../view/text_controller';

export class BindEmailState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** Shared with every clone: the field and the effects read the same text. */
  emailController = new TextController();
  /** The address as typed. */
  userName = '';
  /** A region chosen elsewhere; carried along, not shown. */
  serverBean: unknown = null;
  countryCode: string | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(): BindEmailState {
  const state = new BindEmailState();
  state.countryCode = Global.countryCode;
  return state;
}
