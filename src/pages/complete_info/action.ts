import { defineActions, noPayload } from '../../framework/actions';

const completeInfo = defineActions('CompleteInfoAction', {
  /** "Confirm" was tapped. */
  confirm: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const completeInfoActions = completeInfo;
export const CompleteInfoAction = completeInfo.types;
export const CompleteInfoActionCreator = completeInfo.creators;
