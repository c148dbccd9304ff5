import { expect, type Page } from '@playwright/test';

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

/** The stand-in's switchboard. */
export async function control(page: Page, path: string, body?: unknown): Promise<unknown> {
  // Reset and calls with a body go out as POST, and a bare path such as outbox as GET.
  const res = await page.request.fetch(`/__control/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    data: body === undefined ? undefined : body,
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
  // Covered pages can stay in the document, marked aria-hidden. Leaving them out keeps lookups off
  // screens beneath the top one.
  return page.locator(`.nav-page[data-route="${name}"]:not([aria-hidden])`);
}

export const OWNER_PHONE = '09120000000';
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
