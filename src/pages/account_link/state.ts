import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import { Settings } from '../../common/settings';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import { IconNames } from '../../iconfont/icon_font';
import type { Locale } from '../../i10n/locale';
import { isAndroid } from '../../platform/device';
import { AuthRequest, registeredRedirect, Requester } from './auth_answer';

export const ALEXA_AUTH_REQUEST = 'alexa_auth_request';

/** An account-link request of a voice assistant, and what the page is doing about it. */
export class AccountLinkState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  /** Where an address answer goes; null for Google on Android, answered through the host. */
  authRequest: AuthRequest | null = null;
  /** Whether the user was signed in to the host when the page opened. */
  isLogin = false;
  /** The signed-in account; replaced by the account a later login reports. */
  account = '';
  serviceName = 'Google';
  /** The launch's "type": "alexa_auth_request" for Alexa, anything else for Google. */
  type: string | null = null;
  iconName: IconNames = IconNames.google_assistant;
  requester: Requester = Requester.googleHost;
  /** False when the request's address is not registered for its service: nothing is answered. */
  answerable = false;
  /** A code request is on its way. */
  requesting = false;
  /**
   * The user confirmed while signed out: the host's login result continues the confirmation. It
   * stays set when the host's reply to the login request is late or fails, since its login
   * screen may still be up and report later.
   */
  awaitingLogin = false;
  /** The host has taken the refusal: the requester is told once. */
  refused = false;

  clone(): this {
    return shallowCopy(this);
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function initState(params: Readonly<Record<string, unknown>> | null): AccountLinkState {
  const state = new AccountLinkState();
  const p = params ?? {};
  state.type = text(p['type']);
  state.isLogin = p['isLogin'] === true;
  state.account = text(p['account']) ?? '';
  const alexa = state.type === ALEXA_AUTH_REQUEST;
  state.serviceName = alexa ? 'Alexa' : 'Google';
  state.iconName = alexa ? IconNames.alexa : IconNames.google_assistant;
  state.requester = alexa ? Requester.alexa : isAndroid() ? Requester.googleHost : Requester.googleAddress;
  if (state.requester === Requester.googleHost) {
    state.answerable = true;
    return state;
  }
  state.authRequest = new AuthRequest(text(p['redirect_uri']) ?? '', text(p['state']));
  const registered = alexa ? Settings.alexaRedirectUrls : Settings.googleRedirectUrls;
  state.answerable = registeredRedirect(state.authRequest.redirectUri, registered) !== null;
  return state;
}
