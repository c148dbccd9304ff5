import type { Page } from '@playwright/test';
import { expect, test, control, currentRoute, expectRoute, fromDrawer, routeLayer, signIn } from './helpers';

const WARNING = 'موجودی پنل پیامک شما نیاز به شارژ دارد';

/** The system back action until the home is on top again (a press may only close a snack bar). */
async function backHome(page: Page, from: string): Promise<void> {
  // `toPass` repeats the whole block until the expectation holds. If a press only closed a snack
  // bar, `from` is still on top and the next round presses again; once the home is on top, no
  // further press is made, so the home itself is never popped.
  await expect(async () => {
    if ((await currentRoute(page)) === from) await page.evaluate(() => (window.__vantrel!.Nav as unknown as { back(): string }).back());
    expect(await currentRoute(page)).toBe('/home');
  }).toPass({ timeout: 15_000 });
}

/** Waits until the home on top has ended its start chain, whose last link warns of a low balance. */
async function homeChainEnded(page: Page): Promise<void> {
  // The chain goes on after the route has changed, so a test that expects no warning must wait
  // here first; otherwise it would pass merely by looking too early.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The optional parts matter: with no top page, no screen or no controller yet, the result
        // is false and the poll goes on instead of throwing.
        const nav = window.__vantrel!.Nav as unknown as { topPage(): { name: string; screen: { controller?: { chainEnded?: boolean } } | null } | null };
        const top = nav.topPage();
        return top?.name === '/home' && top.screen?.controller?.chainEnded === true;
      }),
    )
    .toBe(true);
}

/**
 * A dialog that is still closing is left out. The count is read once, without retrying, so the
 * caller must already have waited for the moment it wants to judge.
 */
const openDialogs = (page: Page) =>
  page.evaluate(() => (window.__vantrel!.Nav.stack as unknown as { kind: string; exiting: boolean }[]).filter((e) => e.kind === 'dialog' && !e.exiting).length);

/**
 * Routes from the bottom of the stack to the top. Pages that are closing are still included here,
 * which is why the tests poll this after a back.
 */
const pages = (page: Page) => page.evaluate(() => window.__vantrel!.Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name));

