// Builds for production and prints each chunk's gzip size, then the first load:
// the JavaScript the splash and login need before they are interactive.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

execSync('npx vite build --outDir dist-size --emptyOutDir', { stdio: 'ignore' });
const dir = 'dist-size';
const assets = join(dir, 'assets');
const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => (n / 1024).toFixed(1);

const files = readdirSync(assets).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
for (const f of files.sort()) console.log(`${kb(gz(join(assets, f))).padStart(8)} KB  ${f}`);

// The entry script and the chunks it imports statically (modulepreload) load before the first screen.
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const first = new Set([...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
let total = 0;
for (const f of first) total += gz(join(assets, f));
console.log(`first load: ${kb(total)} KB gzip`);
