// The demo: builds the app for the stand-in, then serves app and stand-in on one port, all in this one process,
// so that Ctrl-C or a SIGTERM ends the server with it.
import { register } from 'tsx/esm/api';
import { build } from 'vite';

if (process.env.SKIP_BUILD !== '1') {
  // The build stays quiet unless it fails, so the demo's address and sign-in stay on the first lines.
  try {
    await build({ mode: 'demo', build: { outDir: 'dist-demo' }, logLevel: 'silent' });
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  }
}
register();
await import('../server/main.ts');

// npm passes a SIGTERM only to the shell it runs this in, which ends without passing it on: a demo whose
// parent has gone stops as if it had been sent the signal itself.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
}, 250).unref();
