/*
 * Pins down by example what counts as secret and how it is masked for the log. The first table
 * decides on single members by name and value. The others run whole values through `maskedValue`
 * and plain strings through `maskedText`, with the exact result spelled out, so whatever must stay
 * readable is checked along with what must be hidden.
 */
import { describe, expect, it } from 'vitest';
import { isSecretMember, maskedText, maskedValue } from './secrets';

describe('secret members', () => {
  it.each([
    ['code', 'alexa-code-1', true],
    ['authCode', '123456', true],
    ['oauth_code', 'x', true],
    ['verifyCode', '123456', true],
    ['state', 'S1', true],
    ['app_state', 'S1', true],
    ['token', 'dev-token-1', true],
    ['accessToken', 'a', true],
    ['refresh_token', 'r', true],
    ['NEWPASSWORD', 'B2', true],
    ['userPwd', 'p', true],
    ['clientSecret', 's', true],
    ['code', 0, false],
    ['code', 1205, false],
    ['errorCode', 13, false],
    ['codeType', 'EMAIL', false],
    ['serverCode', 'EU', false],
    ['status', 'ok', false],
    ['username', 'alex@orvessa.dev', false],
    ['msg', 'success', false],
  ])('%s = %j is secret: %s', (name, value, secret) => {
    // The name alone does not decide. 'code' is secret as text but not as the number 0 or 1205,
    // which keeps result codes readable, and names that merely contain such a word, like
    // 'codeType' or 'serverCode', are left alone.
    expect(isSecretMember(name, value)).toBe(secret);
  });
});

describe('masking for the log', () => {
  it.each([
    ['a bind body', { code: 'alexa-code-9' }, { code: '******' }],
    ['a check body', { username: 'a@b.c', authCode: '123456' }, { username: 'a@b.c', authCode: '******' }],
    [
      'an envelope keeps its result code',
      { code: 0, msg: 'success', data: { state: 'S1', bind: false } },
      { code: 0, msg: 'success', data: { state: '******', bind: false } },
    ],
    [
      'addresses inside values',
      { appLinkUrl: 'https://alexa.amazon.com/spa?client_id=c&state=S1&x=1' },
      { appLinkUrl: 'https://alexa.amazon.com/spa?client_id=c&state=******&x=1' },
    ],
    [
      'a host message',
      { isFinish: true, appUrl: 'https://r.example/cb?code=C1&state=S1&source=app' },
      { isFinish: true, appUrl: 'https://r.example/cb?code=******&state=******&source=app' },
    ],
    ['lists and depth', [{ user: { password: 'P' } }], [{ user: { password: '******' } }]],
    ['empty values stay readable', { state: '', code: null }, { state: '', code: null }],
  ])('%s', (_case, value, masked) => {
    // An empty string or null under a secret name comes back as it was, so the log still shows
    // that nothing was there.
    expect(maskedValue(value)).toEqual(masked);
  });

  it.each([
    [
      'a query',
      '/app/x?lang=en&token=t1&user%5Bpassword%5D=p',
      '/app/x?lang=en&token=******&user%5Bpassword%5D=******',
    ],
    ['a fragment', 'https://r.example/cb#code=C1&state=S1', 'https://r.example/cb#code=******&state=******'],
    [
      'JSON text',
      '{"code":0,"data":"x","token":"t1","authCode":123456}',
      '{"code":0,"data":"x","token":"******","authCode":"******"}',
    ],
    ['a plain line', 'faq base url is null', 'faq base url is null'],
  ])('masks %s', (_case, text, masked) => {
    // Names match in percent-encoded form too, as in `user%5Bpassword%5D`. In JSON text the number
    // 123456 under `authCode` becomes a quoted mask, which keeps the line valid JSON, while
    // `"code":0` stays.
    expect(maskedText(text)).toBe(masked);
  });

  it('masks records of classes and errors only where they hold a secret', () => {
    class Info {
      constructor(
        readonly bind: boolean,
        readonly state: string,
      ) {}
    }
    class Plain {
      readonly name = 'n';
    }
    const plain = new Plain();
    const error = new Error('no');
    expect(maskedValue(new Info(true, 'S1'))).toEqual({ bind: true, state: '******' });
    // `toBe` asks for the same object, so a record or error without a secret must be passed
    // through rather than copied.
    expect(maskedValue(plain)).toBe(plain);
    expect(maskedValue(error)).toBe(error);
    // An error whose message holds a secret is replaced by its masked text, "Error: " included, so
    // the console gets a string instead of the error object.
    expect(maskedValue(new Error('opening https://r.example/cb?code=C1 failed'))).toBe(
      'Error: opening https://r.example/cb?code=****** failed',
    );
  });
});
