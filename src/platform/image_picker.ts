import { Camera, CameraDirection, type CameraPermissionType } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { errorText } from '../common/error_text';
import { container, platformLog, type Container } from './container';

export type ImageSource = 'album' | 'camera';

export interface PickedImage {
  /** The picture's bytes under the file name the platform gave it. */
  readonly file: File;
  /** Where a native picker stored the picture (deleted with `deletePickedImage`); null in a browser. */
  readonly path: string | null;
}

export const CAMERA_ACCESS_DENIED = 'camera_access_denied';
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';

/** A picker that could not run; `code` is `camera_access_denied`, `photo_access_denied` or the platform's. */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Lets the user pick one picture from the album or take one with the rear camera, at full
 * size and quality. Resolves null when the user cancels; rejects with an ImagePickerError.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const where = container();
  if (where.kind === 'native') return pickNative(source);
  if (where.kind === 'simulator') await askSimulator(where, source);
  return pickWithFileInput(source);
}

/**
 * The simulator plays the phone's permissions: it may answer that the picker failed. A
 * simulator that does not know the request leaves the choice to the file chooser.
 */
async function askSimulator(where: Container & { kind: 'simulator' }, source: ImageSource): Promise<void> {
  let answer: unknown;
  try {
    answer = await where.channel.request({ request: 'pickImage', source });
  } catch (e) {
    platformLog.debug(`pickImage not answered: ${String(e)}`);
    return;
  }
  const code = (answer as { pickerError?: unknown } | null)?.pickerError;
  if (typeof code === 'string') throw new ImagePickerError(code, `The picker failed: ${code}`);
}

/** Removes the picked picture's file; never rejects (a browser pick has no file to remove). */
export async function deletePickedImage(image: PickedImage): Promise<void> {
  if (image.path === null || container().kind !== 'native') return;
  try {
    await Filesystem.deleteFile({ path: image.path });
  } catch {
    // Already gone, or in storage the platform cleans itself.
  }
}

async function pickNative(source: ImageSource): Promise<PickedImage | null> {
  const permission: CameraPermissionType = source === 'camera' ? 'camera' : 'photos';
  const denied = source === 'camera' ? CAMERA_ACCESS_DENIED : PHOTO_ACCESS_DENIED;
  try {
    const status = await Camera.requestPermissions({ permissions: [permission] });
    if (status[permission] === 'denied')
      throw new ImagePickerError(denied, `Access to the ${permission} was denied`);
    const media =
      source === 'camera'
        ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: false })).results[0];
    const stored = media?.uri ?? media?.webPath;
    if (!media?.webPath || !stored) return null;
    const blob = await (await fetch(media.webPath)).blob();
    return { file: new File([blob], fileName(stored), { type: blob.type }), path: media.uri ?? null };
  } catch (e) {
    if (e instanceof ImagePickerError) throw e;
    const message = errorText(e);
    if (/cancel/i.test(message)) return null;
    const code = (e as { code?: unknown } | null)?.code;
    throw new ImagePickerError(typeof code === 'string' ? code : 'picker_failed', message);
  }
}

/** The bytes of a picture at an address of the module's own (a picture the host put there). */
export async function readPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be read (HTTP ${response.status})`);
  return response.blob();
}

function fileName(stored: string): string {
  const path = stored.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'image.jpg';
}

/** The browser's file chooser; `capture` asks a phone browser for its rear camera. */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file ? { file, path: null } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
