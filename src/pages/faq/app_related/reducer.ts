import { PageLoadState } from '../../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../../framework/types';
import type { FAQApp } from '../../../model/faq_app';
import { AppRelatedAction } from './action';
import { AppRelatedItemState } from './adapters/app_related_item/state';
import type { AppRelatedState } from './state';

function _onShowLoading(state: AppRelatedState): AppRelatedState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onLoadFail(state: AppRelatedState, action: Action<string | null>): AppRelatedState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  next.message = action.payload ?? null;
  return next;
}

function _onLoadSuccess(state: AppRelatedState, action: Action<readonly FAQApp[]>): AppRelatedState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  next.list = (action.payload ?? []).map((app) => new AppRelatedItemState(app));
  return next;
}

export const reducer: ReducerTable<AppRelatedState> = {
  [AppRelatedAction.showLoading]: _onShowLoading,
  [AppRelatedAction.loadFail]: _onLoadFail,
  [AppRelatedAction.loadSuccess]: _onLoadSuccess,
};
