import { debugLogger } from '../../../common/logger';
import { nextPaint } from '../../../framework';
import { effectTable } from '../../../framework/actions';
import { Lifecycle, type EffectContext } from '../../../framework/types';
import { reloadWhenOnline, stopReloadWhenOnline } from '../../../component/offline/reload_when_online';
import type { Saved } from '../../../component/section/section_actions';
import { postFirstLoad, postRequest } from '../../../http/first_load';
import { failureText, FailureTexts } from '../../../i10n/failure_texts';
import { fixedText } from '../../../i10n/fixed_texts';
import { MessageListActionCreator, messageListActions } from './action';
import { toData, type Data } from './bind_message_list';
import { keepFirstPage, keptFirstPage } from './kept_messages';
import { messageListRequest } from './list_request';
import type { MessageListState } from './state';

type Context = EffectContext<MessageListState>;

/** One page of messages; the list's first load may find it asked for by the launch. */
function requestPage(ctx: Context, page: number, firstLoad = false) {
  const request = messageListRequest(page, ctx.state.pageSize);
  return firstLoad ? postFirstLoad(request) : postRequest(request);
}

const logger = debugLogger('MessageListPage');

/** The page of a successful answer, or what to tell the user when it failed or is malformed. */
async function receivePage(ctx: Context, page: number, refreshing: boolean): Promise<Data | string> {
  const result = await requestPage(ctx, page);
  if (!result.isSuccess) return failureText(result);
  try {
    return toData(result.data, ctx.state, refreshing);
  } catch (error) {
    logger.warn('message list answer rejected', error);
    return fixedText(FailureTexts.unreadableAnswer);
  }
}

/** The first page kept for the signed-in account, ready to show, or null. */
async function keptData(ctx: Context): Promise<Saved<Data> | null> {
  const kept = await keptFirstPage();
  if (!kept) return null;
  try {
    return { loaded: toData(kept.value, ctx.state, true), savedAt: kept.savedAt };
  } catch (error) {
    logger.warn('kept messages not readable', error);
    return null;
  }
}

async function _onRefresh(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  // A refresh nobody pulled (the list's first showing) may find its answer asked for by the launch.
  const result = await requestPage(ctx, 1, !controller.getSnapshot().pulled);
  let data: Data | string;
  if (result.isSuccess) {
    try {
      data = toData(result.data, ctx.state, true);
    } catch (error) {
      logger.warn('message list answer rejected', error);
      data = fixedText(FailureTexts.unreadableAnswer);
    }
  } else {
    if (result.unreachable) {
      const kept = await keptData(ctx);
      if (kept) {
        ctx.dispatch(MessageListActionCreator.onRefreshSavedData(kept));
        controller.refreshCompleted();
        return;
      }
    }
    data = failureText(result);
  }
  // Nothing kept either: a list without messages says why, with Retry.
  if (typeof data === 'string') {
    controller.refreshFailed();
    ctx.dispatch(MessageListActionCreator.onRefreshFailed(data));
    return;
  }
  ctx.dispatch(MessageListActionCreator.onRefreshData(data));
  controller.refreshCompleted();
  if (data.originList.length > 0) controller.resetNoData();
  else controller.loadNoData();
  // Kept once the page is on screen: keeping asks the host who is signed in, and writes.
  await nextPaint();
  await keepFirstPage(result.data);
}

/** Refreshes by itself when kept messages are shown and the phone is back online. */
function _init(_: void, ctx: Context): void {
  reloadWhenOnline(ctx, () => {
    if (ctx.state.refreshController.requestRefresh()) ctx.dispatch(MessageListActionCreator.onRefresh());
  });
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
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: stopReloadWhenOnline,
  refresh: _onRefresh,
  loadMore: _onLoadMore,
  // Opened on its own, the list is usually the first page: leaving it hands the screen back.
  back: (_, ctx) => (ctx.navigator.canPop() ? ctx.navigator.pop() : ctx.navigator.closeModule(true)),
});
