import { defineActions, noPayload, payload } from '../../../framework/actions';
import type { PasswordEntries } from './state';

const updatePwd = defineActions('UpdatePwdAction', {
  /** The text of one of the three inputs changed: the three texts as they are now. */
  textChanged: payload<PasswordEntries>(),
  /** "Done" was pressed. */
  updatePwd: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const updatePwdActions = updatePwd;
export const UpdatePwdAction = updatePwd.types;
export const UpdatePwdActionCreator = updatePwd.creators;
