/**
 * The picture work of the crop screen, with the browser's own decoder and encoder: sampling
 * (decode, turned the way the picture is shown, scaled down), cropping and JPEG compression.
 */
import { cropRect, sampledSize, type Rect, type Size } from './crop_geometry';

/**
 * Decodes the picture with its EXIF orientation applied, as the cropper shows it, and scales it
 * down to the sampled size for `preferred`. The caller closes the bitmap.
 */
export async function samplePicture(picture: Blob, preferred: Size): Promise<ImageBitmap> {
  if (picture.size === 0) throw new Error('The picture is empty');
  const full = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  let size: Size;
  try {
    size = sampledSize(full, preferred);
  } catch (error) {
    full.close();
    throw error;
  }
  if (size.width === full.width && size.height === full.height) return full;
  try {
    return await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
}

/** The selected area (percent of the picture) of the sampled picture, on a canvas of its own. */
export function cropPicture(sampled: ImageBitmap, areaPercent: Rect): HTMLCanvasElement {
  const rect = cropRect(areaPercent, sampled);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to crop on');
  // JPEG has no transparency: transparent parts of a picture turn white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, rect.width, rect.height);
  context.drawImage(sampled, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return canvas;
}

/** The canvas as a JPEG at `quality` (0 to 100). */
export function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob && blob.size > 0 ? resolve(blob) : reject(new Error('The picture could not be encoded')),
      'image/jpeg',
      quality / 100,
    );
  });
}

/** A file name for a cropped photo, unique within the session. */
export function croppedFileName(now: number = Date.now()): string {
  return `head_crop_${now}.jpg`;
}
