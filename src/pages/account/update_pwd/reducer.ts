import type { ReducerTable } from '../../../framework/types';
import { UpdatePwdAction } from './action';
import type { UpdatePwdState } from './state';

function _onTextChanged(state: UpdatePwdState): UpdatePwdState {
  const next = state.clone();
  next.submitEnabled = [state.oldController, state.newController, state.confirmController].every(
    (controller) => controller.text !== '',
  );
  return next;
}

export const reducer: ReducerTable<UpdatePwdState> = {
  [UpdatePwdAction.textChanged]: _onTextChanged,
};
