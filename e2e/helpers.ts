import { existsSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/app.ts';

// Every spec imports `test` (and `expect`) from here, not from '@playwright/test':
//   import { expect, test } from './helpers';
// Each Playwright worker then runs its own stand-in on a free port, serving the demo build (`npm run build:demo`,
// or STATIC_DIR). The test's `baseURL` is that stand-in, so `page.goto('/')` and `control(page, ...)` reach it;
// its state is reset to the seed before every test. A test that needs the stand-in in-process takes the
// `standIn` fixture: `test('...', async ({ page, standIn }) => { standIn.state.set({ balance: 0 }); ... })`.

export const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist-demo');

export const test = base.extend<{ freshStandIn: void }, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      if (!existsSync(path.join(staticDir, 'index.html'))) {
        throw new Error(`${staticDir} has no built app: run "npm run build:demo" first`);
      }
      const standIn = await startStandIn({ port: 0, staticDir, quiet: true });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  freshStandIn: [
    async ({ standIn }, use) => {
      // The real clock again, should the last test have fixed the shop's.
      standIn.state.clock = Date.now;
      standIn.state.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

interface AppHandle {
  Nav: {
    currentRouteName: string | null;
    push(name: string, args?: Record<string, unknown>): Promise<unknown>;
    offAll(name: string, args?: Record<string, unknown>): Promise<unknown>;
    routeNames(): string[];
    stack: { name: string | null; kind: string }[];
  };
  Get: { size: number };
}

declare global {
  interface Window {
    __vantrel?: AppHandle;
  }
}

/** The switchboard of this test's stand-in (server/README.md); a POST goes as JSON, the only kind it takes. */
export async function control(page: Page, path: string, body?: unknown): Promise<unknown> {
  const post = body !== undefined || path === 'reset';
  const res = await page.request.fetch(`/__control/${path}`, {
    method: post ? 'POST' : 'GET',
    data: post ? (body ?? {}) : undefined,
  });
  expect(res.ok()).toBeTruthy();
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export async function currentRoute(page: Page): Promise<string | null> {
  // Gives null while the app has not yet set its handle, so polling right after a load keeps
  // trying instead of throwing.
  return page.evaluate(() => window.__vantrel?.Nav.currentRouteName ?? null);
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(name);
}

/** The visible page layer of a route. */
export function routeLayer(page: Page, name: string) {
  return page.locator(`.nav-page[data-route="${name}"]:not(.nav-exiting, .nav-hidden)`);
}

/** Opens a route by its row in the home's drawer; its visible page layer. */
export async function fromDrawer(page: Page, row: string, route: string) {
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  await page.locator('[data-overlay="drawer"]').getByRole('button', { name: row }).click();
  await expectRoute(page, route);
  return routeLayer(page, route);
}

export const OWNER_PHONE = '09120000000';

/** A text's ASCII digits in Persian, as the app's fields and texts show them. */
export const persianDigits = (text: string): string => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/** A text's Persian digits in ASCII, as the app sends them. */
export const asciiDigits = (text: string): string => text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
export const OWNER_PASSWORD = 'demo1234';

/** Signs the demo owner in through the login screen and waits for the home. */
export async function signIn(page: Page, password = OWNER_PASSWORD): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  const login = routeLayer(page, '/login');
  await login.getByLabel('شماره موبایل').fill(OWNER_PHONE);
  await login.getByLabel('رمزعبور').fill(password);
  await login.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/home');
}
