/*
 * Turns the outcome of a refresh into the list's next state, working on a clone each time. Loaded
 * and saved questions replace the rows, while a failure changes only the text.
 */
import { reducerTable } from '../../../framework/actions';
import type { Saved } from '../../../component/section/section_actions';
import type { FAQListItem } from '../../../model/faq_list_item';
import { typeRelatedActions } from './action';
import { DeviceListItemState } from './adapters/device_list_item/state';
import type { TypeRelatedState } from './state';

function _onLoadSuccess(state: TypeRelatedState, questions: readonly FAQListItem[]): TypeRelatedState {
  const next = state.clone();
  next.list = questions.map((item) => new DeviceListItemState(item));
  next.message = null;
  next.savedAt = null;
  return next;
}

function _onLoadSaved(
  state: TypeRelatedState,
  { loaded, savedAt }: Saved<readonly FAQListItem[]>,
): TypeRelatedState {
  const next = _onLoadSuccess(state, loaded);
  // Set after `_onLoadSuccess`, which resets it to null for fresh rows.
  next.savedAt = savedAt;
  return next;
}

function _onLoadFail(state: TypeRelatedState, message: string | null): TypeRelatedState {
  const next = state.clone();
  // The rows and `savedAt` stay, so earlier questions remain listed; null clears an earlier
  // failure's text.
  next.message = message;
  return next;
}

export const reducer = reducerTable<TypeRelatedState>()(typeRelatedActions, {
  loadSuccess: _onLoadSuccess,
  loadFail: _onLoadFail,
  loadSaved: _onLoadSaved,
});
