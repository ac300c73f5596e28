import { defineActions, noPayload, payload } from '../../framework/actions';
import type { Category } from './category';
import type { FeedbackData } from './device';

const feedback = defineActions('FeedbackAction', {
  /** The host's start-up data arrived. */
  initAppData: payload<FeedbackData>(),
  /** The host's start-up data could not be had; the text says why. */
  initFailed: payload<string>(),
  /** "Retry" after a failed start-up. */
  retryInit: noPayload,
  /** The start-up data is asked for again. */
  initStarted: noPayload,
  initCategoryList: payload<readonly Category[]>(),
  questionChange: payload<string>(),
  emailChange: payload<string>(),
  /** The issue-type row was tapped. */
  showCategory: noPayload,
  pickCategory: payload<[string, string]>(),
  /** The time row was tapped. */
  pickDate: noPayload,
  dateChanged: payload<string>(),
  /** The add cell was tapped. */
  pickImage: noPayload,
  addImage: payload<string>(),
  removeImage: payload<number>(),
  /** "Submit" was tapped. */
  submitFeedback: noPayload,
  resetData: noPayload,
  /** "Select Device" was tapped. */
  selectDevice: noPayload,
  deviceSheetOpened: noPayload,
  deviceSheetClosed: noPayload,
  /** The back arrow was tapped. */
  back: noPayload,
});

export const feedbackActions = feedback;
export const FeedbackAction = feedback.types;
export const FeedbackActionCreator = feedback.creators;
