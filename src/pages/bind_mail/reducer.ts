import type { Action, ReducerTable } from '../../framework/types';
import { BindEmailAction } from './action';
import type { BindEmailState } from './state';

function _onUserNameChange(state: BindEmailState, action: Action<string>): BindEmailState {
  const next = state.clone();
  next.userName = action.payload ?? '';
  return next;
}

function _onUpdateName(state: BindEmailState, action: Action<unknown>): BindEmailState {
  const next = state.clone();
  next.serverBean = action.payload ?? null;
  return next;
}

function _onSendingChange(state: BindEmailState, action: Action<boolean>): BindEmailState {
  const next = state.clone();
  next.sending = action.payload === true;
  return next;
}

export const reducer: ReducerTable<BindEmailState> = {
  [BindEmailAction.userNameChange]: _onUserNameChange,
  [BindEmailAction.updateName]: _onUpdateName,
  [BindEmailAction.sendingChange]: _onSendingChange,
};
