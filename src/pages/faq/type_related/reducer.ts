import type { Action, ReducerTable } from '../../../framework/types';
import type { FAQListItem } from '../../../model/faq_list_item';
import { TypeRelatedAction } from './action';
import { DeviceListItemState } from './adapters/device_list_item/state';
import type { TypeRelatedState } from './state';

function _onLoadSuccess(state: TypeRelatedState, action: Action<readonly FAQListItem[]>): TypeRelatedState {
  const next = state.clone();
  next.list = (action.payload ?? []).map((item) => new DeviceListItemState(item));
  next.message = null;
  return next;
}

function _onLoadFail(state: TypeRelatedState, action: Action<string | null>): TypeRelatedState {
  const next = state.clone();
  next.message = action.payload ?? null;
  return next;
}

export const reducer: ReducerTable<TypeRelatedState> = {
  [TypeRelatedAction.loadSuccess]: _onLoadSuccess,
  [TypeRelatedAction.loadFail]: _onLoadFail,
};
