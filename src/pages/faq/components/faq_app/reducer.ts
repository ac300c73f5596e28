/*
 * Extends the shared section reducer with the one step particular to this section: a loaded answer
 * replaces the apps.
 */
import type { FAQApp } from '../../../../model/faq_app';
import { sectionReducer } from '../../../../component/section/section_reducer';
import { faqAppActions } from './action';
import type { FAQAppState } from './state';

export const reducer = sectionReducer<FAQAppState, readonly FAQApp[]>(faqAppActions, (next, apps) => {
  next.faqApps = apps;
});
