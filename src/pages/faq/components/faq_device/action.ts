/*
 * Declares the device section's actions in one table, from which the reducer, the effects and the
 * view all draw. It joins the shared section actions with two taps; a cell's tap carries the whole
 * device.
 */
import { defineActions, noPayload, payload } from '../../../../framework/actions';
import type { FAQDevice } from '../../../../model/faq_device';
import { sectionActions } from '../../../../component/section/section_actions';

const faqDevice = defineActions('FAQDeviceAction', {
  ...sectionActions<readonly FAQDevice[]>(),
  /** "All Devices" was tapped. */
  allDevicesClick: noPayload,
  /** A product cell was tapped. */
  deviceClick: payload<FAQDevice>(),
});

export const faqDeviceActions = faqDevice;
export const FAQDeviceAction = faqDevice.types;
export const FAQDeviceActionCreator = faqDevice.creators;
