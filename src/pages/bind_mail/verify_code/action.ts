/*
 * Declares the code page's single action; a complete code needs none, since the effect listens to
 * the controller.
 */
import { defineActions, noPayload } from '../../../framework/actions';

const verifyCode = defineActions('VerifyCodeAction', {
  /** The back arrow was tapped. */
  back: noPayload,
});

export const verifyCodeActions = verifyCode;
export const VerifyCodeAction = verifyCode.types;
export const VerifyCodeActionCreator = verifyCode.creators;
