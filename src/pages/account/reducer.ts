/*
 * Applies profile changes to the account state. The handlers return a clone, except that a name or
 * photo update without a profile returns the same state.
 */
import type { UserInfo } from '../../bean/user_info';
import { reducerTable } from '../../framework/actions';
import { accountActions } from './action';
import type { AccountState } from './state';

// The profile record is shared by the state and its clones: the change is written into it.
function _onUpdateNickName(state: AccountState, nickName: string): AccountState {
  if (!state.userInfo) return state;
  state.userInfo.name = nickName;
  return state.clone();
}

function _onUpdateHeadImage(state: AccountState, headPic: string): AccountState {
  if (!state.userInfo) return state;
  state.userInfo.headPic = headPic;
  return state.clone();
}

function _onSaveUserInfo(state: AccountState, userInfo: UserInfo): AccountState {
  // Here the record is replaced in the clone, so the previous state keeps its own profile.
  const next = state.clone();
  next.userInfo = userInfo;
  return next;
}

/**
 * Changes no field: the result is a new object with the same contents.
 */
function _onAction(state: AccountState): AccountState {
  return state.clone();
}

export const reducer = reducerTable<AccountState>()(accountActions, {
  updateNickName: _onUpdateNickName,
  updateHeadImage: _onUpdateHeadImage,
  saveUserInfo: _onSaveUserInfo,
  action: _onAction,
});
