/*
 * Lays out the device catalogue: a title bar, then the type column beside the products of the
 * selected type. The column's rows come from the adapter and the pane from the component
 * registered as product_list, so neither the list nor the selected index is read here. What this
 * view reads from the state is the load state, savedAt and message, passed on to the frame.
 */
import { PlatformPageFrame, TitleBar } from '../../../base/platform_page_frame';
import { SectionFrame } from '../../../component/section/section_frame';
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
      <SectionFrame
        loadState={state.loadState}
        savedAt={state.savedAt}
        errorText={state.message}
        dispatch={dispatch}
        actions={DeviceRelatedActionCreator}
      >
        <div className="faq-catalogue">
          <ul className="faq-catalogue-types">{viewService.buildAdapter()}</ul>
          {viewService.buildComponent('product_list')}
        </div>
      </SectionFrame>
    </PlatformPageFrame>
  );
}
