/*
 * Takes mailed verification codes through their whole life over the cloud's HTTP routes. A test
 * requests a code, reads it back from the development mailbox and spends it either on completing
 * an account (REGISTER) or on cancelling one (RESET). Outcomes are judged by the `code` in the
 * response, and for deletion also by counting rows in the database file. Several tests expect an
 * empty mailbox or take its first mail, so each must start without mail from the one before.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedCloud } from './testing';

const cloud = sharedCloud();

interface Mail {
  to: string;
  code: string;
  subject: string;
  body: string;
  verifyType: string;
}

const mailbox = async () => (await cloud.app.inject({ url: '/dev/mailbox' })).json() as Mail[];
/**
 * Mails are listed oldest first, so the last one is the newest. With an empty mailbox this throws,
 * so a code must have been sent before.
 */
const lastCode = async () => (await mailbox()).at(-1)!.code;
const sendCode = (username: string, verifyType: string, token = 'dev-token-1', lang = 'en') =>
  cloud.post('/app/user/verifyCode', { codeType: 'EMAIL', username, verifyType }, { token, lang });
const check = (authCode: string, username = 'new@orvessa.dev') =>
  cloud.post('/app/user/checkVerifyCode', { username, authCode }, { token: 'dev-token-2' });
/**
 * Sends no address: the account to cancel follows from the token alone.
 */
const cancel = (authCode: string, token = 'dev-token-1') =>
  cloud.post('/app/user/cancel', { codeType: 'EMAIL', authCode }, { token });
/**
 * A wrong code that is still well formed, so a refusal is about its value and not its shape.
 * 000041 becomes 000042, and 999999 wraps round to 000000.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * Reads the cloud's database file through a read-only connection of its own, closed even if the
 * query throws. The query must name its result `n`.
 */
function rowCount(sql: string, ...args: unknown[]): number {
  const db = new Database(join(cloud.dataDir, 'cloud.sqlite'), { readonly: true });
  try {
    return (db.prepare(sql).get(...args) as { n: number }).n;
  } finally {
    db.close();
  }
}

