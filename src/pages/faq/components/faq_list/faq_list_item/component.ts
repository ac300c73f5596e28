import { defineAdapter, defineComponent } from '../../../../../framework';
import type { Action, EffectContext } from '../../../../../framework/types';
import type { FAQListItem } from '../../../../../model/faq_list_item';
import type { FAQListState } from '../state';
import { FAQListItemAction } from './action';
import { FAQ_LIST_ITEM, type FAQListItemState } from './state';
import { faqListItemView } from './view';

export const FAQListItemComponent = defineComponent<FAQListItemState>({
  name: 'FAQListItemComponent',
  view: faqListItemView,
});

function _onItemClick(action: Action<FAQListItem>, ctx: EffectContext<FAQListState>): void {
  const item = action.payload!;
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

export const FAQListItemAdapter = defineAdapter<FAQListState>({
  name: 'FAQListItemAdapter',
  rows: { [FAQ_LIST_ITEM]: FAQListItemComponent },
  effects: { [FAQListItemAction.itemClick]: _onItemClick },
});
