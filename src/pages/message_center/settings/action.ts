import type { PushInfo } from '../../../bean/push_info_bean';
import type { Saved } from '../../../component/section/section_actions';
import { defineActions, noPayload, payload } from '../../../framework/actions';

const settings = defineActions('SettingsAction', {
  loadDataSuccess: payload<PushInfo>(),
  /** The switch's last state kept for this account, shown when the cloud cannot be reached. */
  loadSavedData: payload<Saved<PushInfo>>(),
  loadDataFailure: payload<string>(),
  /** The user asked to repeat the initial read (Retry of the failure view). */
  retry: noPayload,
  loadDataStart: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
  /** The user flipped the switch; the value is the one asked for, not yet accepted. */
  messageSwitchChange: payload<boolean>(),
  messageSwitchChangeData: payload<boolean>(),
});

export const settingsActions = settings;
export const SettingsAction = settings.types;
export const SettingsActionCreator = settings.creators;
