import { backToHelpCentre } from '../../../component/faq/help_centre_back';
import { Settings } from '../../../common/settings';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '../../../framework/types';
import { Address } from '../../../http/address';
import { HttpManager } from '../../../http/http_manager';
import { FAQApp } from '../../../model/faq_app';
import type { FAQListItem } from '../../../model/faq_list_item';
import { readList } from '../../../model/faq_record';
import { AppRelatedAction, AppRelatedActionCreator } from './action';
import type { AppRelatedState } from './state';

type Ctx = EffectContext<AppRelatedState>;

async function _load(_action: Action, ctx: Ctx): Promise<void> {
  const result = await HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(
    Address.FAQ_ALL_APP_API,
    {},
  );
  if (!result.isSuccess) {
    ctx.dispatch(
      AppRelatedActionCreator.onLoadFail(typeof result.data === 'string' ? result.data : result.message),
    );
    return;
  }
  let apps: FAQApp[];
  try {
    apps = readList(result.data, FAQApp.fromMap, 'The question categories');
  } catch (error) {
    if (Settings.debug) console.warn('Question categories not readable', error);
    ctx.dispatch(AppRelatedActionCreator.onLoadFail(null));
    return;
  }
  ctx.dispatch(AppRelatedActionCreator.onLoadSuccess(apps));
}

function _onItemClick(action: Action<FAQListItem>, ctx: Ctx): void {
  const item = action.payload!;
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

function _onMoreItemClick(action: Action<FAQApp>, ctx: Ctx): void {
  const app = action.payload!;
  void ctx.navigator.push('type_related', {
    title: app.name,
    typeId: app.typeId,
    pageType: 'TYPE_RELATED_APP',
  });
}

function _back(_action: Action, ctx: Ctx): void {
  backToHelpCentre(ctx.navigator);
}

export const effect: EffectTable<AppRelatedState> = {
  [Lifecycle.initState]: _load,
  [AppRelatedAction.reload]: _load,
  [AppRelatedAction.itemClick]: _onItemClick,
  [AppRelatedAction.moreItemClick]: _onMoreItemClick,
  [AppRelatedAction.back]: _back,
};
