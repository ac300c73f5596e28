import type { Action } from '../../../framework/types';

export const SettingsAction = {
  loadDataSuccess: 'SettingsAction.loadDataSuccess',
  loadDataFailure: 'SettingsAction.loadDataFailure',
  /** The user asked to repeat the initial read (Retry of the failure view). */
  retry: 'SettingsAction.retry',
  loadDataStart: 'SettingsAction.loadDataStart',
  /** The back arrow was tapped. */
  back: 'SettingsAction.back',
  messageSwitchChange: 'SettingsAction.messageSwitchChange',
  messageSwitchChangeData: 'SettingsAction.messageSwitchChangeData',
} as const;

/** The push setting as the service reports it. */
export interface PushInfo {
  readonly enable: boolean;
}

export const SettingsActionCreator = {
  onLoadDataSuccess(info: PushInfo): Action<PushInfo> {
    return { type: SettingsAction.loadDataSuccess, payload: info };
  },
  onLoadDataFailure(text: string): Action<string> {
    return { type: SettingsAction.loadDataFailure, payload: text };
  },
  onRetry(): Action {
    return { type: SettingsAction.retry };
  },
  onLoadDataStart(): Action {
    return { type: SettingsAction.loadDataStart };
  },
  onBack(): Action {
    return { type: SettingsAction.back };
  },
  /** The user flipped the switch; the value is the one asked for, not yet accepted. */
  onMessageSwitchChange(enable: boolean): Action<boolean> {
    return { type: SettingsAction.messageSwitchChange, payload: enable };
  },
  onMessageSwitchChangeData(enable: boolean): Action<boolean> {
    return { type: SettingsAction.messageSwitchChangeData, payload: enable };
  },
};
