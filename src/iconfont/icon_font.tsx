import { ICON_DRAWINGS, type IconDrawing } from './icon_drawings';

/** The module's vector icons. Each value is its own name, so a name read from data maps to it. */
export const IconNames = {
  xuxian: 'xuxian',
  fenxianglianjie: 'fenxianglianjie',
  google_assistant: 'google_assistant',
  alexa: 'alexa',
  tianmaojingling: 'tianmaojingling',
  ifttt: 'ifttt',
  dingdong_bg: 'dingdong_bg',
  duer_osbg: 'duer_osbg',
  mijia_1: 'mijia_1',
  notice: 'notice',
  xianshi_jinggaotianchong: 'xianshi_jinggaotianchong',
  jiating: 'jiating',
  setting: 'setting',
  tianjiatupian: 'tianjiatupian',
} as const satisfies { [K in keyof typeof ICON_DRAWINGS]: K };
export type IconNames = (typeof IconNames)[keyof typeof IconNames];

/** The `IconNames` value of the same name, or null for a name that matches none. */
export function iconNameOf(name: string): IconNames | null {
  return Object.hasOwn(IconNames, name) ? IconNames[name as keyof typeof IconNames] : null;
}

export interface IconFontProps {
  /** An `IconNames` value, or its name as a string. */
  iconName: IconNames | string;
  /** Width and height of the icon. */
  size: number;
  /** When given and not empty, paints every part of the icon. */
  color?: string | null;
  className?: string;
}

/** One of the module's icons at `size` × `size`; a name that matches no icon draws a 0 × 0 box. */
export function IconFont({ iconName, size, color, className }: IconFontProps) {
  const name = iconNameOf(iconName);
  if (name === null) return <svg width={0} height={0} aria-hidden="true" className={className} />;
  return (
    <IconSvg drawing={ICON_DRAWINGS[name]} size={size} color={color} className={className} name={name} />
  );
}

export function IconSvg({
  drawing,
  size,
  color,
  className,
  name,
}: {
  drawing: IconDrawing;
  size: number;
  color?: string | null | undefined;
  className?: string | undefined;
  name?: string | undefined;
}) {
  const paint = color ? color : null;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.width} 1024`}
      aria-hidden="true"
      focusable="false"
      className={className}
      data-icon={name}
      style={{ display: 'inline-block', flex: 'none' }}
    >
      {drawing.parts.map((part, i) => (
        <path key={i} d={part.d} fill={paint ?? part.color} fillRule="evenodd" transform={part.transform} />
      ))}
    </svg>
  );
}
