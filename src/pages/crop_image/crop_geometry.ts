/** Sizes and rectangles of the crop screen, in whole pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

// The cropper takes 90 % of the screen's width and 70 % of its height.
const BOX_WIDTH_SHARE = 0.9;
const BOX_HEIGHT_SHARE = 0.7;

// The sampled picture keeps at least this many pixels per side at the cropper's scale 1.
const SAMPLE_WIDTH = 300;
const SAMPLE_HEIGHT = 400;

const positive = (n: number) => Number.isFinite(n) && n > 0;

/** The cropper's box for the recorded screen size; null when no usable size was recorded. */
export function cropBoxSize(screen: Size): Size | null {
  if (!positive(screen.width) || !positive(screen.height)) return null;
  return {
    width: Math.floor(screen.width * BOX_WIDTH_SHARE),
    height: Math.floor(screen.height * BOX_HEIGHT_SHARE),
  };
}

/** The preferred size of the sampled picture at the cropper's scale: 300 ÷ s by 400 ÷ s. */
export function preferredSampleSize(scale: number): Size {
  const s = positive(scale) ? scale : 1;
  return { width: Math.round(SAMPLE_WIDTH / s), height: Math.round(SAMPLE_HEIGHT / s) };
}

/**
 * The size a picture is sampled down to: the smallest that keeps both sides at least the
 * preferred ones, in the picture's proportions. A picture already that small keeps its size.
 */
export function sampledSize(picture: Size, preferred: Size): Size {
  if (!positive(picture.width) || !positive(picture.height)) {
    throw new RangeError(`A picture of ${picture.width} × ${picture.height} cannot be sampled`);
  }
  const factor = Math.min(1, Math.max(preferred.width / picture.width, preferred.height / picture.height));
  if (factor === 1) return { width: picture.width, height: picture.height };
  return {
    width: Math.max(1, Math.round(picture.width * factor)),
    height: Math.max(1, Math.round(picture.height * factor)),
  };
}

/**
 * The selected area, given in percent of the picture, as a square of whole pixels of a picture
 * of `size`, kept inside it.
 */
export function cropRect(areaPercent: Rect, size: Size): Rect {
  const side = Math.max(
    1,
    Math.min(
      size.width,
      size.height,
      Math.round(Math.min((areaPercent.width / 100) * size.width, (areaPercent.height / 100) * size.height)),
    ),
  );
  const place = (percent: number, length: number) =>
    Math.min(Math.max(0, Math.round((percent / 100) * length)), length - side);
  return {
    x: place(areaPercent.x, size.width),
    y: place(areaPercent.y, size.height),
    width: side,
    height: side,
  };
}
