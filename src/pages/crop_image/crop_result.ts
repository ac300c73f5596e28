/** What the crop screen hands back to the account screen when it closes (none: the user went back). */
export type CropResult = { code: 0; headImage: string } | { code: -1; msg: string };

/** Reads a crop screen's result; anything that is not one counts as none. */
export function cropResultOf(value: unknown): CropResult | null {
  const v = value as { code?: unknown; headImage?: unknown; msg?: unknown } | null;
  if (typeof v !== 'object' || v === null) return null;
  if (v.code === 0 && typeof v.headImage === 'string') return { code: 0, headImage: v.headImage };
  if (v.code === 0) return null;
  return { code: -1, msg: typeof v.msg === 'string' ? v.msg : '' };
}
