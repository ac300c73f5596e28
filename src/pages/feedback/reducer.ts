/*
 * Folds the form's actions into its next state. Handlers change a clone and leave the given state
 * untouched, and several return that same state when there is nothing to change. The contact and
 * the question live both in a text controller and in a plain field, so code that sets them from
 * outside the input, as prefilling and resetting do, has to update both.
 */
import { reducerTable } from '../../framework/actions';
import { TextController } from '../../view/text_controller';
import { feedbackActions } from './action';
import type { Category } from './category';
import type { FeedbackData } from './device';
import { initialImages, prefilledEmail, withPicture, withoutPicture } from './feedback_rules';
import type { FeedbackState } from './state';

function _onInitAppData(state: FeedbackState, data: FeedbackData): FeedbackState {
  const next = state.clone();
  // Replaces the list whole, so marks made on an earlier list are not carried over.
  next.deviceList = data.devices;
  next.appData = data.appData;
  next.initFailure = null;
  // A slow host never overwrites what the user has typed meanwhile.
  if (!state.emailEdited) {
    // emailEdited stays false here, so a later start-up answer may prefill the contact again.
    next.email = prefilledEmail(data.appData.userName);
    next.emailController = new TextController(next.email);
  }
  return next;
}

function _onInitFailed(state: FeedbackState, text: string): FeedbackState {
  const next = state.clone();
  next.initFailure = text;
  return next;
}

function _onInitStarted(state: FeedbackState): FeedbackState {
  // No failure to clear, so the state keeps its identity.
  if (state.initFailure === null) return state;
  const next = state.clone();
  next.initFailure = null;
  return next;
}

function _onInitCategoryList(state: FeedbackState, list: readonly Category[]): FeedbackState {
  const next = state.clone();
  next.categoryList = list;
  return next;
}

function _onQuestionChange(state: FeedbackState, text: string): FeedbackState {
  const next = state.clone();
  next.question = text;
  return next;
}

function _onEmailChange(state: FeedbackState, text: string): FeedbackState {
  const next = state.clone();
  next.email = text;
  // Set even when the text is empty: a contact the user has cleared must not be filled in again by
  // late start-up data.
  next.emailEdited = true;
  return next;
}

function _onPickCategory(state: FeedbackState, picked: [string, string]): FeedbackState {
  const next = state.clone();
  next.pickedCategory = picked;
  return next;
}

function _onDateChanged(state: FeedbackState, occTime: string): FeedbackState {
  const next = state.clone();
  next.occTime = occTime;
  return next;
}

function _onAddImage(state: FeedbackState, url: string): FeedbackState {
  const images = withPicture(state.images, url);
  // withPicture returns the same array when it adds nothing, for instance with three pictures
  // attached, so comparing identity is enough.
  if (images === state.images) return state;
  const next = state.clone();
  next.images = images;
  return next;
}

function _onRemoveImage(state: FeedbackState, index: number): FeedbackState {
  // The index counts within `images`. One that is out of range or points at the add cell gives the
  // same array back.
  const images = withoutPicture(state.images, index);
  if (images === state.images) return state;
  const next = state.clone();
  next.images = images;
  return next;
}

/**
 * Builds both the opened and the closed handler; a repeated report of the current position changes
 * nothing.
 */
function deviceSheet(open: boolean) {
  return (state: FeedbackState): FeedbackState => {
    if (state.deviceSheetOpen === open) return state;
    const next = state.clone();
    next.deviceSheetOpen = open;
    return next;
  };
}

function _onResetData(state: FeedbackState): FeedbackState {
  const next = state.clone();
  // Marked devices are cloned because the previous state still holds the originals. The new array
  // also makes SelectDeviceConnector, which caches by list identity, work out the chips afresh.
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
  // Counts as untouched again, so start-up data arriving after a reset may prefill the contact.
  next.emailEdited = false;
  next.images = initialImages();
  // The time, application data and category list are not reset.
  next.pickedCategory = [];
  return next;
}

export const reducer = reducerTable<FeedbackState>()(feedbackActions, {
  initAppData: _onInitAppData,
  initFailed: _onInitFailed,
  initStarted: _onInitStarted,
  initCategoryList: _onInitCategoryList,
  questionChange: _onQuestionChange,
  emailChange: _onEmailChange,
  pickCategory: _onPickCategory,
  dateChanged: _onDateChanged,
  addImage: _onAddImage,
  removeImage: _onRemoveImage,
  deviceSheetOpened: deviceSheet(true),
  deviceSheetClosed: deviceSheet(false),
  resetData: _onResetData,
});
