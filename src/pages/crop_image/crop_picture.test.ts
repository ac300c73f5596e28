/*
 * Checks which launch arguments count as a picture and what shape each takes: bytes from a picked
 * image or a file, or an address resolved against the module's page. The rejected cases must give
 * null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { cropPictureOf } from './crop_picture';

/**
 * The page sits under /module/, so a relative address keeps that folder, while one with a leading
 * slash starts at the origin.
 */
const BASE = 'http://127.0.0.1:8080/module/index.html#crop_image';

describe('the "file" argument', () => {
  const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });

  it('takes a picked image with the path the platform stored it at', () => {
    const picked = { file, path: '/cache/IMG_1.jpg' };
    expect(cropPictureOf(picked, BASE)).toEqual({ file, url: null, picked });
  });

  it('takes a bare file', () => {
    expect(cropPictureOf(file, BASE)).toEqual({ file, url: null, picked: null });
  });

  it.each([
    ['/static/kb/bulb.png', 'http://127.0.0.1:8080/static/kb/bulb.png'],
    ['samples/a.jpg', 'http://127.0.0.1:8080/module/samples/a.jpg'],
  ])('takes the address %s on the module origin', (arg, url) => {
    expect(cropPictureOf(arg, BASE)).toEqual({ file: null, url, picked: null });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['another origin', 'https://example.com/a.jpg'],
    ['a protocol-relative address elsewhere', '//example.com/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a number', 7],
    ['a map without a file', { path: '/cache/a.jpg' }],
  ])('is no picture when %s', (_, arg) => {
    expect(cropPictureOf(arg, BASE)).toBeNull();
  });
});
