/**
 * What pages and the cloud client call to reach the host. Methods take plain arguments and
 * return the module's own records; every failure is a rejected promise with a HostError.
 */
import { BrivonaApi } from './brivona_api';
import {
  AlexaAppUrlMessage,
  AppUrlMessage,
  FeedbackData,
  GoogleAuthMessage,
  GoogleErrorMessage,
  HeadImageMessage,
  NativeResult,
  NickNameMessage,
  RequestParams,
  UpdateMessage,
} from './records';

/**
 * One object is shared through the static `instance`, created lazily and replaceable by
 * assignment. A subclass implements the abstract operations only; the two aliases at the end call
 * them through `this`, so an override answers under both names.
 */
export abstract class BrivonaPlatform {
  private static current: BrivonaPlatform | null = null;

  /** The module's one platform object, created on first use. Tests may replace it. */
  static get instance(): BrivonaPlatform {
    // MethodChannelBrivona is declared further down and extends this class, so it does not exist
    // yet while this class is being evaluated. Creating it in the field's initializer would
    // therefore fail; here it is built on the first read.
    BrivonaPlatform.current ??= new MethodChannelBrivona();
    return BrivonaPlatform.current;
  }

  static set instance(platform: BrivonaPlatform) {
    // Affects later reads of `instance` only: a caller that kept the earlier object goes on using
    // it.
    BrivonaPlatform.current = platform;
  }

  abstract getRequestParams(): Promise<RequestParams>;
  abstract loginOut(): Promise<NativeResult>;
  abstract popToMainPage(): Promise<void>;
  abstract googleAuthHandler(code: string): Promise<void>;
  abstract uploadLog(): Promise<NativeResult>;
  abstract googleErrorHandler(errorType: number, errorCode: number, errorDescription: string): Promise<void>;
  abstract gotoLogin(): Promise<void>;
  abstract openAlexaAppToAppUrl(alexaAppUrl: string, lwaFallbackUrl: string): Promise<void>;
  abstract openThirdAppToAppUrl(isFinish: boolean, appUrl: string): Promise<void>;
  abstract getFeedbackInitData(): Promise<FeedbackData>;
  abstract gotoAppSettings(): Promise<void>;
  abstract gotoLoginOrRegister(): Promise<void>;
  abstract updateNickName(nickName: string): Promise<void>;
  abstract updateHeadImage(headPic: string): Promise<void>;
  abstract updateUserInfo(
    codeType: string,
    username: string,
    password: string,
    authCode: string,
  ): Promise<NativeResult>;

  /** The same as `getRequestParams`, under the host operation's name. */
  async getGlobalRequestParam(): Promise<RequestParams> {
    return this.getRequestParams();
  }

  /** The same as `uploadLog`, under the host operation's name. */
  async upLoadLog(): Promise<NativeResult> {
    return this.uploadLog();
  }
}

/**
 * Each method is async, so an exception thrown while a message is built or a reply converted also
 * reaches the caller as a rejection.
 */
export class MethodChannelBrivona extends BrivonaPlatform {
  constructor(readonly api: BrivonaApi = new BrivonaApi()) {
    super();
  }

  async getRequestParams(): Promise<RequestParams> {
    // The conversion has to go by field name: GlobalRequestParam is built as token, params,
    // baseUrl, faqBaseUrl, while RequestParams starts with baseUrl and has token third. Both are
    // nullable strings, so a positional mix-up would still compile.
    return RequestParams.from(await this.api.getGlobalRequestParam());
  }

  async loginOut(): Promise<NativeResult> {
    // The account's kept messages go with it, whatever the host answers.
    const { OfflineStore } = await import('../cache/offline_store');
    // The await fixes the order: clearing finishes before the host is called, and a rejection here
    // ends the method without that call.
    await OfflineStore.shared().forgetAccount();
    return this.api.loginOut();
  }

  async popToMainPage(): Promise<void> {
    return this.api.popToMainPage();
  }

  async googleAuthHandler(code: string): Promise<void> {
    return this.api.googleAuthHandler(new GoogleAuthMessage(code));
  }

  async uploadLog(): Promise<NativeResult> {
    return this.api.upLoadLog();
  }

  async googleErrorHandler(errorType: number, errorCode: number, errorDescription: string): Promise<void> {
    return this.api.googleErrorHandler(new GoogleErrorMessage(errorType, errorCode, errorDescription));
  }

  async gotoLogin(): Promise<void> {
    return this.api.gotoLogin();
  }

  async openAlexaAppToAppUrl(alexaAppUrl: string, lwaFallbackUrl: string): Promise<void> {
    return this.api.openAlexaAppToAppUrl(new AlexaAppUrlMessage(alexaAppUrl, lwaFallbackUrl));
  }

  /** The host always receives isFinish true, whatever the caller passes. */
  async openThirdAppToAppUrl(_isFinish: boolean, appUrl: string): Promise<void> {
    return this.api.openThirdAppToAppUrl(new AppUrlMessage(true, appUrl));
  }

  async getFeedbackInitData(): Promise<FeedbackData> {
    // The list parsed from `devicesJson` also becomes `appData.feedbackList`. The text "[]" gives
    // an empty list and a null `appData` gives an AppData whose other fields are null, but a null
    // or unparsable `devicesJson` rejects with a decode-error.
    return FeedbackData.from(await this.api.getFeedbackInitData());
  }

  async gotoAppSettings(): Promise<void> {
    return this.api.gotoAppSettings();
  }

  async gotoLoginOrRegister(): Promise<void> {
    return this.api.gotoLoginOrRegister();
  }

  async updateNickName(nickName: string): Promise<void> {
    return this.api.updateNickName(new NickNameMessage(nickName));
  }

  async updateHeadImage(headPic: string): Promise<void> {
    return this.api.updateHeadImage(new HeadImageMessage(headPic));
  }

  async updateUserInfo(
    codeType: string,
    username: string,
    password: string,
    authCode: string,
  ): Promise<NativeResult> {
    // All four are strings, so the compiler cannot notice a swapped pair. No hashing happens here:
    // the password goes through unchanged and must already be the digest that UpdateMessage
    // documents.
    return this.api.updateUserInfo(new UpdateMessage(codeType, username, password, authCode));
  }
}