// Runs after failed tests too, so a faked date can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('sending a code', () => {
  it('mails a six-digit code in the language of the request', async () => {
    expect(await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2', 'zh-CN')).toMatchObject({ code: 0 });
    const [mail] = await mailbox();
    expect(mail).toMatchObject({
      to: 'new@orvessa.dev',
      verifyType: 'REGISTER',
      subject: '您的 Orvessa 验证码',
    });
    expect(mail!.code).toMatch(/^\d{6}$/);
    expect(mail!.body).toContain(mail!.code);
  });

  it.each([
    ['a 10,000-character address', `${'a'.repeat(9990)}@orvessa.dev`],
    ['an address with markup', '<script>@x.com'],
    ['an address without a top-level domain', 'new@orvessa'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@orvessa.dev`],
  ])('refuses to mail %s', async (_case, address) => {
    expect(await sendCode(address, 'REGISTER', 'dev-token-2')).toMatchObject({ code: 1001 });
    expect(await mailbox()).toEqual([]);
  });

  // The address is stored in another letter case than the one sent here, so an exact comparison
  // would let a second account through.
  it('answers 1201 when the address already has an account, in any letter case', async () => {
    expect(await sendCode('Alex@Orvessa.dev', 'REGISTER', 'dev-token-2')).toMatchObject({ code: 1201 });
    expect(await mailbox()).toEqual([]);
  });

  it('sends a cancellation code only to the signed-in account own address', async () => {
    expect(await sendCode('someone@orvessa.dev', 'RESET')).toMatchObject({ code: 1203 });
    expect(await sendCode('lin@orvessa.dev', 'RESET', 'dev-token-2')).toMatchObject({ code: 1203 });
    expect(await mailbox()).toEqual([]);
  });
});

describe('a request sent again', () => {
  it('mails one code for the copies a browser resends at once, and a new one later', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T09:00:00Z') });
    // All seven requests fall in the same frozen instant. Each must report success, although only
    // one mail goes out.
    for (let i = 0; i < 7; i++)
      expect(await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2')).toMatchObject({ code: 0 });
    const [mail, ...others] = await mailbox();
    expect(others).toEqual([]);
    expect(await check(mail!.code)).toMatchObject({ code: 0 });

    // Eleven seconds later the request counts as a new one. The test doesn't pin down where the
    // limit lies, only that it has passed by then.
    vi.setSystemTime(new Date('2026-12-20T09:00:11Z'));
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    expect(await mailbox()).toHaveLength(2);
  });
});

describe('checking a code', () => {
  it('takes the mailed code once: the same code is refused afterwards', async () => {
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    const code = await lastCode();
    // The wrong try comes first to show that it doesn't use up the right code.
    expect(await check(otherCode(code))).toMatchObject({ code: 1207, msg: 'Check code error' });
    expect(await check(code)).toMatchObject({ code: 0 });
    expect(await check(code)).toMatchObject({ code: 1207 });
  });

  it('accepts only the newest code of the address, also after the newest was used', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T09:00:00Z') });
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    // A minute passes so that the second request is not taken for a resent copy of the first.
    vi.setSystemTime(new Date('2026-12-20T09:01:00Z'));
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    const [first, second] = await mailbox();
    // Two six-digit codes can be equal by chance, and then the old one would rightly be accepted,
    // so the check is skipped.
    if (first!.code !== second!.code) expect(await check(first!.code)).toMatchObject({ code: 1207 });
    expect(await check(second!.code)).toMatchObject({ code: 0 });
    if (first!.code !== second!.code) expect(await check(first!.code)).toMatchObject({ code: 1207 });
  });

  it('keeps a code valid for ten minutes and no longer', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T09:00:00Z') });
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    const inTime = await lastCode();
    vi.setSystemTime(new Date('2026-12-20T09:09:59Z'));
    expect(await check(inTime)).toMatchObject({ code: 0 });

    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    const late = await lastCode();
    // The second code was sent at 09:09:59, so it is exactly 600 seconds old here and already
    // refused. The first was accepted at 599 seconds, which puts the limit between the two.
    vi.setSystemTime(new Date('2026-12-20T09:19:59Z'));
    expect(await check(late)).toMatchObject({ code: 1207 });
  });

  it('does not take a code of another address or of the other purpose', async () => {
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    expect(await check(await lastCode(), 'other@orvessa.dev')).toMatchObject({ code: 1207 });
    expect(await cancel(await lastCode())).toMatchObject({ code: 1207 });

    // The address is now the right one for the code, so only the purpose can be the reason for the
    // refusal.
    await sendCode('alex@orvessa.dev', 'RESET');
    expect(await check(await lastCode(), 'alex@orvessa.dev')).toMatchObject({ code: 1207 });
  });
});

describe('guessing a code', () => {
  it.each([
    ['completing an account', 'REGISTER', 'new@orvessa.dev', 'dev-token-2'],
    ['cancelling the account', 'RESET', 'alex@orvessa.dev', 'dev-token-1'],
  ] as const)(
    '%s: the sixth try is refused even with the right code',
    async (_what, type, address, token) => {
      await sendCode(address, type, token);
      const code = await lastCode();
      // Spends the code on the route that belongs to its purpose, so both routes are held to the
      // same limit of tries.
      const attempt = (digits: string) =>
        type === 'REGISTER' ? check(digits, address) : cancel(digits, token);
      for (let i = 0; i < 5; i++) expect(await attempt(otherCode(code))).toMatchObject({ code: 1207 });
      expect(await attempt(code)).toMatchObject({ code: 1207 });
      // A new code starts the count again.
      await sendCode(address, type, token);
      // Must stay the last step: in the RESET case it succeeds in cancelling the account, and its
      // token is refused from then on.
      expect(await attempt(await lastCode())).toMatchObject({ code: 0 });
    },
  );

  // The other side of the limit: the right code is the fifth try here and still passes.
  it('four wrong tries leave the right code usable', async () => {
    await sendCode('new@orvessa.dev', 'REGISTER', 'dev-token-2');
    const code = await lastCode();
    for (let i = 0; i < 4; i++) await check(otherCode(code));
    expect(await check(code)).toMatchObject({ code: 0 });
  });
});

describe('account cancellation', () => {
  it('refuses a wrong code and keeps the account', async () => {
    await sendCode('alex@orvessa.dev', 'RESET');
    expect(await cancel(otherCode(await lastCode()))).toMatchObject({ code: 1207 });
    expect(await cloud.post('/app/user/push/info')).toMatchObject({ code: 0 });
  });

  // The 50 rows counted first are the 47 family messages and the three of other kinds from the
  // message seed.
  it('deletes the account and its messages with the mailed code; its token stops working, the other account stays', async () => {
    await sendCode('alex@orvessa.dev', 'RESET');
    const code = await lastCode();
    // Only this account has messages in the seed.
    expect(rowCount('SELECT count(*) AS n FROM messages')).toBe(50);

    expect(await cancel(code)).toMatchObject({ code: 0 });
    expect(await cloud.post('/app/user/push/info')).toMatchObject({ code: 401 });
    // Answers 401 and not 1207, because the token is refused before the code is looked at.
    expect(await cancel(code)).toMatchObject({ code: 401 });
    expect(rowCount('SELECT count(*) AS n FROM messages')).toBe(0);
    expect(await cloud.post('/app/user/push/info', {}, { token: 'dev-token-2' })).toMatchObject({ code: 0 });
    // The address is free again.
    expect(await sendCode('alex@orvessa.dev', 'REGISTER', 'dev-token-2')).toMatchObject({ code: 0 });
  });
});
