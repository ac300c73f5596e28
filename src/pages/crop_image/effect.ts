import { failureText } from '../../i10n/failure_texts';
import { debugLogger } from '../../common/logger';
import { effectTable } from '../../framework/actions';
import { Lifecycle, type EffectContext } from '../../framework/types';
import { BrivonaPlatform } from '../../host_bridge/brivona_platform';
import { Address } from '../../http/address';
import { HttpManager } from '../../http/http_manager';
import { deletePickedImage, readPicture } from '../../platform/image_picker';
import { cropImageActions } from './action';
import { preferredSampleSize } from './crop_geometry';
import type { CropPicture } from './crop_picture';
import type { CropResult } from '../../model/crop_result';
import { cropPicture, croppedFileName, encodeJpeg, samplePicture } from './image_pipeline';
import type { CropImageState } from './state';

type Context = EffectContext<CropImageState>;

const JPEG_QUALITY = 50;
const FAILURE_TOAST_MS = 1500;
const IMAGE_PART = 'image';

const log = debugLogger('CropImagePage');

async function pictureBytes(picture: CropPicture | null): Promise<Blob> {
  if (picture?.file) return picture.file;
  if (!picture?.url) throw new Error('No picture to crop');
  return readPicture(picture.url);
}

/** The cropped photo's address, or the text to show. */
async function upload(photo: File, ctx: Context): Promise<{ headPic: string } | { failure: string }> {
  const form = new FormData();
  form.append(IMAGE_PART, photo);
  const result = await HttpManager.getInstance().post(Address.HEAD_IMAGE_API, form);
  if (!result.isSuccess) return { failure: failureText(result) };
  const headPic = (result.data as { headPic?: unknown } | null)?.headPic;
  if (typeof headPic === 'string' && headPic !== '') return { headPic };
  log.warn('no photo address in the answer', result.data);
  return { failure: ctx.l10n.uploadFail };
}

/**
 * Sampling, cropping, compression and upload, one after the other. Null: the picture could not
 * be read, and the screen stays open.
 */
async function cropAndUpload(ctx: Context): Promise<CropResult | null> {
  const { file, cropKey } = ctx.state;
  const area = cropKey.area;
  let sampled: ImageBitmap;
  try {
    if (cropKey.failed || !area) throw new Error('The picture is not on screen');
    sampled = await samplePicture(await pictureBytes(file), preferredSampleSize(cropKey.scale));
  } catch (error) {
    log.warn('sampling failed', error);
    return null;
  }
  try {
    let cropped: HTMLCanvasElement;
    let jpeg: Blob;
    try {
      cropped = cropPicture(sampled, area);
      jpeg = await encodeJpeg(cropped, JPEG_QUALITY);
    } catch (error) {
      log.warn('cropping failed', error);
      return { code: -1, msg: ctx.l10n.cropImageFail };
    }
    // A screen that has already left uploads nothing.
    if (cropKey.closed) return { code: -1, msg: ctx.l10n.cropImageFail };
    // No content type of its own: the service tells the picture's type by its bytes.
    const outcome = await upload(new File([jpeg], croppedFileName()), ctx);
    if ('failure' in outcome) return { code: -1, msg: outcome.failure };
    return { code: 0, headImage: outcome.headPic };
  } catch (error) {
    return { code: -1, msg: failureText(error) };
  } finally {
    sampled.close();
  }
}

async function _crop(_: void, ctx: Context): Promise<void> {
  const key = ctx.state.cropKey;
  if (key.working || key.closed) return;
  key.working = true;
  let result: CropResult | null;
  try {
    // Shown from the start: decoding a large photo takes a moment of its own.
    result = await ctx.withProgress(() => cropAndUpload(ctx));
  } finally {
    key.working = false;
  }
  if (result === null) {
    ctx.toast(ctx.l10n.cropImageFail, FAILURE_TOAST_MS);
    return;
  }
  if (result.code === 0) {
    BrivonaPlatform.instance
      .updateHeadImage(result.headImage)
      .catch((error: unknown) => log.warn('the host was not told', error));
  } else if (!ctx.navigator.canPop()) {
    // Opened by the host, with no page below to report to: popping would close the module, which
    // reads as success. The failure is said here and the picture stays, for another Done.
    ctx.toast(result.msg, FAILURE_TOAST_MS);
    return;
  }
  if (!key.closed) ctx.navigator.pop(result);
}

function _back(_: void, ctx: Context): void {
  ctx.navigator.pop();
}

function _dispose(_: void, ctx: Context): void {
  // A crop still running sees this through the shared key: it skips an upload not yet begun, and
  // it does not pop.
  ctx.state.cropKey.closed = true;
  const picked = ctx.state.file?.picked;
  if (picked) void deletePickedImage(picked);
}

export const effect = effectTable<CropImageState>()(cropImageActions, {
  crop: _crop,
  back: _back,
  [Lifecycle.dispose]: _dispose,
});
