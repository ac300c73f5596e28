/*
 * Checks the two pure steps around a picture upload: choosing the file name to send, and reading
 * the picture's address from the answer.
 */
import { describe, expect, it } from 'vitest';
import { uploadedUrl, uploadFileName } from './upload';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('the picture upload', () => {
  it.each([
    [
      'a native pick: the path after its last "/"',
      'file:///data/cache/IMG_0042.jpg',
      'any.jpg',
      'IMG_0042.jpg',
    ],
    ['a browser pick: the file name', null, 'lamp.png', 'lamp.png'],
    ['a path ending in "/": the file name', '/tmp/', 'lamp.png', 'lamp.png'],
  ])('is named after %s', (_case, path, name, expected) => {
    // In the first row the path wins over "any.jpg"; "/tmp/" has nothing after its last slash, so
    // the file's own name is used.
    expect(uploadFileName({ file: file(name), path })).toBe(expected);
  });

  it.each([
    [{ url: 'http://x/uploads/1.png' }, 'http://x/uploads/1.png'],
    [{ url: '' }, null],
    [{ url: 7 }, null],
    ['http://x/uploads/1.png', null],
    [null, null],
  ])('reads the address from %j', (data, expected) => {
    // Only a non-empty string under `url` counts; a bare string or a number gives null.
    expect(uploadedUrl(data)).toBe(expected);
  });
});
