import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { Saved } from '../../../component/section/section_actions';
import type { Data } from './bind_message_list';

const messageList = defineActions('MessageListAction', {
  /** The list was pulled down (or first shown): reload page 1. */
  refresh: noPayload,
  refreshData: payload<Data>(),
  /** A refresh failed; the text says why. */
  refreshFailed: payload<string>(),
  /** The first page the last visit loaded, shown when the cloud cannot be reached. */
  refreshSavedData: payload<Saved<Data>>(),
  /** The list was pulled up: load the next page. */
  loadMore: noPayload,
  loadMoreData: payload<Data>(),
  /** The back arrow of the list opened as a page of its own was tapped. */
  back: noPayload,
});

export const messageListActions = messageList;
export const MessageListAction = messageList.types;
export const MessageListActionCreator = messageList.creators;
