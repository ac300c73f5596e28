/*
 * Turns short lists of geometric shapes into PNG bytes and serves them over HTTP. A request's name
 * is looked up in the picture table; on a cache miss the layers are painted into a float RGBA
 * buffer, converted to bytes and wrapped in PNG chunks, and the result stays in a module-level
 * map. Painting rests on two functions that must agree on every shape: one gives the signed
 * distance to its edge, the other a rectangle that encloses it. A new kind of shape needs a branch
 * in both, placed before the line case, which is the fallthrough.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/**
 * The knowledge base's pictures (product and category icons, answer illustrations), drawn here
 * from a few shapes and encoded as PNG on first request, so the repository holds no binaries.
 */

type Shape =
  | { circle: [cx: number, cy: number, r: number] }
  | { ring: [cx: number, cy: number, r: number, width: number] }
  | { box: [x: number, y: number, w: number, h: number, radius: number] }
  | { line: [x1: number, y1: number, x2: number, y2: number, width: number] };

/**
 * Colour must be "#" plus six hex digits, because the renderer cuts fixed two-character slices out
 * of it. Alpha runs from 0 to 1 and counts as 1 when left out.
 */
type Layer = [shape: Shape, color: string, alpha?: number];

/**
 * Layers are painted in array order, so a later one covers an earlier one.
 */
interface Picture {
  width: number;
  height: number;
  layers: Layer[];
}

/**
 * Signed distance in pixels from a point to the edge of the shape: negative inside, zero on the
 * edge, positive outside. The renderer turns this value directly into edge smoothing, so a new
 * shape has to return true pixel distances and not just a sign.
 */
function distance(shape: Shape, x: number, y: number): number {
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return Math.hypot(x - cx, y - cy) - r;
  }
  if ('ring' in shape) {
    const [cx, cy, r, w] = shape.ring;
    // The stroke is centred on the radius: a ring with r 22 and width 4 covers the radii from 20
    // to 24.
    return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
  }
  if ('box' in shape) {
    const [bx, by, w, h, radius] = shape.box;
    // qx and qy measure how far the point lies beyond the inner box that is left after taking the
    // radius off each side. With both positive the point is in a corner zone and the hypotenuse
    // rounds it. For the box [0, 0, 96, 96, 20] the point (0.5, 0.5) gives 19.5 twice, so 27.58 -
    // 20 = 7.58, which is outside: the corner stays transparent.
    const qx = Math.abs(x - (bx + w / 2)) - w / 2 + radius;
    const qy = Math.abs(y - (by + h / 2)) - h / 2 + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  }
  const [x1, y1, x2, y2, w] = shape.line;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Projects the point on the segment and clamps to its ends, which gives lines round caps. The
  // "|| 1" covers a segment whose ends coincide: without it 0 / 0 would give NaN, with it the line
  // becomes a dot.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) - w / 2;
}

/**
 * Rectangle as [left, top, right, bottom] that limits which pixels are tested. It may be larger
 * than the shape, as with rings and lines, which are padded by the full width where half would do,
 * but a smaller one would cut the shape off.
 */
function bounds(shape: Shape): [number, number, number, number] {
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return [cx - r, cy - r, cx + r, cy + r];
  }
  if ('ring' in shape) {
    const [cx, cy, r, w] = shape.ring;
    return [cx - r - w, cy - r - w, cx + r + w, cy + r + w];
  }
  if ('box' in shape) {
    const [x, y, w, h] = shape.box;
    return [x, y, x + w, y + h];
  }
  const [x1, y1, x2, y2, w] = shape.line;
  return [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w];
}

