/*
 * Supplies the shared section reducer with the one step particular to this page: storing the
 * loaded answer.
 */
import { sectionReducer } from '../../../component/section/section_reducer';
import type { FAQDetail } from '../../../model/faq_detail';
import { faqDetailActions } from './action';
import type { FAQDetailState } from './state';

export const reducer = sectionReducer<FAQDetailState, FAQDetail>(faqDetailActions, (next, detail) => {
  next.detail = detail;
});
