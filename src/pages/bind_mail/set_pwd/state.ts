/*
 * Keeps the typed password beside the address and code handed over by the code page, which pushes
 * this page with both as route arguments.
 */
import { shallowCopy } from '../../../base/base_page_state';
import { AppTheme } from '../../../base/app_theme';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';
import { TextController } from '../../../view/text_controller';
import { stringArgument } from '../../../navigation/route_arguments';

export class SetPwdState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  pwdController = new TextController();
  /** The password as typed. */
  password = '';
  /** The address being bound and the code that proved it. */
  username = '';
  code = '';

  /**
   * The copy is shallow: the clone made for each typed character shares the text controller, so
   * the input stays bound to the same text.
   */
  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): SetPwdState {
  const state = new SetPwdState();
  state.username = stringArgument(params, 'username');
  state.code = stringArgument(params, 'code');
  return state;
}
