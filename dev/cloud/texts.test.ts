/*
 * Posts requests that must fail, each once in Chinese and once in English, and compares the
 * message that comes back. This covers the way from the thrown English text through its
 * translation to the response.
 */
import { describe, expect, it } from 'vitest';
import { sharedCloud } from './testing';

const cloud = sharedCloud();

describe('the cloud’s own failure texts', () => {
  it.each([
    [
      'an unknown token',
      '/app/user/push/info',
      {},
      { token: 'nobody' },
      '登录已失效，请重新登录',
      'Invalid token',
    ],
    ['a missing member', '/app/user/updateName', {}, {}, '缺少成员 "name"', 'Missing member "name"'],
    [
      'a member of the wrong type',
      '/app/user/push/onoff',
      { enable: 'yes' },
      {},
      '成员 "enable" 必须是 true 或 false，而不是 "yes"',
      'Member "enable" must be true or false, not "yes"',
    ],
    [
      'an address that is not one',
      '/app/user/verifyCode',
      { codeType: 'EMAIL', username: '<script>@x.com', verifyType: 'REGISTER' },
      { token: 'dev-token-2' },
      '成员 "username" 不是有效的电子邮箱地址',
      'Member "username" is not an e-mail address',
    ],
  ])('speak the request’s language: %s', async (_case, path, body, opts, zh, en) => {
    // `lang` comes after the spread, so it wins over anything in `opts`. Only `msg` is compared;
    // the error code may change without failing here.
    expect(await cloud.post(path, body, { ...opts, lang: 'zh-CN' })).toMatchObject({ msg: zh });
    expect(await cloud.post(path, body, { ...opts, lang: 'en-US' })).toMatchObject({ msg: en });
  });
});
