import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { PageLoading, PageLoadState } from '../../../component/loading/page_loading';
import type { Dispatch, ViewService } from '../../../framework/types';
import { AppLocalizations } from '../../../i10n/app_localizations';
import { DeviceRelatedActionCreator } from './action';
import './device_related.css';
import type { DeviceRelatedState } from './state';

export function view(state: DeviceRelatedState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PlatformPageFrame
      titleBar={
        <TitleBar
          title={AppLocalizations.of().allProduct}
          onBack={() => dispatch(DeviceRelatedActionCreator.onBack())}
        />
      }
    >
      {state.loadState === PageLoadState.loadSuccess ? (
        <div className="faq-catalogue">
          <ul className="faq-catalogue-types">{viewService.buildAdapter()}</ul>
          {viewService.buildComponent('product_list')}
        </div>
      ) : (
        <PageLoading
          loadState={state.loadState}
          errorText={state.message}
          onRetry={() => {
            dispatch(DeviceRelatedActionCreator.onShowLoading());
            dispatch(DeviceRelatedActionCreator.onReload());
          }}
        />
      )}
    </PlatformPageFrame>
  );
}
