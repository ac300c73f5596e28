import { defineActions, noPayload } from '../../../framework/actions';

const updatePwd = defineActions('UpdatePwdAction', {
  /** The text of one of the three inputs changed. */
  textChanged: noPayload,
  /** "Done" was pressed. */
  updatePwd: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const updatePwdActions = updatePwd;
export const UpdatePwdAction = updatePwd.types;
export const UpdatePwdActionCreator = updatePwd.creators;
