import type { Action, ReducerTable } from '../../framework/types';
import { MessageCenterAction, type TabList } from './action';
import type { MessageCenterState } from './state';

function _onChangeTabList(state: MessageCenterState, action: Action<TabList>): MessageCenterState {
  const next = state.clone();
  next.tab = action.payload?.tab ?? null;
  next.controller = action.payload?.controller ?? null;
  return next;
}

export const reducer: ReducerTable<MessageCenterState> = {
  [MessageCenterAction.changeTabList]: _onChangeTabList,
};