test.beforeEach(async ({ page, context }) => {
  // `control` sends this path as a POST with an empty JSON object, although no body is given.
  await control(page, 'reset');
  // Outside pages stay off the network.
  await context.route('https://vantrel.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
});

test('after sign-in the home shows banners, activities and recent customers; tiles and customers open their routes', async ({ page }) => {
  await signIn(page);
  const home = routeLayer(page, '/home');
  await expect(home.getByRole('button', { name: 'بنر 1' })).toBeVisible();
  await expect(home.getByRole('list', { name: 'فعالیت ها' }).getByRole('listitem').first()).toContainText('کاربر جدید');
  const recent = home.getByRole('list', { name: 'آخرین مشتریان' }).getByRole('button');
  await expect(recent).toHaveCount(3);
  await expect(home.getByRole('list', { name: 'فروش ها' }).getByRole('button')).toHaveCount(3);

  const tiles: [string, string][] = [
    ['قالب پیامک', '/smsFormat'],
    ['مشتریان', '/customers'],
    ['نمای کلی', '/overView'],
    ['تاریخچه خرید ها', '/paymentHistory'],
    ['تنظیمات', '/setting'],
    ['ایجاد کمپین تبلیغاتی', '/marketing'],
  ];
  const grid = home.getByRole('navigation', { name: 'میانبرها' });
  for (const [title, route] of tiles) {
    // Without `exact`, Playwright accepts a name that merely contains the title.
    await grid.getByRole('button', { name: title, exact: true }).click();
    await expectRoute(page, route);
    await backHome(page, route);
  }

  // `recent` is looked up again on each use, so it still finds the rows after the home was covered
  // and uncovered.
  for (let i = 0; i < 3; i++) {
    await recent.nth(i).click();
    await expectRoute(page, '/singleCustomer');
    const customerId = await page.evaluate(() => {
      const nav = window.__vantrel!.Nav as unknown as { topPage(): { args: Record<string, unknown> } };
      return nav.topPage().args.customerId;
    });
    // Only the type is checked: a row that opened the route without passing on its customer would
    // give `undefined` here.
    expect(typeof customerId).toBe('string');
    await backHome(page, '/singleCustomer');
  }

  // The banners' links go to the system, each with its own address.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already running at this point; begun after the click, it could miss
  // the event.
  await home.getByRole('button', { name: 'بنر 1' }).click();
  expect((await popup).url()).toBe('https://vantrel.example/club');
});

test('swiping the carousel brings the next banner to the middle', async ({ page }) => {
  await signIn(page);
  const home = routeLayer(page, '/home');
  const first = home.getByRole('button', { name: 'بنر 1' });
  await expect(first).toHaveAttribute('data-current', 'true');
  // The home takes a finger once it has arrived.
  await first.click({ trial: true });
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A drag to the right is what leads forward in this carousel. The 200 pixels are split into five
  // moves of 40, so the page sees a movement and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 200, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(home.getByRole('button', { name: 'بنر 2' })).toHaveAttribute('data-current', 'true');
  // The attribute is absent on a banner that is not current, not set to 'false'.
  await expect(first).not.toHaveAttribute('data-current');
});

test('a balance of 49 is warned of once', async ({ page }) => {
  // 49 is the highest balance that still warns; the next test takes 50, the lowest that does not.
  await control(page, 'set', { balance: 49 });
  await signIn(page);
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText(WARNING);
  await warning.getByRole('button', { name: 'فهمیدم' }).click();
  await expect(warning).toHaveCount(0);
  await routeLayer(page, '/home').getByRole('button', { name: 'مشتریان', exact: true }).click();
  await expectRoute(page, '/customers');
  await backHome(page, '/customers');
  // A home built again would run its chain and warn again.
  await homeChainEnded(page);
  expect(await openDialogs(page)).toBe(0);
  await expect(warning).toHaveCount(0);
});

test('a balance of 50 shows no warning', async ({ page }) => {
  await control(page, 'set', { balance: 50 });
  await signIn(page);
  await expect(routeLayer(page, '/home').getByRole('button', { name: 'بنر 1' })).toBeVisible();
  // The visible banner does not prove that the balance was already looked at, so the chain's end
  // is awaited before the absence of a dialog is checked.
  await homeChainEnded(page);
  expect(await openDialogs(page)).toBe(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('each drawer row opens its route and closes the drawer', async ({ page }) => {
  await signIn(page);
  const rows: [string, string][] = [
    ['حساب کاربری', '/profile'],
    ['مدیریت خدمات', '/servicesManagement'],
    ['تاریخچه کمپین ها', '/campaignHistory'],
    ['ارسال منطقه ای', '/areaSend'],
    ['متولدین امروز', '/todayBirth'],
    ['آنالیز مشتریان', '/customerAnalysis'],
    ['مدیریت گروه ها', '/groupManagement'],
    ['اتوماسیون و زمانبندی', '/automation'],
    ['مدیریت دستگاه ها', '/deviceManagement'],
  ];
  const drawer = page.locator('[data-overlay="drawer"]');
  for (const [title, route] of rows) {
    await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
    await expect(drawer.getByTestId('drawer-balance')).toHaveText('۱۲۰۰ پیامک');
    await drawer.getByRole('button', { name: title }).click();
    await expectRoute(page, route);
    await expect(drawer).toHaveCount(0);
    await backHome(page, route);
  }

  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  const popup = page.waitForEvent('popup');
  await drawer.getByRole('button', { name: 'ارسال تیکت پشتیبانی' }).click();
  expect((await popup).url()).toBe('https://vantrel.example/support');
  await expect(drawer).toHaveCount(0);
  // The support row opens a window outside the app and must leave the stack as it was.
  expect(await pages(page)).toEqual(['/home']);
});

test('a double tap on a tile or a drawer row opens its route once; its back returns home with the controller gone', async ({ page }) => {
  await signIn(page);
  const home = routeLayer(page, '/home');
  const registered = () => page.evaluate(() => window.__vantrel!.Get.size);
  await expect.poll(() => pages(page)).toEqual(['/home']);
  // Taken only when the home is alone on the stack, so that it can be compared with the count
  // after the customers page has gone.
  const before = await registered();
  // Both clicks are dispatched within one browser task: no timer or frame can fall between them,
  // which makes this the tightest double tap possible.
  const doubleTap = (button: ReturnType<Page['locator']>) =>
    button.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });

  const customers = home.getByRole('navigation', { name: 'میانبرها' }).getByRole('button', { name: 'مشتریان', exact: true });
  // The home takes taps once it has arrived.
  await customers.click({ trial: true });
  await doubleTap(customers);
  await expectRoute(page, '/customers');
  // A second push would show as a third entry, '/customers' twice.
  expect(await pages(page)).toEqual(['/home', '/customers']);
  await routeLayer(page, '/customers').getByRole('button', { name: 'بازگشت' }).click();
  await expect.poll(() => pages(page)).toEqual(['/home']);
  expect(await registered()).toBe(before);

  await home.getByRole('button', { name: 'منو' }).click();
  const profile = page.locator('[data-overlay="drawer"]').getByRole('button', { name: 'حساب کاربری' });
  // The drawer takes taps once it has entered.
  await profile.click({ trial: true });
  await doubleTap(profile);
  await expectRoute(page, '/profile');
  expect(await pages(page)).toEqual(['/home', '/profile']);
});

test('sign-out reaches the login, the home and its controller gone, and a restart stays signed out', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'خروج', '/splash');
  expect(await pages(page)).toEqual(['/home', '/splash']);
  await expect(page.locator('[data-overlay="drawer"]')).toHaveCount(0);
  // The system back leaves the splash on top, so its wait still ends on the login.
  await page.goBack();
  expect(await currentRoute(page)).toBe('/splash');
  await expectRoute(page, '/login');
  await expect.poll(() => pages(page)).toEqual(['/login']);
  // With the login alone on the stack one registration is expected; a home controller left behind
  // would raise the number.
  expect(await page.evaluate(() => window.__vantrel!.Get.size)).toBe(1);
  await page.reload();
  await expectRoute(page, '/login');
});
