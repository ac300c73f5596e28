/*
 * Exercises the cloud's faults over real HTTP: a fault is registered with a POST to /dev/faults,
 * an ordinary cloud path is called, and its answer, its delay or the way its connection ends is
 * checked. One server on a local port serves every test but the last, which starts its own so that
 * it can close it. The tests share that server's fault table and request log, so a reset before
 * each one has to empty both. Real sockets are needed because several cases look at how a
 * connection ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCloud, type TestCloud } from './testing';

let cloud: TestCloud;
let base: string;

beforeAll(async () => {
  cloud = await startCloud();
  // Port 0 lets the system choose a free port; listen resolves to the resulting address, which
  // every URL below is built on.
  base = await cloud.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await cloud.close();
  cloud.remove();
});
beforeEach(async () => {
  await fetch(`${base}/dev/reset`, { method: 'POST' });
});

const VERSION = '/app/sys/version';

/**
 * Returns the response unchecked so that refusals can be examined too. A test that ignores it
 * learns of a refused fault only when the next call answers normally.
 */
async function fault(body: unknown): Promise<Response> {
  return fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The body is '{}' because Fastify refuses an empty body sent with a JSON content type, which
 * would end the request before a fault is looked up.
 */
function call(path = VERSION, init: { token?: string; signal?: AbortSignal } = {}): Promise<Response> {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', token: init.token ?? 'dev-token-1' },
    body: '{}',
    signal: init.signal,
  });
}

/**
 * Both checks are needed, as the cloud also sends its own failures with HTTP 200; only code 0
 * marks success. The call counts against the "times" of a fault on that path.
 */
async function answersNormally(path = VERSION): Promise<void> {
  const response = await call(path);
  expect(response.status).toBe(200);
  expect(await response.json()).toMatchObject({ code: 0 });
}

