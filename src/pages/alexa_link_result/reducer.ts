/*
 * Moves the result page between loading and its two outcomes, each time on a clone of the state.
 * The load state says whether a request is running, and the type decides which outcome is drawn.
 */
import { PageLoadState } from '../../component/loading/page_loading';
import { reducerTable } from '../../framework/actions';
import { alexaLinkResultActions } from './action';
import { ALEXA_ERROR_RESPONSE, ErrorResponse, type AlexaLinkResultState } from './state';

function _onBindAlexaSuccess(state: AlexaLinkResultState): AlexaLinkResultState {
  const next = state.clone();
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

function _onBindAlexaFail(state: AlexaLinkResultState, description: string | null): AlexaLinkResultState {
  const next = state.clone();
  // Loading is over, so this is loadSuccess even for a failed link; the changed type is what makes
  // the view choose the error slot.
  next.loadState = PageLoadState.loadSuccess;
  next.type = ALEXA_ERROR_RESPONSE;
  if (description !== null) next.errorResponse = new ErrorResponse(description);
  return next;
}

function _onBindStarted(state: AlexaLinkResultState): AlexaLinkResultState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

export const reducer = reducerTable<AlexaLinkResultState>()(alexaLinkResultActions, {
  bindAlexaSuccess: _onBindAlexaSuccess,
  bindAlexaFail: _onBindAlexaFail,
  bindStarted: _onBindStarted,
});
