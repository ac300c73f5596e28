/*
 * Checks the developer endpoints (request log, faults, reset, uploads, feedback) and who may call
 * them, then some malformed requests, the knowledge-base pictures and the database file across
 * restarts. Most tests send ordinary app requests first and then read back through /dev what the
 * server recorded, so the order of calls within a test matters. The shared cloud is expected to
 * begin each test with seeded data and an empty log. The restart tests start clouds of their own,
 * because they must close one and open another on the same directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DB_FILE_NAME } from './db';
import { kbPicture } from './kb_images';
import { CONTENTS, PRODUCTS, PRODUCT_TYPES, APP_TYPES } from './seed_faq';
import { multipartForm, startCloud, sharedCloud } from './testing';

const cloud = sharedCloud();

/**
 * Parses the answer without looking at its status; T is the caller's word for the shape and is not
 * checked at run time.
 */
const get = async <T>(url: string) => (await cloud.app.inject({ url })).json() as T;
const png = kbPicture('bulb.png')!;

describe('GET /dev/requests', () => {
  // The query is logged decoded, so `ids%5B%5D=1` appears as the key `ids[]` with the string '1'.
  // The header names are sent in mixed case to show that the log lowers them, while the body keeps
  // its numbers.
  it('logs a JSON request: method, path, query, lower-case headers and the parsed body', async () => {
    await cloud.app.inject({
      method: 'POST',
      url: '/app/message/list?appKey=k1&lang=en&ids%5B%5D=1',
      headers: {
        Token: 'dev-token-1',
        'Accept-Language': 'en',
        'Content-Type': 'application/json; charset=utf-8',
      },
      payload: JSON.stringify({ msgType: 'FAMILY', page: 1, size: 9 }),
    });
    const [entry] = await get<Record<string, unknown>[]>('/dev/requests');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/app/message/list',
      query: { appKey: 'k1', lang: 'en', 'ids[]': '1' },
      headers: {
        token: 'dev-token-1',
        'accept-language': 'en',
        'content-type': 'application/json; charset=utf-8',
      },
      body: { msgType: 'FAMILY', page: 1, size: 9 },
    });
  });

  it('logs how each request was answered: status, envelope code, duration and the fault applied', async () => {
    // The first fault is good for one request, so of the next two version calls one gets 502 and
    // the other a normal answer. The second fault sets no count and is met once here.
    await cloud.app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: [
        { path: '/app/sys/version', status: 502, times: 1 },
        { path: '/faq/product/all', malformed: true },
      ],
    });
    await cloud.post('/app/sys/version');
    await cloud.post('/app/sys/version');
    await cloud.app.inject({ method: 'POST', url: '/faq/product/all', payload: {} });
    await cloud.post('/app/sys/version', {}, { token: 'no-such-token' });
    const entries = await get<Record<string, unknown>[]>('/dev/requests');
    // The malformed answer has no envelope to read a code from, so its code is null though its
    // HTTP status is 200. The unknown token shows the opposite split: status 200, with the error
    // 401 carried in the envelope.
    expect(entries.map(({ path, status, code, fault }) => ({ path, status, code, fault }))).toEqual([
      {
        path: '/app/sys/version',
        status: 502,
        code: 502,
        fault: { path: '/app/sys/version', status: 502, times: 1 },
      },
      { path: '/app/sys/version', status: 200, code: 0, fault: null },
      {
        path: '/faq/product/all',
        status: 200,
        code: null,
        fault: { path: '/faq/product/all', malformed: true },
      },
      { path: '/app/sys/version', status: 200, code: 401, fault: null },
    ]);
    for (const entry of entries) expect(entry.durationMs).toEqual(expect.any(Number));
    expect(entries[1]!.answer).toMatchObject({ code: 0, msg: 'success', data: { status: 1 } });
    // An answer that could not be read as JSON is logged as raw text, where the others are logged
    // as objects.
    expect(typeof entries[2]!.answer).toBe('string');
  });

  // File content is left out of the log: a file is described by its field, name, type and byte
  // count. The empty token must be logged as an empty string, which differs from a header that was
  // not sent.
  it('logs a multipart form as its fields and its files by name and size', async () => {
    const form = multipartForm([
      { name: 'note', data: 'hello' },
      { name: 'file', fileName: 'IMG_7.PNG', data: png, type: 'image/png' },
    ]);
    await cloud.post('/orvessa/feedBack/upload', undefined, { token: '', form });
    const [entry] = await get<{ headers: Record<string, string>; body: unknown }[]>('/dev/requests');
    expect(entry!.headers.token).toBe('');
    expect(entry!.body).toEqual({
      fields: { note: 'hello' },
      files: [{ field: 'file', fileName: 'IMG_7.PNG', mimeType: 'image/png', size: png.length }],
    });
  });

  // Four requests are made before the log is read, but the mailbox one is a developer endpoint and
  // leaves no entry, so three remain. The path filter then leaves the single version call.
  it('keeps the order of arrival, filters by path, and leaves out the developer endpoints', async () => {
    await cloud.post('/faq/product/all');
    await cloud.post('/app/sys/version');
    await cloud.post('/faq/product/all');
    await get('/dev/mailbox');
    expect((await get<{ path: string }[]>('/dev/requests')).map((r) => r.path)).toEqual([
      '/faq/product/all',
      '/app/sys/version',
      '/faq/product/all',
    ]);
    expect(await get<unknown[]>('/dev/requests?path=/app/sys/version')).toHaveLength(1);
  });
});

