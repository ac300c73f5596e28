import { defineActions, noPayload, payload } from '../../../framework/actions';

const setPwd = defineActions('SetPwdAction', {
  /** The password input changed. */
  pwdChange: payload<string>(),
  /** "Done" was tapped. */
  updateInfo: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const setPwdActions = setPwd;
export const SetPwdAction = setPwd.types;
export const SetPwdActionCreator = setPwd.creators;
