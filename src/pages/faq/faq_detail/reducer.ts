import { PageLoadState } from '../../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../../framework/types';
import type { FAQDetail } from '../../../model/faq_detail';
import { FAQDetailAction } from './action';
import type { FAQDetailState } from './state';

function _onShowLoading(state: FAQDetailState): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onLoadFail(state: FAQDetailState, action: Action<string | null>): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  next.message = action.payload ?? null;
  return next;
}

function _onLoadSuccess(state: FAQDetailState, action: Action<FAQDetail>): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  next.detail = action.payload ?? null;
  return next;
}

export const reducer: ReducerTable<FAQDetailState> = {
  [FAQDetailAction.showLoading]: _onShowLoading,
  [FAQDetailAction.loadFail]: _onLoadFail,
  [FAQDetailAction.loadSuccess]: _onLoadSuccess,
};
