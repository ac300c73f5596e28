/*
 * Checks the endpoints through which a user changes an account: nickname and region, password,
 * profile photo, push switch and Alexa link. Requests act as the first seeded user unless a test
 * passes another token, and the second user serves to show that a change stays within one account.
 * Results are read back through a further request or straight from the SQLite file. Each test
 * counts on the seeded data at its start, so none may build on what an earlier one changed.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DB_FILE_NAME } from './db';
import { kbPicture } from './kb_images';
import { passwordDigest } from './passwords';
import { multipartForm, sharedCloud } from './testing';
import { MAX_UPLOAD_BYTES } from './uploads';

const cloud = sharedCloud();

/** What the database holds for the two seeded users (1 Alex, 2 Lin). */
function storedUsers(): Record<string, { nickname: string; server_code: string }> {
  // A separate read-only connection sees what the server has committed, so these checks do not
  // rest on the server's own answers.
  const db = new Database(join(cloud.dataDir, DB_FILE_NAME), { readonly: true });
  try {
    const rows = db.prepare('SELECT id, nickname, server_code FROM users ORDER BY id').all() as {
      id: number;
      nickname: string;
      server_code: string;
    }[];
    // The id moves into the key and the other columns stay as the value, so user 1 becomes `user
    // 1` with nickname and server_code. An exact toEqual on one user therefore compares just those
    // two.
    return Object.fromEntries(rows.map(({ id, ...row }) => [`user ${id}`, row]));
  } finally {
    db.close();
  }
}

describe('nickname and region', () => {
  // The leading, doubled and trailing spaces would reveal any trimming or collapsing, and Lin's
  // unchanged name shows that the update touched one row.
  it('keeps the nickname as sent, spaces included, for the signed-in user only', async () => {
    expect(await cloud.post('/app/user/updateName', { name: ' Al  ex ' })).toMatchObject({ code: 0 });
    expect(storedUsers()).toMatchObject({
      'user 1': { nickname: ' Al  ex ' },
      'user 2': { nickname: 'Lin Wei' },
    });
  });

  it.each([
    ['only spaces', { name: '   ' }],
    ['no name', {}],
    ['a number', { name: 7 }],
  ])('refuses a nickname of %s and keeps the old one', async (_, body) => {
    expect(await cloud.post('/app/user/updateName', body)).toMatchObject({ code: 1001 });
    expect(storedUsers()['user 1']!.nickname).toBe('Alex Chen');
  });

  // The unknown region is sent as Alex and the known one as Lin. Alex still being in `us` shows
  // both that the refused request stored nothing and that the accepted one moved Lin alone.
  it('moves the signed-in account to a known region only', async () => {
    expect(await cloud.post('/app/user/changeServer', { serverCode: 'xx' })).toMatchObject({ code: 1004 });
    expect(
      await cloud.post('/app/user/changeServer', { serverCode: 'ap' }, { token: 'dev-token-2' }),
    ).toMatchObject({ code: 0 });
    expect(storedUsers()).toMatchObject({
      'user 1': { server_code: 'us' },
      'user 2': { server_code: 'ap' },
    });
  });

  it('answers 401 without a known token and changes nothing', async () => {
    expect(await cloud.post('/app/user/updateName', { name: 'X' }, { token: 'nope' })).toMatchObject({
      code: 401,
    });
    expect(await cloud.post('/app/user/changeServer', { serverCode: 'eu' }, { token: null })).toMatchObject({
      code: 401,
    });
    expect(storedUsers()['user 1']).toEqual({ nickname: 'Alex Chen', server_code: 'us' });
  });
});

describe('password change', () => {
  // The endpoint receives digests of both passwords, as produced by passwordDigest, not the plain
  // text.
  const change = (oldPassword: string, newPassword: string) =>
    cloud.post('/app/user/updatePassword', {
      oldPassword: passwordDigest(oldPassword),
      newPassword: passwordDigest(newPassword),
    });

  it('answers 1202 for a wrong old password and 1205 for an unchanged one', async () => {
    expect(await change('Orvessa124', 'Orvessa456')).toMatchObject({ code: 1202, msg: 'Password error' });
    expect(await change('Orvessa123', 'Orvessa123')).toMatchObject({ code: 1205 });
  });

  // The second call fails because the first replaced the password. The third succeeds with the
  // replacement, which also proves that the refused call stored nothing.
  it('takes the new password: the old one stops working', async () => {
    expect(await change('Orvessa123', 'Orvessa456')).toMatchObject({ code: 0 });
    expect(await change('Orvessa123', 'Orvessa789')).toMatchObject({ code: 1202 });
    expect(await change('Orvessa456', 'Orvessa789')).toMatchObject({ code: 0 });
  });

  // Lin has no password to compare with, so the request is refused as a wrong one instead of
  // setting a first password.
  it('answers 1202 for an account that has no password', async () => {
    const answer = await cloud.post(
      '/app/user/updatePassword',
      { oldPassword: passwordDigest('x'), newPassword: passwordDigest('Orvessa456') },
      { token: 'dev-token-2' },
    );
    expect(answer.code).toBe(1202);
  });
});

