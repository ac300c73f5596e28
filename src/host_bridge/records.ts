/**
 * The records exchanged with the host. Records the module sends have `toMap` (keys in their
 * documented order, null fields sent as null); records it reads have `fromMap`, which checks
 * every value's type and throws a HostError on a mismatch. A missing key reads as null.
 */
import { shallowCopy } from '../common/copy';
import type { JsonMap } from '../common/json';
import { decodeError, readHostRecord } from './host_error';

// ---- sent by the module ----

export class NickNameMessage {
  constructor(readonly nickName: string) {}

  toMap(): JsonMap {
    return { nickName: this.nickName };
  }
}

export class HeadImageMessage {
  constructor(readonly headPic: string) {}

  toMap(): JsonMap {
    return { headPic: this.headPic };
  }
}

export class UpdateMessage {
  constructor(
    readonly codeType: string,
    readonly username: string,
    /** Upper-case hexadecimal MD5 digest, never the clear text. */
    readonly password: string,
    readonly authCode: string,
  ) {}

  toMap(): JsonMap {
    return {
      codeType: this.codeType,
      username: this.username,
      password: this.password,
      authCode: this.authCode,
    };
  }
}

export class GoogleAuthMessage {
  constructor(readonly code: string) {}

  toMap(): JsonMap {
    return { code: this.code };
  }
}

export class GoogleErrorMessage {
  constructor(
    readonly errorType: number,
    readonly errorCode: number,
    readonly errorDescription: string,
  ) {}

  toMap(): JsonMap {
    return { errorType: this.errorType, errorCode: this.errorCode, errorDescription: this.errorDescription };
  }
}

export class AppUrlMessage {
  constructor(
    readonly isFinish: boolean,
    readonly appUrl: string,
  ) {}

  toMap(): JsonMap {
    return { isFinish: this.isFinish, appUrl: this.appUrl };
  }
}

export class AlexaAppUrlMessage {
  constructor(
    readonly alexaAppUrl: string,
    readonly lwaFallbackUrl: string,
  ) {}

  toMap(): JsonMap {
    return { alexaAppUrl: this.alexaAppUrl, lwaFallbackUrl: this.lwaFallbackUrl };
  }
}

// ---- read by the module ----

export class GlobalRequestParam {
  constructor(
    readonly token: string | null,
    readonly params: JsonMap | null,
    readonly baseUrl: string | null,
    readonly faqBaseUrl: string | null,
  ) {}

  static fromMap(value: unknown): GlobalRequestParam {
    const r = readHostRecord('GlobalRequestParam', value);
    return new GlobalRequestParam(
      r.string('token'),
      r.map('params'),
      r.string('baseUrl'),
      r.string('faqBaseUrl'),
    );
  }
}

export class NativeResult {
  constructor(
    /** 0 is success; anything else, null included, is a failure. */
    readonly code: number | null,
    readonly msg: string | null,
  ) {}

  static fromMap(value: unknown): NativeResult {
    const r = readHostRecord('NativeResult', value);
    return new NativeResult(r.integer('code'), r.string('msg'));
  }
}

export class FeedbackInitData {
  constructor(
    /** JSON text of an array of devices in their host form. */
    readonly devicesJson: string | null,
    readonly appData: JsonMap | null,
  ) {}

  static fromMap(value: unknown): FeedbackInitData {
    const r = readHostRecord('FeedbackInitData', value);
    return new FeedbackInitData(r.string('devicesJson'), r.map('appData'));
  }
}

export const UNKNOWN_DEVICE_NAME = '未知';

/** The row kind of a device in the feedback form's device list (the form names it too). */
const DEVICE_ROW_TYPE = 'device';

/** One of the user's devices on the feedback form; `isSelected` is the user's mark. */
export class DeviceState {
  constructor(
    public deviceName: string,
    public deviceType: number | null,
    public local: boolean | null,
    public macAddress: string | null,
    public remote: boolean | null,
    public versionNum: number | null,
    public isSelected: boolean = false,
  ) {}

  get type(): string {
    return DEVICE_ROW_TYPE;
  }

  /** The host form: the mark is never read from the host, and a missing name reads as "未知". */
  static fromHost(value: unknown): DeviceState {
    const r = readHostRecord('device', value);
    return new DeviceState(
      r.string('deviceName') ?? UNKNOWN_DEVICE_NAME,
      r.integer('deviceType'),
      r.boolean('local'),
      r.string('macAddress'),
      r.boolean('remote'),
      r.integer('versionNum'),
    );
  }

