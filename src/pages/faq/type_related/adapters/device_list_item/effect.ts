import { FAQListItemAction } from '../../../../../component/faq/faq_list_item_action';
import type { Action, EffectContext, EffectTable } from '../../../../../framework/types';
import type { FAQListItem } from '../../../../../model/faq_list_item';
import type { DeviceListItemState } from './state';

// The row opens its answer itself.
function _onItemClick(action: Action<FAQListItem>, ctx: EffectContext<DeviceListItemState>): void {
  const item = action.payload!;
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

export const effect: EffectTable<DeviceListItemState> = {
  [FAQListItemAction.itemClick]: _onItemClick,
};
