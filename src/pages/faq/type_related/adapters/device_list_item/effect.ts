/*
 * Handles a tap on a question by pushing the answer page with the question's two ids as arguments.
 */
import { faqListItemActions } from '../../../../../component/faq/faq_list_item_action';
import { effectTable } from '../../../../../framework/actions';
import type { EffectContext } from '../../../../../framework/types';
import type { FAQListItem } from '../../../../../model/faq_list_item';
import type { DeviceListItemState } from './state';

// The row opens its answer itself.
function _onItemClick(item: FAQListItem, ctx: EffectContext<DeviceListItemState>): void {
  // `void` drops the result of the push: the handler returns at once and does not wait for it.
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

export const effect = effectTable<DeviceListItemState>()(faqListItemActions, { itemClick: _onItemClick });
