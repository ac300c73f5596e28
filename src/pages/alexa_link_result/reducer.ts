import { PageLoadState } from '../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../framework/types';
import { AlexaLinkResultAction } from './action';
import { ALEXA_ERROR_RESPONSE, ErrorResponse, type AlexaLinkResultState } from './state';

function _onBindAlexaSuccess(state: AlexaLinkResultState): AlexaLinkResultState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

function _onBindAlexaFail(state: AlexaLinkResultState, action: Action<string | null>): AlexaLinkResultState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  next.type = ALEXA_ERROR_RESPONSE;
  if ('payload' in action) next.errorResponse = new ErrorResponse(action.payload ?? null);
  return next;
}

function _onBindStarted(state: AlexaLinkResultState): AlexaLinkResultState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

export const reducer: ReducerTable<AlexaLinkResultState> = {
  [AlexaLinkResultAction.bindAlexaSuccess]: _onBindAlexaSuccess,
  [AlexaLinkResultAction.bindAlexaFail]: _onBindAlexaFail,
  [AlexaLinkResultAction.bindStarted]: _onBindStarted,
};
