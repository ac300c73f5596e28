import type { PickedImage } from '../../platform/image_picker';

/** The picture the crop screen works on, from its "file" argument. */
export interface CropPicture {
  /** The picture's bytes; null when the launch named it by an address. */
  readonly file: File | null;
  /** A same-origin address to read it from when there is no file. */
  readonly url: string | null;
  /** What the platform's picker stored, deleted when the screen closes. */
  readonly picked: PickedImage | null;
}

function isPickedImage(value: unknown): value is PickedImage {
  const v = value as Partial<PickedImage> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    v.file instanceof File &&
    (v.path === null || typeof v.path === 'string')
  );
}

/**
 * Reads the "file" argument: a picked image (what the account screen passes), a file, or the
 * address of a picture on the module's own origin (a launch can only carry text). Anything else,
 * addresses elsewhere included, is no picture.
 */
export function cropPictureOf(arg: unknown, base: string): CropPicture | null {
  if (isPickedImage(arg)) return { file: arg.file, url: null, picked: arg };
  if (arg instanceof File) return { file: arg, url: null, picked: null };
  if (typeof arg !== 'string' || arg === '') return null;
  let url: URL;
  try {
    url = new URL(arg, base);
  } catch {
    return null;
  }
  const origin = new URL(base).origin;
  if (url.origin !== origin || !/^https?:$/.test(url.protocol)) return null;
  return { file: null, url: url.href, picked: null };
}
