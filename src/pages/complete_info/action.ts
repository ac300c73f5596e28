import type { Action } from '../../framework/types';

export const CompleteInfoAction = {
  /** "Confirm" was tapped. */
  confirm: 'CompleteInfoAction.confirm',
  /** The back arrow was tapped. */
  back: 'CompleteInfoAction.back',
} as const;

export const CompleteInfoActionCreator = {
  onConfirm: (): Action => ({ type: CompleteInfoAction.confirm }),
  onBack: (): Action => ({ type: CompleteInfoAction.back }),
};
