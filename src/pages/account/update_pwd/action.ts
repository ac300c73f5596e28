import type { Action } from '../../../framework/types';

export const UpdatePwdAction = {
  /** The text of one of the three inputs changed. */
  textChanged: 'UpdatePwdAction.textChanged',
  /** "Done" was pressed. */
  updatePwd: 'UpdatePwdAction.updatePwd',
  /** The back arrow was tapped. */
  back: 'UpdatePwdAction.back',
} as const;

export const UpdatePwdActionCreator = {
  onTextChanged(): Action {
    return { type: UpdatePwdAction.textChanged };
  },
  onUpdatePwd(): Action {
    return { type: UpdatePwdAction.updatePwd };
  },
  onBack(): Action {
    return { type: UpdatePwdAction.back };
  },
};
