import type { PickedImage } from '../../platform/image_picker';

/** The name the picture is uploaded under: the part of its path after the last "/". */
export function uploadFileName(image: PickedImage): string {
  const path = image.path ?? image.file.name;
  return path.slice(path.lastIndexOf('/') + 1) || image.file.name;
}

/** The picture's address from the upload service's data, or null when it holds none. */
export function uploadedUrl(data: unknown): string | null {
  const url = (data as { url?: unknown } | null)?.url;
  return typeof data === 'object' && typeof url === 'string' && url !== '' ? url : null;
}
