/*
 * Turns account actions into new states without altering the one passed in. The two single-field
 * updates go through a shared helper that copies both the state and its profile record, while
 * saving a whole profile just swaps the record in the copy.
 */
import type { UserInfo } from '../../bean/user_info';
import { shallowCopy } from '../../common/copy';
import { reducerTable } from '../../framework/actions';
import { accountActions } from './action';
import type { AccountState } from './state';

/** A state whose profile is a changed copy: the record an earlier state holds stays as it was. */
function withProfile(state: AccountState, change: Partial<UserInfo>): AccountState {
  // With no profile there is nothing to change, so the same state object comes back, not a clone.
  if (!state.userInfo) return state;
  const next = state.clone();
  next.userInfo = Object.assign(shallowCopy(state.userInfo), change);
  return next;
}

function _onUpdateNickName(state: AccountState, name: string): AccountState {
  return withProfile(state, { name });
}

function _onUpdateHeadImage(state: AccountState, headPic: string): AccountState {
  return withProfile(state, { headPic });
}

function _onSaveUserInfo(state: AccountState, userInfo: UserInfo): AccountState {
  const next = state.clone();
  next.userInfo = userInfo;
  return next;
}

function _onAction(state: AccountState): AccountState {
  return state.clone();
}

export const reducer = reducerTable<AccountState>()(accountActions, {
  updateNickName: _onUpdateNickName,
  updateHeadImage: _onUpdateHeadImage,
  saveUserInfo: _onSaveUserInfo,
  action: _onAction,
});
