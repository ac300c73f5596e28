import { errorText } from '../../common/error_text';
import { Global } from '../../common/global';
import { Settings } from '../../common/settings';
import { Lifecycle, type EffectContext, type EffectTable } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import type { ResultData } from '../../http/result_data';
import { AppLocalizations } from '../../i10n/app_localizations';
import { isAndroid } from '../../platform/device';
import {
  deletePickedImage,
  ImagePickerError,
  PHOTO_ACCESS_DENIED,
  pickImage,
  type PickedImage,
} from '../../platform/image_picker';
import { setStatusBarColor } from '../../platform/status_bar';
import { BaseTools } from '../../utils/base_tools';
import { Dialogs } from '../../utils/dialogs';
import { FeedbackAction, FeedbackActionCreator } from './action';
import { buildCategoryTree } from './category';
import { canSubmit, feedbackBody, showsAddCell } from './feedback_rules';
import { parseOccTime, pickerLocaleFor } from './picker_time';
import type { FeedbackState } from './state';
import { uploadedUrl, uploadFileName } from './upload';

type Context = EffectContext<FeedbackState>;

function debugLog(what: string, error: unknown): void {
  if (Settings.debug) console.warn(`[FeedbackPage] ${what}`, error);
}

/** The failure text of a result: its data, where the pipeline puts it. */
function failureText(result: ResultData): string {
  if (typeof result.data === 'string' && result.data !== '') return result.data;
  return result.message ?? String(result.code);
}

const feedbackService = () => HttpManager.getInstance({ baseUrl: Address.FEEDBACK_BASE_URL });

async function _init(_action: unknown, ctx: Context): Promise<void> {
  if (isAndroid()) void setStatusBarColor('#FFFFFF');
  try {
    ctx.dispatch(FeedbackActionCreator.initAppData(await BrivonaPlatform.instance.getFeedbackInitData()));
  } catch (error) {
    // The form stays empty: no devices and no issue types.
    debugLog('start-up data not available', error);
    return;
  }
  ctx.dispatch(FeedbackActionCreator.initCategoryList(buildCategoryTree(AppLocalizations.of())));
}

function _back(_action: unknown, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

async function _selectDevice(_action: unknown, ctx: Context): Promise<void> {
  if (ctx.state.deviceList.length === 0) {
    const s = AppLocalizations.of();
    await Dialogs.showHintDialog(s.tips, s.noDevice);
    return;
  }
  ctx.dispatch(FeedbackActionCreator.onDeviceSheetOpened());
}

// One sheet at a time: a second tap while one is opening does not stack another on it.
let sheetShown = false;

async function oneSheet(show: () => Promise<void>): Promise<void> {
  if (sheetShown) return;
  sheetShown = true;
  try {
    await show();
  } finally {
    sheetShown = false;
  }
}

function _showCategory(_action: unknown, ctx: Context): Promise<void> {
  return oneSheet(async () => {
    const { pickCategory } = await import('./sheets/category_sheet');
    const picked = await pickCategory(ctx.state.categoryList, AppLocalizations.of().issueType);
    if (picked) ctx.dispatch(FeedbackActionCreator.onPickCategory(picked));
  });
}

function _pickDate(_action: unknown, ctx: Context): Promise<void> {
  return oneSheet(async () => {
    const { pickOccTime } = await import('./sheets/time_picker_sheet');
    const now = new Date();
    const picker = pickerLocaleFor(Global.currentLanguage?.languageCode);
    const chosen = await pickOccTime(parseOccTime(ctx.state.occTime, now), now, picker);
    if (chosen !== null) ctx.dispatch(FeedbackActionCreator.onDateChanged(chosen));
  });
}

async function upload(image: PickedImage): Promise<{ url: string } | { error: string }> {
  const form = new FormData();
  form.append('file', image.file, uploadFileName(image));
  const result = await feedbackService().post(Address.UPLOAD_API, form);
  if (!result.isSuccess) return { error: failureText(result) };
  const url = uploadedUrl(result.data);
  return url === null ? { error: AppLocalizations.of().loadFailure } : { url };
}

/** A refused album offers the app's settings; any other failure is told as it is. */
async function reportPickerFailure(error: unknown): Promise<void> {
  debugLog('the picker failed', error);
  const s = AppLocalizations.of();
  if (error instanceof ImagePickerError && error.code === PHOTO_ACCESS_DENIED) {
    if ((await Dialogs.showWidgetDialog(s.tips, s.openAlbumPermission)) !== true) return;
    await BrivonaPlatform.instance.gotoAppSettings().catch((e: unknown) => debugLog('no settings', e));
    return;
  }
  await Dialogs.showHintDialog(s.tips, errorText(error));
}

async function _pickImage(_action: unknown, ctx: Context): Promise<void> {
  if (ctx.state.picking || !showsAddCell(ctx.state.images)) return;
  const s = AppLocalizations.of();
  ctx.dispatch(FeedbackActionCreator.onPickImageStarted());
  let image: PickedImage | null = null;
  try {
    try {
      image = await pickImage('album');
    } catch (error) {
      await reportPickerFailure(error);
      return;
    }
    if (!image) return;
    const progress = await Dialogs.showProgress();
    let uploaded: { url: string } | { error: string };
    try {
      uploaded = await upload(image);
    } finally {
      await progress.hide();
    }
    if ('url' in uploaded) ctx.dispatch(FeedbackActionCreator.onAddImage(uploaded.url));
    else await Dialogs.showHintDialog(s.tips, uploaded.error);
  } finally {
    if (image) void deletePickedImage(image);
    ctx.dispatch(FeedbackActionCreator.onPickImageFinished());
  }
}

async function _submitFeedback(_action: unknown, ctx: Context): Promise<void> {
  const state = ctx.state;
  if (state.submitting || !canSubmit(state)) return;
  const s = AppLocalizations.of();
  if (!BaseTools.isEmail(state.email)) {
    await Dialogs.showHintDialog(s.tips, s.errorEmailFormat);
    return;
  }
  ctx.dispatch(FeedbackActionCreator.onSubmitStarted());
  const body = feedbackBody({ ...state, content: state.questionController.text });
  let result: ResultData;
  const progress = await Dialogs.showProgress();
  try {
    result = await feedbackService().post(Address.SUBMIT_FEEDBACK_API, body);
  } finally {
    await progress.hide();
  }
  if (!result.isSuccess) {
    ctx.dispatch(FeedbackActionCreator.onSubmitFailed());
    await Dialogs.showHintDialog(s.commitFail, failureText(result));
    return;
  }
  await Dialogs.showHintDialog(s.tips, s.submitSuccess);
  // The report is in: hand the screen back to the host, on every platform.
  ctx.navigator.closeModule(true);
}

export const effect: EffectTable<FeedbackState> = {
  [Lifecycle.initState]: _init,
  [FeedbackAction.back]: _back,
  [FeedbackAction.selectDevice]: _selectDevice,
  [FeedbackAction.showCategory]: _showCategory,
  [FeedbackAction.pickDate]: _pickDate,
  [FeedbackAction.pickImage]: _pickImage,
  [FeedbackAction.submitFeedback]: _submitFeedback,
};
