import { shallowCopy } from '../../base/base_page_state';
import { AppTheme } from '../../base/app_theme';
import { matchAttempt, type AttemptMatch, type StoredAttempt } from '../../cache/link_attempt';
import { PageLoadState } from '../../component/loading/page_loading';
import type { GlobalBaseState } from '../../global_store/global_base_state';
import type { Locale } from '../../i10n/locale';

export const ALEXA_AUTH_RESPONSE = 'alexa_auth_response';
export const ALEXA_ERROR_RESPONSE = 'alexa_error_response';

/** The Alexa side's authorization answer. */
export class AuthResponse {
  constructor(
    readonly code: string | null,
    readonly state: string | null,
  ) {}
}

/** The Alexa side's error answer, or why the link could not be completed. */
export class ErrorResponse {
  constructor(readonly errorDescription: string | null) {}
}

export class AlexaLinkResultState implements GlobalBaseState {
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | null = null;
  loadState: PageLoadState = PageLoadState.loadSuccess;
  /** "alexa_auth_response" shows the success view once linked; anything else the error view. */
  type: string | null = null;
  account = '';
  authResponse: AuthResponse | null = null;
  errorResponse: ErrorResponse | null = null;

  clone(): this {
    return shallowCopy(this);
  }
}

/** What the success view shows. */
export interface AlexaSuccessState {
  readonly appTheme: AppTheme;
  readonly account: string;
}

/** What the error view shows. */
export interface AlexaErrorState {
  readonly appTheme: AppTheme;
  readonly account: string;
  readonly errorResponse: ErrorResponse | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function initState(params: Readonly<Record<string, unknown>> | null): AlexaLinkResultState {
  const p = params ?? {};
  const state = new AlexaLinkResultState();
  state.type = text(p['type']);
  state.account = text(p['account']) ?? '';
  if (state.type === ALEXA_AUTH_RESPONSE) {
    state.loadState = PageLoadState.loading;
    state.authResponse = new AuthResponse(text(p['code']), text(p['state']));
  } else {
    state.errorResponse = new ErrorResponse(text(p['error_description']));
  }
  return state;
}

/**
 * How the answer stands against the link attempt this phone started (`stored`): only a code
 * with the current attempt's state value may complete the link.
 */
export function answerMatch(
  state: AlexaLinkResultState,
  stored: StoredAttempt | null,
  now: number,
): AttemptMatch {
  const answer = state.authResponse;
  if (state.type !== ALEXA_AUTH_RESPONSE || !answer?.code) return 'other';
  return matchAttempt(stored, answer.state, now);
}
