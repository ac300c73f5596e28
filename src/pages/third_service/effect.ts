import { ThirdServiceBean } from '../../bean/third_service_bean';
import { debugLogger } from '../../common/logger';
import { showToast } from '../../common/toast';
import type { Action, EffectContext, EffectTable } from '../../framework/types';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { ThirdServiceAction, ThirdServiceActionCreator } from './action';
import { serviceTap, type ThirdServiceItemState } from './service_item_state';
import type { ThirdServiceState } from './state';

type Context = EffectContext<ThirdServiceState>;

const log = debugLogger('ThirdServicePage');

/** Loads the list; a failure shows in the refresh header only, and the grid keeps what it had. */
async function _refresh(_action: Action, ctx: Context): Promise<void> {
  const controller = ctx.state.refreshController;
  const result = await HttpManager.getInstance().post(Address.THIRD_INFO_API, {});
  if (!result.isSuccess) {
    controller.refreshFailed();
    return;
  }
  let beans: ThirdServiceBean[];
  try {
    beans = ThirdServiceBean.listFromJson(result.data);
  } catch (error) {
    log.warn('unreadable service list', error);
    controller.refreshFailed();
    return;
  }
  controller.refreshCompleted();
  ctx.dispatch(ThirdServiceActionCreator.onLoadDataSuccess(beans));
}

async function open(ctx: Context, name: string, args: Record<string, unknown>): Promise<void> {
  ctx.dispatch(ThirdServiceActionCreator.onOpenStarted());
  try {
    await ctx.navigator.push(name, args);
  } finally {
    ctx.dispatch(ThirdServiceActionCreator.onOpenFinished());
  }
}

async function _serviceItemClick(action: Action<ThirdServiceItemState>, ctx: Context): Promise<void> {
  const item = action.payload;
  // A second tap while the first one's page is opening would open it twice.
  if (!item || ctx.state.opening) return;
  const tap = serviceTap(item);
  switch (tap.kind) {
    case 'faq':
      return open(ctx, 'faq_detail', { quickType: tap.quickType });
    case 'alexaLink':
      return open(ctx, 'alexa_link', { account: ctx.state.accountEmail });
    case 'comingSoon':
      showToast(tap.text);
  }
}

// Opened by the host: the back arrow hands the screen back.
function _back(_action: Action, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

export const effect: EffectTable<ThirdServiceState> = {
  [ThirdServiceAction.refresh]: _refresh,
  [ThirdServiceAction.serviceItemClick]: _serviceItemClick,
  [ThirdServiceAction.back]: _back,
};
