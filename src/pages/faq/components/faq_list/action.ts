/*
 * Gives the common questions the shared section actions and nothing more; a tap on a row is
 * declared with the rows instead.
 */
import { defineActions } from '../../../../framework/actions';
import type { FAQListItem } from '../../../../model/faq_list_item';
import { sectionActions } from '../../../../component/section/section_actions';

const faqList = defineActions('FAQListAction', sectionActions<readonly FAQListItem[]>());

export const faqListActions = faqList;
export const FAQListAction = faqList.types;
export const FAQListActionCreator = faqList.creators;
