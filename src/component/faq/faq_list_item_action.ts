import { defineActions, payload } from '../../framework/actions';
import type { FAQListItem } from '../../model/faq_list_item';

/** A question of a help-centre list was tapped. */
const faqListItem = defineActions('FAQListItemAction', {
  itemClick: payload<FAQListItem>(),
});

export const faqListItemActions = faqListItem;
export const FAQListItemAction = faqListItem.types;
export const FAQListItemActionCreator = faqListItem.creators;
