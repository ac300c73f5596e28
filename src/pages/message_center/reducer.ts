/*
 * Stores the tabs and their controller together on one clone, so no render sees the new tabs with
 * the old controller.
 */
import { reducerTable } from '../../framework/actions';
import { messageCenterActions, type TabList } from './action';
import type { MessageCenterState } from './state';

function _onChangeTabList(state: MessageCenterState, { tab, controller }: TabList): MessageCenterState {
  const next = state.clone();
  next.tab = tab;
  next.controller = controller;
  return next;
}

export const reducer = reducerTable<MessageCenterState>()(messageCenterActions, {
  changeTabList: _onChangeTabList,
});
