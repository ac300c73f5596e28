import { defineComponent } from '@/framework';
import type { DeviceState } from '../../device';
import { deviceView } from './view';

/** One device row of the device sheet. Its mark is flipped by the list adapter (see there). */
export const DeviceComponent = defineComponent<DeviceState>({
  name: 'DeviceComponent',
  view: deviceView,
});
