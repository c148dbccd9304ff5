/*
 * Checks what the whole app rests on: the first page's direction, title and font, the files a cold
 * load asks for, and the opening and closing of every route. The loading tests attach their
 * listeners before going to the page and judge the collected list once it has settled. The route
 * test drives the navigator that the app exposes on window and watches two numbers, the pages on
 * the stack and the registered controllers.
 */
import { expect, test, control, expectRoute, routeLayer, signIn, staticDir } from './helpers';
import { firstLoadFiles, readManifest } from '../scripts/first_load.mjs';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('a cold start shows the splash right to left, titled Vantrel, in the Yekan family', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/splash');
  await expect(page).toHaveTitle('Vantrel');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The computed value is the declared list of families, so this shows that Yekan is asked for,
  // not that its file has been loaded.
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('Yekan');
  const direction = await routeLayer(page, '/splash').evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
});

test('a cold load asks for nothing that is missing; the tab icon is the app’s logo', async ({ page }) => {
  const failed: string[] = [];
  // The listener has to be attached before goto, or the replies to the first requests would be
  // missed.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expectRoute(page, '/splash');
  // Waiting for the network to fall quiet lets late requests fail, and be recorded, before the
  // list is judged.
  await page.waitForLoadState('networkidle');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBe('/favicon.svg');
  // The icon is requested directly, so its status and type are checked whether or not the browser
  // loads it by itself.
  const reply = await page.request.get(icon!);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain('image/svg+xml');
  expect(failed).toEqual([]);
});

test('before the login takes input, the page fetches only the first load that the size check counts', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The leading slash is cut off, so that the path can be compared with the names that
    // firstLoadFiles gives.
    if (/\.(js|css)$/.test(path)) fetched.push(path.slice(1));
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  await expect(routeLayer(page, '/login').getByLabel('شماره موبایل')).toBeEditable();
  const counted = firstLoadFiles(readManifest(staticDir));
  // An empty list would pass the next check without proving anything. That check runs one way
  // only: a counted file that was never fetched is not reported.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((file) => !counted.includes(file))).toEqual([]);
});

test('every route of the table opens; a feature route’s back returns and unregisters its controller', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/splash');
  const names = await page.evaluate(() => window.__vantrel!.Nav.routeNames());
  expect(names).toHaveLength(22);
  // Signed in, the screens load their data without error snack bars over their app bars.
  await signIn(page);
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  const args: Record<string, Record<string, unknown>> = {
    '/singleCustomer': { customerId: '1' },
    '/singleService': { service: { id: 1, title: 'خدمت' } },
  };
  // Counts only entries of kind page, so other kinds on the stack don't disturb the number. After
  // the sign-in it must settle at one.
  const pages = () => page.evaluate(() => window.__vantrel!.Nav.stack.filter((e) => e.kind === 'page').length);
  await expect.poll(pages).toBe(1);
  const registered = () => page.evaluate(() => window.__vantrel!.Get.size);
  const before = await registered();
  // The first four names are left for the loop at the end, and the other 18 are pushed one by one
  // over the single page already there.
  for (const name of names.slice(4)) {
    await page.evaluate(([n, a]) => void window.__vantrel!.Nav.push(n as string, a as Record<string, unknown>), [name, args[name] ?? {}] as const);
    await expectRoute(page, name);
    // Exactly one more controller than before must be registered. The route's name is passed as
    // the message, so a failure tells which screen caused it.
    await expect.poll(registered, { message: name }).toBe(before + 1);
    const layer = routeLayer(page, name);
    await expect(layer.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await layer.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(pages).toBe(1);
    // This is read once, without polling: by the time the page has left the stack, its controller
    // must be gone as well.
    expect(await registered()).toBe(before);
  }
  // These routes are opened with offAll instead of push. They come last because the loop above
  // needs the page that it returns to each time.
  for (const name of names.slice(0, 4)) {
    await page.evaluate((n) => void window.__vantrel!.Nav.offAll(n), name);
    await expect(page.locator(`.nav-page[data-route="${name}"]`)).toHaveCount(1);
  }
});
