/*
 * Checks which Host headers the server answers, first over real HTTP requests and then through the
 * header parser alone. One server on a free port is shared by the requests and keeps its data in a
 * temporary folder. The folder is removed only after the server has closed, so nothing is still
 * using it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostNameOf, startServer, type RunningServer } from './server';

const dataDir = mkdtempSync(join(tmpdir(), 'orvessa-server-'));
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
});
afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A request with a Host header of our choosing, which fetch() would not send. */
function statusFor(host: string): Promise<number> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path: '/app/sys/version', headers: { host } },
      (res) => {
        // The body is not needed, but an unread response would keep its socket busy, so it is
        // drained.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

describe('host names', () => {
  // Only the name decides: the port 8080 in these headers is not the one the server listens on,
  // and 200 is still expected.
  it.each([
    ['127.0.0.1:8080', 200],
    ['localhost:8080', 200],
    ['[::1]:8080', 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example:8080', 421],
  ])('a request for %j is answered with %s', async (host, status) => {
    expect(await statusFor(host)).toBe(status);
  });

  it.each([
    ['[::1]:8080', '::1'],
    ['LocalHost:80', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
    [undefined, ''],
  ])('reads the name of %j as %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });
});
