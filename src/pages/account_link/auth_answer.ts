/**
 * The answers of an account-link request (the authorization-code grant): which redirect
 * addresses may receive one, and the answer addresses themselves.
 */

/** The request the host passed on: where the answer goes and the requester's state value. */
export class AuthRequest {
  constructor(
    readonly redirectUri: string,
    /** Returned unchanged; null when the requester sent none. */
    readonly state: string | null,
  ) {}
}

/** Who asked, which decides how the answer travels. */
export const Requester = {
  alexa: 'alexa',
  /** Google on iOS: answered with an address, like Alexa. */
  googleAddress: 'googleAddress',
  /** Google on Android: answered through the host's handlers, no address. */
  googleHost: 'googleHost',
} as const;
export type Requester = (typeof Requester)[keyof typeof Requester];

// Fixed by the requesters' protocols, sent as they stand (already percent-encoded).
const ALEXA_DENIED_DESCRIPTION = 'The%20user%20denied%20the%20request.%20';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The registered address that `redirectUri` names, or null when it names none. Scheme, host,
 * port and path must all be the same (the URL parser's normal form: letter case of scheme and
 * host, default ports), and so must the query; an address with a fragment or a user name never
 * matches. Sharing a beginning with a registered address is not enough.
 */
export function registeredRedirect(redirectUri: string, registered: readonly string[]): URL | null {
  const asked = parse(redirectUri);
  if (!asked || asked.username || asked.password || redirectUri.includes('#')) return null;
  for (const address of registered) {
    const known = parse(address.trim());
    if (known && known.href === asked.href) return known;
  }
  return null;
}

/**
 * The answer address: the registered address with the answer's members appended to its query
 * in the order given. `encoded` values are sent as they stand; the others are percent-encoded
 * as query values (unreserved characters stay as they are).
 */
function answerAddress(
  base: URL,
  members: ReadonlyArray<{ name: string; value: string | null; encoded?: boolean }>,
): string {
  const url = new URL(base.href);
  const parts = members
    .filter((m) => m.value !== null)
    .map((m) => `${m.name}=${m.encoded ? m.value! : encodeURIComponent(m.value!)}`);
  const existing = url.search.slice(1);
  url.search = [...(existing ? [existing] : []), ...parts].join('&');
  return url.href;
}

/** The address that hands the authorization code to the requester. */
export function codeAnswer(
  base: URL,
  requester: Exclude<Requester, 'googleHost'>,
  code: string,
  state: string | null,
): string {
  return answerAddress(base, [
    { name: 'code', value: code },
    { name: 'state', value: state },
    ...(requester === Requester.alexa ? [{ name: 'source', value: 'app' }] : []),
  ]);
}

/** The address that tells the requester the user refused. */
export function refusalAnswer(
  base: URL,
  requester: Exclude<Requester, 'googleHost'>,
  state: string | null,
): string {
  return answerAddress(base, [
    { name: 'error', value: requester === Requester.alexa ? 'access_denied' : 'unrecoverable' },
    { name: 'state', value: state },
    { name: 'error_description', value: ALEXA_DENIED_DESCRIPTION, encoded: true },
  ]);
}
