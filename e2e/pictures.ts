/**
 * Pictures for the photo tests, drawn by Chromium's own canvas in the simulator page: two
 * colour halves, so that a test can tell which way up a cropped photo came out.
 */
import type { Page } from '@playwright/test';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A JPEG of `width` × `height` stored pixels, its upper half `top` and lower half `bottom`;
 * with `orientation` it carries an EXIF orientation (6: shown turned a quarter clockwise).
 */
export async function twoToneJpeg(
  page: Page,
  {
    width,
    height,
    top = '#FF0000',
    bottom = '#0000FF',
    orientation,
    name = 'IMG_0001.jpg',
  }: {
    width: number;
    height: number;
    top?: string;
    bottom?: string;
    orientation?: number;
    name?: string;
  },
): Promise<PictureFile> {
  const base64 = await page.evaluate(
    async ([w, h, t, b]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = t;
      context.fillRect(0, 0, w, h / 2);
      context.fillStyle = b;
      context.fillRect(0, h / 2, w, h - h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, top, bottom] as const,
  );
  const jpeg = Buffer.from(base64, 'base64');
  return { name, mimeType: 'image/jpeg', buffer: orientation ? withOrientation(jpeg, orientation) : jpeg };
}

/** The JPEG with an EXIF segment holding only the orientation tag, right after its start marker. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian TIFF header, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

/** The size of the picture at `url` and the colours at the middle of its left and right edges and of its top and bottom. */
export async function pictureColours(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      // the nearest of the pure colours: JPEG moves every value a little
      return r! > 128 && b! < 128 ? 'red' : b! > 128 && r! < 128 ? 'blue' : `rgb(${r},${g},${b})`;
    };
    const { width, height } = bitmap;
    return {
      width,
      height,
      left: at(width * 0.1, height / 2),
      right: at(width * 0.9, height / 2),
      top: at(width / 2, height * 0.1),
      bottom: at(width / 2, height * 0.9),
    };
  }, url);
}
