/*
 * Draws the frame of the result page and fills it with the loading view or one of two components.
 * The component is chosen by the answer's type once loading is over, so a failed link must change
 * the type to reach the error view.
 */
import type { ReactNode } from 'react';
import { PlatformPageFrame } from '../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../component/loading/page_loading';
import type { Dispatch, ViewService } from '../../framework/types';
import { AlexaLinkResultActionCreator } from './action';
import { ALEXA_AUTH_RESPONSE, type AlexaLinkResultState } from './state';
import './alexa_link_result.css';

/**
 * These names are also the keys of the page's slots; buildComponent finds a component through
 * them.
 */
export const SUCCESS_SLOT = 'success';
export const ERROR_SLOT = 'error';

export function view(state: AlexaLinkResultState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <PlatformPageFrame>
      <div className="orv-alexa-result">
        <div className="orv-alexa-result-band" />
        {state.loadState !== PageLoadState.loadSuccess ? (
          <PageLoading
            loadState={state.loadState}
            onRetry={() => dispatch(AlexaLinkResultActionCreator.onRetry())}
          />
        ) : (
          viewService.buildComponent(state.type === ALEXA_AUTH_RESPONSE ? SUCCESS_SLOT : ERROR_SLOT)
        )}
      </div>
    </PlatformPageFrame>
  );
}
