import type { Action, ReducerTable } from '../../framework/types';
import type { FeedbackData } from './device';
import { TextController } from '../../view/text_controller';
import { FeedbackAction } from './action';
import type { Category } from './category';
import { initialImages, prefilledEmail, withPicture, withoutPicture } from './feedback_rules';
import type { FeedbackState } from './state';

function _onInitAppData(state: FeedbackState, action: Action<FeedbackData>): FeedbackState {
  const data = action.payload;
  if (!data) return state;
  const next = state.clone();
  next.deviceList = data.devices;
  next.appData = data.appData;
  next.email = prefilledEmail(data.appData.userName);
  next.emailController = new TextController(next.email);
  return next;
}

function _onInitCategoryList(state: FeedbackState, action: Action<readonly Category[]>): FeedbackState {
  const next = state.clone();
  next.categoryList = action.payload ?? [];
  return next;
}

function _onQuestionChange(state: FeedbackState, action: Action<string>): FeedbackState {
  const next = state.clone();
  next.question = action.payload ?? '';
  return next;
}

function _onEmailChange(state: FeedbackState, action: Action<string>): FeedbackState {
  const next = state.clone();
  next.email = action.payload ?? '';
  return next;
}

function _onPickCategory(state: FeedbackState, action: Action<[string, string]>): FeedbackState {
  if (!action.payload) return state;
  const next = state.clone();
  next.pickedCategory = action.payload;
  return next;
}

function _onDateChanged(state: FeedbackState, action: Action<string>): FeedbackState {
  if (!action.payload) return state;
  const next = state.clone();
  next.occTime = action.payload;
  return next;
}

function _onAddImage(state: FeedbackState, action: Action<string>): FeedbackState {
  const images = withPicture(state.images, action.payload ?? '');
  if (images === state.images) return state;
  const next = state.clone();
  next.images = images;
  return next;
}

function _onRemoveImage(state: FeedbackState, action: Action<number>): FeedbackState {
  const images = withoutPicture(state.images, action.payload ?? -1);
  if (images === state.images) return state;
  const next = state.clone();
  next.images = images;
  return next;
}

function flag(field: 'picking' | 'submitting' | 'deviceSheetOpen', value: boolean) {
  return (state: FeedbackState): FeedbackState => {
    if (state[field] === value) return state;
    const next = state.clone();
    next[field] = value;
    return next;
  };
}

function _onResetData(state: FeedbackState): FeedbackState {
  const next = state.clone();
  next.deviceList = state.deviceList.map((device) => {
    if (!device.isSelected) return device;
    const unmarked = device.clone();
    unmarked.isSelected = false;
    return unmarked;
  });
  next.questionController = new TextController();
  next.emailController = new TextController();
  // The fields the submit rule reads follow their emptied controllers.
  next.question = '';
  next.email = '';
  next.images = initialImages();
  next.pickedCategory = [];
  return next;
}

export const reducer: ReducerTable<FeedbackState> = {
  [FeedbackAction.initAppData]: _onInitAppData,
  [FeedbackAction.initCategoryList]: _onInitCategoryList,
  [FeedbackAction.questionChange]: _onQuestionChange,
  [FeedbackAction.emailChange]: _onEmailChange,
  [FeedbackAction.pickCategory]: _onPickCategory,
  [FeedbackAction.dateChanged]: _onDateChanged,
  [FeedbackAction.addImage]: _onAddImage,
  [FeedbackAction.removeImage]: _onRemoveImage,
  [FeedbackAction.pickImageStarted]: flag('picking', true),
  [FeedbackAction.pickImageFinished]: flag('picking', false),
  [FeedbackAction.submitStarted]: flag('submitting', true),
  [FeedbackAction.submitFailed]: flag('submitting', false),
  [FeedbackAction.deviceSheetOpened]: flag('deviceSheetOpen', true),
  [FeedbackAction.deviceSheetClosed]: flag('deviceSheetOpen', false),
  [FeedbackAction.resetData]: _onResetData,
};