  /** The JSON form, mark included. */
  static fromMap(value: unknown): DeviceState {
    const device = DeviceState.fromHost(value);
    device.isSelected = readHostRecord('device', value).boolean('isSelected') ?? false;
    return device;
  }

  clone(): DeviceState {
    return shallowCopy(this);
  }

  /** The JSON form written into request bodies, members in this order. */
  toJson(): JsonMap {
    return {
      deviceName: this.deviceName,
      deviceType: this.deviceType,
      local: this.local,
      macAddress: this.macAddress,
      remote: this.remote,
      versionNum: this.versionNum,
      isSelected: this.isSelected,
    };
  }
}

/** Decodes the host's `devicesJson`: a JSON array of devices in their host form. */
export function decodeDevicesJson(devicesJson: string | null): DeviceState[] {
  // A reply without the list is as unreadable as one whose list is not JSON.
  if (devicesJson === null) throw decodeError('FeedbackInitData', 'devicesJson', 'JSON text', null);
  let parsed: unknown;
  try {
    parsed = JSON.parse(devicesJson);
  } catch {
    throw decodeError('FeedbackInitData', 'devicesJson', 'JSON text', devicesJson);
  }
  if (!Array.isArray(parsed)) throw decodeError('FeedbackInitData', 'devicesJson', 'a JSON array', parsed);
  return parsed.map((item) => DeviceState.fromHost(item));
}

export class AppData {
  constructor(
    readonly appKey: string | null,
    readonly appType: string | null,
    readonly appVer: string | null,
    readonly osVersion: string | null,
    readonly phoneInfo: string | null,
    readonly token: string | null,
    readonly userName: string | null,
    readonly ssid: string | null,
    readonly feedbackList: DeviceState[] | null,
  ) {}

  /**
   * "feedbackList" may hold DeviceState records (the bridge puts its decoded list there, and
   * that very list is kept) or devices in their JSON form.
   */
  static fromMap(value: unknown): AppData {
    const r = readHostRecord('AppData', value);
    const list = r.list('feedbackList');
    let feedbackList: DeviceState[] | null = null;
    if (list !== null) {
      feedbackList = list.every((d) => d instanceof DeviceState)
        ? (list as DeviceState[])
        : list.map((d) => (d instanceof DeviceState ? d : DeviceState.fromMap(d)));
    }
    return new AppData(
      r.string('appKey'),
      r.string('appType'),
      r.string('appVer'),
      r.string('osVersion'),
      r.string('phoneInfo'),
      r.string('token'),
      r.string('userName'),
      r.string('ssid'),
      feedbackList,
    );
  }

  toMap(): JsonMap {
    return {
      appKey: this.appKey,
      appType: this.appType,
      appVer: this.appVer,
      osVersion: this.osVersion,
      phoneInfo: this.phoneInfo,
      token: this.token,
      userName: this.userName,
      ssid: this.ssid,
      feedbackList: this.feedbackList === null ? null : this.feedbackList.map((d) => d.toJson()),
    };
  }
}

export class LoginResultMessage {
  constructor(readonly account: string | null) {}

  static fromMap(value: unknown): LoginResultMessage {
    return new LoginResultMessage(readHostRecord('LoginResultMessage', value).string('account'));
  }
}

export class AlexaResultMessage {
  constructor(
    readonly clientId: string | null,
    readonly state: string | null,
    readonly code: string | null,
    readonly error: string | null,
  ) {}

  static fromMap(value: unknown): AlexaResultMessage {
    const r = readHostRecord('AlexaResultMessage', value);
    return new AlexaResultMessage(
      r.string('clientId'),
      r.string('state'),
      r.string('code'),
      r.string('error'),
    );
  }
}

// ---- the module's own records, built from host records ----

export class RequestParams {
  constructor(
    readonly baseUrl: string | null,
    readonly params: JsonMap | null,
    readonly token: string | null,
    readonly faqBaseUrl: string | null,
  ) {}

  static from(param: GlobalRequestParam): RequestParams {
    return new RequestParams(param.baseUrl, param.params, param.token, param.faqBaseUrl);
  }
}

export class FeedbackData {
  constructor(
    readonly appData: AppData,
    /** The same list object as `appData.feedbackList`: marks show through both. */
    readonly devices: DeviceState[],
  ) {}

  static from(init: FeedbackInitData): FeedbackData {
    const devices = decodeDevicesJson(init.devicesJson);
    const map: Record<string, unknown> = { ...(init.appData ?? {}), feedbackList: devices };
    return new FeedbackData(AppData.fromMap(map), devices);
  }
}
