import { describe, expect, it } from 'vitest';
import { kbPicture } from './kb_images';
import { passwordDigest } from './passwords';
import { multipartForm, sharedCloud } from './testing';
import { MAX_UPLOAD_BYTES } from './uploads';

const cloud = sharedCloud();

describe('password change', () => {
  const change = (oldPassword: string, newPassword: string) =>
    cloud.post('/app/user/updatePassword', {
      oldPassword: passwordDigest(oldPassword),
      newPassword: passwordDigest(newPassword),
    });

  it('answers 1202 for a wrong old password and 1205 for an unchanged one', async () => {
    expect(await change('Orvessa124', 'Orvessa456')).toMatchObject({ code: 1202, msg: 'Password error' });
    expect(await change('Orvessa123', 'Orvessa123')).toMatchObject({ code: 1205 });
  });

  it('takes the new password: the old one stops working', async () => {
    expect(await change('Orvessa123', 'Orvessa456')).toMatchObject({ code: 0 });
    expect(await change('Orvessa123', 'Orvessa789')).toMatchObject({ code: 1202 });
    expect(await change('Orvessa456', 'Orvessa789')).toMatchObject({ code: 0 });
  });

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

  it('stores the picture under a generated name and serves it back at the address it answers', async () => {
    const answer = await cloud.post('/app/user/updateHeadPic', undefined, {
      form: multipartForm([{ name: 'image', fileName: '../../../etc/passwd', data: png }]),
    });
    const { headPic } = answer.data as { headPic: string };
    expect(new URL(headPic).pathname).toMatch(/^\/uploads\/[0-9a-f-]{36}\.png$/);
    const served = await cloud.app.inject({ url: new URL(headPic).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(png)).toBe(true);
  });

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

  it.each([
    '/uploads/../cloud.sqlite',
    '/uploads/cloud.sqlite',
    '/uploads/00000000-0000-0000-0000-000000000000.png',
  ])('serves nothing it did not store: %s', async (url) => {
    expect((await cloud.app.inject({ url })).statusCode).toBe(404);
  });
});

describe('settings kept per account', () => {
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

  it('gives every Alexa link attempt its own state', async () => {
    const a = await cloud.post('/app/user/link/alexa/info', {}, { token: 'dev-token-2' });
    const b = await cloud.post('/app/user/link/alexa/info', {}, { token: 'dev-token-2' });
    expect(a.data).toMatchObject({ bind: true });
    expect((a.data as { state: string }).state).not.toBe((b.data as { state: string }).state);
  });
});
