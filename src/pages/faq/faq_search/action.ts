import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { Progress } from './question_lists';
import type { SearchQuestion, SearchResults } from './search_question';

const faqSearch = defineActions('FAQSearchAction', {
  /** The user changed the field's text. */
  type: payload<string>(),
  /** The screen follows the field's text. */
  queryChanged: payload<string>(),
  /** The field's clear button was tapped. */
  clear: noPayload,
  loadProgress: payload<Progress>(),
  /** The index is built; payload: whether some lists failed. */
  indexReady: payload<boolean>(),
  /** Payload: the failure text; null for the catalogue's. */
  loadFail: payload<string | null>(),
  showLoading: noPayload,
  reload: noPayload,
  showResults: payload<SearchResults>(),
  recentLoaded: payload<readonly string[]>(),
  /** The field was submitted (the keyboard's search key). */
  submit: noPayload,
  openResult: payload<SearchQuestion>(),
  /** A recent search was tapped: it is searched again. */
  openRecent: payload<string>(),
  clearRecent: noPayload,
  openFeedback: noPayload,
  back: noPayload,
});

export const faqSearchActions = faqSearch;
export const FAQSearchAction = faqSearch.types;
export const FAQSearchActionCreator = faqSearch.creators;
