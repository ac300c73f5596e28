import type { FAQApp } from '../../../../model/faq_app';
import { sectionReducer } from '../../reducer';
import { faqAppActions } from './action';
import type { FAQAppState } from './state';

export const reducer = sectionReducer<FAQAppState, FAQApp>(faqAppActions, (next, apps) => {
  next.faqApps = apps;
});
