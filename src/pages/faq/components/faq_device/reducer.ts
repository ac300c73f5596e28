import type { FAQDevice } from '../../../../model/faq_device';
import { sectionReducer } from '../../reducer';
import { faqDeviceActions } from './action';
import type { FAQDeviceState } from './state';

export const reducer = sectionReducer<FAQDeviceState, FAQDevice>(faqDeviceActions, (next, devices) => {
  next.faqDevices = devices;
});
