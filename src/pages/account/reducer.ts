import type { UserInfo } from '../../bean/user_info';
import type { Action, ReducerTable } from '../../framework/types';
import { AccountAction } from './action';
import type { AccountState } from './state';

// The profile record is shared by the state and its clones: the change is written into it.
function _onUpdateNickName(state: AccountState, action: Action<string>): AccountState {
  if (!state.userInfo || action.payload === undefined) return state;
  state.userInfo.name = action.payload;
  return state.clone();
}

function _onUpdateHeadImage(state: AccountState, action: Action<string>): AccountState {
  if (!state.userInfo || action.payload === undefined) return state;
  state.userInfo.headPic = action.payload;
  return state.clone();
}

function _onSaveUserInfo(state: AccountState, action: Action<UserInfo>): AccountState {
  const next = state.clone();
  next.userInfo = action.payload ?? next.userInfo;
  return next;
}

function _onAction(state: AccountState): AccountState {
  return state.clone();
}

export const reducer: ReducerTable<AccountState> = {
  [AccountAction.updateNickName]: _onUpdateNickName,
  [AccountAction.updateHeadImage]: _onUpdateHeadImage,
  [AccountAction.saveUserInfo]: _onSaveUserInfo,
  [AccountAction.action]: _onAction,
};