describe('POST /dev/reset', () => {
  // Each request before the reset leaves something to undo: a switch turned off, message 50
  // dismissed, a code in the mailbox, a stored picture, a waiting fault, and log entries for the
  // app calls. The checks afterwards look at every one of these places.
  it('brings back the seeded data and empties mailbox, uploads, log and faults', async () => {
    await cloud.post('/app/user/push/onoff', { enable: false });
    await cloud.post('/app/message/dismiss', { msgIds: [50] });
    await cloud.post('/app/user/verifyCode', {
      codeType: 'EMAIL',
      username: 'alex@orvessa.dev',
      verifyType: 'RESET',
    });
    const upload = await cloud.post('/orvessa/feedBack/upload', undefined, {
      form: multipartForm([{ name: 'file', fileName: 'a.png', data: png }]),
    });
    const uploaded = new URL((upload.data as { url: string }).url).pathname;
    await cloud.app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: { path: '/faq/product/all', status: 500 },
    });

    expect((await cloud.app.inject({ method: 'POST', url: '/dev/reset' })).json()).toEqual({ ok: true });

    // The list is empty although the reset was itself a request, since developer endpoints are not
    // logged.
    expect(await get('/dev/requests')).toEqual([]);
    expect(await get('/dev/faults')).toEqual([]);
    expect(await get('/dev/mailbox')).toEqual([]);
    // The picture must be gone both from its address and from the disk, where the whole uploads
    // folder has been removed.
    expect((await cloud.app.inject({ url: uploaded })).statusCode).toBe(404);
    expect(existsSync(join(cloud.dataDir, 'uploads'))).toBe(false);
    expect(await cloud.post('/app/user/push/info')).toMatchObject({ data: { enable: true } });
    // A page size of 1 returns one message while total still counts the whole list. Message 50 at
    // its head shows that the dismissal was undone.
    expect(await cloud.post('/app/message/list', { msgType: 'FAMILY', page: 1, size: 1 })).toMatchObject({
      data: { total: 47, messages: [{ msgId: 50 }] },
    });
  });
});

describe('GET /dev/uploads', () => {
  // Name and declared type both say JPEG while the bytes are a PNG. The list keeps the name as
  // sent but reports image/png.
  it('lists the stored pictures with the type their bytes gave, not the one the client named', async () => {
    const answer = await cloud.post('/app/user/updateHeadPic', undefined, {
      form: multipartForm([{ name: 'image', fileName: 'head_crop_1.jpg', data: png, type: 'image/jpeg' }]),
    });
    const { headPic } = answer.data as { headPic: string };
    expect(await get('/dev/uploads')).toEqual([
      {
        url: headPic,
        purpose: 'head_pic',
        fileName: 'head_crop_1.jpg',
        mimeType: 'image/png',
        size: png.length,
        storedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ]);
  });
});

describe('GET /dev/feedback', () => {
  it('lists stored reports with the app token masked', async () => {
    // The device name is not ASCII, so the comparison below also shows that such text survives
    // being stored and read back.
    const device = {
      deviceName: '未知',
      deviceType: 1,
      local: false,
      macAddress: 'AA',
      remote: true,
      versionNum: 3,
      isSelected: false,
    };
    const report = {
      imgList: [],
      typeDetail: 'Other/Privacy and security',
      occTime: '2026-12-12 09:23',
      account: 'lin@example.com',
      content: 'Hello',
      malfunctionDevices: [],
      fromAppData: {
        appKey: 'k',
        appType: 'ios',
        appVer: '2.3.0',
        osVersion: null,
        phoneInfo: 'iPhone',
        token: 'dev-token-2',
        userName: 'Lin',
        ssid: null,
        feedbackList: [device],
      },
      logContent: '',
      sysType: 1,
    };
    // The token header is empty and the report is still accepted, so sending one needs no
    // signed-in user. The token to be masked is the one inside the body.
    expect(await cloud.post('/orvessa/feedback/handle', report, { token: '', lang: 'zh' })).toMatchObject({
      code: 0,
    });
    // toEqual compares the whole report, so apart from the token each field must come back as
    // sent, the nulls and empty lists included.
    expect(await get('/dev/feedback')).toEqual([
      {
        id: expect.any(Number),
        receivedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        language: 'zh',
        body: { ...report, fromAppData: { ...report.fromAppData, token: '***' } },
        pictures: [],
      },
    ]);
  });
});

describe('a page of another site', () => {
  // The fixed host header gives the server a known address of its own, which the origins in the
  // table either match or differ from.
  const reset = (headers: Record<string, string>) =>
    cloud.app.inject({ method: 'POST', url: '/dev/reset', headers: { host: '127.0.0.1:8080', ...headers } });

  // Of the rows that send sec-fetch-site, same-origin and none pass; same-site is refused because
  // another port on the same host is still another origin. Without that header a foreign or `null`
  // origin is refused, and a request with neither header, such as curl's, goes through.
  it.each([
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }, 403],
    [
      'a same-site page on another port',
      { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:9999' },
      403,
    ],
    ['an older browser naming another origin', { origin: 'https://evil.example' }, 403],
    ['a sandboxed frame', { origin: 'null' }, 403],
    ['the simulator page', { 'sec-fetch-site': 'same-origin', origin: 'http://127.0.0.1:8080' }, 200],
    ['an address typed into the browser', { 'sec-fetch-site': 'none' }, 200],
    ['curl', {}, 200],
  ])('%s: the developer endpoints answer %s', async (_who, headers, status) => {
    expect((await reset(headers)).statusCode).toBe(status);
  });
});

