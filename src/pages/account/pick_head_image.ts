/**
 * The profile photo flow of the account screen: the source dialog, the phone's picker, the
 * crop screen, and what the crop screen hands back.
 */
import { debugLogger } from '../../common/logger';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { cropResultOf } from '../../model/crop_result';
import type { EffectContext } from '../../framework/types';
import { isAndroid } from '../../platform/device';
import {
  CAMERA_ACCESS_DENIED,
  ImagePickerError,
  PHOTO_ACCESS_DENIED,
  pickImage,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker';

const CROP_IMAGE_ROUTE = 'crop_image';
const RESULT_TOAST_MS = 1500;
const SOURCES: readonly ImageSource[] = ['album', 'camera'];

const log = debugLogger('AccountPage');

/** What the flow uses of the account screen's effect context. */
type FlowContext = Pick<EffectContext<unknown>, 'navigator' | 'dialogs' | 'toast' | 'l10n'>;

/** Android reports nothing; elsewhere a refused permission offers the app's settings. */
async function reportPickerFailure(error: unknown, ctx: FlowContext): Promise<void> {
  log.warn('the picker failed', error);
  if (isAndroid()) return;
  const s = ctx.l10n;
  const code = error instanceof ImagePickerError ? error.code : null;
  const message =
    code === CAMERA_ACCESS_DENIED
      ? s.openCameraPermission
      : code === PHOTO_ACCESS_DENIED
        ? s.openAlbumPermission
        : null;
  if (message === null) {
    // Not a permission the user can grant, so the settings would not help; the platform's own
    // text is for the developer (debug log above).
    ctx.toast(s.loadFailure);
    return;
  }
  const warning = ctx.dialogs.warningDialog(
    message,
    () => void BrivonaPlatform.instance.gotoAppSettings().catch((e: unknown) => log.warn('no settings', e)),
    () => {},
    { keepOpenOnConfirm: true },
  );
  await warning.present();
}

/**
 * Lets the user pick a photo and crop it; `showPhoto` gets the uploaded photo's address.
 * Cancelling anywhere changes nothing.
 */
export async function pickHeadImage(ctx: FlowContext, showPhoto: (headImage: string) => void): Promise<void> {
  const s = ctx.l10n;
  const index = await ctx.dialogs.showListTitle(s.selectHeadPic, [s.albumPick, s.takePhoto, s.cancel]);
  const source = index === undefined ? undefined : SOURCES[index];
  if (!source) return;
  let picked: PickedImage | null;
  try {
    picked = await pickImage(source);
  } catch (error) {
    await reportPickerFailure(error, ctx);
    return;
  }
  if (!picked) return;
  const result = cropResultOf(await ctx.navigator.push(CROP_IMAGE_ROUTE, { file: picked }));
  if (result === null) return;
  if (result.code === 0) showPhoto(result.headImage);
  else ctx.toast(result.msg, RESULT_TOAST_MS);
}
