/**
 * The request client: one method per host operation. Each sends its record's map on the
 * operation's channel and reads the reply envelope: a null reply is "channel-error", an
 * "error" map fails with the host's code, message and details, and a reply record that does
 * not decode fails the same way. Every failure is a rejected promise carrying a HostError.
 */
import type { JsonValue } from '../common/json';
import { isJsonMap } from '../common/record_reader';
import {
  CHANNEL_ERROR,
  CHANNEL_ERROR_MESSAGE,
  DECODE_ERROR,
  HostError,
  NO_REPLY,
  readHostRecord,
} from './host_error';
import {
  AlexaAppUrlMessage,
  AppUrlMessage,
  FeedbackInitData,
  GlobalRequestParam,
  GoogleAuthMessage,
  GoogleErrorMessage,
  HeadImageMessage,
  NativeResult,
  NickNameMessage,
  UpdateMessage,
} from './records';
import { getTransport, type Transport } from './transport';
import { Settings } from '../common/settings';

/** Operations that do real work on the host before they answer. */
const LONG_OPERATIONS: ReadonlySet<string> = new Set(['upLoadLog']);

export function deadlineOf(operation: string): number {
  return LONG_OPERATIONS.has(operation) ? Settings.hostLongDeadlineMs : Settings.hostDeadlineMs;
}

/** The reply, or a NO_REPLY failure once `ms` have passed; a reply after that is dropped. */
function withDeadline<T>(reply: Promise<T>, ms: number, channel: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new HostError(NO_REPLY, `No reply on ${channel} within ${ms} ms.`)), ms);
  });
  return Promise.race([reply, expired]).finally(() => clearTimeout(timer));
}

export const CHANNEL_PREFIX = 'dev.orvessa.module';

export function apiChannel(operation: string): string {
  return `${CHANNEL_PREFIX}.BrivonaApi.${operation}`;
}

export function moduleApiChannel(callback: string): string {
  return `${CHANNEL_PREFIX}.BrivonaModuleApi.${callback}`;
}

export class BrivonaApi {
  /**
   * Without a transport, each call uses the document's transport of the moment. Every call has a
   * deadline (`deadlineOf`, or `deadlineMs` for all of them).
   */
  constructor(
    private readonly transport: Transport | null = null,
    private readonly deadlineMs: number | null = null,
  ) {}

  async getGlobalRequestParam(): Promise<GlobalRequestParam> {
    return this.request('getGlobalRequestParam', null, GlobalRequestParam.fromMap);
  }

  async upLoadLog(): Promise<NativeResult> {
    return this.request('upLoadLog', null, NativeResult.fromMap);
  }

  async gotoAppSettings(): Promise<void> {
    return this.command('gotoAppSettings', null);
  }

  async googleErrorHandler(message: GoogleErrorMessage): Promise<void> {
    return this.command('googleErrorHandler', message.toMap());
  }

  async googleAuthHandler(message: GoogleAuthMessage): Promise<void> {
    return this.command('googleAuthHandler', message.toMap());
  }

  async popToMainPage(): Promise<void> {
    return this.command('popToMainPage', null);
  }

  async gotoLogin(): Promise<void> {
    return this.command('gotoLogin', null);
  }

  async openAlexaAppToAppUrl(message: AlexaAppUrlMessage): Promise<void> {
    return this.command('openAlexaAppToAppUrl', message.toMap());
  }

  async openThirdAppToAppUrl(message: AppUrlMessage): Promise<void> {
    return this.command('openThirdAppToAppUrl', message.toMap());
  }

  async updateNickName(message: NickNameMessage): Promise<void> {
    return this.command('updateNickName', message.toMap());
  }

  async updateHeadImage(message: HeadImageMessage): Promise<void> {
    return this.command('updateHeadImage', message.toMap());
  }

  async gotoLoginOrRegister(): Promise<void> {
    return this.command('gotoLoginOrRegister', null);
  }

  async loginOut(): Promise<NativeResult> {
    return this.request('loginOut', null, NativeResult.fromMap);
  }

  async updateUserInfo(message: UpdateMessage): Promise<NativeResult> {
    return this.request('updateUserInfo', message.toMap(), NativeResult.fromMap);
  }

  async getFeedbackInitData(): Promise<FeedbackInitData> {
    return this.request('getFeedbackInitData', null, FeedbackInitData.fromMap);
  }

  private async request<T>(operation: string, message: JsonValue, decode: (value: unknown) => T): Promise<T> {
    const result = await this.call(operation, message);
    return decode(result);
  }

  private async command(operation: string, message: JsonValue): Promise<void> {
    await this.call(operation, message);
  }

  /** The envelope's "result" once the reply is known not to be a failure. */
  private async call(operation: string, message: JsonValue): Promise<unknown> {
    const channel = apiChannel(operation);
    let reply: unknown;
    try {
      const sending = (this.transport ?? getTransport()).send(channel, message);
      reply = await withDeadline(sending, this.deadlineMs ?? deadlineOf(operation), channel);
    } catch (e) {
      if (e instanceof HostError) throw e;
      throw new HostError(CHANNEL_ERROR, e instanceof Error ? e.message : CHANNEL_ERROR_MESSAGE);
    }
    if (reply === null || reply === undefined) throw new HostError(CHANNEL_ERROR, CHANNEL_ERROR_MESSAGE);
    if (!isJsonMap(reply)) {
      throw new HostError(DECODE_ERROR, `Unexpected host message: the reply on ${channel} is not a map.`);
    }
    const error = reply.error;
    if (error !== null && error !== undefined) {
      const r = readHostRecord('error', error);
      const code = r.string('code');
      if (code === null)
        throw new HostError(DECODE_ERROR, 'Unexpected host message: error "code" must be a string.');
      throw new HostError(code, r.string('message'), (r.raw('details') ?? null) as JsonValue);
    }
    return reply.result ?? null;
  }
}
