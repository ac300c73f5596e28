import { defineComponent } from '@/framework';
import type { SelectDeviceState } from './state';
import { selectDeviceView } from './view';

/** The marked devices as chips under the "Select Device" button. */
export const SelectDeviceComponent = defineComponent<SelectDeviceState>({
  name: 'SelectDeviceComponent',
  view: selectDeviceView,
});
