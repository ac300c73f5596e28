import type { Action } from '../../../../framework/types';

export const DeviceAction = {
  /** A device row was tapped; the payload is its MAC address. */
  select: 'DeviceAction.select',
} as const;

export const DeviceActionCreator = {
  selectAction: (macAddress: string | null): Action<string | null> => ({
    type: DeviceAction.select,
    payload: macAddress,
  }),
};
