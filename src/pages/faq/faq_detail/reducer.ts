import { PageLoadState } from '../../../component/loading/page_loading';
import { reducerTable } from '../../../framework/actions';
import type { FAQDetail } from '../../../model/faq_detail';
import { faqDetailActions } from './action';
import type { FAQDetailState } from './state';

function _onShowLoading(state: FAQDetailState): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onLoadFail(state: FAQDetailState, message: string | null): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  next.message = message;
  return next;
}

function _onLoadSuccess(state: FAQDetailState, detail: FAQDetail): FAQDetailState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  next.detail = detail;
  return next;
}

export const reducer = reducerTable<FAQDetailState>()(faqDetailActions, {
  showLoading: _onShowLoading,
  loadFail: _onLoadFail,
  loadSuccess: _onLoadSuccess,
});
