// Builds for production and prints each chunk's gzip size, then the first load: every script and style the browser
// fetches before the login takes input (scripts/first_load.mjs). Exits with 1 when the first load is over budget.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { firstLoadFiles, readManifest } from './first_load.mjs';

const BUDGET_KB = 200;

execSync('npx vite build --outDir dist-size --emptyOutDir', { stdio: 'ignore' });
const dir = 'dist-size';
const assets = join(dir, 'assets');
const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => (n / 1024).toFixed(1);

const files = readdirSync(assets).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
for (const f of files.sort()) console.log(`${kb(gz(join(assets, f))).padStart(8)} KB  ${f}`);

const first = firstLoadFiles(readManifest(dir));
let total = 0;
for (const f of first) total += gz(join(dir, f));
console.log(`first load (${first.length} files: ${first.map((f) => f.replace(/^assets\//, '')).join(', ')})`);
console.log(`first load: ${kb(total)} KB gzip`);
if (total > BUDGET_KB * 1024) {
  console.error(`first load over its budget of ${BUDGET_KB} KB gzip`);
  process.exit(1);
}
