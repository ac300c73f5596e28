/**
 * The host contract, item by item: every operation called with a sample message and its reply
 * decoded with the module's own record decoders, the two callbacks, and closing the surface.
 * Each item ends in a pass with what was seen, or a fail with the reason.
 */
import { BrivonaApi, moduleApiChannel } from '../host_bridge/brivona_api';
import { CHANNEL_ERROR, HostError, NO_REPLY } from '../host_bridge/host_error';
import type { JsonValue } from '../common/json';
import {
  AlexaAppUrlMessage,
  AlexaResultMessage,
  AppUrlMessage,
  FeedbackData,
  GoogleAuthMessage,
  GoogleErrorMessage,
  HeadImageMessage,
  LoginResultMessage,
  NativeResult,
  NickNameMessage,
  UpdateMessage,
} from '../host_bridge/records';
import type { Transport } from '../host_bridge/transport';

/** How long the page waits for each reply. */
export const REPLY_DEADLINE_MS = 5000;

/**
 * Discriminated by `status`: a pass carries what was seen, a fail the reason, never both.
 */
export type Outcome = { status: 'pass'; detail: string } | { status: 'fail'; reason: string };

/**
 * `run` resolves with the detail line of a pass and signals a failure by throwing; `runCheck`
 * turns either into an `Outcome`.
 */
export interface Check {
  name: string;
  run(api: BrivonaApi): Promise<string>;
}

/**
 * The message is left out when null and quoted otherwise, so code 0 with "ok" reads `code 0, msg
 * "ok"`, and an empty message remains visible as `""`.
 */
const nativeResult = (result: NativeResult) =>
  `code ${result.code}${result.msg === null ? '' : `, msg ${JSON.stringify(result.msg)}`}`;
/**
 * For operations that reply without a value: the reply itself is the pass. The call has already
 * started when its promise arrives here, and a rejection travels on to `runCheck`.
 */
const command = async (send: Promise<void>) => {
  await send;
  return 'answered';
};

/**
 * These are real calls through the given API, not dry runs: the updates and `loginOut` reach the
 * host behind the transport with the sample values below.
 */
export const OPERATION_CHECKS: readonly Check[] = [
  {
    name: 'getGlobalRequestParam',
    // A missing map counts as a failure while an empty one passes. The token is reported only as
    // present or null, so its value does not appear in the result.
    async run(api) {
      const param = await api.getGlobalRequestParam();
      if (param.params === null) throw new Error('"params" is missing: send a map, {} when empty');
      return `token ${param.token === null ? 'null (signed out)' : 'present'}, baseUrl ${String(param.baseUrl)}, faqBaseUrl ${String(param.faqBaseUrl)}`;
    },
  },
  {
    name: 'getFeedbackInitData',
    // The reply is decoded inside the check, so data that `FeedbackData.from` rejects with an
    // error fails this item like a failed call.
    async run(api) {
      const data = FeedbackData.from(await api.getFeedbackInitData());
      return `${data.devices.length} device(s), appKey ${String(data.appData.appKey)}`;
    },
  },
  { name: 'upLoadLog', run: async (api) => nativeResult(await api.upLoadLog()) },
  {
    name: 'updateUserInfo',
    run: async (api) =>
      nativeResult(
        await api.updateUserInfo(
          new UpdateMessage(
            'EMAIL',
            'conformance@example.invalid',
            'D41D8CD98F00B204E9800998ECF8427E',
            '000000',
          ),
        ),
      ),
  },
  { name: 'updateNickName', run: (api) => command(api.updateNickName(new NickNameMessage('Conformance'))) },
  {
    name: 'updateHeadImage',
    run: (api) => command(api.updateHeadImage(new HeadImageMessage('https://example.invalid/photo.jpg'))),
  },
  { name: 'gotoAppSettings', run: (api) => command(api.gotoAppSettings()) },
  {
    name: 'googleErrorHandler',
    run: (api) =>
      command(api.googleErrorHandler(new GoogleErrorMessage(2, 13, 'Authentication%20denied%20by%20user'))),
  },
  {
    name: 'googleAuthHandler',
    run: (api) => command(api.googleAuthHandler(new GoogleAuthMessage('sample-code'))),
  },
  {
    name: 'openAlexaAppToAppUrl',
    run: (api) =>
      command(
        api.openAlexaAppToAppUrl(
          new AlexaAppUrlMessage(
            'https://alexa.amazon.com/spa/skill-account-linking-consent',
            'https://www.amazon.com/ap/oa',
          ),
        ),
      ),
  },
  {
    name: 'openThirdAppToAppUrl',
    run: (api) =>
      command(api.openThirdAppToAppUrl(new AppUrlMessage(true, 'https://example.invalid/link?code=x'))),
  },
  { name: 'gotoLogin', run: (api) => command(api.gotoLogin()) },
  { name: 'popToMainPage', run: (api) => command(api.popToMainPage()) },
  { name: 'loginOut', run: async (api) => nativeResult(await api.loginOut()) },
  { name: 'gotoLoginOrRegister', run: (api) => command(api.gotoLoginOrRegister()) },
];

