/** What the simulated host knows and how it answers when nobody has told it otherwise. */
import type { JsonMap, JsonValue } from '../../src/common/json';
import type { PackageInfo, ReplyEnvelope } from '../../src/host_bridge/web_protocol';
import type { Edition, HostState, Platform } from './api';
import { SEEDED_ACCOUNT, SEEDED_USERS } from './routes';

/** Every BrivonaApi operation, in the order the panel lists them. */
export const OPERATIONS = [
  'getGlobalRequestParam',
  'upLoadLog',
  'gotoAppSettings',
  'googleErrorHandler',
  'googleAuthHandler',
  'popToMainPage',
  'gotoLogin',
  'openAlexaAppToAppUrl',
  'openThirdAppToAppUrl',
  'updateNickName',
  'updateHeadImage',
  'gotoLoginOrRegister',
  'loginOut',
  'updateUserInfo',
  'getFeedbackInitData',
] as const;

/** The operations whose reply record is a NativeResult ({code, msg}). */
export const NATIVE_RESULT_OPERATIONS: readonly string[] = ['upLoadLog', 'loginOut', 'updateUserInfo'];

/**
 * HostSim.callback accepts any string as a name, so this list is not enforced there.
 */
export const CALLBACKS = ['loginResult', 'alexaResult'] as const;

/**
 * Starts both state.token and appData.token, which are separate values from then on: setting one
 * leaves the other alone.
 */
export const SEEDED_TOKEN = SEEDED_USERS[0].token;

/**
 * Mixes language-region tags with a bare language; `iw` is the older code for Hebrew. HostSim
 * takes the locale as a plain string and does not check it against this list.
 */
export const LOCALES = [
  'en-US',
  'en-GB',
  'zh-CN',
  'zh-HK',
  'zh-TW',
  'de-DE',
  'fr-FR',
  'iw',
  'iw-IL',
  'de-DD',
] as const;

/**
 * HostSim calls this again whenever the edition is set or the module is launched, since the result
 * depends on both arguments. The platform matters only for 'dunmere', whose package name differs
 * between Android and the rest.
 */
export function packageInfoOf(edition: Edition, platform: Platform): PackageInfo {
  if (edition === 'dunmere') {
    return {
      appName: 'Dunmere',
      packageName: platform === 'android' ? 'com.pemloracustom.dunmere' : 'com.pelmora.Brivona.Dunmere',
      version: '2.3.0',
      buildNumber: '230',
    };
  }
  return { appName: 'Orvessa', packageName: 'dev.orvessa.lighting', version: '2.3.0', buildNumber: '230' };
}

/** Devices as the host lists them: one without a name, two sharing a MAC address. */
export const SAMPLE_DEVICES: JsonMap[] = [
  {
    deviceName: 'Living room bulb',
    deviceType: 1,
    local: true,
    macAddress: 'A4:C1:38:00:00:01',
    remote: true,
    versionNum: 12,
  },
  { deviceType: 2, local: false, macAddress: 'A4:C1:38:00:00:02', remote: true, versionNum: 7 },
  {
    deviceName: 'Desk lamp',
    deviceType: 3,
    local: true,
    macAddress: 'A4:C1:38:00:00:03',
    remote: false,
    versionNum: 3,
  },
  {
    deviceName: 'Desk lamp (2)',
    deviceType: 3,
    local: true,
    macAddress: 'A4:C1:38:00:00:03',
    remote: true,
    versionNum: 4,
  },
];

/**
 * Builds a new state for a simulator that has launched nothing: route is null and ready stays
 * false until the module reports in. The same host serves as baseUrl and faqBaseUrl. The device
 * list is turned into a JSON string here, so later edits to SAMPLE_DEVICES do not reach an
 * existing state.
 */
export function initialState(host: string, platform: Platform = 'android', locale = 'en-US'): HostState {
  return {
    token: SEEDED_TOKEN,
    params: { appVersion: '2.3.0', clientType: platform },
    baseUrl: host,
    faqBaseUrl: host,
    account: SEEDED_ACCOUNT,
    edition: 'standard',
    packageInfo: packageInfoOf('standard', platform),
    feedbackInitData: {
      devicesJson: JSON.stringify(SAMPLE_DEVICES),
      // AppData keys in their documented order.
      appData: {
        appKey: 'orvessa-lighting',
        appType: platform,
        appVer: '2.3.0',
        osVersion: platform === 'android' ? 'Android 14' : 'iOS 17.5',
        phoneInfo: platform === 'android' ? 'Pixel 8' : 'iPhone 15',
        token: SEEDED_TOKEN,
        userName: SEEDED_ACCOUNT,
        ssid: 'Orvessa-Home',
      },
    },
    locale,
    platform,
    online: true,
    urlsOpen: true,
    pictureAccess: 'allowed',
    route: null,
    ready: false,
    closed: false,
  };
}

/**
 * Spread into each reply below, so a caller that changes one reply does not change the next.
 */
const success = { code: 0, msg: null };

/** The default envelope for an operation, read from the live state at call time. */
export function defaultReply(operation: string, state: HostState, _message: JsonValue): ReplyEnvelope | null {
  switch (operation) {
    case 'getGlobalRequestParam':
      // GlobalRequestParam keys in their documented order.
      return {
        result: {
          token: state.token,
          params: state.params,
          baseUrl: state.baseUrl,
          faqBaseUrl: state.faqBaseUrl,
        },
      };
    // These three cases are the names in NATIVE_RESULT_OPERATIONS; the two lists are kept in step
    // by hand.
    case 'upLoadLog':
    case 'loginOut':
    case 'updateUserInfo':
      return { result: { ...success } };
    case 'getFeedbackInitData':
      return {
        result: { devicesJson: state.feedbackInitData.devicesJson, appData: state.feedbackInitData.appData },
      };
    default:
      // { result: null } means the operation ran and returned nothing, while a bare null means no
      // handler exists. A name must be in OPERATIONS to get the former, so 'gotoLogin' gives {
      // result: null } and an unlisted name gives null.
      return (OPERATIONS as readonly string[]).includes(operation) ? { result: null } : null;
  }
}

/** Canned failures the panel offers. */
export const hostError = (message = 'The host refused the request'): ReplyEnvelope => ({
  error: { code: 'host-error', message, details: null },
});

/**
 * The failure travels inside a result, as a non-zero code, so the call itself succeeds; hostError
 * instead makes the call fail through the envelope's error.
 */
export const failedNativeResult = (msg = 'The host could not do it'): ReplyEnvelope => ({
  result: { code: 1, msg },
});
