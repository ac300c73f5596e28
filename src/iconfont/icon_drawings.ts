/**
 * Path data of the module's vector icons: simple marks of our own, one list of parts per icon,
 * each part with its default colour, in drawing order. Every path is filled with the even-odd
 * rule, so an inner outline cuts a hole.
 */

export interface IconPart {
  readonly d: string;
  readonly color: string;
  /**
   * Applies to this part alone, so one part can be turned while the others stay level.
   */
  readonly transform?: string;
}

export interface IconDrawing {
  /** Canvas width; every canvas is 1024 high. */
  readonly width: number;
  readonly parts: readonly IconPart[];
}

/**
 * Rounds to one decimal, and Number drops a trailing zero: 12.04 gives 12, not 12.0. This keeps
 * long floating-point tails out of the path text.
 */
const n = (value: number) => Number(value.toFixed(1));

/**
 * Starts at the leftmost point and goes round in two half arcs, because an SVG arc that ends where
 * it starts draws nothing. For (512, 512, 480) it starts at 32, runs 960 right and then 960 back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/**
 * Runs clockwise from the end of the top left corner. r must be at most half the shorter side, or
 * the straight runs would turn back on themselves; at exactly half, the ends become half circles.
 */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function polygon(points: ReadonlyArray<readonly [number, number]>): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('') + 'Z';
}

/** A band of a ring between two radii, from angle a0 to a1 (degrees, 0 pointing right). */
function arcBand(cx: number, cy: number, r1: number, r2: number, a0: number, a1: number): string {
  // SVG's y axis points down, so positive angles lie below the centre and growing angles turn
  // clockwise.
  const at = (r: number, a: number) => {
    const rad = (a * Math.PI) / 180;
    return `${n(cx + r * Math.cos(rad))} ${n(cy + r * Math.sin(rad))}`;
  };
  // Goes out along the outer arc, steps in to the inner radius and returns the opposite way. Both
  // large-arc flags are 0, so the band must span less than 180 degrees; the megaphone's run from
  // -40 to 40.
  return `M${at(r2, a0)}A${r2} ${r2} 0 0 1 ${at(r2, a1)}L${at(r1, a1)}A${r1} ${r1} 0 0 0 ${at(r1, a0)}Z`;
}

/**
 * Each tooth adds four points, and the line to the next tooth's first point forms the valley
 * floor. Eight teeth give 45 degree steps and 32 points. The hole stays open only because its
 * circle is in the same path as the outline.
 */
function gear(cx: number, cy: number, outer: number, root: number, teeth: number, hole: number): string {
  const points: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    // The quarter turn back centres the first tooth at the top instead of on the right.
    const a = i * step - Math.PI / 2;
    // each tooth: flat top over 40 % of the step, flanks down to the root
    for (const [offset, r] of [
      [-0.3, root],
      [-0.2, outer],
      [0.2, outer],
      [0.3, root],
    ] as const) {
      points.push([n(cx + r * Math.cos(a + offset * step)), n(cy + r * Math.sin(a + offset * step))]);
    }
  }
  return polygon(points) + circle(cx, cy, hole);
}

const BADGE = '#F7F7F7';
const DARK = '#333333';
/**
 * Goes first in a drawing's parts, as later parts paint over it. The centre can be moved for a
 * canvas that is not 1024 wide.
 */
const badge = (cx = 512): IconPart => ({ d: circle(cx, 512, 480), color: BADGE });

/**
 * Five bars of 144 at steps of 204 leave gaps of 60; the last ends at 992, so both margins are 32.
 */
const dashes = () => [0, 1, 2, 3, 4].map((i) => roundRect(32 + i * 204, 472, 144, 80, 40)).join('');

/**
 * Drawn level, then turned 45 degrees anticlockwise about its own centre. The inner shape leaves a
 * band 80 thick. The two links overlap and are separate parts, since in a single path the even-odd
 * rule would cut out areas they share.
 */
const link = (cx: number, cy: number): IconPart => ({
  d: roundRect(cx - 230, cy - 120, 460, 240, 120) + roundRect(cx - 150, cy - 40, 300, 80, 40),
  color: DARK,
  transform: `rotate(-45 ${cx} ${cy})`,
});

const speechBubble =
  'M352 272H672A120 120 0 0 1 792 392V572A120 120 0 0 1 672 692H470L300 812L340 692H352' +
  'A120 120 0 0 1 232 572V392A120 120 0 0 1 352 272Z';

/**
 * Each pair is a bar's centre x and its height. Bars are centred on y 512, so the one 400 high
 * runs from 312 to 712.
 */
const soundBars = () =>
  [
    [272, 120],
    [392, 240],
    [512, 400],
    [632, 240],
    [752, 120],
  ]
    .map(([x, h]) => roundRect(x! - 36, 512 - h! / 2, 72, h!, 36))
    .join('');

/**
 * The three slots and the circle lie inside the body, so they are cut out and show the badge
 * behind.
 */
const speaker = () =>
  roundRect(427, 262, 340, 500, 90) +
  [372, 452, 532].map((y) => roundRect(497, y, 200, 36, 18)).join('') +
  circle(597, 660, 40);

/**
 * The knob ends at 302, above the body's top at 312, and the clapper starts at 724, below its base
 * at 712. Overlapping shapes would cut holes in each other.
 */
const bell = () =>
  'M352 652V472C352 372 422 312 512 312C602 312 672 372 672 472V652L722 712H302Z' +
  circle(512, 262, 40) +
  circle(512, 780, 56);

/**
 * Sized to fit between the square, which ends at x 432, and the circle, which starts at 612, in
 * the one drawing that uses it.
 */
const arrow = () =>
  polygon([
    [456, 490],
    [540, 490],
    [540, 440],
    [604, 512],
    [540, 584],
    [540, 534],
    [456, 534],
  ]);

