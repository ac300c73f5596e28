import { BaseItem } from '@/base/base_page_state';
import type { FAQListItem } from '@/model/faq_list_item';

export const FAQ_LIST_ITEM = 'faq_list_item';

/** One row of the common questions. */
export class FAQListItemState extends BaseItem {
  constructor(readonly item: FAQListItem) {
    super(FAQ_LIST_ITEM);
  }
}
