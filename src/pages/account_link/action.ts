import type { Action } from '../../framework/types';

export const AccountLinkAction = {
  /** "Confirm authorization" was tapped. */
  confirm: 'AccountLinkAction.confirm',
  /** Get the authorization code and hand it to the requester. */
  requestAuthCode: 'AccountLinkAction.requestAuthCode',
  /** "Cancel" was tapped: the requester is told the user refused. */
  deniesRequest: 'AccountLinkAction.deniesRequest',
  /** The user confirmed while signed out and the host was asked to log in. */
  loginRequested: 'AccountLinkAction.loginRequested',
  /** The host reported a finished login. */
  loginResult: 'AccountLinkAction.loginResult',
  loginSuccess: 'AccountLinkAction.loginSuccess',
  /** An answer is on its way; taps wait for it. */
  answerStarted: 'AccountLinkAction.answerStarted',
  answerFinished: 'AccountLinkAction.answerFinished',
} as const;

export const AccountLinkActionCreator = {
  onConfirm(): Action {
    return { type: AccountLinkAction.confirm };
  },
  onRequestAuthCode(): Action {
    return { type: AccountLinkAction.requestAuthCode };
  },
  onDeniesRequest(): Action {
    return { type: AccountLinkAction.deniesRequest };
  },
  onLoginRequested(requested: boolean): Action<boolean> {
    return { type: AccountLinkAction.loginRequested, payload: requested };
  },
  onLoginResult(account: string | null): Action<string | null> {
    return { type: AccountLinkAction.loginResult, payload: account };
  },
  onLoginSuccess(account: string): Action<string> {
    return { type: AccountLinkAction.loginSuccess, payload: account };
  },
  onAnswerStarted(): Action {
    return { type: AccountLinkAction.answerStarted };
  },
  onAnswerFinished(): Action {
    return { type: AccountLinkAction.answerFinished };
  },
};
