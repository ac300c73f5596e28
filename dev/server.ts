/**
 * One port for everything a developer or a test needs: the host simulator at "/", the module's
 * simulator build under "/module/", and the local cloud's paths (and its /dev/* endpoints) at
 * the root. With `dev`, the module and the simulator page come from Vite dev servers running in
 * middleware mode instead of the built files, with hot reload over the same port.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { HOST_DIR, MODULE_DIR, ROOT } from './host/build';

export interface ServerOptions {
  port: number;
  host: string;
  dataDir: string;
  /** Serve from Vite dev servers with hot reload instead of dist/. */
  dev?: boolean;
  /** Only warnings and errors from the Vite dev servers. */
  quiet?: boolean;
  /** The local cloud's knowledge base with 3,000 more questions. */
  bulkKnowledgeBase?: boolean;
}

export interface RunningServer {
  /** Origin of the server, without a trailing slash, e.g. http://127.0.0.1:8080. */
  url: string;
  close(): Promise<void>;
}

type Connect = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void;

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  // Open keep-alive sockets (and requests a fault keeps hanging) must not hold close() up.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });

  // A page of another site may resolve its own name to this address (DNS rebinding): answer only
  // the names this server is reached by.
  const names = servedHostNames(options.host);
  app.addHook('onRequest', async (request, reply) => {
    if (!names.has(hostNameOf(request.headers.host))) {
      return reply.code(421).type('text/plain').send('This server does not serve that host name.');
    }
  });

  if (options.dev) await serveFromVite(app, options.quiet ? 'warn' : 'info');
  else await serveBuilt(app);
  await registerCloudIfPresent(app, options.dataDir, options.bulkKnowledgeBase ?? false);

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { url: `http://${displayHost(options.host)}:${port}`, close: () => app.close() };
}

/** Loopback names, the configured host and, when bound to every interface, their addresses. */
export function servedHostNames(host: string): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '::1', host.toLowerCase()]);
  if (host === '0.0.0.0' || host === '::' || host === '') {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const { address } of addresses ?? []) names.add(address.toLowerCase());
    }
  }
  return names;
}

/** The name part of a Host header ("[::1]:8080" -> "::1"); empty when there is none. */
export function hostNameOf(header: string | undefined): string {
  if (!header) return '';
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(header);
  if (bracketed) return bracketed[1]!.toLowerCase();
  return header.replace(/:\d+$/, '').toLowerCase();
}

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

async function serveBuilt(app: FastifyInstance): Promise<void> {
  // The folders may be built while the server runs (the e2e setup, a second terminal).
  mkdirSync(MODULE_DIR, { recursive: true });
  mkdirSync(HOST_DIR, { recursive: true });
  await app.register(fastifyStatic, { root: MODULE_DIR, prefix: '/module/', decorateReply: false });
  await app.register(fastifyStatic, { root: HOST_DIR, prefix: '/host/', decorateReply: false });
  app.get('/', async (_req, reply) => {
    const index = join(HOST_DIR, 'index.html');
    if (!existsSync(index)) {
      return reply.code(503).type('text/plain').send('The simulator page is not built: run `npm start`.');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await readFile(index));
  });
}

async function serveFromVite(app: FastifyInstance, logLevel: 'warn' | 'info'): Promise<void> {
  const { createServer } = await import('vite');
  // Builds, the cloud's data and test output land inside the project: none of them is a source.
  const server = {
    middlewareMode: true,
    hmr: { server: app.server },
    watch: { ignored: ['**/dist/**', '**/.data/**', '**/test-results/**', '**/playwright-report/**'] },
  };
  const moduleVite = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'simulator',
    base: '/module/',
    appType: 'spa',
    logLevel,
    server,
  });
  const hostVite = await createServer({
    configFile: join(ROOT, 'dev/host/vite.config.ts'),
    appType: 'mpa',
    logLevel,
    server,
  });
  // Before the HTTP server closes: it would wait for the hot-reload sockets Vite holds open.
  app.addHook('preClose', async () => {
    await Promise.all([moduleVite.close(), hostVite.close()]);
  });

  // Each Vite server owns everything under its base (its client, its pre-bundled dependencies).
  app.addHook('onRequest', (req, reply, done) => {
    const url = req.raw.url ?? '/';
    const middlewares: Connect | null = url.startsWith('/module/')
      ? moduleVite.middlewares
      : url.startsWith('/host/')
        ? hostVite.middlewares
        : null;
    if (!middlewares) return done();
    reply.hijack();
    middlewares(req.raw, reply.raw, (err) => {
      reply.raw.statusCode = err ? 500 : 404;
      reply.raw.end(err ? String(err) : 'Not found');
    });
  });

  const indexPath = fileURLToPath(new URL('./host/index.html', import.meta.url));
  app.get('/', async (req, reply) => {
    const html = await hostVite.transformIndexHtml(req.url, readFileSync(indexPath, 'utf8'));
    return reply.type('text/html; charset=utf-8').send(html);
  });
}

interface CloudModule {
  registerCloud(app: FastifyInstance, opts: { dataDir: string; bulkKnowledgeBase?: boolean }): Promise<void>;
}

async function registerCloudIfPresent(
  app: FastifyInstance,
  dataDir: string,
  bulkKnowledgeBase: boolean,
): Promise<void> {
  const specifier = './cloud/index.ts';
  if (!existsSync(fileURLToPath(new URL(specifier, import.meta.url)))) {
    console.warn(
      'The local cloud (dev/cloud/index.ts) is missing: serving the simulator and the module only.',
    );
    return;
  }
  let cloud: CloudModule;
  try {
    cloud = (await import(specifier)) as CloudModule;
  } catch (err) {
    // Keep the simulator usable while the cloud is being worked on; every cloud request fails.
    console.error('The local cloud failed to load: serving the simulator and the module only.\n', err);
    return;
  }
  mkdirSync(dataDir, { recursive: true });
  await cloud.registerCloud(app, { dataDir, bulkKnowledgeBase });
}
