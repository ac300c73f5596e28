/*
 * Answers each search action with a shallow clone of the state that differs only in the fields
 * that action concerns, so the previous state object is left as it was. Loading moves on
 * separately from the query, results and recent searches, which is why a search can go on changing
 * whatever the load is doing.
 */
import { PageLoadState } from '../../../component/loading/page_loading';
import { reducerTable } from '../../../framework/actions';
import { faqSearchActions } from './action';
import type { Progress } from './question_lists';
import type { SearchResults } from './search_question';
import type { FAQSearchState } from './state';

function _onQueryChanged(state: FAQSearchState, query: string): FAQSearchState {
  const next = state.clone();
  next.query = query;
  // Blank text drops the results at once; for other text the old ones stay until showResults
  // replaces them, so the list does not vanish between keystrokes.
  if (query.trim() === '') next.results = null;
  return next;
}

function _onLoadProgress(state: FAQSearchState, progress: Progress): FAQSearchState {
  const next = state.clone();
  next.progress = progress;
  return next;
}

function _onIndexReady(state: FAQSearchState, incomplete: boolean): FAQSearchState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  next.incomplete = incomplete;
  next.progress = null;
  next.message = null;
  return next;
}

function _onLoadFail(state: FAQSearchState, message: string | null): FAQSearchState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  next.message = message;
  next.progress = null;
  return next;
}

/**
 * Query and results are kept through a retry. An old message may stay too, since the view reads it
 * only in the loadFail state.
 */
function _onShowLoading(state: FAQSearchState): FAQSearchState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  next.incomplete = false;
  return next;
}

function _onShowResults(state: FAQSearchState, results: SearchResults): FAQSearchState {
  const next = state.clone();
  next.results = results;
  return next;
}

function _onRecentLoaded(state: FAQSearchState, recent: readonly string[]): FAQSearchState {
  const next = state.clone();
  next.recent = recent;
  return next;
}

export const reducer = reducerTable<FAQSearchState>()(faqSearchActions, {
  queryChanged: _onQueryChanged,
  loadProgress: _onLoadProgress,
  indexReady: _onIndexReady,
  loadFail: _onLoadFail,
  showLoading: _onShowLoading,
  showResults: _onShowResults,
  recentLoaded: _onRecentLoaded,
});