/** The reason a host call failed, as a host developer reads it. */
export function failureReason(error: unknown): string {
  // The two codes are tested before the general case because they get wording of their own; with
  // the deadline of 5000 ms the first reads "no reply in 5 s". Other host errors keep their
  // message without the "Unexpected host message: " prefix.
  if (error instanceof HostError) {
    if (error.code === NO_REPLY) return `no reply in ${REPLY_DEADLINE_MS / 1000} s`;
    if (error.code === CHANNEL_ERROR) return 'no handler answered (a null reply: channel-error)';
    return error.message.replace(/^Unexpected host message: /, '');
  }
  // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into a
  // string.
  return error instanceof Error ? error.message : String(error);
}

/**
 * The `await` inside the `try` is needed: returning the promise unawaited would let a rejection
 * pass the `catch`, and a caller would get an exception in place of a fail.
 */
export async function runCheck(check: Check, api: BrivonaApi): Promise<Outcome> {
  try {
    return { status: 'pass', detail: await check.run(api) };
  } catch (error) {
    return { status: 'fail', reason: failureReason(error) };
  }
}

/**
 * Each key serves both as the name given to `moduleApiChannel` and as the name reported, so adding
 * an entry makes `listenForCallbacks` register one more channel. The functions decode a message
 * and describe it, and pass decoding errors on.
 */
export const CALLBACKS = {
  loginResult: (message: JsonValue) => {
    const { account } = LoginResultMessage.fromMap(message);
    return `account ${JSON.stringify(account)}`;
  },
  // The state is shown in full, but of the code only whether there is one.
  alexaResult: (message: JsonValue) => {
    const result = AlexaResultMessage.fromMap(message);
    return `state ${JSON.stringify(result.state)}, code ${result.code === null ? 'null' : 'present'}`;
  },
} as const;

/**
 * Listens on both callback channels: each message the host sends is decoded and reported, and
 * answered as the module answers it ({result: null}, or the decoding error).
 */
export function listenForCallbacks(
  transport: Transport,
  report: (name: keyof typeof CALLBACKS, outcome: Outcome) => void,
): void {
  for (const name of Object.keys(CALLBACKS) as (keyof typeof CALLBACKS)[]) {
    transport.onCallback(moduleApiChannel(name), (message) => {
      try {
        report(name, { status: 'pass', detail: CALLBACKS[name](message) });
      } catch (error) {
        report(name, { status: 'fail', reason: failureReason(error) });
        // Rethrown after the report so that the transport gets the decoding error; without it the
        // handler would go on to answer `{ result: null }`, as for a message that was understood.
        throw error;
      }
      return { result: null };
    });
  }
}

/**
 * Uses the same deadline that `failureReason` quotes; an API built with another one would make the
 * "no reply" text state the wrong time.
 */
export function conformanceApi(transport: Transport): BrivonaApi {
  return new BrivonaApi(transport, REPLY_DEADLINE_MS);
}
