import type { Action, ReducerTable } from '../../framework/types';
import { AccountLinkAction } from './action';
import type { AccountLinkState } from './state';

function _onLoginSuccess(state: AccountLinkState, action: Action<string>): AccountLinkState {
  const next = state.clone();
  next.account = action.payload ?? next.account;
  next.awaitingLogin = false;
  return next;
}

function _onLoginRequested(state: AccountLinkState, action: Action<boolean>): AccountLinkState {
  const next = state.clone();
  next.awaitingLogin = action.payload === true;
  return next;
}

function _onAnswerStarted(state: AccountLinkState): AccountLinkState {
  const next = state.clone();
  next.requesting = true;
  return next;
}

function _onAnswerFinished(state: AccountLinkState): AccountLinkState {
  const next = state.clone();
  next.requesting = false;
  return next;
}

export const reducer: ReducerTable<AccountLinkState> = {
  [AccountLinkAction.loginSuccess]: _onLoginSuccess,
  [AccountLinkAction.loginRequested]: _onLoginRequested,
  [AccountLinkAction.answerStarted]: _onAnswerStarted,
  [AccountLinkAction.answerFinished]: _onAnswerFinished,
};
