/*
 * Pins how a raw value becomes a crop result: code 0 counts as success only with a non-empty
 * address, a failure lacking its text gets an empty one, and a value without a numeric code counts
 * as none.
 */
import { describe, expect, it } from 'vitest';
import { cropResultOf } from './crop_result';

describe("the crop screen's result", () => {
  it.each([
    [
      'a new photo',
      { code: 0, headImage: 'http://h/uploads/a.jpg' },
      { code: 0, headImage: 'http://h/uploads/a.jpg' },
    ],
    [
      'a failure with its text',
      { code: -1, msg: 'Crop image failure!' },
      { code: -1, msg: 'Crop image failure!' },
    ],
    ['a failure without a text', { code: -1 }, { code: -1, msg: '' }],
    ['no result', undefined, null],
    ['success without an address', { code: 0 }, null],
    ['success with an empty address', { code: 0, headImage: '' }, null],
    ['a map without a code', { msg: 'x' }, null],
  ])('%s', (_, value, result) => {
    expect(cropResultOf(value)).toEqual(result);
  });
});
