// The scripts and styles a browser fetches before the login takes input, read from a build's Vite manifest
// (`<outDir>/.vite/manifest.json`): the entry, everything it imports statically, and every dynamic import those
// chunks run, except the ones that wait for the owner: a feature screen loads when its route opens (after the
// sign-in), and the animation player when an animation first shows (the splash draws its own).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Dynamic entries fetched only after the login is interactive. */
const deferred = [/^src\/Views\//, /^node_modules\/lottie-react\//];

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/** The first load's files (paths inside the output folder), entry first. */
export function firstLoadFiles(manifest) {
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no chunk ${key}`);
    files.push(chunk.file, ...(chunk.css ?? []));
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const loaded of chunk.dynamicImports ?? []) if (!deferred.some((re) => re.test(loaded))) visit(loaded);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...new Set(files)];
}