describe('faults that answer', () => {
  // A status alone gets an envelope built from it, so 404 gives code 404 and null data. An
  // envelope is sent as it stands, even without a code, and a status beside it changes only the
  // HTTP status, as with 201.
  it.each([
    [{ status: 500 }, 500, { code: 500, msg: 'Simulated HTTP status 500', data: null }],
    [{ status: 404 }, 404, { code: 404, msg: 'Simulated HTTP status 404', data: null }],
    [{ envelope: { code: 1205, msg: 'same', data: null } }, 200, { code: 1205, msg: 'same', data: null }],
    [{ envelope: { msg: 'no code at all' } }, 200, { msg: 'no code at all' }],
    [
      { status: 201, envelope: { code: 0, msg: 'ok', data: { status: 0 } } },
      201,
      { code: 0, msg: 'ok', data: { status: 0 } },
    ],
  ])('%j answers HTTP %i with exactly that body', async (kind, status, body) => {
    // Makes sure the fault was accepted before its effect is judged.
    expect((await fault({ path: VERSION, ...kind })).status).toBe(200);
    const response = await call();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('malformed: a JSON body that cannot be read', async () => {
    await fault({ path: VERSION, malformed: true });
    const response = await call();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    const text = await response.text();
    // The content type promises JSON but the text stops inside an open array, so a client fails at
    // parsing and not at the status or header.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('applies before the token is checked, to that path only, and the request is still logged', async () => {
    await fault({ path: VERSION, envelope: { code: 7, msg: 'down' } });
    // The fault is applied in a preHandler hook, while the token is looked up in the route
    // handler, so an unknown token still gets code 7.
    expect(await (await call(VERSION, { token: 'unknown' })).json()).toEqual({ code: 7, msg: 'down' });
    await answersNormally('/app/user/push/info');
    const logged = (await (await fetch(`${base}/dev/requests?path=${VERSION}`)).json()) as unknown[];
    expect(logged).toHaveLength(1);
  });
});

describe('fault lifetime', () => {
  it('stays until cleared without "times"', async () => {
    await fault({ path: VERSION, status: 500 });
    expect((await call()).status).toBe(500);
    expect((await call()).status).toBe(500);
    await fetch(`${base}/dev/faults`, { method: 'DELETE' });
    await answersNormally();
  });

  it('with "times" N faults the next N requests only', async () => {
    // The first call takes the fault and leaves it with times 1. The second finds 1, removes the
    // entry and still answers 503, so the third reaches the route.
    await fault({ path: VERSION, status: 503, times: 2 });
    expect((await call()).status).toBe(503);
    expect(await (await fetch(`${base}/dev/faults`)).json()).toEqual([
      { path: VERSION, status: 503, times: 1 },
    ]);
    expect((await call()).status).toBe(503);
    await answersNormally();
    expect(await (await fetch(`${base}/dev/faults`)).json()).toEqual([]);
  });

  it('clears one path, or all of them', async () => {
    await fault([
      { path: VERSION, status: 500 },
      { path: '/faq/product/all', status: 500 },
    ]);
    // The path to clear may come in the query, as here, or in a JSON body, as in the second
    // DELETE.
    await fetch(`${base}/dev/faults?path=${VERSION}`, { method: 'DELETE' });
    await answersNormally();
    expect((await call('/faq/product/all')).status).toBe(500);
    await fetch(`${base}/dev/faults`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/faq/product/all' }),
    });
    await answersNormally('/faq/product/all');
  });

  it('a new fault for a path replaces the old one', async () => {
    await fault({ path: VERSION, status: 500 });
    // The table holds one fault per path, so this replaces the whole entry; the earlier status 500
    // is not merged into it.
    await fault({ path: VERSION, envelope: { code: 3, msg: 'x' } });
    expect(await (await call()).json()).toEqual({ code: 3, msg: 'x' });
  });
});

describe('faults that hold or cut the connection', () => {
  it('delayMs answers normally, no sooner than the delay', async () => {
    await fault({ path: VERSION, delayMs: 150 });
    const started = performance.now();
    const response = await call();
    // A lower bound only (timers never fire early by more than a millisecond).
    expect(performance.now() - started).toBeGreaterThanOrEqual(145);
    // A fault that is only a delay lets the route run afterwards, hence the real data.
    expect(await response.json()).toMatchObject({ code: 0, data: { status: 1 } });
  });

  it('delayMs with a status delays that answer', async () => {
    await fault({ path: VERSION, delayMs: 50, status: 502 });
    expect((await call()).status).toBe(502);
  });

  it('hang never answers, and other requests go on meanwhile', async () => {
    await fault({ path: VERSION, hang: true });
    // Not awaited yet, so the request is still held while the other path answers. The client's own
    // 300 ms limit then ends it.
    const hanging = call(VERSION, { signal: AbortSignal.timeout(300) });
    await answersNormally('/app/user/push/info');
    await expect(hanging).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('drop closes the connection without an answer', async () => {
    await fault({ path: VERSION, drop: true, times: 1 });
    await expect(call()).rejects.toThrow(/fetch failed/);
    await answersNormally();
  });

  it('reset cuts off a hanging request', async () => {
    await fault({ path: VERSION, hang: true });
    const hanging = call();
    // Waits until the request is logged. A reset that arrived first would clear the fault, and the
    // call would then be answered instead of cut off.
    await expect
      .poll(async () => ((await (await fetch(`${base}/dev/requests`)).json()) as unknown[]).length)
      .toBe(1);
    await fetch(`${base}/dev/reset`, { method: 'POST' });
    await expect(hanging).rejects.toThrow(/fetch failed/);
  });
});

describe('a fault the cloud cannot take', () => {
  // Each row breaks one rule, and the text shows which check refused it. A path with a query fails
  // because faults are matched against paths without one. Hang with delayMs passes the "stand
  // alone" check and is caught by the one after it.
  it.each([
    [{ status: 500 }, 'A fault needs "path"'],
    [{ path: '/app/sys/versio', status: 500 }, '"/app/sys/versio" is not a cloud path'],
    [{ path: `${VERSION}?x=1`, status: 500 }, 'is not a cloud path'],
    [{ path: VERSION }, 'A fault needs one of'],
    [{ path: VERSION, status: 99 }, '"status" must be an HTTP status'],
    [{ path: VERSION, envelope: [1] }, '"envelope" must be an object'],
    [{ path: VERSION, envelope: { code: 0 }, malformed: true }, 'exclude each other'],
    [{ path: VERSION, hang: true, status: 500 }, 'stand alone'],
    [{ path: VERSION, hang: true, delayMs: 10 }, 'never answers'],
    [{ path: VERSION, drop: 'yes' }, '"drop" must be true'],
    [{ path: VERSION, status: 500, times: 0 }, '"times" must be a whole number'],
    [{ path: VERSION, delay: 100 }, 'Unknown fault member "delay"'],
  ])('%j: HTTP 400 saying why', async (body, message) => {
    const response = await fault(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(message);
    // A refused fault must leave the table empty.
    expect(await (await fetch(`${base}/dev/faults`)).json()).toEqual([]);
  });
});

it('closing the server cuts off held requests at once', async () => {
  const own = await startCloud();
  const url = await own.app.listen({ port: 0, host: '127.0.0.1' });
  const post = (body: unknown) =>
    fetch(`${url}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Covers both ways of holding a request: one without end, and one on a timer of ten minutes, the
  // longest delay accepted. Closing must wait for neither.
  await post([
    { path: VERSION, hang: true },
    { path: '/faq/product/all', delayMs: 600_000 },
  ]);
  // Each promise gets its handlers at once and settles to a text, so a rejection while the server
  // is closing is not reported as unhandled.
  const held = [
    fetch(`${url}${VERSION}`, { method: 'POST', headers: { token: 'dev-token-1' } }),
    fetch(`${url}/faq/product/all`, { method: 'POST' }),
  ].map((request) =>
    request.then(
      () => 'answered',
      (error: Error) => error.message,
    ),
  );
  // Both requests must have arrived before the close; one refused by a closed port would also read
  // "fetch failed" and prove nothing.
  await expect
    .poll(async () => ((await (await fetch(`${url}/dev/requests`)).json()) as unknown[]).length)
    .toBe(2);
  await own.close();
  expect(await Promise.all(held)).toEqual(['fetch failed', 'fetch failed']);
  own.remove();
});