function render({ width, height, layers }: Picture): Buffer {
  // Four floats per pixel, red, green, blue and alpha, from 0 to 1. The array starts as zeros, so
  // whatever no layer touches stays fully transparent.
  const pixels = new Float32Array(width * height * 4);
  for (const [shape, color, alpha = 1] of layers) {
    const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
    const [x0, y0, x1, y1] = bounds(shape);
    // The extra pixel on each side leaves room for the smoothed edge, and the limits of the
    // picture keep shapes that stick out from writing into a neighbouring row.
    for (let y = Math.max(0, Math.floor(y0) - 1); y < Math.min(height, Math.ceil(y1) + 1); y++) {
      for (let x = Math.max(0, Math.floor(x0) - 1); x < Math.min(width, Math.ceil(x1) + 1); x++) {
        // Sampled at the pixel centre, hence the + 0.5. Coverage falls from 1 to 0 over one pixel
        // across the edge: for a circle at (48, 38) with r 22, pixel (69, 37) has distance -0.49
        // and coverage 0.99, while pixel (70, 37) has distance 0.51 and coverage 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(shape, x + 0.5, y + 0.5))) * alpha;
        // Besides saving work, this keeps the division by "out" below from being 0 / 0 on a pixel
        // that is still transparent.
        if (coverage === 0) continue;
        const i = (y * width + x) * 4;
        const below = pixels[i + 3]!;
        // Source-over blending with colours not multiplied by alpha, the form PNG stores. Half
        // coverage on an opaque pixel gives out = 0.5 + 1 * 0.5 = 1 and the mean of both colours.
        const out = coverage + below * (1 - coverage);
        for (let c = 0; c < 3; c++) {
          pixels[i + c] = (rgb[c]! * coverage + pixels[i + c]! * below * (1 - coverage)) / out;
        }
        // Written after the colours, which are weighted with the old alpha.
        pixels[i + 3] = out;
      }
    }
  }
  // Each row has one extra leading byte, the PNG filter type. It stays 0, "no filter", from the
  // allocation, which is why pixel bytes are written at offset 1. A 96 by 96 icon takes (96 * 4 +
  // 1) * 96 = 36960 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width * 4; x++) {
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(pixels[y * width * 4 + x]! * 255);
    }
  }
  return encodePng(width, height, raw);
}

/**
 * Remainders for the 256 possible byte values, so the checksum takes one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * CRC-32 as PNG requires it: start with all bits set, invert at the end. The final ">>> 0" makes
 * the result unsigned, as XOR yields a signed number and writeUInt32BE throws on a negative one.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Expects rows that already carry their filter byte. IHDR has to come first and IEND last.
 */
