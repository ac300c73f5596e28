/*
 * Pins down the rules of the feedback form: how the picture strip grows and shrinks, when the form
 * may be sent, what the contact starts with and what the request body holds. The strip is an array
 * of addresses with an empty string at its end for the add cell, so three pictures make four
 * entries. The report tests use the host bridge's own records, so their toJson supplies the
 * expected device members.
 */
import { describe, expect, it } from 'vitest';
import { AppData, DeviceState } from '../../host_bridge/records';
import {
  canSubmit,
  feedbackBody,
  prefilledEmail,
  showsAddCell,
  withPicture,
  withoutPicture,
  type ReportFields,
} from './feedback_rules';

describe('the picture strip', () => {
  it.each([
    ['the first picture goes before the add cell', [''], 'a', ['a', '']],
    ['a later one after the others', ['a', 'b', ''], 'c', ['a', 'b', 'c', '']],
    ['a fourth is not taken', ['a', 'b', 'c', ''], 'd', ['a', 'b', 'c', '']],
  ])('%s', (_case, images, url, expected) => {
    // Copied beforehand, so the last expectation can show that withPicture leaves the array it was
    // given unchanged.
    const before = [...images];
    expect(withPicture(images, url)).toEqual(expected);
    expect(images).toEqual(before);
  });

  it.each([
    ['a picture', ['a', 'b', ''], 0, ['b', '']],
    ['the last picture', ['a', 'b', 'c', ''], 2, ['a', 'b', '']],
    ['not the add cell', ['a', ''], 1, ['a', '']],
    ['nothing out of range', ['a', ''], 5, ['a', '']],
  ])('removing %s', (_case, images, index, expected) => {
    // In ['a', ''] index 1 is the add cell and index 5 lies past the end; both must leave the
    // strip as it was.
    expect(withoutPicture(images, index)).toEqual(expected);
  });

  it('hides the add cell at three pictures and shows it again after a removal', () => {
    const three = ['a', 'b', 'c', ''];
    expect([[''], ['a', 'b', ''], three].map(showsAddCell)).toEqual([true, true, false]);
    // Taking out index 1 leaves ['a', 'c', ''], which has room for one more picture.
    expect(showsAddCell(withoutPicture(three, 1))).toBe(true);
  });
});

describe('the form', () => {
  it.each([
    ['an e-mail account name', 'alex@orvessa.dev', 'alex@orvessa.dev'],
    ['a name that is not an address', 'lin.wei', ''],
    ['no name', null, ''],
  ])('prefills the contact from %s', (_case, userName, expected) => {
    // A name that is no address gives an empty contact, which canSubmit refuses until the user
    // fills it in.
    expect(prefilledEmail(userName)).toBe(expected);
  });

  // A complete form; each failing case below spoils one field. A null question was never edited
  // and an empty one was erased, and both block the submission.
  const ready = { email: 'a@b.co', pickedCategory: ['Other', 'Other problems'], question: 'x' };
  it.each([
    ['everything there', ready, true],
    ['no contact', { ...ready, email: '' }, false],
    ['no issue type', { ...ready, pickedCategory: [] }, false],
    ['a description never edited', { ...ready, question: null }, false],
    ['a description erased', { ...ready, question: '' }, false],
  ])('submit with %s: %s', (_case, fields, expected) => {
    expect(canSubmit(fields)).toBe(expected);
  });
});

describe('the report', () => {
  // Both lamps share the address A4:03 but only one gets marked below, so the report has to choose
  // by mark and not by address.
  const lamp = new DeviceState('Desk lamp', 3, true, 'A4:03', false, 3);
  const lampToo = new DeviceState('Desk lamp (2)', 3, true, 'A4:03', true, 4);
  const unnamed = new DeviceState('未知', 2, false, 'A4:02', true, 7);
  // The mark goes on a clone, so the lampToo given to appData stays unmarked. The marked entry
  // expected in feedbackList therefore has to come from deviceList.
  const markedLampToo = lampToo.clone();
  markedLampToo.isSelected = true;
  const appData = AppData.fromMap({
    appKey: 'k',
    appType: 'android',
    appVer: '2.3.0',
    osVersion: 'Android 14',
    phoneInfo: 'Pixel 8',
    token: 't',
    userName: 'alex@orvessa.dev',
    ssid: 'Home',
    feedbackList: [lamp, lampToo, unnamed],
  });
  const fields: ReportFields = {
    images: ['http://x/1.png', 'http://x/2.png', ''],
    pickedCategory: ['Other', 'Privacy and security'],
    occTime: '2026-12-20 08:15',
    email: 'alex@orvessa.dev',
    content: 'It flickers.',
    deviceList: [lamp, markedLampToo, unnamed],
    appData,
  };

  it('has its members in order, the marked devices, and every device with its mark', () => {
    const body = feedbackBody(fields);
    // The round trip through JSON compares what would really be sent. toEqual ignores the order of
    // members, which is why the key lists are checked separately below.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      imgList: ['http://x/1.png', 'http://x/2.png'],
      typeDetail: 'Other/Privacy and security',
      occTime: '2026-12-20 08:15',
      account: 'alex@orvessa.dev',
      content: 'It flickers.',
      malfunctionDevices: [{ ...lampToo.toJson(), isSelected: true }],
      fromAppData: {
        appKey: 'k',
        appType: 'android',
        appVer: '2.3.0',
        osVersion: 'Android 14',
        phoneInfo: 'Pixel 8',
        token: 't',
        userName: 'alex@orvessa.dev',
        ssid: 'Home',
        feedbackList: [lamp.toJson(), { ...lampToo.toJson(), isSelected: true }, unnamed.toJson()],
      },
      logContent: '',
      sysType: 1,
    });
    expect(Object.keys(body)).toEqual([
      'imgList',
      'typeDetail',
      'occTime',
      'account',
      'content',
      'malfunctionDevices',
      'fromAppData',
      'logContent',
      'sysType',
    ]);
    // The marks are written into feedbackList, and it must still be the last member afterwards.
    expect(Object.keys(body.fromAppData as object).at(-1)).toBe('feedbackList');
    expect(Object.keys((body.malfunctionDevices as object[])[0]!)).toEqual([
      'deviceName',
      'deviceType',
      'local',
      'macAddress',
      'remote',
      'versionNum',
      'isSelected',
    ]);
  });

  it('sends empty arrays when nothing is attached or marked', () => {
    // The strip holds just the add cell and neither device is marked; both members must still be
    // present as empty arrays.
    const body = feedbackBody({ ...fields, images: [''], deviceList: [lamp, unnamed] });
    expect(body.imgList).toEqual([]);
    expect(body.malfunctionDevices).toEqual([]);
  });
});
