/*
 * Draws the device products as a grid of picture buttons under a heading with an action for the
 * full list. Taps go out as actions and the effect does the navigating. Names pass through
 * TextRules.formatDeviceName for display only: the dispatched device keeps its own name, which
 * becomes the next page's title.
 */
import type { Dispatch } from '../../../../framework/types';
import { AppLocalizations } from '../../../../i10n/app_localizations';
import { TextRules } from '../../../../utils/text_rules';
import { Picture } from '../../../../component/faq/picture';
import {
  SectionFrame,
  SectionHeading,
  SECTION_LOADING_HEIGHT,
} from '../../../../component/section/section_frame';
import { FAQDeviceActionCreator } from './action';
import type { FAQDeviceState } from './state';

/**
 * The empty text depends on the list alone. faqDevices starts as an empty array, so the paragraph
 * is among the frame's children while loading too, and what shows then is up to SectionFrame and
 * loadState.
 */
export function faqDeviceView(state: FAQDeviceState, dispatch: Dispatch) {
  const s = AppLocalizations.of();
  return (
    <SectionFrame
      label={s.deviceRelated}
      heading={
        <SectionHeading
          title={s.deviceRelated}
          textSize={state.appTheme.textSize}
          action={{
            label: s.allDevices,
            // Carries no payload: the effect opens the full device list without arguments.
            onClick: () => dispatch(FAQDeviceActionCreator.onAllDevicesClick()),
          }}
        />
      }
      loadState={state.loadState}
      savedAt={state.savedAt}
      errorText={state.message}
      loadingHeight={SECTION_LOADING_HEIGHT}
      // Retrying cannot mend a launch without readable product types.
      canRetry={state.productTypes !== null}
      dispatch={dispatch}
      actions={FAQDeviceActionCreator}
    >
      {state.faqDevices.length === 0 ? (
        // The user's products have no questions of their own: the heading is not left over nothing.
        <p className="faq-device-empty" style={{ margin: 0, padding: '12px 16px', fontSize: 14 }}>
          {s.noDevice}
        </p>
      ) : null}
      <div className="faq-device-grid">
        {state.faqDevices.map((device, i) => (
          <button
            key={i}
            type="button"
            className="faq-device"
            onClick={() => dispatch(FAQDeviceActionCreator.onDeviceClick(device))}
          >
            <Picture src={device.image} size={50} />
            <span className="faq-device-name">{TextRules.formatDeviceName(device.name)}</span>
          </button>
        ))}
      </div>
    </SectionFrame>
  );
}
