import type { Action } from '../../../framework/types';

export const VerifyCodeAction = {
  /** The back arrow was tapped. */
  back: 'VerifyCodeAction.back',
} as const;

export const VerifyCodeActionCreator = {
  onBack: (): Action => ({ type: VerifyCodeAction.back }),
};
