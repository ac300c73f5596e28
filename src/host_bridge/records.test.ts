/*
 * Pins down how the host records are decoded and written. Reading is tolerant of absent keys,
 * which become null, but strict about types: a wrong one throws a HostError that names the record
 * or key. Writing is checked by key order as well as by value, and AppData is taken through both
 * directions with a device in its list.
 */
import { describe, expect, it } from 'vitest';
import { DECODE_ERROR, HostError } from './host_error';
import {
  AlexaAppUrlMessage,
  AlexaResultMessage,
  AppData,
  AppUrlMessage,
  DeviceState,
  FeedbackInitData,
  GlobalRequestParam,
  GoogleErrorMessage,
  LoginResultMessage,
  NativeResult,
  UpdateMessage,
} from './records';

describe('records the module reads', () => {
  it('reads missing keys as null', () => {
    expect(GlobalRequestParam.fromMap({ token: 't', params: { a: 1 }, baseUrl: 'h:1' })).toEqual(
      new GlobalRequestParam('t', { a: 1 }, 'h:1', null),
    );
    expect(AlexaResultMessage.fromMap({ code: 'c' })).toEqual(new AlexaResultMessage(null, null, 'c', null));
    expect(LoginResultMessage.fromMap({})).toEqual(new LoginResultMessage(null));
  });

  it('decodes a success NativeResult with a null msg', () => {
    expect(NativeResult.fromMap({ code: 0, msg: null })).toEqual(new NativeResult(0, null));
  });

  // Nothing is coerced: the string '1' is not an integer and the number 1 is not a boolean. In the
  // last two rows the value itself is no map, so the message names the record instead of a quoted
  // key.
  it.each([
    ['an integer given a real', () => NativeResult.fromMap({ code: 1.5 }), '"code" must be an integer'],
    [
      'an integer given a numeric string',
      () => NativeResult.fromMap({ code: '1' }),
      '"code" must be an integer',
    ],
    ['a string given a number', () => NativeResult.fromMap({ code: 0, msg: 7 }), '"msg" must be a string'],
    ['a map given a list', () => GlobalRequestParam.fromMap({ params: [] }), '"params" must be a map'],
    ['a boolean given a number', () => DeviceState.fromHost({ local: 1 }), '"local" must be a boolean'],
    ['a record given a list', () => LoginResultMessage.fromMap([]), 'LoginResultMessage must be a map'],
    ['a record given null', () => FeedbackInitData.fromMap(null), 'FeedbackInitData must be a map'],
  ])('fails like a host error for %s', (_case, decode, text) => {
    // `decode` is handed over uncalled, so each of the two assertions runs it afresh: one checks
    // the class, the other the code and text.
    expect(decode).toThrow(HostError);
    expect(decode).toThrow(
      expect.objectContaining({ code: DECODE_ERROR, message: expect.stringContaining(text) }),
    );
  });
});

describe('records the module sends', () => {
  it('writes every key in its documented order', () => {
    // Key names are compared as an array because `toEqual` on two objects would ignore their
    // order.
    expect(Object.keys(new UpdateMessage('EMAIL', 'a@b.c', 'ABC', '123456').toMap())).toEqual([
      'codeType',
      'username',
      'password',
      'authCode',
    ]);
    expect(Object.keys(new GoogleErrorMessage(2, 13, 'x').toMap())).toEqual([
      'errorType',
      'errorCode',
      'errorDescription',
    ]);
    expect(Object.keys(new AppUrlMessage(true, 'u').toMap())).toEqual(['isFinish', 'appUrl']);
    expect(Object.keys(new AlexaAppUrlMessage('a', 'l').toMap())).toEqual(['alexaAppUrl', 'lwaFallbackUrl']);
  });

  it('round-trips AppData, null fields kept and devices in their JSON form', () => {
    const device = new DeviceState('Lamp', 3, true, 'AA:BB', false, 7, true);
    // The device goes in as plain JSON, so AppData decodes it with `DeviceState.fromMap`, which
    // reads `isSelected`; `fromHost` would drop the mark to false.
    const map = AppData.fromMap({ appKey: 'k', ssid: null, feedbackList: [device.toJson()] }).toMap();
    expect(Object.keys(map)).toEqual([
      'appKey',
      'appType',
      'appVer',
      'osVersion',
      'phoneInfo',
      'token',
      'userName',
      'ssid',
      'feedbackList',
    ]);
    // `appType` was absent from the input and `ssid` was null; both are written as null.
    expect(map).toMatchObject({ appKey: 'k', appType: null, ssid: null });
    expect(map.feedbackList).toEqual([
      {
        deviceName: 'Lamp',
        deviceType: 3,
        local: true,
        macAddress: 'AA:BB',
        remote: false,
        versionNum: 7,
        isSelected: true,
      },
    ]);
  });
});
