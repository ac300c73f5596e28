/*
 * Turns the load actions into new page states. Each handler changes a clone and returns it,
 * leaving the state it was given untouched.
 */
import type { AlexaInfo } from '../../bean/alexa_info';
import { PageLoadState } from '../../component/loading/page_loading';
import { reducerTable } from '../../framework/actions';
import { alexaLinkActions } from './action';
import type { AlexaLinkState } from './state';

function _onRequestInfoSuccess(state: AlexaLinkState, info: AlexaInfo): AlexaLinkState {
  const next = state.clone();
  next.alexaInfo = info;
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

/**
 * Builds a handler for one fixed load state. It leaves alexaInfo alone, so information from an
 * earlier load survives a later start or failure.
 */
function _onLoadState(loadState: PageLoadState) {
  return (state: AlexaLinkState): AlexaLinkState => {
    const next = state.clone();
    next.loadState = loadState;
    return next;
  };
}

export const reducer = reducerTable<AlexaLinkState>()(alexaLinkActions, {
  requestInfoSuccess: _onRequestInfoSuccess,
  requestInfoFail: _onLoadState(PageLoadState.loadFail),
  requestInfoStarted: _onLoadState(PageLoadState.loading),
});
