import type { UserInfo } from '../../bean/user_info';
import { defineActions, noPayload, payload } from '../../framework/actions';
import type { Action } from '../../framework/types';

const account = defineActions('AccountAction', {
  /** The profile photo row was tapped. */
  pickHeadImage: noPayload,
  /** The nickname row was tapped. */
  setNickName: noPayload,
  /** The cloud took a new nickname (payload: the nickname). */
  updateNickName: payload<string>(),
  /** The cloud took a new photo (payload: its address). */
  updateHeadImage: payload<string>(),
  /** "Cancel Account" was tapped (payload: the login e-mail address). */
  cancelAccount: payload<string>(),
  /** Replaces the whole profile (payload: a UserInfo). */
  saveUserInfo: payload<UserInfo>(),
  /** Draws the screen again without a change. */
  action: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
  /** The e-mail row of an account without an address was tapped. */
  toBindEmail: noPayload,
  /** The cloud server row was tapped. */
  toCloudServer: noPayload,
  /** "Change Login Password" was tapped. */
  toUpdatePwd: noPayload,
});

export const accountActions = account;
export const AccountAction = account.types;
export const AccountActionCreator = account.creators;

export type SaveUserInfoAction = Action<UserInfo>;
