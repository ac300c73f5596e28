import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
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
      {state.loadState === PageLoadState.loadSuccess ? (
        <div className="faq-app-related">{viewService.buildAdapter()}</div>
      ) : (
        <PageLoading
          loadState={state.loadState}
          errorText={state.message}
          onRetry={() => {
            dispatch(AppRelatedActionCreator.onShowLoading());
            dispatch(AppRelatedActionCreator.onReload());
          }}
        />
      )}
    </PlatformPageFrame>
  );
}
