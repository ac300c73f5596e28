import { debugLogger } from '../../../common/logger';
import { effectTable } from '../../../framework/actions';
import type { EffectContext } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { failureText, FailureTexts } from '../../../i10n/failure_texts';
import { fixedText } from '../../../i10n/fixed_texts';
import { MessageType } from '../../../bean/message_bean';
import { MessageListActionCreator, messageListActions } from './action';
import { toData, type Data } from './bind_message_list';
import type { MessageListState } from './state';

type Context = EffectContext<MessageListState>;

function requestPage(page: number, pageSize: number) {
  return HttpManager.getInstance().post(Address.MESSAGE_LIST_API, {
    msgType: MessageType.family,
    page,
    size: pageSize,
  });
}

/** The page of a successful answer, or what to tell the user when it failed or is malformed. */
async function receivePage(ctx: Context, page: number, refreshing: boolean): Promise<Data | string> {
  const result = await requestPage(page, ctx.state.pageSize);
  if (!result.isSuccess) return failureText(result);
  try {
    return toData(result.data, ctx.state, refreshing);
  } catch (error) {
    debugLogger('MessageListPage').warn('message list answer rejected', error);
    return fixedText(FailureTexts.unreadableAnswer);
  }
}

async function _onRefresh(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  const data = await receivePage(ctx, 1, true);
  if (typeof data === 'string') {
    controller.refreshFailed();
    ctx.dispatch(MessageListActionCreator.onRefreshFailed(data));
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
  if (typeof data === 'string') {
    controller.loadFailed();
    return;
  }
  controller.loadComplete();
  ctx.dispatch(MessageListActionCreator.onLoadMoreData(data));
}

export const effect = effectTable<MessageListState>()(messageListActions, {
  refresh: _onRefresh,
  loadMore: _onLoadMore,
  // Opened on its own, the list is usually the first page: leaving it hands the screen back.
  back: (_, ctx) => (ctx.navigator.canPop() ? ctx.navigator.pop() : ctx.navigator.closeModule(true)),
});
