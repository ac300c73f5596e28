import type { UserInfo } from '../../bean/user_info';
import type { Action } from '../../framework/types';

export const AccountAction = {
  /** The profile photo row was tapped. */
  pickHeadImage: 'AccountAction.pickHeadImage',
  /** The nickname row was tapped. */
  setNickName: 'AccountAction.setNickName',
  /** The cloud took a new nickname (payload: the nickname). */
  updateNickName: 'AccountAction.updateNickName',
  /** The cloud took a new photo (payload: its address). */
  updateHeadImage: 'AccountAction.updateHeadImage',
  /** "Cancel Account" was tapped (payload: the login e-mail address). */
  cancelAccount: 'AccountAction.cancelAccount',
  /** Replaces the whole profile (payload: a UserInfo). */
  saveUserInfo: 'AccountAction.saveUserInfo',
  /** Draws the screen again without a change. */
  action: 'AccountAction.action',
  /** The back arrow was tapped. */
  back: 'AccountAction.back',
  /** The e-mail row of an account without an address was tapped. */
  toBindEmail: 'AccountAction.toBindEmail',
  /** The cloud server row was tapped. */
  toCloudServer: 'AccountAction.toCloudServer',
  /** "Change Login Password" was tapped. */
  toUpdatePwd: 'AccountAction.toUpdatePwd',
} as const;

export const AccountActionCreator = {
  onPickHeadImage(): Action {
    return { type: AccountAction.pickHeadImage };
  },
  onSetNickName(): Action {
    return { type: AccountAction.setNickName };
  },
  onUpdateNickName(nickName: string): Action<string> {
    return { type: AccountAction.updateNickName, payload: nickName };
  },
  onUpdateHeadImage(headPic: string): Action<string> {
    return { type: AccountAction.updateHeadImage, payload: headPic };
  },
  onCancelAccount(accountEmail: string): Action<string> {
    return { type: AccountAction.cancelAccount, payload: accountEmail };
  },
  onBack(): Action {
    return { type: AccountAction.back };
  },
  onToBindEmail(): Action {
    return { type: AccountAction.toBindEmail };
  },
  onToCloudServer(): Action {
    return { type: AccountAction.toCloudServer };
  },
  onToUpdatePwd(): Action {
    return { type: AccountAction.toUpdatePwd };
  },
};

export type SaveUserInfoAction = Action<UserInfo>;
