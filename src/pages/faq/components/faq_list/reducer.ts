import type { FAQListItem } from '../../../../model/faq_list_item';
import { sectionReducer } from '../../reducer';
import { FAQListAction } from './action';
import { FAQListItemState } from './faq_list_item/state';
import type { FAQListState } from './state';

export const reducer = sectionReducer<FAQListState, FAQListItem>(FAQListAction, (next, questions) => {
  next.list = questions.map((question) => new FAQListItemState(question));
});
