/*
 * Stores the three texts on a clone and derives whether Done is enabled: one empty text disables
 * it, while a lone space counts as filled.
 */
import { reducerTable } from '../../../framework/actions';
import { updatePwdActions } from './action';
import type { PasswordEntries, UpdatePwdState } from './state';

function _onTextChanged(state: UpdatePwdState, entries: PasswordEntries): UpdatePwdState {
  const next = state.clone();
  next.entries = entries;
  next.submitEnabled = Object.values(entries).every((text) => text !== '');
  return next;
}

export const reducer = reducerTable<UpdatePwdState>()(updatePwdActions, {
  textChanged: _onTextChanged,
});
