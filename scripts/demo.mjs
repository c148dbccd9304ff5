// The demo: builds the app for the stand-in, then serves app and stand-in on one port.
import { execSync, spawn } from 'node:child_process';

if (process.env.SKIP_BUILD !== '1') {
  // The build's own output is shown only when it fails, so the demo's address and sign-in stay on the first lines.
  try {
    execSync('npx vite build --mode demo --outDir dist-demo', { stdio: 'pipe' });
  } catch (error) {
    process.stderr.write(String(error.stdout ?? '') + String(error.stderr ?? ''));
    process.exit(1);
  }
}
const child = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
