import type { Action, ReducerTable } from '../../../framework/types';
import { SetPwdAction } from './action';
import type { SetPwdState } from './state';

function _onPwdChange(state: SetPwdState, action: Action<string>): SetPwdState {
  const next = state.clone();
  next.password = action.payload ?? '';
  return next;
}

function _onSavingChange(state: SetPwdState, action: Action<boolean>): SetPwdState {
  const next = state.clone();
  next.saving = action.payload === true;
  return next;
}

export const reducer: ReducerTable<SetPwdState> = {
  [SetPwdAction.pwdChange]: _onPwdChange,
  [SetPwdAction.savingChange]: _onSavingChange,
};
