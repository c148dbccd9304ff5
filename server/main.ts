import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './app.ts';
import { extraSeedFromEnv } from './extra_seed.ts';
import { OWNER_PASSWORD, OWNER_PHONE } from './state.ts';

// The demo: the built app and the stand-in shop API in one process on loopback.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 4173);
// The end-to-end runs may serve their own build and keep the console quiet.
const staticDir = path.resolve(root, process.env.STATIC_DIR ?? 'dist-demo');
const quiet = process.env.STANDIN_QUIET === '1';
// SEED_CUSTOMERS=N, SEED_PURCHASES=N: N extra fixed customers or purchases (long-list runs, the benchmark).
let seed;
try {
  seed = extraSeedFromEnv(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const portProblems: Record<string, string> = {
  EADDRINUSE: `Port ${port} is in use: set PORT to a free one (for example PORT=${port === 4173 ? 4174 : 4173}).`,
  EACCES: `Port ${port} may not be opened by this user: set PORT to another (above 1023).`,
  ERR_SOCKET_BAD_PORT: `PORT must be a port number (0 to 65535), not "${process.env.PORT}".`,
};
const standIn = await startStandIn({ port, host: '127.0.0.1', staticDir, quiet, seed }).catch((error: NodeJS.ErrnoException) => {
  const problem = error.code && portProblems[error.code];
  if (!problem) throw error;
  console.error(problem);
  process.exit(1);
});
console.log(`Demo: ${standIn.url}/`);
console.log(`Sign in with mobile number ${OWNER_PHONE} and password ${OWNER_PASSWORD}`);
console.log('A requested one-time code is printed here.');
for (const [kind, count] of Object.entries(seed)) console.log(`Seeded ${count} extra ${kind}.`);
if (!existsSync(path.join(staticDir, 'index.html'))) {
  console.log(`${path.relative(root, staticDir)} has no built app yet: run "npm run build:demo" first.`);
}

let closing = false;
const stop = (): void => {
  if (closing) return;
  closing = true;
  standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
