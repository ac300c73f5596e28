import type { JsonMap } from '../../common/json';

/** The row kind of a device in the device list (the host bridge's device record says the same). */
export const DEVICE_ROW_TYPE = 'device';

/**
 * One of the user's devices with the user's mark: the host bridge's `DeviceState` record, as
 * the form's first-paint files see it (they do not load the bridge).
 */
export interface DeviceState {
  readonly type: string;
  deviceName: string;
  deviceType: number | null;
  local: boolean | null;
  macAddress: string | null;
  remote: boolean | null;
  versionNum: number | null;
  isSelected: boolean;
  clone(): DeviceState;
  /** The JSON form written into request bodies. */
  toJson(): JsonMap;
}

/** The host's application data (`AppData`), sent back with the report. */
export interface AppData {
  readonly userName: string | null;
  /** Its members in their documented order, "feedbackList" last. */
  toMap(): JsonMap;
}

/** The host's start-up data of the form (`FeedbackData`). */
export interface FeedbackData {
  readonly appData: AppData;
  readonly devices: readonly DeviceState[];
}
