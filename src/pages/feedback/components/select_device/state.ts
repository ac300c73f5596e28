import type { Connector } from '@/framework/types';
import type { DeviceState } from '../../device';
import type { FeedbackState } from '../../state';

export class SelectDeviceState {
  constructor(readonly selectedList: readonly DeviceState[]) {}
}

const computed = new WeakMap<readonly DeviceState[], SelectDeviceState>();

/** Read-only: the marked devices in list order, the same object while the list is the same. */
export const SelectDeviceConnector: Connector<FeedbackState, SelectDeviceState> = {
  get(state) {
    let selected = computed.get(state.deviceList);
    if (!selected) {
      selected = new SelectDeviceState(state.deviceList.filter((d) => d.isSelected));
      computed.set(state.deviceList, selected);
    }
    return selected;
  },
  set: (state) => state,
};
