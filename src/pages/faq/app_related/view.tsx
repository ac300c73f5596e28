/*
 * Draws the category page: a title bar whose back arrow dispatches onBack, and below it a section
 * frame that is given the load state, save time and message. The rows come from
 * viewService.buildAdapter(), so the list is not read here. The frame also gets dispatch and the
 * action creators.
 */
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { SectionFrame } from '../../../component/section/section_frame';
import type { Dispatch, ViewService } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { AppRelatedActionCreator } from './action';
import './app_related.css';
import type { AppRelatedState } from './state';

export function view(state: AppRelatedState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar
          title={AppLocalizations.of().appRelated}
          onBack={() => dispatch(AppRelatedActionCreator.onBack())}
        />
      }
    >
      <SectionFrame
        loadState={state.loadState}
        savedAt={state.savedAt}
        errorText={state.message}
        dispatch={dispatch}
        actions={AppRelatedActionCreator}
      >
        <div className="faq-app-related">{viewService.buildAdapter()}</div>
      </SectionFrame>
    </PlatformPageFrame>
  );
}
