import { defineActions, noPayload, payload } from '../../../framework/actions';

const verifyCode = defineActions('VerifyCodeAction', {
  /** The back arrow was tapped. */
  back: noPayload,
  /** The code in the boxes changed: the whole code as it is now. */
  codeChanged: payload<string>(),
  /** The code was refused: the boxes start empty again. */
  clearCode: noPayload,
});

export const verifyCodeActions = verifyCode;
export const VerifyCodeAction = verifyCode.types;
export const VerifyCodeActionCreator = verifyCode.creators;
