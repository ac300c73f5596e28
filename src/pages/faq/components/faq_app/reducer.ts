import type { FAQApp } from '../../../../model/faq_app';
import { sectionReducer } from '../../reducer';
import { FAQAppAction } from './action';
import type { FAQAppState } from './state';

export const reducer = sectionReducer<FAQAppState, FAQApp>(FAQAppAction, (next, apps) => {
  next.faqApps = apps;
});
