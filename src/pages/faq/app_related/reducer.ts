/*
 * Turns loaded app categories into list rows through the shared section reducer. The list is
 * replaced as a whole, with one row per category in the order received.
 */
import { sectionReducer } from '../../../component/section/section_reducer';
import type { FAQApp } from '../../../model/faq_app';
import { appRelatedActions } from './action';
import { AppRelatedItemState } from './adapters/app_related_item/state';
import type { AppRelatedState } from './state';

export const reducer = sectionReducer<AppRelatedState, readonly FAQApp[]>(appRelatedActions, (next, apps) => {
  next.list = apps.map((app) => new AppRelatedItemState(app));
});
