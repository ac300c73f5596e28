/*
 * Exercises the two-level decoding of the version answer: UpdateInfoBean reads the status and the
 * "update" map, then VersionInfo reads the texts inside it. Both levels fail with
 * UpdateInfoFormatError.
 */
import { describe, expect, it } from 'vitest';
import { UpdateInfoBean, UpdateInfoFormatError, VersionInfo } from './update_info_bean';

describe('UpdateInfoBean.fromJson', () => {
  it('reads the offered version and ignores the build number', () => {
    const bean = UpdateInfoBean.fromJson({
      status: 1,
      update: {
        version: '2.4.0',
        buildVersion: 240,
        url: 'https://dl.example/app',
        content: 'Faster pairing',
      },
    });
    expect(bean.status).toBe(1);
    expect(bean.update).toEqual(new VersionInfo('2.4.0', 'https://dl.example/app', 'Faster pairing'));
  });

  // Two paths lead to the same result: an absent or null "update" gives a VersionInfo built from
  // its defaults, while {} is decoded and each missing text becomes ''.
  it.each([
    ['no "update"', { status: 1 }],
    ['a null "update"', { status: 1, update: null }],
    ['an empty "update"', { status: 1, update: {} }],
  ])('reads %s as empty texts', (_case, json) => {
    expect(UpdateInfoBean.fromJson(json).update).toEqual(new VersionInfo('', '', ''));
  });

  // "buildVersion" is read for its type only, so 240 is dropped silently but '240' refuses the
  // answer. A list is refused as well, because a record must be a plain keyed object.
  it.each([
    ['data that is not an object', 'newest'],
    ['data that is a list', []],
    ['no "status"', { update: {} }],
    ['a "status" that is not an integer', { status: '1' }],
    ['a fractional "status"', { status: 1.5 }],
    ['an "update" that is not an object', { status: 1, update: '2.4.0' }],
    ['a "version" that is not text', { status: 1, update: { version: 240 } }],
    [
      'a "buildVersion" that is not an integer',
      { status: 1, update: { version: '2.4.0', buildVersion: '240' } },
    ],
  ])('rejects %s', (_case, json) => {
    expect(() => UpdateInfoBean.fromJson(json)).toThrow(UpdateInfoFormatError);
  });
});
