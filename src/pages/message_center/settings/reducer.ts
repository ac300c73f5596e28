/*
 * Applies the results of reading and changing the switch to a clone of the settings state. The
 * load state decides what the view draws: the switch appears only after a success, whether the
 * data is fresh or kept. An accepted change touches nothing but the switch's value.
 */
import { PageLoadState } from '../../../component/loading/page_loading';
import type { Saved } from '../../../component/section/section_actions';
import { reducerTable } from '../../../framework/actions';
import type { PushInfo } from '../../../bean/push_info_bean';
import { settingsActions } from './action';
import type { SettingsState } from './state';

function _onLoadDataSuccess(state: SettingsState, info: PushInfo): SettingsState {
  const next = state.clone();
  next.enable = info.enable;
  next.loadState = PageLoadState.loadSuccess;
  next.savedAt = null;
  return next;
}

function _onLoadSavedData(state: SettingsState, { loaded, savedAt }: Saved<PushInfo>): SettingsState {
  const next = _onLoadDataSuccess(state, loaded);
  // Must follow the success handler, which resets the save time to null for fresh data.
  next.savedAt = savedAt;
  return next;
}

function _onLoadDataFailure(state: SettingsState): SettingsState {
  const next = state.clone();
  // The switch's value stays in the state, but the view hides it until a read succeeds.
  next.loadState = PageLoadState.loadFail;
  return next;
}

function _onLoadDataStart(state: SettingsState): SettingsState {
  const next = state.clone();
  next.loadState = PageLoadState.loading;
  return next;
}

function _onMessageSwitchChangeData(state: SettingsState, enable: boolean): SettingsState {
  const next = state.clone();
  next.enable = enable;
  return next;
}

export const reducer = reducerTable<SettingsState>()(settingsActions, {
  loadDataSuccess: _onLoadDataSuccess,
  loadSavedData: _onLoadSavedData,
  loadDataFailure: _onLoadDataFailure,
  loadDataStart: _onLoadDataStart,
  messageSwitchChangeData: _onMessageSwitchChangeData,
});
