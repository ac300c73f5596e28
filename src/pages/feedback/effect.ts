/*
 * Does the feedback form's asynchronous work: asking the host for start-up data, opening sheets
 * and dialogs, uploading pictures and posting the report. Effects read ctx.state and send their
 * results back as actions, which the reducer folds into the next state. A picture is uploaded as
 * soon as it is picked and just its URL enters the state, so submitting sends URLs, not files.
 */
import { Global } from '../../common/global';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { failureText, FailureTexts } from '../../i10n/failure_texts';
import { fixedText } from '../../i10n/fixed_texts';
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
import { feedbackActions, FeedbackActionCreator } from './action';
import { buildCategoryTree } from './category';
import { canSubmit, feedbackBody, showsAddCell } from './feedback_rules';
import { parseOccTime, pickerLocaleFor } from './picker_time';
import type { FeedbackState } from './state';
import { uploadedUrl, uploadFileName } from './upload';

type Context = EffectContext<FeedbackState>;

const log = debugLogger('FeedbackPage');

const feedbackService = () => HttpManager.getInstance({ baseUrl: Address.FEEDBACK_BASE_URL });

async function _init(_: void, ctx: Context): Promise<void> {
  // Not awaited, so the start-up data does not wait for the status bar.
  if (isAndroid()) void setStatusBarColor('#FFFFFF');
  await readStartUpData(ctx);
}

/** The host's devices and application data, then the issue types; a failure says why, with Retry. */
async function readStartUpData(ctx: Context): Promise<void> {
  try {
    ctx.dispatch(FeedbackActionCreator.onInitAppData(await BrivonaPlatform.instance.getFeedbackInitData()));
  } catch (error) {
    log.warn('start-up data not available', error);
    ctx.dispatch(FeedbackActionCreator.onInitFailed(failureText(error)));
    return;
  }
  // Reached only after the host's data was dispatched: a failure returns above, and the category
  // list then stays as it was until a retry succeeds.
  ctx.dispatch(FeedbackActionCreator.onInitCategoryList(buildCategoryTree(ctx.l10n)));
}

async function _retryInit(_: void, ctx: Context): Promise<void> {
  // Clears the old failure text before the host is asked again; a second failure sets it anew.
  ctx.dispatch(FeedbackActionCreator.onInitStarted());
  await readStartUpData(ctx);
}

function _back(_: void, ctx: Context): void {
  ctx.navigator.closeModule(true);
}

async function _selectDevice(_: void, ctx: Context): Promise<void> {
  // With no devices there is nothing to choose, so a hint replaces the sheet. Otherwise this sheet
  // is opened through a state flag, unlike the two awaited sheets below.
  if (ctx.state.deviceList.length === 0) {
    const s = ctx.l10n;
    await ctx.dialogs.showHintDialog(s.tips, s.noDevice);
    return;
  }
  ctx.dispatch(FeedbackActionCreator.onDeviceSheetOpened());
}

// One sheet at a time: a second tap while one is opening does not stack another on it.
function _showCategory(_: void, ctx: Context): Promise<void> {
  return ctx.exclusive('sheet', async () => {
    // Loaded inside the exclusive section, so a second tap while the sheet's code is still loading
    // is covered too.
    const { pickCategory } = await import('./sheets/category_sheet');
    const picked = await pickCategory(ctx.state.categoryList, ctx.l10n.issueType);
    if (picked) ctx.dispatch(FeedbackActionCreator.onPickCategory(picked));
  });
}

function _pickDate(_: void, ctx: Context): Promise<void> {
  // Uses the same 'sheet' key as _showCategory, so the issue-type sheet and the time sheet also
  // exclude one another.
  return ctx.exclusive('sheet', async () => {
    const { pickOccTime } = await import('./sheets/time_picker_sheet');
    const now = new Date();
    const picker = pickerLocaleFor(Global.currentLanguage?.languageCode);
    // The same `now` bounds the stored time and goes to the picker. A stored "2019-01-01 08:00"
    // opens at the earliest moment, 2020-05-15 09:23:10, and unreadable text opens at `now`.
    const chosen = await pickOccTime(parseOccTime(ctx.state.occTime, now), now, picker);
    if (chosen !== null) ctx.dispatch(FeedbackActionCreator.onDateChanged(chosen));
  });
}

