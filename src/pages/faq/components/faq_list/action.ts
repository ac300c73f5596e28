import type { FAQListItem } from '../../../../model/faq_list_item';
import { sectionActionCreator, sectionActions } from '../../action';

export const FAQListAction = sectionActions('FAQListAction');
export const FAQListActionCreator = sectionActionCreator<FAQListItem>(FAQListAction);
