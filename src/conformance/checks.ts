/**
 * The host contract, item by item: every operation called with a sample message, within the
 * deadline the module gives it, and its reply decoded with the module's own record decoders;
 * calls that overlap; the native plugins the module needs; the services' answer to a CORS
 * preflight from the WebView's origin; the two callbacks; closing the surface. Each item ends
 * in a pass with what was seen, or a fail with the reason.
 */
import { BrivonaApi, deadlineOf, moduleApiChannel } from '../host_bridge/brivona_api';
import { CHANNEL_ERROR, HostError, NO_REPLY } from '../host_bridge/host_error';
import type { JsonValue } from '../common/json';
import { Settings } from '../common/settings';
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
  type GlobalRequestParam,
} from '../host_bridge/records';
import type { Transport } from '../host_bridge/transport';
import { connectAllowed, documentPolicy } from './connect_policy';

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

const seconds = (ms: number) => `${Number((ms / 1000).toFixed(1))} s`;

/** The reason a host call failed, as a host developer reads it. */
export function failureReason(error: unknown, operation?: string): string {
  if (error instanceof HostError) {
    if (error.code === NO_REPLY) return `no reply in ${operation ? seconds(deadlineOf(operation)) : 'time'}`;
    if (error.code === CHANNEL_ERROR) return 'no handler answered (a null reply: channel-error)';
    return error.message.replace(/^Unexpected host message: /, '');
  }
  return error instanceof Error ? error.message : String(error);
}

export interface TimedOutcome {
  outcome: Outcome;
  /** The deadline the module gives this operation, and how long the reply took. */
  deadlineMs: number;
  elapsedMs: number;
}

/** One operation, with the deadline the module applies to it (the log upload's is longer). */
export async function runCheck(
  check: Check,
  api: BrivonaApi,
  now = () => performance.now(),
): Promise<TimedOutcome> {
  const deadlineMs = deadlineOf(check.name);
  const start = now();
  let outcome: Outcome;
  try {
    const detail = await check.run(api);
    outcome = {
      status: 'pass',
      detail: `${detail}; in ${seconds(now() - start)} of its ${seconds(deadlineMs)}`,
    };
  } catch (error) {
    outcome = { status: 'fail', reason: failureReason(error, check.name) };
  }
  return { outcome, deadlineMs, elapsedMs: Math.round(now() - start) };
}

/**
 * Calls at once, as the module makes them (several screens ask for the request context while
 * the feedback form loads its data): each must come back with its own reply record.
 */
export async function overlappingCalls(api: BrivonaApi): Promise<Outcome> {
  const calls: [string, Promise<unknown>][] = [
    ['getGlobalRequestParam', api.getGlobalRequestParam()],
    ['getFeedbackInitData', api.getFeedbackInitData().then((init) => FeedbackData.from(init))],
    ['getGlobalRequestParam', api.getGlobalRequestParam()],
    ['getFeedbackInitData', api.getFeedbackInitData().then((init) => FeedbackData.from(init))],
    ['getGlobalRequestParam', api.getGlobalRequestParam()],
  ];
  const settled = await Promise.allSettled(calls.map(([, call]) => call));
  const failed = settled.flatMap((s, i) =>
    s.status === 'rejected' ? [`${calls[i]![0]} #${i + 1}: ${failureReason(s.reason, calls[i]![0])}`] : [],
  );
  if (failed.length > 0) return { status: 'fail', reason: failed.join('; ') };
  return { status: 'pass', detail: `${calls.length} calls at once, each answered with its own record` };
}

/** The three services the module calls itself, with a path on each that only reads. */
export function serviceProbes(param: GlobalRequestParam): { name: string; url: string | null }[] {
  const scheme = `${Settings.cloudScheme}://`;
  return [
    { name: 'account service', url: param.baseUrl ? `${scheme}${param.baseUrl}/app/sys/version` : null },
    {
      name: 'knowledge-base service',
      url: `${param.faqBaseUrl ? scheme + param.faqBaseUrl : Settings.faqBaseUrl}/faq/type/common/problem`,
    },
    // A request without a picture: the service refuses it and stores nothing.
    { name: 'feedback service', url: `${Settings.feedbackBaseUrl}/orvessa/feedBack/upload` },
  ];
}

/**
 * Sends what the module sends (a JSON POST with the token and language headers), which makes the
 * WebView ask the service's CORS preflight first. Any answer means the service allowed the
 * page's origin; a network error means it did not, or cannot be reached.
 */
export async function corsCheck(
  url: string | null,
  origin: string,
  send: typeof fetch = (input, init) => fetch(input, init),
  policy: string | null = documentPolicy(),
): Promise<Outcome> {
  if (url === null) return { status: 'fail', reason: 'the host gave no address (baseUrl is null)' };
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { status: 'fail', reason: `not an address: ${url}` };
  }
  if (target.origin === origin)
    return { status: 'pass', detail: `${target.origin} is the page’s own origin: no preflight` };
  // The bundle's own policy refuses what its build settings do not name, before any preflight.
  if (!connectAllowed(policy, origin, target.href))
    return {
      status: 'fail',
      reason: `this bundle’s content security policy does not let it connect to ${target.origin}: add it to ORVESSA_SERVICE_ORIGINS and build again`,
    };
  try {
    const answer = await send(target.href, {
      method: 'POST',
      mode: 'cors',
      credentials: 'omit',
      headers: { 'content-type': 'application/json', token: 'conformance', 'accept-language': 'en' },
      body: '{}',
    });
    return { status: 'pass', detail: `${target.origin} allows ${origin} (HTTP ${answer.status})` };
  } catch {
    return {
      status: 'fail',
      reason: `${target.origin} gave no CORS answer for ${origin}: allow that origin and the token, accept-language and content-type headers (or the service cannot be reached)`,
    };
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

/** Every call with the module's own deadlines (its build settings). */
export function conformanceApi(transport: Transport): BrivonaApi {
  return new BrivonaApi(transport);
}
