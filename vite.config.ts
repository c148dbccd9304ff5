/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

/**
 * Resolved against this module's URL, so the version is found whatever the working directory.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** What the stand-in serves besides the app: the API and discovery, the banner pictures, the payment page. */
const standInPaths = ['^/api(/|\\?|$)', '^/banners/', '^/pay(/|\\?|$)'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    // A production build only ever talks https to real hosts.
    if (env.VITE_LOOPBACK_HTTP === 'true') throw new Error('VITE_LOOPBACK_HTTP is refused in a production build');
    if (!env.VITE_DISCOVERY_HOST || env.VITE_DISCOVERY_HOST === '@origin') {
      throw new Error('VITE_DISCOVERY_HOST must name the discovery host in a production build');
    }
  }
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    // `npm run dev` finds its discovery host on its own origin ("@origin"): the stand-in's paths go on to
    // `npm run server` at PORT (default 4173). The Host header is kept, so discovery names the dev server again.
    server: {
      proxy: Object.fromEntries(
        standInPaths.map((path) => [path, { target: `http://127.0.0.1:${process.env.PORT ?? 4173}`, changeOrigin: false }]),
      ),
    },
    build: {
      target: 'es2022',
      // The entry chunk is about 600 kB before gzip: React, MUI and MobX, which the splash and login need. What it
      // costs the owner is its gzip size, which `npm run size` holds within the first load's 200 KB (and fails above).
      // The limit sits just above it, so a grown entry or a large lazy chunk still warns.
      chunkSizeWarningLimit: 650,
      // `npm run size` and the cold-start test read which chunks the first load fetches.
      manifest: true,
      rolldownOptions: {
        onLog(level, log, handler) {
          // The animation player's full builds use eval; the app imports its light build, so those modules are
          // left out of the output and their warnings say nothing about what ships.
          if (log.code === 'EVAL' && log.id?.includes('/node_modules/lottie-web/')) return;
          handler(level, log);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
    },
  };
});
