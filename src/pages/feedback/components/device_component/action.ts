import { defineActions, payload } from '@/framework/actions';

const device = defineActions('DeviceAction', {
  /** A device row was tapped; the payload is its MAC address. */
  select: payload<string | null>(),
});

export const deviceActions = device;
export const DeviceAction = device.types;
export const DeviceActionCreator = { ...device.creators, selectAction: device.creators.onSelect };
