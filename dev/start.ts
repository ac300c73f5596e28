/**
 * `npm start`: builds the module (simulator mode) and the simulator page, then serves them with
 * the local cloud on one port. `npm run dev` (`--dev`) serves the sources with hot reload instead.
 * PORT, HOST and DATA_DIR override 8080, 127.0.0.1 and .data/; ORVESSA_KB=bulk adds 3,000
 * questions to the local cloud's knowledge base.
 */
import { resolve } from 'node:path';
import { buildAll, moduleSourcePresent, ROOT } from './host/build';
import { startServer } from './server';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';
const dataDir = resolve(ROOT, process.env.DATA_DIR || '.data');

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

// An up-to-date build is served as it is (another server in this work tree may be serving it).
if (!dev) await buildAll({ onlyIfStale: true });
else if (!moduleSourcePresent()) console.warn('index.html is missing: the module is not there yet.');

const bulkKnowledgeBase = process.env.ORVESSA_KB === 'bulk';
const server = await startServer({ port, host, dataDir, dev, bulkKnowledgeBase }).catch((err: unknown) => {
  const code = (err as { code?: string }).code;
  if (code === 'EADDRINUSE') console.error(`Port ${port} is taken: stop the other server or set PORT.`);
  else console.error(err);
  process.exit(1);
});

console.log(`\nOrvessa simulator${dev ? ' (hot reload)' : ''}: ${server.url}/`);
console.log(`Cloud data: ${dataDir}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
