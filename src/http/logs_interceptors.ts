import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLogger } from '../common/logger';
import { Settings } from '../common/settings';

const MASK = '******';

/** The request lines, in their established untagged form. */
export const httpLog = debugLogger(null);

/** Member names whose values never reach the log: the token and anything that is a password. */
function isSecret(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'token' || lower.includes('password');
}

/** A copy of a body for the log, secret members masked at any depth. */
export function maskedBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedBody);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, isSecret(name) ? MASK : maskedBody(member)]),
    );
  }
  return value;
}

/** An address for the log with the values of secret query parameters masked. */
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName);
      } catch {
        // A name that is not valid percent-encoding is compared as it stands.
      }
      // "params[password]" is a password as much as "password" is.
      return eq >= 0 && isSecret(name.replace(/\[[^\]]*\]/g, (m) => m.slice(1, -1)))
        ? `${rawName}=${MASK}`
        : pair;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

/** An answer for the log: a JSON answer with its secret members masked, anything else as it came. */
export function maskedAnswer(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(maskedBody(data)) ?? String(data);
  try {
    return JSON.stringify(maskedBody(JSON.parse(data)));
  } catch {
    return data;
  }
}

function bodyText(body: unknown): string {
  if (body instanceof FormData) {
    const fields = [...body.entries()].map(([name, value]) => {
      if (isSecret(name)) return `${name}: ${MASK}`;
      if (typeof value === 'string') return `${name}: ${value}`;
      return `${name}: <file ${value.name}, ${value.size} bytes>`;
    });
    return `FormData{${fields.join(', ')}}`;
  }
  if (typeof body === 'string') return body;
  return JSON.stringify(maskedBody(body));
}

function headersText(config: InternalAxiosRequestConfig): string {
  const headers = Object.entries(config.headers.toJSON()).map(([name, value]) => [
    name,
    name.toLowerCase() === 'token' && value ? MASK : value,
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
    httpLog.log('请求成功信息: ' + maskedAnswer(response.data));
    return response;
  };
}
