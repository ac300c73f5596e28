import { ICON_DRAWINGS } from './icon_drawings';
import { IconSvg } from './icon_font';

/** The glyphs of the module's icon font (family "iconfont") that the pages use, by code point. */
export const GlyphCodes = {
  addPicture: 0xe649,
  settings: 0xe6ef,
} as const;

const GLYPHS: ReadonlyMap<number, keyof typeof ICON_DRAWINGS> = new Map([
  [GlyphCodes.addPicture, 'tianjiatupian'],
  [GlyphCodes.settings, 'setting'],
]);

export interface GlyphProps {
  /** Code point in the icon font. */
  code: number;
  /** Font size: the glyph's width and height. */
  size: number;
  /** Defaults to the surrounding text colour. */
  color?: string | null;
  className?: string;
}

/** A glyph of the icon font drawn as a vector; a code the font does not have draws a 0 × 0 box. */
export function Glyph({ code, size, color, className }: GlyphProps) {
  const name = GLYPHS.get(code);
  if (!name) return <svg width={0} height={0} aria-hidden="true" className={className} />;
  return (
    <IconSvg
      drawing={ICON_DRAWINGS[name]}
      size={size}
      color={color || 'currentColor'}
      className={className}
    />
  );
}
