/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

/**
 * Resolved against this module's URL, so the version is found whatever the working directory.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  // Vite has not put .env values into process.env yet, so they are loaded here, from the working
  // directory.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    // A production build only ever talks https to real hosts.
    if (env.VITE_LOOPBACK_HTTP === 'true') throw new Error('VITE_LOOPBACK_HTTP is refused in a production build');
    if (!env.VITE_DISCOVERY_HOST || env.VITE_DISCOVERY_HOST === '@origin') {
      throw new Error('VITE_DISCOVERY_HOST must name the discovery host in a production build');
    }
  }
  // define pastes raw source text, so JSON.stringify adds the quotes that make 1.2.0 a string
  // literal.
  return {
    plugins: [react()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      css: false,
    },
  };
});
