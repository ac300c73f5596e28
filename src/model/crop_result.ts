/** What the crop screen (`crop_image`) hands back when it closes; none when the user went back. */
export type CropResult = { code: 0; headImage: string } | { code: -1; msg: string };

/** Reads a crop screen's result; anything that is not one counts as none. */
export function cropResultOf(value: unknown): CropResult | null {
  const v = value as { code?: unknown; headImage?: unknown; msg?: unknown } | null;
  if (typeof v !== 'object' || v === null || typeof v.code !== 'number') return null;
  if (v.code === 0)
    return typeof v.headImage === 'string' && v.headImage !== '' ? { code: 0, headImage: v.headImage } : null;
  return { code: -1, msg: typeof v.msg === 'string' ? v.msg : '' };
}