function encodePng(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The background is the first layer, so everything else lands on top of it; its radius of 20
 * leaves the corners transparent.
 */
const icon = (background: string, layers: Layer[]): Picture => ({
  width: 96,
  height: 96,
  layers: [[{ box: [0, 0, 96, 96, 20] }, background], ...layers],
});

const scene = (layers: Layer[]): Picture => ({
  width: 480,
  height: 240,
  layers: [[{ box: [0, 0, 480, 240, 0] }, '#F3F6FA'], ...layers],
});

/**
 * Placed for the 96-pixel icons, under a bulb centred on x = 48.
 */
const BULB_BASE: Layer[] = [
  [{ box: [38, 60, 20, 8, 3] }, '#9AA3AE'],
  [{ box: [40, 70, 16, 6, 3] }, '#7B8591'],
];

const PHONE: Layer[] = [
  [{ box: [60, 25, 110, 190, 16] }, '#2D3748'],
  [{ box: [68, 40, 94, 160, 8] }, '#FFFFFF'],
  [{ box: [78, 56, 74, 12, 6] }, '#4A90E2'],
  [{ box: [78, 78, 60, 10, 5] }, '#D5DBE3'],
  [{ box: [78, 98, 66, 10, 5] }, '#D5DBE3'],
];

/**
 * Only the horizontal centre can be chosen; the heights are fixed for the 240-pixel scenes.
 */
const BIG_BULB = (cx: number): Layer[] => [
  [{ ring: [cx, 100, 60, 6] }, '#FAD48A', 0.7],
  [{ circle: [cx, 100, 46] }, '#F5A623'],
  [{ box: [cx - 20, 148, 40, 16, 5] }, '#9AA3AE'],
  [{ box: [cx - 16, 168, 32, 12, 5] }, '#7B8591'],
];

/**
 * Used in rotation with a modulo, so the eight dots of the strip icon show each colour twice.
 */
const STRIP_COLORS = ['#7B5CFA', '#E0569B', '#F5A623', '#2BB673'];

/**
 * The keys are the names clients ask for, extension included.
 */
const PICTURES: Record<string, Picture> = {
  'bulb.png': icon('#FFF1C9', [[{ circle: [48, 38, 22] }, '#F5A623'], ...BULB_BASE]),
  'filament.png': icon('#FFE6D1', [
    [{ ring: [48, 38, 22, 4] }, '#E07B2E'],
    [{ line: [40, 46, 44, 30, 3] }, '#E07B2E'],
    [{ line: [44, 30, 48, 46, 3] }, '#E07B2E'],
    [{ line: [48, 46, 52, 30, 3] }, '#E07B2E'],
    [{ line: [52, 30, 56, 46, 3] }, '#E07B2E'],
    ...BULB_BASE,
  ]),
  'spotlight.png': icon('#FFF1C9', [
    [{ box: [30, 20, 36, 36, 8] }, '#9AA3AE'],
    [{ circle: [48, 38, 12] }, '#F5A623'],
    [{ box: [41, 56, 4, 18, 2] }, '#7B8591'],
    [{ box: [51, 56, 4, 18, 2] }, '#7B8591'],
  ]),
  'ceiling.png': icon('#E1EEFF', [
    [{ box: [18, 28, 60, 10, 4] }, '#8796AB'],
    [{ box: [14, 36, 68, 26, 13] }, '#4A90E2'],
    [{ box: [26, 66, 44, 5, 2.5] }, '#A9CCF5'],
  ]),
  'ceiling_mini.png': icon('#E1EEFF', [
    [{ circle: [48, 48, 28] }, '#A9CCF5'],
    [{ circle: [48, 48, 21] }, '#4A90E2'],
  ]),
  'fan_light.png': icon('#E1EEFF', [
    [{ line: [48, 48, 20, 28, 9] }, '#8796AB'],
    [{ line: [48, 48, 76, 28, 9] }, '#8796AB'],
    [{ line: [48, 48, 48, 82, 9] }, '#8796AB'],
    [{ circle: [48, 48, 13] }, '#4A90E2'],
  ]),
  'strip.png': icon(
    '#EDE6FF',
    Array.from({ length: 8 }, (_, i): Layer => [
      { circle: [12 + i * 10.3, 48 + 14 * Math.sin(i * 0.9), 5] },
      STRIP_COLORS[i % STRIP_COLORS.length]!,
    ]),
  ),
  'panel.png': icon('#E0F6EC', [
    [{ box: [16, 16, 28, 28, 6] }, '#2BB673'],
    [{ box: [52, 16, 28, 28, 6] }, '#7ED3A6'],
    [{ box: [34, 52, 28, 28, 6] }, '#2BB673'],
  ]),
  'wall_washer.png': icon('#E0F6EC', [
    [{ box: [16, 18, 64, 14, 4] }, '#5D6B7E'],
    ...[16, 32, 48, 64, 80].map((x): Layer => [{ line: [24 + (x - 16) * 0.75, 38, x, 78, 4] }, '#7ED3A6']),
  ]),
  'plug.png': icon('#EEF0F3', [
    [{ box: [22, 16, 52, 64, 16] }, '#B8C0CC'],
    [{ box: [24, 18, 48, 60, 14] }, '#FFFFFF'],
    [{ circle: [40, 44, 4] }, '#4A5563'],
    [{ circle: [56, 44, 4] }, '#4A5563'],
    [{ circle: [48, 64, 3] }, '#2BB673'],
  ]),
  'switch.png': icon('#EEF0F3', [
    [{ box: [18, 18, 60, 60, 12] }, '#B8C0CC'],
    [{ box: [20, 20, 56, 56, 10] }, '#FFFFFF'],
    [{ box: [28, 30, 16, 36, 6] }, '#4A90E2'],
    [{ box: [52, 30, 16, 36, 6] }, '#D5DBE3'],
  ]),
  'sensor.png': icon('#FDE8E8', [
    [{ ring: [48, 48, 30, 3] }, '#F3A5A5'],
    [{ ring: [48, 48, 21, 3] }, '#EC7272'],
    [{ circle: [48, 48, 10] }, '#E04848'],
  ]),
  'account.png': icon('#E1EEFF', [
    [{ circle: [48, 34, 14] }, '#4A90E2'],
    [{ box: [24, 54, 48, 26, 13] }, '#4A90E2'],
  ]),
  'pairing.png': icon('#E0F6EC', [
    [{ line: [30, 48, 66, 48, 5] }, '#7ED3A6'],
    [{ circle: [28, 48, 12] }, '#2BB673'],
    [{ circle: [68, 48, 12] }, '#2BB673'],
  ]),
  'voice.png': icon('#EDE6FF', [
    [{ ring: [48, 40, 20, 4] }, '#B7A6FC'],
    [{ box: [38, 16, 20, 38, 10] }, '#7B5CFA'],
    [{ line: [48, 62, 48, 76, 4] }, '#7B5CFA'],
    [{ line: [38, 78, 58, 78, 4] }, '#7B5CFA'],
  ]),
  'notification.png': icon('#FFF1C9', [
    [{ box: [28, 22, 40, 44, 18] }, '#F5A623'],
    [{ box: [22, 56, 52, 10, 5] }, '#F5A623'],
    [{ circle: [48, 74, 6] }, '#D98B14'],
  ]),
  'guide_pairing.png': scene([
    ...PHONE,
    ...[200, 225, 250, 275].map((x): Layer => [{ circle: [x, 120, 5] }, '#A9CCF5']),
    ...BIG_BULB(360),
  ]),
  'guide_reset.png': scene([
    [{ ring: [240, 110, 86, 6] }, '#4A90E2'],
    ...BIG_BULB(240),
    ...[196, 240, 284].map((x, i): Layer => [{ circle: [x, i === 1 ? 14 : 22, 6] }, '#4A90E2']),
  ]),
  'guide_app.png': scene([
    ...PHONE,
    [{ box: [230, 60, 190, 36, 18] }, '#FFFFFF'],
    [{ box: [370, 66, 44, 24, 12] }, '#4A90E2'],
    [{ circle: [402, 78, 9] }, '#FFFFFF'],
    [{ box: [230, 110, 190, 36, 18] }, '#FFFFFF'],
    [{ box: [370, 116, 44, 24, 12] }, '#D5DBE3'],
    [{ circle: [382, 128, 9] }, '#FFFFFF'],
    [{ box: [230, 160, 120, 14, 7] }, '#D5DBE3'],
  ]),
  'guide_voice.png': scene([
    [{ ring: [200, 125, 100, 4] }, '#B3E5FC', 0.8],
    [{ box: [140, 50, 120, 150, 40] }, '#2D3748'],
    [{ box: [150, 56, 100, 14, 7] }, '#4FC3F7'],
    [{ circle: [380, 110, 34] }, '#F5A623'],
    [{ box: [366, 146, 28, 12, 4] }, '#9AA3AE'],
  ]),
};

/**
 * Filled only with names found in the table, so it cannot grow beyond one buffer per picture.
 */
const cache = new Map<string, Buffer>();

/**
 * Gives undefined for an unknown name. Callers share the cached buffer and must not write to it.
 */
export function kbPicture(name: string): Buffer | undefined {
  // Own entries only: "constructor" or "__proto__" are names like any other that we do not serve.
  if (!Object.hasOwn(PICTURES, name)) return undefined;
  const picture = PICTURES[name];
  if (!picture) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = render(picture);
    cache.set(name, png);
  }
  return png;
}

export const KB_PICTURE_NAMES = Object.keys(PICTURES);

/** GET /static/kb/<name>.png */
export function serveKbImages(scope: FastifyInstance): void {
  // The parameter takes in the ".png", matching the table's keys.
  scope.get<{ Params: { name: string } }>('/static/kb/:name', async (request, reply) => {
    const png = kbPicture(request.params.name);
    if (!png) return reply.code(404).type('text/plain').send('Not found');
    // Clients may keep a picture for 86400 seconds, one day, so a redrawn one under the same name
    // can show up that much later.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
