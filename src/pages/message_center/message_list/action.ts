import type { Action } from '../../../framework/types';
import type { Data } from './bind_message_list';

export const MessageListAction = {
  /** The list was pulled down (or first shown): reload page 1. */
  refresh: 'MessageListAction.refresh',
  refreshData: 'MessageListAction.refreshData',
  /** The list was pulled up: load the next page. */
  loadMore: 'MessageListAction.loadMore',
  loadMoreData: 'MessageListAction.loadMoreData',
} as const;

export const MessageListActionCreator = {
  onRefresh(): Action {
    return { type: MessageListAction.refresh };
  },
  onRefreshData(data: Data): Action<Data> {
    return { type: MessageListAction.refreshData, payload: data };
  },
  onLoadMore(): Action {
    return { type: MessageListAction.loadMore };
  },
  onLoadMoreData(data: Data): Action<Data> {
    return { type: MessageListAction.loadMoreData, payload: data };
  },
};
