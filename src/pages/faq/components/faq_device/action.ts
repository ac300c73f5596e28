import type { Action } from '../../../../framework/types';
import type { FAQDevice } from '../../../../model/faq_device';
import { sectionActionCreator, sectionActions } from '../../action';

export const FAQDeviceAction = {
  ...sectionActions('FAQDeviceAction'),
  /** "All Devices" was tapped. */
  allDevicesClick: 'FAQDeviceAction.allDevicesClick',
  /** A product cell was tapped. */
  deviceClick: 'FAQDeviceAction.deviceClick',
} as const;

export const FAQDeviceActionCreator = {
  ...sectionActionCreator<FAQDevice>(FAQDeviceAction),
  onAllDevicesClick(): Action {
    return { type: FAQDeviceAction.allDevicesClick };
  },
  onDeviceClick(device: FAQDevice): Action<FAQDevice> {
    return { type: FAQDeviceAction.deviceClick, payload: device };
  },
};
