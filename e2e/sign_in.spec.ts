/*
 * These tests follow the start of the app and the ways into it: by password, by one-time code, and
 * by a sign-in kept from before. The server is reset before each test, and control calls then set
 * the code, the announced version, a fault or revoked tokens. Such settings come before the step
 * that meets them, often a reload, since a reload runs the app's start again. Each test ends by
 * checking the route reached or what remains in the fields.
 */
import type { Page } from '@playwright/test';
import { expect, test, control, expectRoute, persianDigits, routeLayer } from './helpers';

const PHONE = '09120000000';
const PASSWORD = 'demo1234';

// The tests change settings on the server that would otherwise still be there when the next one
// begins.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

async function reachLogin(page: Page) {
  await page.goto('/');
  // The splash has to be seen before the login, so the two checks must stay in this order.
  await expectRoute(page, '/splash');
  await expectRoute(page, '/login');
}

/**
 * Returns right after the press without waiting for a result, so it serves successful and refused
 * sign-ins alike; the caller checks the outcome.
 */
async function signInWithPassword(page: Page, password = PASSWORD) {
  const login = routeLayer(page, '/login');
  await login.getByLabel('شماره موبایل').fill(PHONE);
  await login.getByLabel('رمزعبور').fill(password);
  await login.getByRole('button', { name: 'ورود' }).click();
}

test('a cold start without a sign-in reaches the login; a password sign-in reaches the home and greets', async ({ page }) => {
  await reachLogin(page);
  const login = routeLayer(page, '/login');
  // A number pasted with its blanks and country code is read whole, not cut at 11 characters.
  await login.getByLabel('شماره موبایل').fill('+98 912 000 0000');
  // The pasted text has 16 characters. Its blanks are dropped, the country code gives way to a
  // leading 0, and the 11 digits left are shown in Persian.
  await expect(login.getByLabel('شماره موبایل')).toHaveValue('۰۹۱۲۰۰۰۰۰۰۰');
  await login.getByLabel('رمزعبور').fill(PASSWORD);
  await login.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/home');
  await expect(page.locator('[data-snack="success"]')).toContainText('به باشگاه مشتریان خودتون خوش اومدید');
  // Polled because the stack may still be changing. A single page means the login no longer lies
  // under the home, so back cannot return to it.
  await expect.poll(() => page.evaluate(() => window.__vantrel!.Nav.stack.filter((e) => e.kind === 'page').length)).toBe(1);
});

test('a restart signed in passes the splash to the home; a different announced version offers the update', async ({ page }) => {
  await reachLogin(page);
  await signInWithPassword(page);
  await expectRoute(page, '/home');
  await page.reload();
  // No form is filled after the reload, so the sign-in must have been kept in the browser.
  await expectRoute(page, '/home');

  await control(page, 'set', { latestVersion: '9.9.9' });
  // The announced version was changed while the app was running; the reload makes it start again
  // and meet the new one.
  await page.reload();
  const later = page.getByRole('button', { name: 'الان نه' });
  await expect(later).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('اپلیکیشن نیاز به بروزرسانی دارد')).toBeVisible();
  // Declining the update must still lead to the home.
  await later.click();
  await expectRoute(page, '/home');
});

test('a code sign-in with the stand-in’s code; a number edited after the code went out asks for a new code', async ({ page }) => {
  await control(page, 'set', { otpCode: '24680' });
  await reachLogin(page);
  const login = routeLayer(page, '/login');
  await login.getByRole('tab', { name: 'با رمز یکبار مصرف' }).click();
  // A Persian keyboard's digits become ASCII digits.
  await login.getByLabel('شماره موبایل').fill('۰۹۱۲۰۰۰۰۰۰۰');
  await expect(login.getByLabel('شماره موبایل')).toHaveValue(persianDigits(PHONE));
  await login.getByRole('button', { name: 'ارسال کد یکبار مصرف' }).click();
  const code = login.getByLabel('کد یکبار مصرف');
  await expect(code).toBeVisible();
  // Types only two of the five digits, which leaves a partial code that must not survive the
  // change of number.
  await code.pressSequentially('24');

  // The field stays editable; an edited number asks for a code again, the boxes cleared.
  await login.getByLabel('شماره موبایل').fill('0912000000');
  await expect(code).toHaveCount(0);
  await login.getByLabel('شماره موبایل').fill(PHONE);
  // Restoring the original number does not bring the code field back; a new code has to be
  // requested.
  await expect(code).toHaveCount(0);
  await login.getByRole('button', { name: 'ارسال کد یکبار مصرف' }).click();
  await expect(code).toBeVisible();
  await expect(code).toHaveValue('');
  // No button is pressed afterwards: completing the code is enough to sign in.
  await code.pressSequentially('24680');
  await expectRoute(page, '/home');
});

test('a wrong password shows the server’s message; a discovery failure closes the loading dialog and keeps the fields', async ({ page }) => {
  await reachLogin(page);
  await signInWithPassword(page, 'wrong-pass');
  await expect(page.locator('[data-snack="error"]')).toBeVisible();
  // The general error text must be absent, which shows that the message is specific to the refused
  // password.
  await expect(page.locator('[data-snack="error"]')).not.toContainText('خطایی رخ داد');
  await expectRoute(page, '/login');

  await control(page, 'fault', { op: 'discovery', kind: 'http500' });
  // The reload also clears the earlier error message, so the next check cannot match the old one.
  await page.reload();
  await expectRoute(page, '/login');
  await signInWithPassword(page);
  await expect(page.locator('[data-snack="error"]')).toContainText('خطایی رخ داد');
  // A loading dialog left open would cover the form and keep the user from trying again.
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  const login = routeLayer(page, '/login');
  await expect(login.getByLabel('شماره موبایل')).toHaveValue(persianDigits(PHONE));
  await expect(login.getByLabel('رمزعبور')).toHaveValue(PASSWORD);
});

test('a revoked token at start forgets the sign-in and opens the login', async ({ page }) => {
  await reachLogin(page);
  await signInWithPassword(page);
  await expectRoute(page, '/home');
  await control(page, 'set', { revokeTokens: true });
  await page.reload();
  await expect(page.locator('[data-snack="error"]')).toContainText('خطایی رخ داد');
  await expectRoute(page, '/login');
  // The second start shows that the sign-in was really removed, not merely passed over once.
  await page.reload();
  await expectRoute(page, '/login');
});
