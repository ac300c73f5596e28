import type { Action, ReducerTable } from '../../../framework/types';
import { MessageListAction } from './action';
import type { Data } from './bind_message_list';
import { MessageItemState } from './message_item_state';
import type { MessageListState } from './state';

/** Takes the page's paging and appends its messages; new arrays, so earlier states keep theirs. */
function merge(state: MessageListState, data: Data): MessageListState {
  state.hasMore = data.hasMore;
  state.page = data.page;
  state.originMessageList = [...(state.originMessageList ?? []), ...data.originList];
  state.list = [...(state.list ?? []), ...data.itemList.map((bean) => new MessageItemState(bean))];
  return state;
}

function _onRefreshData(state: MessageListState, action: Action<Data>): MessageListState {
  if (!action.payload) return state;
  const next = state.clone();
  next.originMessageList = [];
  next.list = [];
  return merge(next, action.payload);
}

function _onLoadMoreData(state: MessageListState, action: Action<Data>): MessageListState {
  if (!action.payload) return state;
  return merge(state.clone(), action.payload);
}

export const reducer: ReducerTable<MessageListState> = {
  [MessageListAction.refreshData]: _onRefreshData,
  [MessageListAction.loadMoreData]: _onLoadMoreData,
};
