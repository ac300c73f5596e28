/*
 * Puts the typed password into a clone of the state, so the state passed in keeps its old value.
 */
import { reducerTable } from '../../../framework/actions';
import { setPwdActions } from './action';
import type { SetPwdState } from './state';

function _onPwdChange(state: SetPwdState, password: string): SetPwdState {
  const next = state.clone();
  next.password = password;
  return next;
}

export const reducer = reducerTable<SetPwdState>()(setPwdActions, {
  pwdChange: _onPwdChange,
});
