/*
 * Defines the FAQ page's own action, going back, and exports its types and creators under separate
 * names.
 */
import { defineActions, noPayload } from '../../framework/actions';

const faq = defineActions('FAQAction', {
  /** The back arrow was tapped. */
  back: noPayload,
});

export const faqActions = faq;
export const FAQAction = faq.types;
export const FAQActionCreator = faq.creators;
