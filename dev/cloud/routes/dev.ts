import type { FastifyError, FastifyInstance } from 'fastify';
import { originOf } from '../context';
import type { Db } from '../db';
import { FaultError, parseFault, type FaultTable } from '../faults';
import type { RequestLog } from '../request_log';

export interface DevDeps {
  db: Db;
  log: RequestLog;
  faults: FaultTable;
  knownPaths: ReadonlySet<string>;
  reset: () => void;
}

/** One mail of GET /dev/mailbox, as the simulator's Mailbox and the tests read it. */
export interface Mail {
  id: number;
  to: string;
  subject: string;
  body: string;
  code: string;
  verifyType: string;
  sentAt: string;
}

/** Whether a request comes from the server's own site, or from no site at all (a tool). */
export function sameSite(fetchSite: unknown, origin: unknown, host: unknown): boolean {
  if (typeof fetchSite === 'string' && fetchSite !== 'same-origin' && fetchSite !== 'none') return false;
  if (typeof origin !== 'string') return true;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/** The developer endpoints under /dev (README "Developer endpoints"); plain JSON, no envelope. */
export function registerDevRoutes(
  scope: FastifyInstance,
  { db, log, faults, knownPaths, reset }: DevDeps,
): void {
  // The endpoints reset and rewrite the cloud: a page of another site must not reach them. Tools
  // (curl, tests) send neither header; browsers send at least one of them on such requests.
  scope.addHook('onRequest', async (request, reply) => {
    if (!sameSite(request.headers['sec-fetch-site'], request.headers.origin, request.headers.host)) {
      return reply.code(403).send({ error: 'The developer endpoints answer only their own site' });
    }
  });

  scope.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error instanceof FaultError ? 400 : (error.statusCode ?? 500);
    return reply.code(status >= 400 && status < 600 ? status : 500).send({ error: error.message });
  });

  scope.get(
    '/dev/mailbox',
    async () =>
      db
        .prepare(
          'SELECT id, recipient AS "to", subject, body, code, verify_type AS verifyType, sent_at AS sentAt FROM mailbox ORDER BY id',
        )
        .all() as Mail[],
  );

  scope.get<{ Querystring: { path?: string } }>('/dev/requests', async (request) =>
    log.list(request.query.path),
  );

  scope.delete('/dev/requests', async () => {
    log.clear();
    return { ok: true };
  });

  scope.get('/dev/faults', async () => faults.list());

  // One fault or a list of them; each replaces the fault its path had.
  scope.post('/dev/faults', async (request) => {
    const input = Array.isArray(request.body) ? request.body : [request.body];
    const parsed = input.map((raw) => parseFault(raw, knownPaths));
    for (const fault of parsed) faults.set(fault);
    return { ok: true, faults: faults.list() };
  });

  // Without a path, every fault; with {"path": ...} (body or query), that path's.
  scope.delete<{ Querystring: { path?: string } }>('/dev/faults', async (request) => {
    const body = request.body as { path?: unknown } | undefined;
    const path = typeof body?.path === 'string' ? body.path : request.query.path;
    faults.clear(path);
    return { ok: true, faults: faults.list() };
  });

  scope.post('/dev/reset', async () => {
    reset();
    return { ok: true };
  });

  // The pictures the cloud stored, with the type their bytes gave and the name the client sent.
  scope.get('/dev/uploads', async (request) => {
    const origin = originOf(request);
    return (
      db
        .prepare(
          'SELECT name, purpose, original_name, mime_type, size, created_at FROM uploads ORDER BY rowid',
        )
        .all() as {
        name: string;
        purpose: string;
        original_name: string | null;
        mime_type: string;
        size: number;
        created_at: string;
      }[]
    ).map((u) => ({
      url: `${origin}/uploads/${u.name}`,
      purpose: u.purpose,
      fileName: u.original_name,
      mimeType: u.mime_type,
      size: u.size,
      storedAt: u.created_at,
    }));
  });

  scope.get('/dev/feedback', async (request) => {
    const pictures = db.prepare(
      `SELECT u.name, u.original_name, u.mime_type, u.size FROM feedback_pictures p
       JOIN uploads u ON u.name = p.upload_name WHERE p.report_id = ? ORDER BY p.position`,
    );
    const origin = originOf(request);
    return (
      db.prepare('SELECT id, received_at, language, body FROM feedback_reports ORDER BY id').all() as {
        id: number;
        received_at: string;
        language: string;
        body: string;
      }[]
    ).map((row) => ({
      id: row.id,
      receivedAt: row.received_at,
      language: row.language,
      body: JSON.parse(row.body),
      pictures: (
        pictures.all(row.id) as { name: string; original_name: string; mime_type: string; size: number }[]
      ).map((p) => ({
        url: `${origin}/uploads/${p.name}`,
        fileName: p.original_name,
        mimeType: p.mime_type,
        size: p.size,
      })),
    }));
  });
}
