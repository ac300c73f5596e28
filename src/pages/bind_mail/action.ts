import { defineActions, noPayload, payload } from '../../framework/actions';

const bindEmail = defineActions('BindEmailAction', {
  /** The e-mail input changed. */
  userNameChange: payload<string>(),
  /** "Get Verify Code" was tapped with this address. */
  sendAuthCode: payload<string>(),
  /** A region was chosen (nothing dispatches it yet). */
  updateName: payload<unknown>(),
  /** The back arrow was tapped. */
  back: noPayload,
});

export const bindEmailActions = bindEmail;
export const BindEmailAction = bindEmail.types;
export const BindEmailActionCreator = {
  ...bindEmail.creators,
  // The e-mail field's change has its own creator name.
  onEmailChange: bindEmail.creators.onUserNameChange,
};
