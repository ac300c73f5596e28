/*
 * Draws the question rows and opens the answer of the one tapped. The adapter maps the row type to
 * its component and handles the tap with the context of the whole list, not of the row.
 */
import { defineAdapter, defineComponent, effectTable } from '@/framework';
import type { EffectContext } from '@/framework/types';
import type { FAQListItem } from '@/model/faq_list_item';
import type { FAQListState } from '../state';
import { faqListItemActions } from '@/component/faq/faq_list_item_action';
import { FAQ_LIST_ITEM, type FAQListItemState } from './state';
import { faqListItemView } from './view';

export const FAQListItemComponent = defineComponent<FAQListItemState>({
  name: 'FAQListItemComponent',
  view: faqListItemView,
});

function _onItemClick(item: FAQListItem, ctx: EffectContext<FAQListState>): void {
  // The promise is dropped on purpose with void: the tap handler does not wait for the pushed
  // page.
  void ctx.navigator.push('faq_detail', { contentId: item.contentId, knowledgeTypeId: item.knowledgeTypeId });
}

export const FAQListItemAdapter = defineAdapter<FAQListState>({
  name: 'FAQListItemAdapter',
  rows: { [FAQ_LIST_ITEM]: FAQListItemComponent },
  effects: effectTable<FAQListState>()(faqListItemActions, { itemClick: _onItemClick }),
  key: (row) => row.item.contentId,
});
