/*
 * Fixes the arithmetic that leads from a screen and a picture to the pixels that are cut out. The
 * cases follow the order of the work: the size of the cropper's box, the size to which a picture
 * is reduced, and the square selected in percent of that reduced picture.
 */
import { describe, expect, it } from 'vitest';
import { cropBoxSize, cropRect, preferredSampleSize, sampledSize } from './crop_geometry';

describe('the cropper box', () => {
  // The expected boxes are 90% of the width and 70% of the height, rounded down: 390 gives 351,
  // and 844 gives 590 from 590.8. A zero or NaN side gives null, which leaves the size to the
  // style sheet.
  it.each([
    [
      { width: 390, height: 844 },
      { width: 351, height: 590 },
    ],
    [
      { width: 1024, height: 1366 },
      { width: 921, height: 956 },
    ],
    [{ width: 0, height: 844 }, null],
    [{ width: 390, height: Number.NaN }, null],
  ])('a screen of %j gives %j', (screen, box) => {
    expect(cropBoxSize(screen)).toEqual(box);
  });
});

describe('sampling', () => {
  // The base of 300 by 400 is divided by the scale and rounded to the nearest pixel: at 1.5, 400
  // becomes 266.67 and then 267.
  it.each([
    [1, { width: 300, height: 400 }],
    [2, { width: 150, height: 200 }],
    [1.5, { width: 200, height: 267 }],
    [1.3, { width: 231, height: 308 }],
    // a cropper that reports no scale counts as unzoomed
    [0, { width: 300, height: 400 }],
    [Number.NaN, { width: 300, height: 400 }],
  ])('at scale %s the preferred size is %j', (scale, size) => {
    expect(preferredSampleSize(scale)).toEqual(size);
  });

  // The larger of the two ratios decides, so neither side falls below the preferred size: 4000 by
  // 3000 has 0.075 and 0.133, and the latter gives 533 by 400. A ratio above 1 is not applied, as
  // enlarging adds no detail.
  it.each([
    [
      'a landscape photo keeps 400 high',
      { width: 4000, height: 3000 },
      { width: 300, height: 400 },
      { width: 533, height: 400 },
    ],
    [
      'a portrait photo keeps 300 wide',
      { width: 3000, height: 4000 },
      { width: 300, height: 400 },
      { width: 300, height: 400 },
    ],
    [
      'a tall strip keeps 300 wide',
      { width: 1000, height: 10000 },
      { width: 300, height: 400 },
      { width: 300, height: 3000 },
    ],
    [
      'a small picture is not enlarged',
      { width: 200, height: 100 },
      { width: 300, height: 400 },
      { width: 200, height: 100 },
    ],
    [
      'one side already short keeps its size',
      { width: 250, height: 4000 },
      { width: 300, height: 400 },
      { width: 250, height: 4000 },
    ],
    [
      'a huge square zoomed in',
      { width: 20000, height: 20000 },
      { width: 150, height: 200 },
      { width: 200, height: 200 },
    ],
  ])('%s', (_, picture, preferred, sampled) => {
    expect(sampledSize(picture, preferred)).toEqual(sampled);
  });

  it('refuses a picture without pixels', () => {
    expect(() => sampledSize({ width: 0, height: 0 }, { width: 300, height: 400 })).toThrow(RangeError);
  });
});

describe('the crop rectangle', () => {
  // Percentages become whole pixels, and the result must stay square and inside the picture. In
  // the rounding case 33.4% of 301 gives 101 and 66.7% gives 201, which would end at 302; a side
  // of 200 ends at 301. An area past the edge is moved back: x falls from 120 to 100.
  it.each([
    [
      'the centre square of a landscape picture',
      { x: 12.5, y: 0, width: 75, height: 100 },
      { width: 533, height: 400 },
      { x: 67, y: 0, width: 400, height: 400 },
    ],
    [
      'the top of a portrait picture',
      { x: 0, y: 0, width: 100, height: 75 },
      { width: 300, height: 400 },
      { x: 0, y: 0, width: 300, height: 300 },
    ],
    [
      'a zoomed-in corner',
      { x: 50, y: 62.5, width: 50, height: 37.5 },
      { width: 300, height: 400 },
      { x: 150, y: 250, width: 150, height: 150 },
    ],
    [
      'rounding that would leave the picture',
      { x: 33.4, y: 0, width: 66.7, height: 100 },
      { width: 301, height: 200 },
      { x: 101, y: 0, width: 200, height: 200 },
    ],
    [
      'an area past the edge',
      { x: 60, y: -5, width: 50, height: 110 },
      { width: 200, height: 100 },
      { x: 100, y: 0, width: 100, height: 100 },
    ],
    [
      'a one-pixel picture',
      { x: 0, y: 0, width: 100, height: 100 },
      { width: 1, height: 1 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
  ])('%s', (_, area, size, rect) => {
    expect(cropRect(area, size)).toEqual(rect);
  });
});