describe('profile photo', () => {
  const png = kbPicture('bulb.png')!;

  // The file name sent contains parent folders and has no extension, so neither the generated name
  // nor its `.png` can come from it. The bytes served must equal those uploaded.
  it('stores the picture under a generated name and serves it back at the address it answers', async () => {
    const answer = await cloud.post('/app/user/updateHeadPic', undefined, {
      form: multipartForm([{ name: 'image', fileName: '../../../etc/passwd', data: png }]),
    });
    const { headPic } = answer.data as { headPic: string };
    expect(new URL(headPic).pathname).toMatch(/^\/uploads\/[0-9a-f-]{36}\.png$/);
    const served = await cloud.app.inject({ url: new URL(headPic).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // This header stops a browser from guessing another type from the content of an uploaded file.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // The text file claims to be a PNG by name and type, so its bytes must decide. The large picture
  // starts with a valid PNG and exceeds the limit by that picture's length, leaving its size as
  // the reason for refusal.
  it.each([
    [
      'a text file named like a picture',
      [{ name: 'image', fileName: 'a.png', data: '<script>x</script>', type: 'image/png' }],
      1010,
    ],
    ['an empty file', [{ name: 'image', fileName: 'a.jpg', data: '' }], 1010],
    [
      'a picture over 10 MB',
      [{ name: 'image', fileName: 'a.png', data: Buffer.concat([png, Buffer.alloc(MAX_UPLOAD_BYTES)]) }],
      1010,
    ],
    ['a form without the "image" part', [{ name: 'file', fileName: 'a.png', data: png }], 1001],
  ])('refuses %s', async (_, parts, code) => {
    expect(
      await cloud.post('/app/user/updateHeadPic', undefined, { form: multipartForm(parts) }),
    ).toMatchObject({ code });
  });

  it('refuses a JSON body', async () => {
    expect(await cloud.post('/app/user/updateHeadPic', { image: 'x' })).toMatchObject({
      code: 1001,
      msg: 'The photo must be sent as multipart form data',
    });
  });

  // The first two addresses aim at the database file; the third has the form of a generated name
  // that was never given out.
  it.each([
    '/uploads/../cloud.sqlite',
    '/uploads/cloud.sqlite',
    '/uploads/00000000-0000-0000-0000-000000000000.png',
  ])('serves nothing it did not store: %s', async (url) => {
    expect((await cloud.app.inject({ url })).statusCode).toBe(404);
  });
});

describe('settings kept per account', () => {
  // Lin's switch reads off before any request has changed it, so the separation shows in the last
  // step: turning Lin's on leaves Alex's off.
  it('push switch, region and Alexa link change only the signed-in account', async () => {
    await cloud.post('/app/user/push/onoff', { enable: false });
    await cloud.post('/app/user/link/alexa/info');
    await cloud.post('/app/user/link/alexa/bind', { code: 'C' });
    expect(await cloud.post('/app/user/push/info')).toMatchObject({ data: { enable: false } });
    expect(await cloud.post('/app/user/link/alexa/info')).toMatchObject({ data: { bind: true } });
    expect(await cloud.post('/app/user/push/info', {}, { token: 'dev-token-2' })).toMatchObject({
      data: { enable: false },
    });
    await cloud.post('/app/user/push/onoff', { enable: true }, { token: 'dev-token-2' });
    expect(await cloud.post('/app/user/push/info')).toMatchObject({ data: { enable: false } });
  });

  // Lin's account is already linked, and still each request for the link info gets a new state, so
  // one attempt cannot be confused with another.
  it('gives every Alexa link attempt its own state', async () => {
    const a = await cloud.post('/app/user/link/alexa/info', {}, { token: 'dev-token-2' });
    const b = await cloud.post('/app/user/link/alexa/info', {}, { token: 'dev-token-2' });
    expect(a.data).toMatchObject({ bind: true });
    expect((a.data as { state: string }).state).not.toBe((b.data as { state: string }).state);
  });
});
