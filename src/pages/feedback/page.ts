import { adapterSlot, definePage, slot } from '../../framework';
import { DeviceListAdapter } from './adapters/device_list_adapter/adapter';
import { SelectDeviceComponent } from './components/select_device/component';
import { SelectDeviceConnector } from './components/select_device/state';
import { reducer } from './reducer';
import { initState, type FeedbackState } from './state';
import { view } from './view';

/** The feedback form: description, devices, issue type, time, contact and pictures, sent as one report. */
export default definePage<FeedbackState>({
  name: 'FeedbackPage',
  initState,
  view,
  reducer,
  // Loaded beside the first paint: the form needs only its state and view to draw.
  effects: () => import('./effect').then((m) => m.effect),
  dependencies: {
    adapter: adapterSlot(DeviceListAdapter, {
      get: (state: FeedbackState) => state,
      set: (_state, list) => list,
    }),
    slots: { select_device: slot(SelectDeviceComponent, SelectDeviceConnector) },
  },
});
