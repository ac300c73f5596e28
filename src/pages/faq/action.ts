import { defineActions, noPayload } from '../../framework/actions';

const faq = defineActions('FAQAction', {
  /** The back arrow was tapped. */
  back: noPayload,
  /** The search control of the title bar was tapped. */
  openSearch: noPayload,
});

export const faqActions = faq;
export const FAQAction = faq.types;
export const FAQActionCreator = faq.creators;
