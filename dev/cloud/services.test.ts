/*
 * Drives the cloud's account-linking endpoints through the shared test cloud. A code is issued to
 * a signed-in account, redeemed at `/oauth/token` without a token, and the effect is then read
 * back from the service list or straight from the SQLite file. Links made in one test do not reach
 * the next, because the shared cloud is reset before each.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256 } from './context';
import { DB_FILE_NAME } from './db';
import { sharedCloud } from './testing';

const cloud = sharedCloud();

const issueCode = async (type = 'GOOGLE', token = 'dev-token-1') =>
  (await cloud.post('/app/user/link/oauthCode', { type }, { token })).data as string;
/**
 * Sends no token: the code alone has to tell the cloud which account and service it was issued
 * for.
 */
const redeem = (code: string) =>
  cloud.post('/oauth/token', { grant_type: 'authorization_code', code }, { token: null });
/**
 * Turns the list into a map such as `{ ALEXA: false, GOOGLE: true }`, so a test can compare the
 * whole set regardless of order.
 */
const linked = async (token = 'dev-token-1') =>
  Object.fromEntries(
    (
      (await cloud.post('/app/user/link/third/info', {}, { token })).data as { type: string; bind: boolean }[]
    ).map((s) => [s.type, s.bind]),
  );

afterEach(() => {
  // Puts the real `Date.now` back; a fixed clock would otherwise leak into the following tests.
  vi.restoreAllMocks();
});

describe('authorization codes', () => {
  it('are redeemed once: a second use, an unknown code and an expired one are refused', async () => {
    const code = await issueCode();
    expect(await redeem(code)).toMatchObject({ code: 0, data: { service: 'GOOGLE' } });
    const refused = { code: 1301, msg: 'Authorization code invalid, expired or already used', data: null };
    expect(await redeem(code)).toEqual(refused);
    // Dropping the first character gives a string that was not issued.
    expect(await redeem(code.slice(1))).toEqual(refused);

    const late = await issueCode();
    const now = Date.now();
    // The clock moves only after issuing. `now` is read later than the issue, so the code is at
    // least 300,001 ms old here.
    vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    expect(await redeem(late)).toEqual(refused);
  });

  it('is still good just before five minutes', async () => {
    const code = await issueCode();
    const now = Date.now();
    // 299,000 ms after `now`; the spare second covers the time between issuing and reading the
    // clock.
    vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 - 1000);
    expect(await redeem(code)).toMatchObject({ code: 0 });
  });

  it('are kept only as their hash', async () => {
    const code = await issueCode('ALEXA');
    const db = new Database(join(cloud.dataDir, DB_FILE_NAME), { readonly: true });
    try {
      const rows = db.prepare('SELECT * FROM oauth_codes').all() as Record<string, unknown>[];
      expect(rows).toEqual([
        expect.objectContaining({ code_hash: sha256(code), service: 'ALEXA', user_id: 1 }),
      ]);
      // The hash column alone would not show this: no other column may hold the plain code either.
      expect(JSON.stringify(rows)).not.toContain(code);
    } finally {
      db.close();
    }
  });
});

describe('the linked state in the service list', () => {
  it("follows the signed-in account's links, and only that account's", async () => {
    expect(await linked()).toEqual({ ALEXA: false, GOOGLE: false, ALI: false, MI: false, BD: false });
    expect(await linked('dev-token-2')).toMatchObject({ ALEXA: true, GOOGLE: false });

    // Redeeming is what links GOOGLE, while ALEXA is linked through its own bind call.
    await redeem(await issueCode('GOOGLE'));
    await cloud.post('/app/user/link/alexa/info');
    await cloud.post('/app/user/link/alexa/bind', { code: 'FROM-AMAZON' });
    expect(await linked()).toMatchObject({ ALEXA: true, GOOGLE: true });
    expect(await cloud.post('/app/user/link/alexa/info')).toMatchObject({ data: { bind: true } });

    await cloud.post('/app/user/link/unbind', { type: 'ALEXA' });
    expect(await linked()).toMatchObject({ ALEXA: false, GOOGLE: true });
    expect(await cloud.post('/app/user/link/alexa/info')).toMatchObject({ data: { bind: false } });
    expect(await linked('dev-token-2')).toMatchObject({ ALEXA: true, GOOGLE: false });
  });
});
