/*
 * Runs the cloud inside the test process and hands it requests through Fastify's `inject`, so no
 * port is opened. `startCloud` builds one instance on a data folder, and `sharedCloud` ties such
 * an instance to Vitest's hooks. Call `sharedCloud` while tests are being collected, since it
 * registers hooks; what it returns works only once `beforeAll` has run. The result of
 * `multipartForm` goes to `post` as its `form` option.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Envelope } from './envelope';
import { registerCloud } from './index';

export interface TestCloud {
  app: FastifyInstance;
  dataDir: string;
  /** Posts JSON (or a prepared multipart form) as the app would; `token: null` sends none. */
  post(
    path: string,
    body?: unknown,
    opts?: { token?: string | null; lang?: string; form?: Form },
  ): Promise<Envelope>;
  /** Stops the app; the data folder stays until `remove`. */
  close(): Promise<void>;
  remove(): void;
}

export interface Form {
  payload: Buffer;
  headers: Record<string, string>;
}

/** A multipart form body, written out by hand so tests control every part. */
export function multipartForm(
  parts: { name: string; fileName?: string; data: Buffer | string; type?: string }[],
): Form {
  // The header and the delimiters must carry the same string; delimiters put `--` before it, and
  // the closing one also after it.
  const boundary = `----orvessa-test-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const fileName = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    // Brings its own line break, so with or without a type exactly one blank line separates the
    // part's headers from its data.
    const type = part.type ? `Content-Type: ${part.type}\r\n` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${fileName}\r\n${type}\r\n`,
      ),
    );
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The default is evaluated on each call, giving every cloud a new folder; pass an existing folder
 * to start on its data.
 */
export async function startCloud(
  dataDir = mkdtempSync(join(tmpdir(), 'orvessa-cloud-')),
): Promise<TestCloud> {
  const app = Fastify();
  await registerCloud(app, { dataDir });
  await app.ready();
  return {
    app,
    dataDir,
    // Defaults replace only `undefined`, so an explicit `token: null` survives and leaves the
    // header out.
    async post(path, body = {}, { token = 'dev-token-1', lang = 'en', form } = {}) {
      const headers: Record<string, string> = {
        'accept-language': lang,
        ...(token === null ? {} : { token }),
      };
      // The form's headers are spread last because its content type carries the boundary; a plain
      // object is serialised as JSON by `inject`.
      const response = await app.inject({
        method: 'POST',
        url: path,
        headers: { ...headers, ...form?.headers },
        payload: form ? form.payload : (body as object),
      });
      return response.json() as Envelope;
    },
    close: () => app.close(),
    remove: () => rmSync(dataDir, { recursive: true, force: true }),
  };
}

/** One cloud for the file's tests, reseeded before each of them. */
export function sharedCloud(): TestCloud {
  let current: TestCloud | undefined;
  beforeAll(async () => {
    current = await startCloud();
  });
  afterAll(async () => {
    // Stops the app before its files are deleted. If startup failed, `current` is unset and both
    // calls are skipped.
    await current?.close();
    current?.remove();
  });
  beforeEach(async () => {
    await started().app.inject({ method: 'POST', url: '/dev/reset' });
  });
  const started = () => {
    if (!current) throw new Error('The cloud starts in beforeAll');
    return current;
  };
  return {
    // A getter, because the test file receives this object before the cloud exists; reading `app`
    // or `dataDir` at the top level throws.
    get app() {
      return started().app;
    },
    get dataDir() {
      return started().dataDir;
    },
    post: (...args) => started().post(...args),
    close: () => started().close(),
    remove: () => started().remove(),
  };
}
