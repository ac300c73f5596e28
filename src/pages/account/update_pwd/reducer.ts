/*
 * Answers a text change, which carries no text itself, by reading the three shared controllers and
 * setting the button's flag on a clone.
 */
import { reducerTable } from '../../../framework/actions';
import { updatePwdActions } from './action';
import type { UpdatePwdState } from './state';

function _onTextChanged(state: UpdatePwdState): UpdatePwdState {
  const next = state.clone();
  next.submitEnabled = [state.oldController, state.newController, state.confirmController].every(
    (controller) => controller.text !== '',
  );
  return next;
}

export const reducer = reducerTable<UpdatePwdState>()(updatePwdActions, {
  textChanged: _onTextChanged,
});
