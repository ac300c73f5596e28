import axios, { AxiosError, type AxiosInstance, type CancelToken } from 'axios';
import { Global } from '../common/global';
import { normalizeLanguageCode } from '../i10n/locale';
import { isConnected } from '../platform/network';
import { Address } from './address';
import { Code } from './code';
import { LogsInterceptors } from './logs_interceptors';
import { RequestInterceptors } from './request_interceptors';
import { ResponseInterceptors } from './response_interceptors';
import { ResultData } from './result_data';

/** The body of a request: a map, sent as JSON, or a multipart form (uploads). */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface HttpManagerOptions {
  /** How long a request may wait for the server to start answering. */
  connectTimeoutMs?: number;
}

const NETWORK_ERROR_TEXT = 'Network error!';
const JSON_UTF8 = 'application/json; charset=utf-8';
// Without a boundary: the fetch adapter then lets fetch write the header with the boundary it
// chose (left unset, axios would label the form url-encoded outside a browser).
const MULTIPART = 'multipart/form-data';

/**
 * fetch with a connect time-out: it fails when the response headers have not arrived within
 * `timeoutMs`. Once they have, the body may take as long as it needs (axios' own `timeout`
 * would bound the whole exchange instead).
 */
function fetchWithConnectTimeout(timeoutMs: number) {
  return async (input: URL | Request | string, init?: RequestInit): Promise<Response> => {
    const controller = new AbortController();
    const caller = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (caller?.aborted) controller.abort(caller.reason);
    else caller?.addEventListener('abort', () => controller.abort(caller.reason), { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      return await fetch(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new AxiosError(`connect timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The one client of the cloud services. A caller picks the base right before posting
 * (`HttpManager.getInstance({ baseUrl: Address.FAQ_BASE_URL_API }).post(...)`, or no base for
 * the account service) and always gets a `ResultData`, never an exception.
 *
 * Transport: axios' fetch adapter in every environment (the WebView and the unit tests alike),
 * so that the connect time-out can end exactly when the response headers arrive.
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
  constructor({ connectTimeoutMs = HttpManager.CONNECT_TIMEOUT_MS }: HttpManagerOptions = {}) {
    const language = Global.currentLanguage?.languageCode;
    this.client = axios.create({
      baseURL: Address.FEEDBACK_BASE_URL,
      method: 'post',
      headers: {
        token: '',
        ...(language ? { 'accept-language': normalizeLanguageCode(language) } : {}),
      },
      adapter: 'fetch',
      env: { fetch: fetchWithConnectTimeout(connectTimeoutMs) },
      timeout: 0,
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

  /** Posts `params` to `api` on the current base address. Resolves with the result; never rejects. */
  async post(
    api: string,
    params: RequestBody = {},
    cancelToken?: AbortSignal | CancelToken,
  ): Promise<ResultData> {
    // Taken before the first await: another caller may change the shared base meanwhile.
    const baseURL = this.baseUrl;
    try {
      if (!(await isConnected())) {
        return new ResultData(NETWORK_ERROR_TEXT, false, Code.NETWORK_ERROR, NETWORK_ERROR_TEXT);
      }
      const response = await this.client.post<ResultData>(api, params, {
        baseURL,
        headers: { 'Content-Type': params instanceof FormData ? MULTIPART : JSON_UTF8 },
        ...(cancelToken instanceof AbortSignal ? { signal: cancelToken } : { cancelToken }),
      });
      return response.data;
    } catch (error) {
      return new ResultData(failureText(error), false, Code.NETWORK_ERROR, null);
    }
  }
}