/**
 * A refused upload comes back as a value, so the caller branches on whether 'url' is present. A
 * successful answer without a readable URL counts as an error as well.
 */
async function upload(image: PickedImage): Promise<{ url: string } | { error: string }> {
  const form = new FormData();
  form.append('file', image.file, uploadFileName(image));
  const result = await feedbackService().post(Address.UPLOAD_API, form);
  if (!result.isSuccess) return { error: failureText(result) };
  const url = uploadedUrl(result.data);
  return url === null ? { error: fixedText(FailureTexts.unreadableAnswer) } : { url };
}

/** A refused album offers the app's settings; any other failure says the picture did not load. */
async function reportPickerFailure(error: unknown, ctx: Context): Promise<void> {
  log.warn('the picker failed', error);
  const s = ctx.l10n;
  if (error instanceof ImagePickerError && error.code === PHOTO_ACCESS_DENIED) {
    // Anything but an explicit true, such as a dismissed dialog, leaves the settings closed.
    if ((await ctx.dialogs.showWidgetDialog(s.tips, s.openAlbumPermission)) !== true) return;
    await BrivonaPlatform.instance.gotoAppSettings().catch((e: unknown) => log.warn('no settings', e));
    return;
  }
  // The platform's own reason is for the debug log; the user reads the catalogue's text.
  await ctx.dialogs.showHintDialog(s.tips, s.loadFailure);
}

async function pickAndUpload(ctx: Context): Promise<void> {
  // With three pictures attached the picker does not open. withPicture checks the limit again when
  // the URL is folded, because the upload takes time.
  if (!showsAddCell(ctx.state.images)) return;
  const s = ctx.l10n;
  let image: PickedImage | null;
  try {
    image = await pickImage('album');
  } catch (error) {
    await reportPickerFailure(error, ctx);
    return;
  }
  // No picture came back, so there is nothing to upload or delete and no message is due.
  if (!image) return;
  try {
    const uploaded = await ctx.withProgress(() => upload(image));
    if ('url' in uploaded) ctx.dispatch(FeedbackActionCreator.onAddImage(uploaded.url));
    else await ctx.dialogs.showHintDialog(s.tips, uploaded.error);
  } finally {
    // Runs after success, refusal or a thrown error, so the picked file is not left behind; after
    // a refusal it waits for the hint dialog first.
    void deletePickedImage(image);
  }
}

async function submit(ctx: Context): Promise<void> {
  // Read once, so the checks and the body describe the same form even if the state moves on.
  const state = ctx.state;
  if (!canSubmit(state)) return;
  const s = ctx.l10n;
  if (!BaseTools.isEmail(state.email)) {
    await ctx.dialogs.showHintDialog(s.tips, s.errorEmailFormat);
    return;
  }
  // The report calls the question `content`. The other state members in the spread do no harm,
  // because feedbackBody picks its fields by name.
  const body = feedbackBody({ ...state, content: state.question ?? '' });
  const result = await ctx.withProgress(() => feedbackService().post(Address.SUBMIT_FEEDBACK_API, body));
  // Refused: the form stays as it is, ready to be sent again.
  if (!result.isSuccess) {
    await ctx.dialogs.showHintDialog(
      s.commitFail,
      result.unreachable ? s.offlineNeedsConnection : failureText(result),
    );
    return;
  }
  // Awaited, so the module does not close underneath the confirmation.
  await ctx.dialogs.showHintDialog(s.tips, s.submitSuccess);
  // The report is in: hand the screen back to the host, on every platform.
  ctx.navigator.closeModule(true);
}

/**
 * Actions without an entry, such as questionChange or addImage, are handled by the reducer alone.
 */
export const effect = effectTable<FeedbackState>()(feedbackActions, {
  [Lifecycle.initState]: _init,
  retryInit: _retryInit,
  back: _back,
  selectDevice: _selectDevice,
  showCategory: _showCategory,
  pickDate: _pickDate,
  pickImage: (_, ctx) => pickAndUpload(ctx),
  submitFeedback: (_, ctx) => submit(ctx),
});
