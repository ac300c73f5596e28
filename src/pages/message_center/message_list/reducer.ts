/*
 * Turns the message list's load results into new states. A refresh starts from emptied lists while
 * a further page is appended to those present, and both finish in the same merge step. Handlers
 * clone the state before they change it.
 */
import type { Saved } from '../../../component/section/section_actions';
import { reducerTable } from '../../../framework/actions';
import { messageListActions } from './action';
import type { Data } from './bind_message_list';
import { MessageItemState } from './message_item_state';
import type { MessageListState } from './state';

/** Takes the page's paging and appends its messages; new arrays, so earlier states keep theirs. */
function merge(state: MessageListState, data: Data): MessageListState {
  // Writes straight into the state it is given, so callers must pass a clone.
  state.hasMore = data.hasMore;
  state.page = data.page;
  state.originMessageList = [...(state.originMessageList ?? []), ...data.originList];
  state.list = [...(state.list ?? []), ...data.itemList.map((bean) => new MessageItemState(bean))];
  return state;
}

function _onRefreshData(state: MessageListState, data: Data): MessageListState {
  const next = state.clone();
  // Emptied before merging: with 9 messages held and 9 arriving, 9 remain, not 18.
  next.originMessageList = [];
  next.list = [];
  next.loadFailure = null;
  next.savedAt = null;
  return merge(next, data);
}

function _onRefreshSavedData(state: MessageListState, { loaded, savedAt }: Saved<Data>): MessageListState {
  const next = _onRefreshData(state, loaded);
  // Set last, because the refresh handler has just cleared it to null.
  next.savedAt = savedAt;
  return next;
}

/** Only a list that has nothing to show says why: loaded messages stay as they are. */
function _onRefreshFailed(state: MessageListState, text: string): MessageListState {
  // Null means no page has arrived yet; an empty array counts as loaded.
  if (state.list !== null) return state;
  const next = state.clone();
  next.loadFailure = text;
  return next;
}

function _onLoadMoreData(state: MessageListState, data: Data): MessageListState {
  return merge(state.clone(), data);
}

export const reducer = reducerTable<MessageListState>()(messageListActions, {
  refreshData: _onRefreshData,
  refreshFailed: _onRefreshFailed,
  refreshSavedData: _onRefreshSavedData,
  loadMoreData: _onLoadMoreData,
});
