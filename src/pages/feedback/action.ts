import type { Action } from '../../framework/types';
import type { FeedbackData } from './device';
import type { Category } from './category';

export const FeedbackAction = {
  /** The host's start-up data arrived. */
  initAppData: 'FeedbackAction.initAppData',
  initCategoryList: 'FeedbackAction.initCategoryList',
  questionChange: 'FeedbackAction.questionChange',
  emailChange: 'FeedbackAction.emailChange',
  /** The issue-type row was tapped. */
  showCategory: 'FeedbackAction.showCategory',
  pickCategory: 'FeedbackAction.pickCategory',
  /** The time row was tapped. */
  pickDate: 'FeedbackAction.pickDate',
  dateChanged: 'FeedbackAction.dateChanged',
  /** The add cell was tapped. */
  pickImage: 'FeedbackAction.pickImage',
  pickImageStarted: 'FeedbackAction.pickImageStarted',
  pickImageFinished: 'FeedbackAction.pickImageFinished',
  addImage: 'FeedbackAction.addImage',
  removeImage: 'FeedbackAction.removeImage',
  /** "Submit" was tapped. */
  submitFeedback: 'FeedbackAction.submitFeedback',
  submitStarted: 'FeedbackAction.submitStarted',
  submitFailed: 'FeedbackAction.submitFailed',
  resetData: 'FeedbackAction.resetData',
  /** "Select Device" was tapped. */
  selectDevice: 'FeedbackAction.selectDevice',
  deviceSheetOpened: 'FeedbackAction.deviceSheetOpened',
  deviceSheetClosed: 'FeedbackAction.deviceSheetClosed',
  /** The back arrow was tapped. */
  back: 'FeedbackAction.back',
} as const;

export const FeedbackActionCreator = {
  initAppData: (data: FeedbackData): Action<FeedbackData> => ({
    type: FeedbackAction.initAppData,
    payload: data,
  }),
  initCategoryList: (list: readonly Category[]): Action<readonly Category[]> => ({
    type: FeedbackAction.initCategoryList,
    payload: list,
  }),
  onQuestionChange: (text: string): Action<string> => ({
    type: FeedbackAction.questionChange,
    payload: text,
  }),
  onEmailChange: (text: string): Action<string> => ({ type: FeedbackAction.emailChange, payload: text }),
  onShowCategory: (): Action => ({ type: FeedbackAction.showCategory }),
  onPickCategory: (picked: [string, string]): Action<[string, string]> => ({
    type: FeedbackAction.pickCategory,
    payload: picked,
  }),
  onPickDate: (): Action => ({ type: FeedbackAction.pickDate }),
  onDateChanged: (occTime: string): Action<string> => ({
    type: FeedbackAction.dateChanged,
    payload: occTime,
  }),
  onPickImage: (): Action => ({ type: FeedbackAction.pickImage }),
  onPickImageStarted: (): Action => ({ type: FeedbackAction.pickImageStarted }),
  onPickImageFinished: (): Action => ({ type: FeedbackAction.pickImageFinished }),
  onAddImage: (url: string): Action<string> => ({ type: FeedbackAction.addImage, payload: url }),
  onRemoveImage: (index: number): Action<number> => ({ type: FeedbackAction.removeImage, payload: index }),
  onSubmitFeedback: (): Action => ({ type: FeedbackAction.submitFeedback }),
  onSubmitStarted: (): Action => ({ type: FeedbackAction.submitStarted }),
  onSubmitFailed: (): Action => ({ type: FeedbackAction.submitFailed }),
  onResetData: (): Action => ({ type: FeedbackAction.resetData }),
  onSelectDevice: (): Action => ({ type: FeedbackAction.selectDevice }),
  onDeviceSheetOpened: (): Action => ({ type: FeedbackAction.deviceSheetOpened }),
  onDeviceSheetClosed: (): Action => ({ type: FeedbackAction.deviceSheetClosed }),
  onBack: (): Action => ({ type: FeedbackAction.back }),
};
