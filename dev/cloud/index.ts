/*
 * Assembles the local cloud on a Fastify app around one database, request log, fault table and set
 * of held requests, which the reset function and the developer endpoints share. A POST to a cloud
 * path gets a log entry, has any multipart body read, may be answered by a fault, and otherwise
 * reaches its route handler, whose result is wrapped in an envelope. Later hooks fill in the same
 * log entry. Pictures, the privacy policy and the developer endpoints are registered in sibling
 * scopes, so those hooks and the error handler don't apply to them.
 */
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { languageOf, originOf, userForToken } from './context';
import { cloudText } from './texts';
import { openDatabase, reseed } from './db';
import { seedBulkKnowledgeBase } from './seed';
import { Codes, CloudError, failure, success } from './envelope';
import { applyFault, FaultTable, HeldRequests } from './faults';
import { serveKbImages } from './kb_images';
import { Members } from './members';
import { RequestLog, type LoggedRequest } from './request_log';
import type { CloudRoute } from './route';
import { aboutRoutes, servePrivacyPolicy } from './routes/about';
import { accountRoutes } from './routes/account';
import { registerDevRoutes } from './routes/dev';
import { faqRoutes } from './routes/faq';
import { feedbackRoutes } from './routes/feedback';
import { messageRoutes } from './routes/messages';
import { serviceRoutes } from './routes/services';
import { verificationRoutes } from './routes/verification';
import { clearUploads, MultipartBody, serveUploads } from './uploads';

export const CLOUD_ROUTES: CloudRoute[] = [
  ...accountRoutes,
  ...verificationRoutes,
  ...messageRoutes,
  ...serviceRoutes,
  ...aboutRoutes,
  ...faqRoutes,
  ...feedbackRoutes,
];

declare module 'fastify' {
  // Optional because only requests in the cloud scope get an entry.
  interface FastifyRequest {
    cloudLogEntry?: LoggedRequest;
  }
}

function pathOf(request: FastifyRequest): string {
  // Drops the query, so "/a?x=1" gives "/a"; faults are looked up by this exact path.
  return request.url.split('?')[0] ?? request.url;
}

function logBody(body: unknown): unknown {
  if (body instanceof MultipartBody) return body.toLog();
  return body ?? null;
}

function parsedAnswer(payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    // An answer that isn't JSON, such as the cut-off body of a "malformed" fault, is logged as
    // plain text.
    return payload;
  }
}

/** Envelope code and text for a request Fastify itself refused (bad JSON, wrong content type, too large). */
function clientErrorEnvelope(error: FastifyError) {
  // An upload over a multipart limit, such as FST_REQ_FILE_TOO_LARGE, gives 1010; an unsupported
  // content type gives 1001.
  const code = /FILE|FILES|PARTS|FIELDS|MULTIPART/.test(error.code ?? '')
    ? Codes.BAD_UPLOAD
    : Codes.BAD_MEMBER;
  return failure(code, `Bad request: ${error.message}`);
}

/**
 * The local cloud: every account, knowledge-base and feedback path at the root (POST, JSON or
 * multipart, answered with the {code, msg, data} envelope), the developer endpoints under /dev,
 * and the pictures it serves. The database lives in `dataDir`; closing `app` closes it.
 */
export interface CloudOptions {
  dataDir: string;
  /** Adds 3,000 questions to the knowledge base (seed_faq_bulk.ts), kept through resets. */
  bulkKnowledgeBase?: boolean;
}

