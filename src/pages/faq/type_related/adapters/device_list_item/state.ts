/*
 * Wraps a question as a list row, tagged with the type string by which the adapter finds its
 * component.
 */
import { BaseItem } from '../../../../../base/base_page_state';
import type { FAQListItem } from '../../../../../model/faq_list_item';

export const DEVICE_LIST_ITEM = 'device_list_item';

/** One question of the list. */
export class DeviceListItemState extends BaseItem {
  constructor(readonly item: FAQListItem) {
    super(DEVICE_LIST_ITEM);
  }
}
