/*
 * Extends the shared section reducer so that a loaded answer becomes the list's rows.
 */
import type { FAQListItem } from '../../../../model/faq_list_item';
import { sectionReducer } from '../../../../component/section/section_reducer';
import { faqListActions } from './action';
import { FAQListItemState } from './faq_list_item/state';
import type { FAQListState } from './state';

export const reducer = sectionReducer<FAQListState, readonly FAQListItem[]>(
  faqListActions,
  (next, questions) => {
    // Every question gets a row here; the cut to five is made in the view.
    next.list = questions.map((question) => new FAQListItemState(question));
  },
);
