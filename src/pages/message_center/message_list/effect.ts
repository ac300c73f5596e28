import { debugLogger } from '../../../common/logger';
import { effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { postFirstLoad, postRequest } from '../../../http/first_load';
import { MessageListActionCreator, messageListActions } from './action';
import { toData, type Data } from './bind_message_list';
import { messageListRequest } from './list_request';
import type { MessageListState } from './state';

type Context = EffectContext<MessageListState>;

/** The page of a successful answer, or null when the answer failed or is malformed. */
async function receivePage(ctx: Context, page: number, refreshing: boolean): Promise<Data | null> {
  const request = messageListRequest(page, ctx.state.pageSize);
  // The refresh the list starts itself when first shown is its first load: the launch may
  // already have asked for it.
  const firstLoad = refreshing && !ctx.state.refreshController.getSnapshot().pulled;
  const result = await (firstLoad ? postFirstLoad(request) : postRequest(request));
  if (!result.isSuccess) return null;
  try {
    return toData(result.data, ctx.state, refreshing);
  } catch (error) {
    debugLogger('MessageListPage').warn('message list answer rejected', error);
    return null;
  }
}

async function _onRefresh(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  const data = await receivePage(ctx, 1, true);
  if (!data) {
    controller.refreshFailed();
    return;
  }
  ctx.dispatch(MessageListActionCreator.onRefreshData(data));
  controller.refreshCompleted();
  if (data.originList.length > 0) controller.resetNoData();
  else controller.loadNoData();
}

async function _onLoadMore(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  if (!ctx.state.hasMore) {
    controller.loadNoData();
    return;
  }
  // Even after the last page the footer stays idle: the next pull-up finds hasMore false.
  const data = await receivePage(ctx, ctx.state.page + 1, false);
  if (!data) {
    controller.loadFailed();
    return;
  }
  controller.loadComplete();
  ctx.dispatch(MessageListActionCreator.onLoadMoreData(data));
}

export const effect = effectTable<MessageListState>()(messageListActions, {
  refresh: _onRefresh,
  loadMore: _onLoadMore,
});
