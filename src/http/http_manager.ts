import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type CancelToken } from 'axios';
import { Global } from '../common/global';
import { normalizeLanguageCode } from '../i10n/locale';
import { isConnected } from '../platform/network';
import { Address } from './address';
import { Code } from './code';
import { httpLog, LogsInterceptors } from './logs_interceptors';
import { RequestInterceptors } from './request_interceptors';
import { ResponseInterceptors } from './response_interceptors';
import { ResultData } from './result_data';
import { failureText } from '../i10n/failure_texts';
import { AppLocalizations } from '../i10n/app_localizations';
import { FailureTexts } from '../i10n/failure_texts';
import { fixedText } from '../i10n/fixed_texts';
import { MissingAddressError } from './request_interceptors';

/** The body of a request: a map, sent as JSON, or a multipart form (uploads). */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface HttpManagerOptions {
  /** The base address until the next `getInstance`; the feedback service by default. */
  baseUrl?: string;
  /** How long a request may wait for the server to start answering. */
  connectTimeoutMs?: number;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
// Without a boundary: the transport writes the header with the boundary it chose (left unset,
// axios would label the form url-encoded outside a browser).
const MULTIPART = 'multipart/form-data';

// axios' own choice of transport for the environment: XHR in the WebView, node:http in tests.
const TRANSPORTS = ['xhr', 'http', 'fetch'] as const;

/**
 * axios' transport with a connect time-out: the request fails when the server has not started
 * to answer within `timeoutMs`. The clock starts when the request is handed to the transport
 * (after the request stage), restarts on every bit of upload progress, so that a long upload
 * that keeps moving is never cut off (there is no send time-out), and stops at the first bytes
 * of the answer, so that a slow body is fine (no receive time-out). axios' `timeout` would bound
 * the whole exchange instead.
 */
function withConnectTimeout(timeoutMs: number): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter([...TRANSPORTS], config);
    const controller = new AbortController();
    const caller = config.signal;
    const cancel = () => controller.abort();
    if (caller?.aborted) cancel();
    else caller?.addEventListener?.('abort', cancel);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let answering = false;
    let timedOut = false;
    const stop = () => clearTimeout(timer);
    const restart = () => {
      stop();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
    };

    restart();
    try {
      return await send({
        ...config,
        signal: controller.signal,
        onUploadProgress: (event) => {
          if (!answering) restart();
          config.onUploadProgress?.(event);
        },
        onDownloadProgress: (event) => {
          answering = true;
          stop();
          config.onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      if (timedOut)
        throw new AxiosError(`connect timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      stop();
      caller?.removeEventListener?.('abort', cancel);
    }
  };
}

/**
 * The one client of the cloud services. A caller picks the base right before posting
 * (`HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(...)`, or no base for
 * the account service) and always gets a `ResultData`, never an exception.
 */
export class HttpManager {
  static readonly CONNECT_TIMEOUT_MS = 10000;
  private static shared: HttpManager | null = null;

  private readonly client: AxiosInstance;

  /** The module's instance, created on first use; sets its base address (empty when none). */
  static getInstance({ baseUrl }: { baseUrl?: string } = {}): HttpManager {
    HttpManager.shared ??= new HttpManager();
    HttpManager.shared.client.defaults.baseURL = baseUrl ?? '';
    return HttpManager.shared;
  }

  /** Use `getInstance`; a separate instance is for tests. */
  constructor({
    baseUrl = Address.FEEDBACK_BASE_URL,
    connectTimeoutMs = HttpManager.CONNECT_TIMEOUT_MS,
  }: HttpManagerOptions = {}) {
    const language = Global.currentLanguage?.languageCode;
    this.client = axios.create({
      baseURL: baseUrl,
      method: 'post',
      headers: {
        token: '',
        ...(language ? { 'accept-language': normalizeLanguageCode(language) } : {}),
      },
      adapter: withConnectTimeout(connectTimeoutMs),
      timeout: 0,
      // Node only (the unit tests): a developer's HTTP_PROXY must not capture loopback requests.
      proxy: false,
      responseType: 'text',
      // The response stage reads the envelope itself, so that a malformed body is reported as one.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    });
    // axios runs request interceptors last-registered first and response interceptors in
    // registration order: a request meets the request stage, then the log stage; a response
    // meets the log stage, then the response stage.
    const request = new RequestInterceptors();
    const logs = new LogsInterceptors();
    const response = new ResponseInterceptors();
    this.client.interceptors.request.use(logs.onRequest);
    this.client.interceptors.request.use(request.onRequest);
    this.client.interceptors.response.use(logs.onResponse);
    this.client.interceptors.response.use(response.onResponse);
  }

  /** The base address the next `post` will use. */
  get baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }

  /**
   * Posts `params` to `api` on the current base address. Resolves with the result; never rejects.
   * `connected` is this request's connectivity check when it was asked for before the request was
   * made (the launch's first requests, while the device locale is still on its way).
   */
  async post(
    api: string,
    params: RequestBody = {},
    cancelToken?: AbortSignal | CancelToken,
    connected: Promise<boolean> = isConnected(),
  ): Promise<ResultData> {
    // Taken before the first await: another caller may change the shared base meanwhile.
    const baseURL = this.baseUrl;
    try {
      if (!(await connected)) {
        await textsInstalled();
        const text = AppLocalizations.of().networkError;
        return new ResultData(text, false, Code.NETWORK_ERROR, text, true);
      }
      const response = await this.client.post<ResultData>(api, params, {
        baseURL,
        headers: { 'Content-Type': params instanceof FormData ? MULTIPART : JSON_UTF8 },
        ...(cancelToken instanceof AbortSignal ? { signal: cancelToken } : { cancelToken }),
      });
      return response.data;
    } catch (error) {
      httpLog.warn(`${api} failed on its way: ${String(error)}`);
      await textsInstalled();
      return new ResultData(transportFailureText(error), false, Code.NETWORK_ERROR, null, unreached(error));
    }
  }
}

/**
 * Before a failure is worded: at launch the display language's texts may still be on their way
 * (a host that refuses the request context, or no connection, fails long before they are there).
 */
const textsInstalled = () => AppLocalizations.settled();

/** Whether a request failed because no answer came: not cancelled, and no HTTP status either. */
function unreached(error: unknown): boolean {
  return error instanceof AxiosError && error.code !== AxiosError.ERR_CANCELED && !error.response;
}

/** The user's text for a request that failed before a service answer could be read. */
export function transportFailureText(error: unknown): string {
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ERR_CANCELED) return failureText(error);
    if (error.response) return fixedText(FailureTexts.httpStatus(error.response.status));
    if (error.code === AxiosError.ETIMEDOUT) return fixedText(FailureTexts.timedOut);
    return fixedText(FailureTexts.connectionLost);
  }
  if (error instanceof MissingAddressError) return fixedText(FailureTexts.notSetUp);
  // A host that could not give the request context: its own text, or one for the channel.
  return failureText(error);
}
