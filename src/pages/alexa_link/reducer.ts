import type { AlexaInfo } from '../../bean/alexa_info';
import { PageLoadState } from '../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../framework/types';
import { AlexaLinkAction } from './action';
import type { AlexaLinkState } from './state';

function _onRequestInfoSuccess(state: AlexaLinkState, action: Action<AlexaInfo>): AlexaLinkState {
  const next = state.clone();
  next.alexaInfo = action.payload ?? next.alexaInfo;
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

function _onRequestInfoFail(state: AlexaLinkState): AlexaLinkState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  return next;
}

function _onRequestInfoStarted(state: AlexaLinkState): AlexaLinkState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

export const reducer: ReducerTable<AlexaLinkState> = {
  [AlexaLinkAction.requestInfoSuccess]: _onRequestInfoSuccess,
  [AlexaLinkAction.requestInfoFail]: _onRequestInfoFail,
  [AlexaLinkAction.requestInfoStarted]: _onRequestInfoStarted,
};