export async function registerCloud(app: FastifyInstance, opts: CloudOptions): Promise<void> {
  const { dataDir } = opts;
  const db = openDatabase(dataDir);
  if (opts.bulkKnowledgeBase) seedBulkKnowledgeBase(db);
  const log = new RequestLog();
  const faults = new FaultTable();
  const held = new HeldRequests();
  const knownPaths = new Set(CLOUD_ROUTES.map((r) => r.path));

  const reset = () => {
    // Goes first, so that a delayed request is cut off and its handler never runs against the
    // reseeded data.
    held.cutAll();
    reseed(db);
    // Reseeding empties every table, so the bulk questions must be added again.
    if (opts.bulkKnowledgeBase) seedBulkKnowledgeBase(db);
    clearUploads(dataDir);
    log.clear();
    faults.clear();
  };

  // preClose runs before the server waits for open requests, which a hanging one would otherwise
  // hold up; the database closes only in onClose, after them.
  app.addHook('preClose', async () => held.cutAll());
  app.addHook('onClose', async () => db.close());

  await app.register(async (cloud) => {
    await cloud.register(multipart);

    // Failures still answer with HTTP 200, and the client reads the envelope's code. Only a
    // CloudError's message goes through cloudText for the request's language.
    cloud.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof CloudError) {
        return reply.code(200).send(failure(error.code, cloudText(error.message, languageOf(request))));
      }
      if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
        return reply.code(200).send(clientErrorEnvelope(error));
      }
      request.log.error(error);
      return reply
        .code(200)
        .send(failure(Codes.INTERNAL, `Internal error of the local cloud: ${error.message}`));
    });

    cloud.addHook('onRequest', async (request) => {
      // Added before the body is parsed, so refused requests are logged too, with a null body.
      request.cloudLogEntry = log.add({
        time: new Date().toISOString(),
        method: request.method,
        path: pathOf(request),
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
        status: null,
        code: null,
        answer: null,
        durationMs: null,
        fault: null,
      });
    });

    cloud.addHook('onSend', async (request, _reply, payload) => {
      const entry = request.cloudLogEntry;
      if (entry && typeof payload === 'string') {
        entry.answer = parsedAnswer(payload);
        const code = (entry.answer as { code?: unknown } | null)?.code;
        // Stays null unless the answer has a whole-number code: "0" as a string doesn't count.
        entry.code = Number.isInteger(code) ? (code as number) : null;
      }
      return payload;
    });

    cloud.addHook('onResponse', async (request, reply) => {
      const entry = request.cloudLogEntry;
      if (!entry) return;
      entry.status = reply.statusCode;
      entry.durationMs = Math.round(reply.elapsedTime);
    });

    cloud.addHook('preValidation', async (request) => {
      if (request.isMultipart()) request.body = await MultipartBody.read(request);
    });

    cloud.addHook('preHandler', async (request, reply) => {
      if (request.cloudLogEntry) request.cloudLogEntry.body = logBody(request.body);
      // Taking the fault uses up one of its "times". The entry shows the count before that: with
      // "times" 2, the first request logs 2 and the second 1.
      const fault = faults.take(pathOf(request));
      if (fault && request.cloudLogEntry) request.cloudLogEntry.fault = { ...fault };
      // Returning the reply keeps the route from running; after a mere delay the request goes on
      // to its handler.
      if (fault && (await applyFault(fault, request, reply, held))) return reply;
    });

    for (const route of CLOUD_ROUTES) {
      cloud.post(route.path, async (request) => {
        const base = { db, request, lang: languageOf(request), origin: originOf(request), dataDir };
        if (route.auth) {
          const token = request.headers.token;
          // Throws before the members are read, so a bad token is reported ahead of a bad body.
          const user = userForToken(db, Array.isArray(token) ? token[0] : token);
          return success(await route.handle({ ...base, user, members: Members.of(request.body) }));
        }
        return success(await route.handle({ ...base, members: Members.of(request.body) }));
      });
    }
  });

  await app.register(async (files) => {
    serveUploads(files, db, dataDir);
    serveKbImages(files);
    servePrivacyPolicy(files);
  });

  // Receives the same objects the hooks use, so a fault set here affects the next matching cloud
  // request.
  await app.register(async (dev) => registerDevRoutes(dev, { db, log, faults, knownPaths, reset }));
}
