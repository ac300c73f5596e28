import { PageLoadState } from '../../../component/loading/page_loading';
import type { Action, ReducerTable } from '../../../framework/types';
import { SettingsAction, type PushInfo } from './action';
import type { SettingsState } from './state';

function _onLoadDataSuccess(state: SettingsState, action: Action<PushInfo>): SettingsState {
  const next = state.clone();
  next.enable = action.payload?.enable ?? false;
  next.loadState = PageLoadState.loadSuccess;
  return next;
}

function _onLoadDataFailure(state: SettingsState): SettingsState {
  const next = state.clone();
  next.loadState = PageLoadState.loadFail;
  return next;
}

function _onLoadDataStart(state: SettingsState): SettingsState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onMessageSwitchChangeData(state: SettingsState, action: Action<boolean>): SettingsState {
  const next = state.clone();
  next.enable = action.payload === true;
  return next;
}

export const reducer: ReducerTable<SettingsState> = {
  [SettingsAction.loadDataSuccess]: _onLoadDataSuccess,
  [SettingsAction.loadDataFailure]: _onLoadDataFailure,
  [SettingsAction.loadDataStart]: _onLoadDataStart,
  [SettingsAction.messageSwitchChangeData]: _onMessageSwitchChangeData,
};
