import type { FAQDevice } from '../../../../model/faq_device';
import { sectionReducer } from '../../reducer';
import { FAQDeviceAction } from './action';
import type { FAQDeviceState } from './state';

export const reducer = sectionReducer<FAQDeviceState, FAQDevice>(FAQDeviceAction, (next, devices) => {
  next.faqDevices = devices;
});
