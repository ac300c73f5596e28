import { sectionActions } from '../../../component/section/section_actions';
import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { FAQApp } from '../../../model/faq_app';
import type { FAQListItem } from '../../../model/faq_list_item';

const appRelated = defineActions('AppRelatedAction', {
  ...sectionActions<readonly FAQApp[]>(),
  /** A question was tapped. */
  itemClick: payload<FAQListItem>(),
  /** "More" of a category was tapped. */
  moreItemClick: payload<FAQApp>(),
  /** The back arrow was tapped. */
  back: noPayload,
});

export const appRelatedActions = appRelated;
export const AppRelatedAction = appRelated.types;
export const AppRelatedActionCreator = appRelated.creators;
