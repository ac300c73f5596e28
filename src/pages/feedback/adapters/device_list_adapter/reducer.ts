import { reducerTable } from '@/framework/actions';
import type { DeviceState } from '../../device';
import { deviceActions } from '../../components/device_component/action';
import type { FeedbackState } from '../../state';

/** The device with its mark flipped when it has that MAC address; otherwise the same device. */
export function toggledByMac(device: DeviceState, macAddress: string | null): DeviceState {
  if (device.macAddress !== macAddress) return device;
  const next = device.clone();
  next.isSelected = !device.isSelected;
  return next;
}

// A row's own action is folded by that row alone, so the adapter marks every device that
// shares the tapped row's MAC address: they always toggle together.
function _onSelect(state: FeedbackState, macAddress: string | null): FeedbackState {
  if (!state.deviceList.some((d) => d.macAddress === macAddress)) return state;
  const next = state.clone();
  next.deviceList = state.deviceList.map((device) => toggledByMac(device, macAddress));
  return next;
}

export const reducer = reducerTable<FeedbackState>()(deviceActions, { select: _onSelect });
