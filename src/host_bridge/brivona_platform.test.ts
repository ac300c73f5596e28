/*
 * Runs the platform methods against an in-memory host, from plain arguments down to the message on
 * the channel and back up to the decoded record or HostError. Each test first scripts a reply with
 * host.answer, then calls the platform and inspects either the promise or what the host recorded.
 * The transport is module-wide state, which is why it is installed afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiChannel } from './brivona_api';
import { BrivonaPlatform, MethodChannelBrivona } from './brivona_platform';
import { HostError } from './host_error';
import { MemoryTransport } from './memory_transport';
import { DeviceState, NativeResult, RequestParams } from './records';
import { StandaloneTransport, setTransport } from './transport';

let host: MemoryTransport;
let platform: BrivonaPlatform;

beforeEach(() => {
  host = new MemoryTransport();
  setTransport(host);
  // Built without an api argument, so its BrivonaApi holds no transport and looks up the current
  // one on each call.
  platform = new MethodChannelBrivona();
});

describe('reply envelope', () => {
  it('completes with the decoded result record', async () => {
    host.answer('loginOut', { result: { code: 0, msg: null } });
    await expect(platform.loginOut()).resolves.toEqual(new NativeResult(0, null));
    // An operation without arguments sends null as its message, not an empty map.
    expect(host.sent).toEqual([
      { channel: 'dev.orvessa.module.BrivonaApi.loginOut', operation: 'loginOut', message: null },
    ]);
  });

  // Each row gives the raw reply and the part of the HostError that must match. An error without a
  // message shows its code instead, so 'E1' appears in both places. The last two rows have a
  // well-formed envelope and fail only when the result is decoded into a NativeResult.
  it.each([
    [
      'an error map',
      { error: { code: 'E42', message: 'Busy', details: { retry: [1, 2] } } },
      { code: 'E42', message: 'Busy', hostMessage: 'Busy', details: { retry: [1, 2] } },
    ],
    [
      'an error without message',
      { error: { code: 'E1', message: null } },
      { code: 'E1', message: 'E1', details: null },
    ],
    [
      'a null reply',
      null,
      { code: 'channel-error', message: 'Unable to establish connection on channel.', details: null },
    ],
    ['a reply that is not a map', 'ok', { code: 'decode-error' }],
    ['an error map without a string code', { error: { code: 5 } }, { code: 'decode-error' }],
    ['a result of the wrong type', { result: { code: '0' } }, { code: 'decode-error' }],
    ['no result for an operation with a record', { result: null }, { code: 'decode-error' }],
  ])('fails with a HostError for %s', async (_case, reply, expected) => {
    host.answer('upLoadLog', reply as never);
    // The promise is kept so that both assertions examine the same failure; calling again would
    // send a second request.
    const failure = platform.uploadLog();
    await expect(failure).rejects.toBeInstanceOf(HostError);
    await expect(failure).rejects.toMatchObject(expected);
  });

  it('ignores the result of an operation without a reply record, but not its error', async () => {
    // Operations that return nothing go through command, which discards the result without
    // decoding it, so a string is accepted here.
    host.answer('gotoLogin', { result: 'anything' });
    await expect(platform.gotoLogin()).resolves.toBeUndefined();
    // The error entry is examined before the result, so a null result beside it does not make the
    // call succeed.
    host.answer('gotoLogin', { result: null, error: { code: 'denied', message: 'No', details: null } });
    await expect(platform.gotoLogin()).rejects.toMatchObject({ code: 'denied', message: 'No' });
  });

  it('fails at once with "No host connected" where there is no host', async () => {
    // Replaces the transport installed by beforeEach. BrivonaApi rethrows an existing HostError
    // unchanged, which keeps the code 'no-host' from becoming 'channel-error'.
    setTransport(new StandaloneTransport());
    await expect(new MethodChannelBrivona().getRequestParams()).rejects.toMatchObject({
      code: 'no-host',
      message: 'No host connected',
    });
  });

  it('turns a transport that throws into a rejected call', async () => {
    // The thrown value is a plain Error, so BrivonaApi wraps it as 'channel-error' and keeps its
    // message.
    host.answer('popToMainPage', () => {
      throw new Error('bridge gone');
    });
    await expect(platform.popToMainPage()).rejects.toMatchObject({
      code: 'channel-error',
      message: 'bridge gone',
    });
  });
});

describe('conversions', () => {
  it('copies the request context one to one', async () => {
    host.answer('getGlobalRequestParam', {
      result: { token: 'T', params: { region: 'eu' }, baseUrl: 'api.example:8080' },
    });
    await expect(platform.getRequestParams()).resolves.toEqual(
      new RequestParams('api.example:8080', { region: 'eu' }, 'T', null),
    );
    // The alias inherited from the base class leads to the same override, so it too returns the
    // converted RequestParams, not the raw GlobalRequestParam.
    await expect(platform.getGlobalRequestParam()).resolves.toBeInstanceOf(RequestParams);
  });

  it('builds the feedback data with one shared device list and "未知" for a missing name', async () => {
    // The entries cover a full device, one without a name that claims to be selected, and one with
    // a null name and most fields absent. The host's isSelected is not carried over: the second
    // device comes out as false.
    const devices = [
      { deviceName: 'Desk lamp', deviceType: 2, local: true, macAddress: 'AA', remote: false, versionNum: 5 },
      { deviceType: 1, local: false, macAddress: 'BB', remote: true, versionNum: 1, isSelected: true },
      { deviceName: null, macAddress: 'CC' },
    ];
    // The devices travel as JSON text inside the record, so they are parsed separately from the
    // envelope. The feedbackList sent here must not survive.
    host.answer('getFeedbackInitData', {
      result: {
        devicesJson: JSON.stringify(devices),
        appData: { appKey: 'k', userName: 'u@example.com', feedbackList: ['replaced'] },
      },
    });
    const data = await platform.getFeedbackInitData();
    expect(data.devices.map((d) => [d.deviceName, d.macAddress, d.isSelected])).toEqual([
      ['Desk lamp', 'AA', false],
      ['未知', 'BB', false],
      ['未知', 'CC', false],
    ]);
    expect(data.devices[0]).toBeInstanceOf(DeviceState);
    // Compares identity, not content: both fields must hold the same array, so a change made
    // through one is visible through the other.
    expect(data.appData.feedbackList).toBe(data.devices);
    expect(data.appData).toMatchObject({ appKey: 'k', userName: 'u@example.com', ssid: null });
  });

  it('gives an empty device list for "[]"', async () => {
    host.answer('getFeedbackInitData', { result: { devicesJson: '[]', appData: {} } });
    const data = await platform.getFeedbackInitData();
    expect(data.devices).toEqual([]);
    expect(data.appData.feedbackList).toBe(data.devices);
  });

  // The envelope is valid in each row, so these failures arise after the reply was accepted. They
  // must still reject with a HostError, not a SyntaxError from JSON parsing. A versionNum of 1.5
  // is refused because the field takes whole numbers.
  it.each([
    ['text that is not JSON', '[{'],
    ['JSON that is not an array', '{"deviceName":"x"}'],
    ['a device with a real version number', '[{"versionNum":1.5}]'],
    ['nothing (null)', null],
  ])('fails like a host error for devicesJson holding %s', async (_case, devicesJson) => {
    host.answer('getFeedbackInitData', { result: { devicesJson, appData: {} } });
    await expect(platform.getFeedbackInitData()).rejects.toMatchObject({ code: 'decode-error' });
  });

  it('fails like a host error for a reply without devicesJson', async () => {
    host.answer('getFeedbackInitData', { result: { appData: {} } });
    await expect(platform.getFeedbackInitData()).rejects.toMatchObject({ code: 'decode-error' });
  });

  it('always sends isFinish true with a third-party link', async () => {
    host.answer('openThirdAppToAppUrl', { result: null });
    // Passes false on purpose, to show that the argument has no influence on the message.
    await platform.openThirdAppToAppUrl(false, 'https://example.com/cb?code=1');
    expect(host.messagesTo('openThirdAppToAppUrl')).toEqual([
      { isFinish: true, appUrl: 'https://example.com/cb?code=1' },
    ]);
  });

  it('sends each operation its record, field for field', async () => {
    for (const op of ['googleErrorHandler', 'updateUserInfo', 'openAlexaAppToAppUrl'])
      host.answer(op, { result: null });
    // Overrides the null result set in the loop, because updateUserInfo must decode a NativeResult
    // and null would reject.
    host.answer('updateUserInfo', { result: { code: 3, msg: 'Code expired' } });
    await platform.googleErrorHandler(2, 13, 'Authentication%20denied%20by%20user');
    // A nonzero code is an ordinary result and resolves; only an error entry or an undecodable
    // reply rejects.
    await expect(platform.updateUserInfo('EMAIL', 'a@b.c', 'E10ADC', '123456')).resolves.toEqual(
      new NativeResult(3, 'Code expired'),
    );
    await platform.openAlexaAppToAppUrl('alexa://link', 'https://lwa');
    // The host records messages in call order, so the expected list follows the three calls above.
    // The percent escapes in the description go through unchanged.
    expect(host.sent.map((s) => [s.channel, s.message])).toEqual([
      [
        apiChannel('googleErrorHandler'),
        { errorType: 2, errorCode: 13, errorDescription: 'Authentication%20denied%20by%20user' },
      ],
      [
        apiChannel('updateUserInfo'),
        { codeType: 'EMAIL', username: 'a@b.c', password: 'E10ADC', authCode: '123456' },
      ],
      [apiChannel('openAlexaAppToAppUrl'), { alexaAppUrl: 'alexa://link', lwaFallbackUrl: 'https://lwa' }],
    ]);
  });
});

describe('BrivonaPlatform.instance', () => {
  it('is one MethodChannelBrivona, replaceable by a test', () => {
    const first = BrivonaPlatform.instance;
    expect(first).toBeInstanceOf(MethodChannelBrivona);
    expect(BrivonaPlatform.instance).toBe(first);
    // The replacement is static and beforeEach does not undo it, so a test added after this one
    // would see this platform instead of a newly created one.
    BrivonaPlatform.instance = platform;
    expect(BrivonaPlatform.instance).toBe(platform);
  });
});
