// Draws the module's bitmap assets (src/assets/images/*.png) from a few shapes: a tiny
// signed-distance rasteriser and a PNG encoder over node:zlib. Run: node scripts/gen_images.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// --- signed distances (negative inside), in pixels ---
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Folds the point into one quadrant and measures from the box shrunk by r; the final - r grows it
 * back with round corners. For roundBox(0, 0, 120, 120, 26) the centre gives qx = qy = -34, so 0 -
 * 34 - 26 = -60, the distance to the nearest side.
 */
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, clamped to its ends, which is what makes the
  // caps round. The end points must differ: equal ones divide by zero and give NaN.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - r;
};
/**
 * The distance is the minimum over the edges; the sign comes from counting the edges crossed by a
 * ray going right. In the warning triangle, (48, 60) meets the right edge at x = 74.5 and the left
 * one at 21.5, so one toggle leaves it inside.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    // The first comparison skips horizontal edges, so ey is never zero in the division.
    if (yi > y !== yj > y && x < (ex * (y - yi)) / ey + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * The width straddles the radius: r = 70 with width 10 covers radii 65 to 75.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
/**
 * Negating b turns it inside out, so the maximum is negative only within a and outside b.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * Moving the zero line outwards by r also enlarges the shape: the warning triangle's base drops
 * from y = 80 to 86.
 */
const rounded = (shape, r) => (x, y) => shape(x, y) - r;
/** Right half-plane x > x0 (or left when `left`). */
const halfPlane =
  (x0, left = false) =>
  (x) =>
    left ? x - x0 : x0 - x;

// --- raster ---
function canvas(width, height) {
  // RGBA per pixel as floats from 0 to 1, colour not premultiplied by alpha, starting fully
  // transparent. Rounding to bytes waits until png(), so overlapping fills do not add up rounding
  // errors.
  const px = new Float32Array(width * height * 4);
  return {
    width,
    height,
    fill(shape, hex, alpha = 1) {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Samples the pixel centre and turns distance into coverage over a one-pixel ramp: -0.5
          // or less is full, 0 is half, 0.5 or more is none. This smooths the edges.
          const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * alpha;
          // Besides saving work, this keeps outA above zero for the divisions below, even on a
          // transparent pixel.
          if (cover === 0) continue;
          const i = (y * width + x) * 4;
          const a = px[i + 3];
          // Source-over blending: the new colour lies on top, so the order of fills matters. Half
          // coverage over an opaque pixel gives 0.5 + 1 * 0.5 = 1 and an even mix of both colours.
          const outA = cover + a * (1 - cover);
          px[i] = (r * cover + px[i] * a * (1 - cover)) / outA;
          px[i + 1] = (g * cover + px[i + 1] * a * (1 - cover)) / outA;
          px[i + 2] = (b * cover + px[i + 2] * a * (1 - cover)) / outA;
          px[i + 3] = outA;
        }
      }
    },
    png() {
      const raw = Buffer.alloc((width * 4 + 1) * height);
      for (let y = 0; y < height; y++) {
        // PNG puts a filter type before each row, hence the extra byte in the row length; 0 means
        // unfiltered.
        raw[y * (width * 4 + 1)] = 0;
        for (let x = 0; x < width * 4; x++) {
          raw[y * (width * 4 + 1) + 1 + x] = Math.round(px[y * width * 4 + x] * 255);
        }
      }
      return encodePng(width, height, raw);
    },
  };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(width, height, raw) {
  // The last three bytes stay zero: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- pictures ---
function warning() {
  const c = canvas(96, 96);
  c.fill(
    rounded(
      polygon([
        [48, 14],
        [86, 80],
        [10, 80],
      ]),
      6,
    ),
    '#F5A623',
  );
  c.fill(capsule(48, 36, 48, 58, 5), '#FFFFFF');
  c.fill(circle(48, 70, 5.5), '#FFFFFF');
  return c;
}

function headIcon() {
  const c = canvas(150, 150);
  const disc = circle(75, 75, 75);
  c.fill(disc, '#D5D9DE');
  c.fill(circle(75, 60, 27), '#FFFFFF');
  // The shoulders are a circle centred on the lower edge, clipped to the disc so that they do not
  // spill into the transparent corners.
  c.fill(intersect(circle(75, 150, 56), disc), '#FFFFFF');
  return c;
}

function alexaPicture() {
  const c = canvas(320, 200);
  const cx = 160;
  c.fill(roundBox(120, 40, 200, 170, 26), '#2F3A45');
  c.fill(capsule(134, 56, 186, 56, 6), '#28BCEC');
  for (const y of [92, 110, 128, 146]) c.fill(capsule(138, y, 182, y, 2.5), '#4B5864');
  for (const [r, alpha] of [
    [70, 1],
    [100, 0.6],
  ]) {
    const band = ring(cx, 105, r, 10);
    // Keeps just the part of the ring right of x = 210 and near its rightmost point, which leaves
    // a short wave arc; the next fill mirrors it on the left.
    c.fill(intersect(band, halfPlane(cx + 50), circle(cx + r, 105, r * 0.75)), '#28BCEC', alpha);
    c.fill(intersect(band, halfPlane(cx - 50, true), circle(cx - r, 105, r * 0.75)), '#28BCEC', alpha);
  }
  return c;
}

function logo(background, mark) {
  const c = canvas(120, 120);
  c.fill(roundBox(0, 0, 120, 120, 26), background);
  mark(c);
  return c;
}

const orvessaLogo = () =>
  logo('#F9690E', (c) => {
    c.fill(subtract(circle(60, 50, 26), circle(60, 50, 15)), '#FFFFFF');
    c.fill(roundBox(49, 78, 71, 86, 3), '#FFFFFF');
    c.fill(roundBox(52, 90, 68, 96, 3), '#FFFFFF');
    c.fill(capsule(60, 12, 60, 18, 2.5), '#FFFFFF');
    c.fill(capsule(26, 26, 30, 30, 2.5), '#FFFFFF');
    c.fill(capsule(94, 26, 90, 30, 2.5), '#FFFFFF');
  });

const dunmereLogo = () =>
  logo('#1F7A8C', (c) => {
    // The second circle is shifted up and to the right, so the cut leaves a crescent open on that
    // side.
    c.fill(subtract(circle(60, 60, 34), circle(72, 52, 28)), '#FFFFFF');
    c.fill(circle(80, 80, 7), '#FFFFFF');
  });

const pictures = {
  'warning.png': warning,
  'head_icon.png': headIcon,
  'alexa.png': alexaPicture,
  'about_header.png': orvessaLogo,
  'about_header_dunmere.png': dunmereLogo,
};

// Existing pictures are overwritten; the target folder must already exist, since writeFileSync
// does not create it.
for (const [name, draw] of Object.entries(pictures)) {
  const bytes = draw().png();
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
