/*
 * Holds what the Alexa link page draws and builds its first value from the opening parameters. A
 * new state is loading and has no information until the first request succeeds.
 */
import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import type { AlexaInfo } from '../../bean/alexa_info';
import { PageLoadState } from '../../component/loading/page_loading';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';

/** Whether the account is linked with Alexa, and the start of a new link. */
export class AlexaLinkState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  alexaInfo: AlexaInfo | null = null;
  loadState: PageLoadState = PageLoadState.loading;
  account = '';
  isLogin = false;

  clone(): this {
    return shallowCopy(this);
  }
}

export function initState(params: Readonly<Record<string, unknown>> | null): AlexaLinkState {
  const state = new AlexaLinkState();
  // Parameters are untyped, so each is checked: an account of 7 becomes an empty text, and an
  // isLogin of "true" becomes false because only the boolean counts.
  const account = params?.['account'];
  state.account = typeof account === 'string' ? account : '';
  state.isLogin = params?.['isLogin'] === true;
  return state;
}
