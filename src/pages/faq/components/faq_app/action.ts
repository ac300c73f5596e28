/*
 * Defines what the app section of the FAQ page can dispatch: the shared section actions, typed for
 * a list of categories, plus the taps on All and on a category cell, which carries the tapped
 * category.
 */
import { defineActions, noPayload, payload } from '../../../../framework/actions';
import type { FAQApp } from '../../../../model/faq_app';
import { sectionActions } from '../../../../component/section/section_actions';

const faqApp = defineActions('FAQAppAction', {
  ...sectionActions<readonly FAQApp[]>(),
  /** "All" was tapped. */
  allClick: noPayload,
  /** A category cell was tapped. */
  appClick: payload<FAQApp>(),
});

export const faqAppActions = faqApp;
export const FAQAppAction = faqApp.types;
export const FAQAppActionCreator = faqApp.creators;
