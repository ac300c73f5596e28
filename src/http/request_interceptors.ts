import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '../common/settings';
import { BrivonaPlatform } from '../host_bridge/brivona_platform';
import { Address } from './address';
import { httpLog, maskedUrl } from './logs_interceptors';

/** One form-URL-encoded component (the URL standard's application/x-www-form-urlencoded serialiser). */
function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function isContainer(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

function appendPairs(pairs: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) {
    pairs.push(name);
  } else if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      appendPairs(pairs, isContainer(item) ? `${name}%5B${index}%5D` : `${name}%5B%5D`, item);
    });
  } else if (isContainer(value)) {
    for (const [key, member] of Object.entries(value)) {
      appendPairs(pairs, `${name}%5B${formEncode(key)}%5D`, member);
    }
  } else {
    pairs.push(`${name}=${formEncode(String(value))}`);
  }
}

/**
 * The host's query parameters as a query string: `a=1&b`, nested maps as `m%5Bk%5D=v`, list
 * items as `l%5B%5D=v`, except items that are maps or lists, which are `l%5B0%5D…`.
 */
export function encodeQuery(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) appendPairs(pairs, formEncode(name), value);
  return pairs.join('&');
}

/**
 * The request stage: asks the host for the request context before every request, points
 * account-service requests at the host's address with the user's token, knowledge-base
 * requests at the host's knowledge-base address, and appends the host's query parameters.
 * A failing host call rejects the request, which `post` reports as a transport failure.
 */
/** The host gave no address for the service a request is for: nothing is sent. */
export class MissingAddressError extends Error {}

export class RequestInterceptors {
  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const context = await BrivonaPlatform.instance.getRequestParams();
    const scheme = `${Settings.cloudScheme}://`;
    if (config.data != null && config.baseURL === '') {
      // Without an address the request would go to wherever "https://null" resolves, token and all.
      if (!context.baseUrl) throw new MissingAddressError('base url is null');
      config.baseURL = scheme + context.baseUrl;
      config.headers.set('token', context.token ?? '');
    } else if (config.baseURL === Address.FAQ_BASE_URL_API) {
      if (!context.faqBaseUrl) httpLog.log('faq base url is null');
      else config.baseURL = scheme + context.faqBaseUrl;
    }
    config.url = `${config.url ?? ''}?${encodeQuery(context.params ?? {})}`;
    httpLog.log('request params:' + maskedUrl(config.url));
    return config;
  };
}
