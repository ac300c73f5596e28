import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import { UserInfo, UserInfoFormatError } from '../../bean/user_info';
import { debugLogger } from '../../common/logger';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';

export class AccountState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** The profile shown; null when the host's parameters could not be read as one. */
  userInfo: UserInfo | null = null;

  /** The profile record is shared with the clone: reducers write a changed field into it. */
  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): AccountState {
  const state = new AccountState();
  try {
    state.userInfo = UserInfo.fromMap(params);
  } catch (error) {
    if (!(error instanceof UserInfoFormatError)) throw error;
    debugLogger('AccountPage').warn('profile not readable', error.message);
  }
  return state;
}
