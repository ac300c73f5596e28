/*
 * Pins down how an account-link answer is addressed: first which redirect address is accepted,
 * then the exact query string appended to it. The redirect cases compare against a small
 * registered list and expect either the same string back or null. The answer cases compare whole
 * addresses, so parameter order and encoding are fixed as well as content.
 */
import { describe, expect, it } from 'vitest';
import { codeAnswer, refusalAnswer, registeredRedirect, Requester } from './auth_answer';

const ALEXA = 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA';
const REGISTERED = [ALEXA, 'https://layla.amazon.com/api/skill/link/M2AAAAAAAAAAAA'];

describe('registeredRedirect', () => {
  it.each([
    ['the registered address', ALEXA],
    ['the second registered address', 'https://layla.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
  ])('accepts %s, as it is written', (_case, uri) => {
    // The result is the address given, unchanged, so the answer goes to exactly the string that
    // was registered.
    expect(registeredRedirect(uri, REGISTERED)).toBe(uri);
  });

  // Addresses a URL parser reads as the registered place, or nearly: each is an address the
  // requester did not register, however close.
  it.each([
    ['the scheme in capitals', 'HTTPS://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['the host in capitals', 'https://Pitangui.Amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['the default port written out', 'https://pitangui.amazon.com:443/api/skill/link/M2AAAAAAAAAAAA'],
    ['a dot segment', 'https://pitangui.amazon.com/api/skill/x/../link/M2AAAAAAAAAAAA'],
    ['an encoded dot segment', 'https://pitangui.amazon.com/api/skill/x/%2e%2e/link/M2AAAAAAAAAAAA'],
    ['a current-folder segment', 'https://pitangui.amazon.com/api/./skill/link/M2AAAAAAAAAAAA'],
    ['an empty user before "@"', 'https://@pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['a leading space', ` ${ALEXA}`],
    ['a trailing space', `${ALEXA} `],
    ['a newline inside the host', 'https://pitangui.amazon\n.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['a tab inside the path', 'https://pitangui.amazon.com/api/skill/li\tnk/M2AAAAAAAAAAAA'],
    ['a full-width dot in the host', 'https://pitangui\uff0eamazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['a trailing dot on the host', 'https://pitangui.amazon.com./api/skill/link/M2AAAAAAAAAAAA'],
    ['backslashes for slashes', 'https:\\\\pitangui.amazon.com\\api/skill/link/M2AAAAAAAAAAAA'],
    ['a longer path', `${ALEXA}X`],
    ['a path below it', `${ALEXA}/callback`],
    ['a trailing slash', `${ALEXA}/`],
    ['a shorter path', 'https://pitangui.amazon.com/api/skill/link/'],
    [
      'another host that starts the same',
      'https://pitangui.amazon.com.evil.example/api/skill/link/M2AAAAAAAAAAAA',
    ],
    ['a user name before the host', 'https://pitangui.amazon.com@evil.example/api/skill/link/M2AAAAAAAAAAAA'],
    ['credentials', 'https://me:pw@pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['another scheme', 'http://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA'],
    ['another port', 'https://pitangui.amazon.com:8443/api/skill/link/M2AAAAAAAAAAAA'],
    ['a query', `${ALEXA}?next=https://evil.example`],
    ['an empty query', `${ALEXA}?`],
    ['a fragment', `${ALEXA}#x`],
    ['an empty fragment', `${ALEXA}#`],
    ['a path in other letter case', 'https://pitangui.amazon.com/api/skill/link/m2aaaaaaaaaaaa'],
    ['an encoded path', 'https://pitangui.amazon.com/api/skill/link/%4D2AAAAAAAAAAAA'],
    ['no address', ''],
    ['a relative address', '/api/skill/link/M2AAAAAAAAAAAA'],
    ['a javascript address', 'javascript:alert(1)'],
  ])('refuses %s', (_case, uri) => {
    // The match is on the characters as written, not on a parsed URL. The `:443` case shows why
    // that matters: a parser drops the default https port and would see the registered address.
    expect(registeredRedirect(uri, REGISTERED)).toBeNull();
  });

  it('matches nothing when nothing is registered', () => {
    expect(registeredRedirect(ALEXA, [])).toBeNull();
    // An empty address is refused even though the list holds an equal empty entry, so equality
    // with an entry is not enough by itself.
    expect(registeredRedirect('', [''])).toBeNull();
  });
});

describe('answer addresses', () => {
  const base = ALEXA;

  it('hand Alexa the code and the state, then source=app', () => {
    // The code's `-`, `_`, `.` and `~` need no escaping in a query and must come through as they
    // are.
    expect(codeAnswer(base, Requester.alexa, 'C0de-_.~', 'S-1')).toBe(
      `${ALEXA}?code=C0de-_.~&state=S-1&source=app`,
    );
  });

  it('hand Google the code and the state only', () => {
    expect(codeAnswer(base, Requester.googleAddress, 'C', 'S')).toBe(`${ALEXA}?code=C&state=S`);
  });

  it('percent-encode a code and a state that hold reserved characters', () => {
    // Both values would break the query if they were pasted in raw: the state's `&source=web`
    // would become a parameter of its own, and its `#` would start a fragment. Encoded, `+`
    // becomes `%2B`, and `é` becomes `%C3%A9`, its two UTF-8 bytes.
    const answer = codeAnswer(base, Requester.alexa, 'a+b/c=', 'x y&source=web#f?é');
    expect(answer).toBe(`${ALEXA}?code=a%2Bb%2Fc%3D&state=x%20y%26source%3Dweb%23f%3F%C3%A9&source=app`);
    const query = new URL(answer).searchParams;
    // Reading the address back shows that the state's `source=web` stayed inside the state: the
    // single `source` is the appended `app`.
    expect(query.getAll('source')).toEqual(['app']);
    expect(query.get('state')).toBe('x y&source=web#f?é');
  });

  // The error word depends on the requester; the parameter order and the description are the same
  // for both.
  it.each([
    [Requester.alexa, 'access_denied'],
    [Requester.googleAddress, 'unrecoverable'],
  ] as const)('tell %s of a refusal with error=%s', (requester, error) => {
    // The state is encoded here too, `S&1` becoming `S%261`. The description ends in a space,
    // hence the final `%20`.
    expect(refusalAnswer(base, requester, 'S&1')).toBe(
      `${ALEXA}?error=${error}&state=S%261&error_description=The%20user%20denied%20the%20request.%20`,
    );
  });

  // A null state drops the whole parameter; there is no `state=` with an empty value.
  it('leave out a state the requester did not send', () => {
    expect(codeAnswer(base, Requester.alexa, 'C', null)).toBe(`${ALEXA}?code=C&source=app`);
  });

  it('append to a query the registered address already has', () => {
    // The address already has its `?`, so the first added parameter is joined with `&` and
    // `client=1` stays in front.
    expect(codeAnswer('https://example.com/cb?client=1', Requester.googleAddress, 'C', 'S')).toBe(
      'https://example.com/cb?client=1&code=C&state=S',
    );
  });
});