const megaphone = () =>
  polygon([
    [192, 412],
    [352, 412],
    [632, 232],
    [632, 792],
    [352, 612],
    [192, 612],
  ]) +
  roundRect(272, 612, 80, 200, 24) +
  arcBand(632, 512, 120, 170, -40, 40) +
  arcBand(632, 512, 220, 270, -40, 40);

/**
 * The bar and the dot are inner outlines, so the exclamation mark is a hole rather than a second
 * colour.
 */
const warningTriangle = () =>
  polygon([
    [512, 112],
    [952, 872],
    [72, 872],
  ]) +
  roundRect(472, 372, 80, 300, 40) +
  circle(512, 762, 48);

/**
 * The door is a notch in the single outline, from x 412 to 612, and needs no inner shape.
 */
const home = () =>
  polygon([
    [512, 152],
    [932, 512],
    [832, 512],
    [832, 872],
    [612, 872],
    [612, 652],
    [412, 652],
    [412, 872],
    [192, 872],
    [192, 512],
    [92, 512],
  ]);

/**
 * Nesting decides the fill: the inner rectangle empties the frame, leaving a border 64 wide, and
 * the hills and the sun inside it are filled again. The plus sign stays clear of the frame, which
 * ends at x 696 and y 656.
 */
const addPicture = () =>
  roundRect(96, 176, 600, 480, 56) +
  roundRect(160, 240, 472, 352, 24) +
  polygon([
    [200, 560],
    [340, 400],
    [440, 500],
    [500, 440],
    [600, 560],
  ]) +
  circle(520, 320, 44) +
  polygon([
    [802, 712],
    [862, 712],
    [862, 802],
    [952, 802],
    [952, 862],
    [862, 862],
    [862, 952],
    [802, 952],
    [802, 862],
    [712, 862],
    [712, 802],
    [802, 802],
  ]);

/**
 * Holds functions rather than drawings, so listing an icon here does not build its paths. Keys
 * must match IconNames, which is typed against them.
 */
const DRAWERS = {
  xuxian: () => ({ width: 1024, parts: [{ d: dashes(), color: DARK }] }),
  fenxianglianjie: () => ({ width: 1024, parts: [link(400, 624), link(624, 400)] }),
  google_assistant: () => ({
    width: 1024,
    parts: [
      badge(),
      { d: speechBubble, color: '#1293DB' },
      { d: circle(392, 482, 48), color: '#1AFA29' },
      { d: circle(512, 482, 48), color: '#D81E06' },
      { d: circle(632, 482, 48), color: '#F4EA2A' },
    ],
  }),
  alexa: () => ({ width: 1024, parts: [badge(), { d: soundBars(), color: '#28BCEC' }] }),
  // The canvas is 1194 wide, so the badge and the speaker are centred on x 597 instead of 512.
  tianmaojingling: () => ({ width: 1194, parts: [badge(597), { d: speaker(), color: '#13227A' }] }),
  ifttt: () => ({
    width: 1024,
    parts: [
      badge(),
      { d: roundRect(232, 412, 200, 200, 32), color: '#0099FF' },
      { d: circle(712, 512, 100), color: '#ED492E' },
      { d: arrow(), color: '#323232' },
    ],
  }),
  dingdong_bg: () => ({ width: 1024, parts: [badge(), { d: bell(), color: '#0073FF' }] }),
  // The three circles of the last part alternate: filled to 270, cut out at 190, filled again
  // within 80. The white disc below shows through the gap.
  duer_osbg: () => ({
    width: 1024,
    parts: [
      badge(),
      { d: circle(512, 512, 330), color: '#FFFFFF' },
      { d: circle(512, 512, 270) + circle(512, 512, 190) + circle(512, 512, 80), color: '#0612FB' },
    ],
  }),
  mijia_1: () => ({
    width: 1024,
    parts: [
      badge(),
      {
        d: roundRect(282, 282, 460, 460, 110) + roundRect(352, 352, 320, 320, 60) + circle(512, 512, 70),
        color: '#44B982',
      },
    ],
  }),
  notice: () => ({ width: 1024, parts: [{ d: megaphone(), color: DARK }] }),
  xianshi_jinggaotianchong: () => ({ width: 1024, parts: [{ d: warningTriangle(), color: DARK }] }),
  jiating: () => ({ width: 1024, parts: [{ d: home(), color: DARK }] }),
  setting: () => ({ width: 1024, parts: [{ d: gear(512, 512, 440, 350, 8, 150), color: DARK }] }),
  tianjiatupian: () => ({ width: 1024, parts: [{ d: addPicture(), color: DARK }] }),
} as const satisfies Record<string, () => IconDrawing>;

/**
 * The icons by name. Each drawing is built on first use and kept: a screen builds only the
 * icons it shows, and none while the module starts.
 */
export const ICON_DRAWINGS = lazyRecord(DRAWERS);

/**
 * Gives every name a getter that replaces itself with the finished drawing on first read. As a
 * function declaration it is hoisted, which lets ICON_DRAWINGS call it from above.
 */
function lazyRecord<K extends string>(
  makers: Record<K, () => IconDrawing>,
): { readonly [N in K]: IconDrawing } {
  const record = {} as Record<K, IconDrawing>;
  for (const name of Object.keys(makers) as K[]) {
    Object.defineProperty(record, name, {
      enumerable: true,
      configurable: true,
      get() {
        const drawing = makers[name]();
        // This redefinition works only because the getter was declared configurable. Later reads
        // return the same object without calling the maker. If the maker throws, the getter stays
        // and the next read tries again.
        Object.defineProperty(record, name, { value: drawing, enumerable: true });
        return drawing;
      },
    });
  }
  return record;
}
