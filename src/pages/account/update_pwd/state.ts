import { shallowCopy } from '../../../base/base_page_state';
import { AppTheme } from '../../../base/app_theme';
import type { GlobalBaseState } from '../../../global_store/global_base_state';
import type { Locale } from '../../../i10n/locale';
import { TextController } from '../../../view/text_controller';

/** The three inputs' texts. */
export interface PasswordEntries {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

export class UpdatePwdState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  // The live inputs: shared with every clone, never copied.
  oldController = new TextController();
  newController = new TextController();
  confirmController = new TextController();
  /** What the three inputs hold, as their changes reported it: what Done sends. */
  entries: PasswordEntries = { oldPassword: '', newPassword: '', confirmPassword: '' };
  /** True while none of the three inputs is empty. */
  submitEnabled = false;

  clone(): this {
    return shallowCopy(this);
  }
}

/** The page reads no launch parameters. */
export function initState(): UpdatePwdState {
  return new UpdatePwdState();
}
