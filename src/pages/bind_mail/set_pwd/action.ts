import type { Action } from '../../../framework/types';

export const SetPwdAction = {
  /** The password input changed. */
  pwdChange: 'SetPwdAction.pwdChange',
  /** "Done" was tapped. */
  updateInfo: 'SetPwdAction.updateInfo',
  /** The host's completion started or ended. */
  savingChange: 'SetPwdAction.savingChange',
  /** The back arrow was tapped. */
  back: 'SetPwdAction.back',
} as const;

export const SetPwdActionCreator = {
  onPwdChange: (text: string): Action<string> => ({ type: SetPwdAction.pwdChange, payload: text }),
  onUpdateInfo: (): Action => ({ type: SetPwdAction.updateInfo }),
  onSavingChange: (saving: boolean): Action<boolean> => ({
    type: SetPwdAction.savingChange,
    payload: saving,
  }),
  onBack: (): Action => ({ type: SetPwdAction.back }),
};
