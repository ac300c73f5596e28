/*
 * Pairs the row's tap type with a creator that carries the whole question, so a handler needs no
 * lookup.
 */
import type { Action } from '../../../../../framework/types';
import type { FAQListItem } from '../../../../../model/faq_list_item';

export const FAQListItemAction = {
  itemClick: 'FAQListItemAction.itemClick',
} as const;

export const FAQListItemActionCreator = {
  onItemClick(item: FAQListItem): Action<FAQListItem> {
    return { type: FAQListItemAction.itemClick, payload: item };
  },
};
