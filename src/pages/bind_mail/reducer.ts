/*
 * Stores the typed address and the chosen region, each on a clone of the state. The address is
 * kept exactly as typed, because its format is checked only when a code is requested.
 */
import { reducerTable } from '../../framework/actions';
import { bindEmailActions } from './action';
import type { BindEmailState } from './state';

function _onUserNameChange(state: BindEmailState, userName: string): BindEmailState {
  const next = state.clone();
  next.userName = userName;
  return next;
}

function _onUpdateName(state: BindEmailState, serverBean: unknown): BindEmailState {
  const next = state.clone();
  next.serverBean = serverBean;
  return next;
}

export const reducer = reducerTable<BindEmailState>()(bindEmailActions, {
  userNameChange: _onUserNameChange,
  updateName: _onUpdateName,
});
