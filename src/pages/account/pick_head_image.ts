/**
 * The profile photo flow of the account screen: the source dialog, the phone's picker, the
 * crop screen, and what the crop screen hands back.
 */
import { errorText } from '../../common/error_text';
import { debugLogger } from '../../common/logger';
import { showToast } from '../../common/toast';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { AppLocalizations } from '../../i10n/app_localizations';
import { cropResultOf } from '../../model/crop_result';
import type { Navigator } from '../../navigation/navigator';
import { isAndroid } from '../../platform/device';
import {
  CAMERA_ACCESS_DENIED,
  ImagePickerError,
  PHOTO_ACCESS_DENIED,
  pickImage,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker';
import { Dialogs } from '../../utils/dialogs';

const CROP_IMAGE_ROUTE = 'crop_image';
const RESULT_TOAST_MS = 1500;
const SOURCES: readonly ImageSource[] = ['album', 'camera'];

const log = debugLogger('AccountPage');

/** Android reports nothing; elsewhere a refused permission offers the app's settings. */
async function reportPickerFailure(error: unknown): Promise<void> {
  log.warn('the picker failed', error);
  if (isAndroid()) return;
  const s = AppLocalizations.of();
  const code = error instanceof ImagePickerError ? error.code : null;
  const message =
    code === CAMERA_ACCESS_DENIED
      ? s.openCameraPermission
      : code === PHOTO_ACCESS_DENIED
        ? s.openAlbumPermission
        : null;
  if (message === null) {
    // Not a permission the user can grant: the settings would not help.
    showToast(errorText(error));
    return;
  }
  const warning = Dialogs.warningDialog(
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
export async function pickHeadImage(
  navigator: Navigator,
  showPhoto: (headImage: string) => void,
): Promise<void> {
  const s = AppLocalizations.of();
  const index = await Dialogs.showListTitle(s.selectHeadPic, [s.albumPick, s.takePhoto, s.cancel]);
  const source = index === undefined ? undefined : SOURCES[index];
  if (!source) return;
  let picked: PickedImage | null;
  try {
    picked = await pickImage(source);
  } catch (error) {
    await reportPickerFailure(error);
    return;
  }
  if (!picked) return;
  const result = cropResultOf(await navigator.push(CROP_IMAGE_ROUTE, { file: picked }));
  if (result === null) return;
  if (result.code === 0) showPhoto(result.headImage);
  else showToast(result.msg, RESULT_TOAST_MS);
}
