import { BaseItem } from '../../../../../base/base_page_state';
import type { FAQApp } from '../../../../../model/faq_app';

export const APP_RELATED_LIST_ITEM = 'app_related_list_item';

/** One category's block: its name and its first questions. */
export class AppRelatedItemState extends BaseItem {
  constructor(readonly app: FAQApp) {
    super(APP_RELATED_LIST_ITEM);
  }
}
