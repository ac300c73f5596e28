import { defineActions, noPayload, payload } from '../../../framework/actions';
import { sectionActions } from '../../../component/section/section_actions';
import type { FAQDetail } from '../../../model/faq_detail';

const faqDetail = defineActions('FAQDetailAction', {
  ...sectionActions<FAQDetail>(),
  /** The back arrow was tapped. */
  back: noPayload,
  /** A link in the answer was tapped; payload: its address as written. */
  linkTap: payload<string>(),
});

export const faqDetailActions = faqDetail;
export const FAQDetailAction = faqDetail.types;
export const FAQDetailActionCreator = faqDetail.creators;
