/*
 * Checks how initState turns launch parameters into page state: which service asks, how the answer
 * travels and whether it may be sent. The Google cases expect googleHost, which initState picks
 * only on Android. The last test looks at the stored address and state value alone.
 */
import { describe, expect, it } from 'vitest';
import { AuthRequest, Requester } from './auth_answer';
import { initState } from './state';

const ALEXA = 'https://pitangui.amazon.com/api/skill/link/M2AAAAAAAAAAAA';

describe('an account-link request as the page reads it (on Android)', () => {
  it.each([
    [
      'from Alexa, to its registered address',
      { type: 'alexa_auth_request', isLogin: true, redirect_uri: ALEXA, state: 'S' },
      {
        serviceName: 'Alexa',
        iconName: 'alexa',
        requester: Requester.alexa,
        answerable: true,
        isLogin: true,
      },
    ],
    [
      'from Alexa, to an address that only starts like it',
      { type: 'alexa_auth_request', isLogin: true, redirect_uri: `${ALEXA}/more`, state: 'S' },
      { requester: Requester.alexa, answerable: false },
    ],
    [
      'from Google: answered through the host, whatever its address',
      { type: 'google', isLogin: true, redirect_uri: 'https://anywhere.example/' },
      {
        serviceName: 'Google',
        iconName: 'google_assistant',
        requester: Requester.googleHost,
        answerable: true,
        authRequest: null,
      },
    ],
    [
      'without a type, as from Google',
      { isLogin: true },
      { serviceName: 'Google', requester: Requester.googleHost },
    ],
    [
      'with "isLogin" that is not a boolean, as signed out',
      { type: 'alexa_auth_request', isLogin: 'true', redirect_uri: ALEXA },
      { isLogin: false },
    ],
  ])('%s', (_case, params, expected) => {
    // toMatchObject leaves unlisted fields unchecked, so each case names just the ones it is
    // about. The null authRequest in the Google case shows that its redirect_uri is not kept.
    expect(initState(params)).toMatchObject(expected);
  });

  it('keeps the address and the state of an Alexa request; a missing state stays missing', () => {
    // The space in 'a b' stays as it is: the state value is stored as received and encoded only
    // when an answer address is built.
    expect(initState({ type: 'alexa_auth_request', redirect_uri: ALEXA, state: 'a b' }).authRequest).toEqual(
      new AuthRequest(ALEXA, 'a b'),
    );
    expect(initState({ type: 'alexa_auth_request', redirect_uri: ALEXA }).authRequest).toEqual(
      new AuthRequest(ALEXA, null),
    );
  });
});
