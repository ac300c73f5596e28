import { reducerTable } from '../../framework/actions';
import { accountLinkActions } from './action';
import type { AccountLinkState } from './state';

function _onLoginSuccess(state: AccountLinkState, account: string): AccountLinkState {
  const next = state.clone();
  next.account = account;
  // Cleared together with the new account, so one confirmation uses up one login result.
  next.awaitingLogin = false;
  return next;
}

function _onLoginRequested(state: AccountLinkState, requested: boolean): AccountLinkState {
  const next = state.clone();
  next.awaitingLogin = requested;
  return next;
}

function _onAnswering(requesting: boolean) {
  return (state: AccountLinkState): AccountLinkState => {
    const next = state.clone();
    next.requesting = requesting;
    return next;
  };
}

function _onRefused(state: AccountLinkState): AccountLinkState {
  const next = state.clone();
  next.refused = true;
  return next;
}

export const reducer = reducerTable<AccountLinkState>()(accountLinkActions, {
  loginSuccess: _onLoginSuccess,
  loginRequested: _onLoginRequested,
  answerStarted: _onAnswering(true),
  answerFinished: _onAnswering(false),
  refused: _onRefused,
});
