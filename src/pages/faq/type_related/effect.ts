import { Settings } from '../../../common/settings';
import type { Action, EffectContext, EffectTable } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { FAQListItem } from '../../../model/faq_list_item';
import { readList } from '../../../model/faq_record';
import { TypeRelatedAction, TypeRelatedActionCreator } from './action';
import type { TypeRelatedState } from './state';
import { backClosesModule } from './type_args';
import { typeRelatedRequest } from './type_request';

type Ctx = EffectContext<TypeRelatedState>;

/**
 * One refresh: a failure keeps the rows and says so in the list; an empty answer keeps them as
 * well (the list then has nothing more to show); any other answer replaces them.
 */
async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  const controller = ctx.state.refreshController;
  const { api, body } = typeRelatedRequest(ctx.state);
  const result = await HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(api, body);
  let questions: FAQListItem[] | null = null;
  if (result.isSuccess) {
    try {
      questions = readList(result.data, FAQListItem.fromMap, 'The questions');
    } catch (error) {
      if (Settings.debug) console.warn(`Answer of ${api} not readable`, error);
    }
  }
  if (questions === null) {
    const text = result.isSuccess ? null : typeof result.data === 'string' ? result.data : result.message;
    ctx.dispatch(TypeRelatedActionCreator.onLoadFail(text));
    controller.refreshFailed();
    return;
  }
  if (questions.length === 0) {
    controller.refreshCompleted();
    controller.loadNoData();
    return;
  }
  ctx.dispatch(TypeRelatedActionCreator.onLoadSuccess(questions));
  controller.refreshCompleted();
}

function _back(_action: Action, ctx: Ctx): void {
  if (backClosesModule(ctx.state.pageType)) ctx.navigator.closeModule(true);
  else ctx.navigator.pop();
}

export const effect: EffectTable<TypeRelatedState> = {
  [TypeRelatedAction.refresh]: _refresh,
  [TypeRelatedAction.back]: _back,
};
