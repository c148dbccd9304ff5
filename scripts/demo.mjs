// The demo: builds the app for the stand-in, then serves app and stand-in on one port.
import { execSync, spawn } from 'node:child_process';

if (process.env.SKIP_BUILD !== '1') {
  execSync('npx vite build --mode demo --outDir dist-demo', { stdio: ['ignore', 'ignore', 'inherit'] });
}
const child = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
