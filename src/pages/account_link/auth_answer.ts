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

/**
 * The registered address that `redirectUri` is, or null when it is none. The comparison is of
 * the strings as they stand: an address is registered only when it is written exactly as one
 * of the registered ones. Nothing is normalised first (letter case, a default port, dot
 * segments, percent-encoding, white space, user information): an address that a parser would
 * read as the same place but that is spelt otherwise is an address the requester did not
 * register.
 */
export function registeredRedirect(redirectUri: string, registered: readonly string[]): string | null {
  if (redirectUri === '') return null;
  return registered.find((address) => address === redirectUri) ?? null;
}

/**
 * The answer address: the registered address with the answer's members appended to its query
 * in the order given. `encoded` values are sent as they stand; the others are percent-encoded
 * as query values (unreserved characters stay as they are).
 */
function answerAddress(
  base: string,
  members: ReadonlyArray<{ name: string; value: string | null; encoded?: boolean }>,
): string {
  const parts = members
    .filter((m) => m.value !== null)
    .map((m) => `${m.name}=${m.encoded ? m.value! : encodeURIComponent(m.value!)}`);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${parts.join('&')}`;
}

/** The address that hands the authorization code to the requester. */
export function codeAnswer(
  base: string,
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
  base: string,
  requester: Exclude<Requester, 'googleHost'>,
  state: string | null,
): string {
  return answerAddress(base, [
    { name: 'error', value: requester === Requester.alexa ? 'access_denied' : 'unrecoverable' },
    { name: 'state', value: state },
    { name: 'error_description', value: ALEXA_DENIED_DESCRIPTION, encoded: true },
  ]);
}
