import { defineAdapter } from '@/framework';
import { DEVICE_ROW_TYPE, type DeviceState } from '../../device';
import { DeviceComponent } from '../../components/device_component/component';
import type { FeedbackState } from '../../state';
import { reducer } from './reducer';

export const DeviceListAdapter = defineAdapter<FeedbackState>({
  name: 'DeviceListAdapter',
  rows: { [DEVICE_ROW_TYPE]: DeviceComponent },
  reducer,
  // Two devices sharing a MAC address are told apart by the framework, by their order.
  key: (row) => (row as DeviceState).macAddress ?? '',
});