describe('odd requests', () => {
  // These names exist on every plain object through its prototype. A picture table looked up
  // without regard to that would find an inherited member and take it for a picture.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a picture named %s is not found',
    async (name) => {
      const response = await cloud.app.inject({ url: `/static/kb/${name}` });
      expect(response.statusCode).toBe(404);
    },
  );

  // Without a boundary the body cannot be divided into parts. The client must get the usual
  // envelope with code 1001 and a message it can act on.
  it('a multipart request without a boundary names the fault', async () => {
    const response = await cloud.app.inject({
      method: 'POST',
      url: '/orvessa/feedBack/upload',
      headers: { 'content-type': 'multipart/form-data' },
      payload: 'no parts here',
    });
    expect(response.json()).toEqual({ code: 1001, msg: 'A multipart request needs a boundary', data: null });
  });
});

describe('knowledge-base pictures', () => {
  // Gathers the picture names from the image fields and from the `{kb}/` references in the
  // articles' HTML: `{kb}/bulb.png` yields `bulb.png`. The set tests a picture once however often
  // it is used.
  const named = new Set([
    ...PRODUCTS.map((p) => p.image),
    ...PRODUCT_TYPES.map((t) => t.image),
    ...APP_TYPES.flatMap((t) => (t.image ? [t.image] : [])),
    ...CONTENTS.flatMap((c) => [...(c.html?.join('') ?? '').matchAll(/\{kb\}\/([\w.]+)/g)].map((m) => m[1]!)),
  ]);

  it('serves every picture the seed names, except the one left missing on purpose', async () => {
    for (const name of named) {
      const response = await cloud.app.inject({ url: `/static/kb/${name}` });
      // Comparing the name together with the status makes a failure say which picture it was.
      expect([name, response.statusCode]).toEqual([name, name === 'neon_rope.png' ? 404 : 200]);
      // Bytes 1 to 3 of a PNG file are the letters PNG, after a first byte that is not text.
      if (response.statusCode === 200) expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('the database file', () => {
  // Closing a cloud leaves its directory in place, so a second one can open the same database and
  // must find the switch still off. The directory is removed only after both are closed.
  it('keeps changes across a restart and is closed with the app', async () => {
    const first = await startCloud();
    await first.post('/app/user/push/onoff', { enable: false });
    await first.close();
    // A closed WAL database has folded its log back into the file.
    expect(existsSync(join(first.dataDir, `${DB_FILE_NAME}-wal`))).toBe(false);
    const second = await startCloud(first.dataDir);
    expect(await second.post('/app/user/push/info')).toMatchObject({ data: { enable: false } });
    await second.close();
    first.remove();
  });

  // The switch is turned off first so that the two outcomes differ: a kept database would answer
  // false, a reseeded one answers true.
  it('is rebuilt and reseeded when it was written by another schema version', async () => {
    const first = await startCloud();
    await first.post('/app/user/push/onoff', { enable: false });
    await first.close();
    const file = new Database(join(first.dataDir, DB_FILE_NAME));
    // The file is edited while no server has it open. openDatabase rebuilds on any version unequal
    // to its own, older or newer, so 0 serves as the other version.
    file.pragma('user_version = 0');
    file.close();
    const second = await startCloud(first.dataDir);
    expect(await second.post('/app/user/push/info')).toMatchObject({ data: { enable: true } });
    await second.close();
    first.remove();
  });
});
