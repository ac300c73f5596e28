import { ThirdServiceBean } from '../../bean/third_service_bean';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import type { EffectContext } from '../../framework/types';
import { postFirstLoad, postRequest } from '../../http/first_load';
import { failureText } from '../../i10n/failure_texts';
import { thirdServiceActions, ThirdServiceActionCreator } from './action';
import { serviceListRequest } from './first_requests';
import { serviceTap, type ThirdServiceItemState } from './service_item_state';
import type { ThirdServiceState } from './state';

type Context = EffectContext<ThirdServiceState>;

const log = debugLogger('ThirdServicePage');

/** Loads the list; a failure says why above the grid, which keeps what it had. */
async function _refresh(_: void, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  // The refresh the grid starts itself when first shown may find its answer asked for by the launch.
  const firstLoad = !controller.getSnapshot().pulled;
  const result = await (firstLoad ? postFirstLoad : postRequest)(serviceListRequest());
  if (!result.isSuccess) {
    controller.refreshFailed();
    ctx.dispatch(ThirdServiceActionCreator.onLoadDataFail(failureText(result)));
    return;
  }
  let beans: ThirdServiceBean[];
  try {
    beans = ThirdServiceBean.listFromJson(result.data);
  } catch (error) {
    log.warn('unreadable service list', error);
    controller.refreshFailed();
    ctx.dispatch(ThirdServiceActionCreator.onLoadDataFail(failureText(error)));
    return;
  }
  controller.refreshCompleted();
  ctx.dispatch(ThirdServiceActionCreator.onLoadDataSuccess(beans));
}

async function open(ctx: Context, name: string, args: Record<string, unknown>): Promise<void> {
  // Marks the page as opening before the push, which the tap handler checks to ignore further
  // taps.
  ctx.dispatch(ThirdServiceActionCreator.onOpenStarted());
  try {
    await ctx.navigator.push(name, args);
  } finally {
    // In a finally, so a push that throws still ends the opening mark; otherwise later taps would
    // stay ignored.
    ctx.dispatch(ThirdServiceActionCreator.onOpenFinished());
  }
}

async function _serviceItemClick(item: ThirdServiceItemState, ctx: Context): Promise<void> {
  // A second tap while the first one's page is opening would open it twice.
  if (ctx.state.opening) return;
  const tap = serviceTap(item);
  switch (tap.kind) {
    case 'faq':
      return open(ctx, 'faq_detail', { quickType: tap.quickType });
    case 'alexaLink':
      return open(ctx, 'alexa_link', { account: ctx.state.accountEmail });
    case 'comingSoon':
      // Opens no page, so the opening mark is never set and the next tap is handled at once.
      ctx.toast(tap.text);
  }
}

// Opened by the host: the back arrow hands the screen back.
function _back(_: void, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

export const effect = effectTable<ThirdServiceState>()(thirdServiceActions, {
  refresh: _refresh,
  serviceItemClick: _serviceItemClick,
  back: _back,
});
