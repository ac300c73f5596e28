/*
 * Holds the code being typed, the address it was mailed to and the purpose it serves. The view and
 * the effects work on the same text controller, and `type` decides whether a complete code is
 * checked or cancels the account.
 */
import { shallowCopy } from '../../../base/base_page_state';
import { AppTheme } from '../../../base/app_theme';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';
import { verifyTypeFromArgument, VerifyType } from '../../../model/verify_type';
import { TextController } from '../../../view/text_controller';
import { stringArgument } from '../../../navigation/route_arguments';

export class VerifyCodeState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** The typed code: digits only, at most six (the input refuses anything else). */
  codeControl = new TextController();
  /** The address the code was sent to. */
  username = '';
  type: VerifyType = VerifyType.Register;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): VerifyCodeState {
  const state = new VerifyCodeState();
  state.username = stringArgument(params, 'username');
  // Null params give undefined here, which counts as Register; an unknown value throws a
  // TypeError.
  state.type = verifyTypeFromArgument(params?.['type']);
  return state;
}
