import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLogger } from '../common/logger';
import { isSecretAnswer, isSecretMember, MASK, maskedText, maskedValue } from '../common/secrets';
import { Settings } from '../common/settings';

/** The request lines, in their established untagged form. */
export const httpLog = debugLogger(null);

/** An address for the log with the values of secret query parameters masked. */
export const maskedUrl = maskedText;

/**
 * An answer for the log: a JSON answer with its secret members masked (and its data, where the
 * path's answer is itself a secret), anything else as it came.
 */
export function maskedAnswer(data: unknown, path = ''): string {
  let answer = data;
  if (typeof data === 'string') {
    try {
      answer = JSON.parse(data);
    } catch {
      return maskedText(data);
    }
  }
  if (isSecretAnswer(path) && answer !== null && typeof answer === 'object' && 'data' in answer) {
    const { data: secret, ...rest } = answer as { data: unknown };
    answer = { ...rest, data: secret === null || secret === '' ? secret : MASK };
  }
  return JSON.stringify(maskedValue(answer)) ?? String(data);
}

function bodyText(body: unknown): string {
  if (body instanceof FormData) {
    const fields = [...body.entries()].map(([name, value]) => {
      if (isSecretMember(name, value)) return `${name}: ${MASK}`;
      if (typeof value === 'string') return `${name}: ${value}`;
      return `${name}: <file ${value.name}, ${value.size} bytes>`;
    });
    return `FormData{${fields.join(', ')}}`;
  }
  if (typeof body === 'string') return maskedText(body);
  return JSON.stringify(maskedValue(body));
}

function headersText(config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(config.headers.toJSON()).map(([name, value]) => [
    name,
    isSecretMember(name, value) && value ? MASK : value,
  ]);
  return JSON.stringify(Object.fromEntries(headers));
}

/** The log stage: the request as it is about to be sent, and the raw answer. */
export class LogsInterceptors {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!Settings.debug) return config;
    httpLog.log('请求baseUrl：' + (config.baseURL ?? ''));
    httpLog.log('请求url：' + maskedUrl(config.url ?? ''));
    httpLog.log('请求头: ' + headersText(config));
    if (config.data != null) httpLog.log('请求参数: ' + bodyText(config.data));
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    // Not even written in a release build: masking the answer means reading it whole.
    if (!Settings.debug) return response;
    httpLog.log('请求成功信息: ' + maskedAnswer(response.data, response.config.url));
    return response;
  };
}
