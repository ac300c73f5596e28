import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { Saved } from '../../../component/section/section_actions';
import type { FAQListItem } from '../../../model/faq_list_item';

const typeRelated = defineActions('TypeRelatedAction', {
  /** The list asked for a refresh (first showing, pull-down, Retry). */
  refresh: noPayload,
  loadSuccess: payload<readonly FAQListItem[]>(),
  /** The questions the last visit loaded, shown when the cloud cannot be reached. */
  loadSaved: payload<Saved<readonly FAQListItem[]>>(),
  /** A refresh failed; payload: the failure text, null for the catalogue's. */
  loadFail: payload<string | null>(),
  /** The back arrow was tapped. */
  back: noPayload,
});

export const typeRelatedActions = typeRelated;
export const TypeRelatedAction = typeRelated.types;
export const TypeRelatedActionCreator = typeRelated.creators;
