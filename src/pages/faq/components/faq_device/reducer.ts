/*
 * Extends the shared section reducer with what a loaded answer means here: the new devices replace
 * the earlier ones whole.
 */
import type { FAQDevice } from '../../../../model/faq_device';
import { sectionReducer } from '../../../../component/section/section_reducer';
import { faqDeviceActions } from './action';
import type { FAQDeviceState } from './state';

export const reducer = sectionReducer<FAQDeviceState, readonly FAQDevice[]>(
  faqDeviceActions,
  (next, devices) => {
    next.faqDevices = devices;
  },
);
