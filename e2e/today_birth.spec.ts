/*
 * Checks the list of customers born today: who is on it, the date above it, its search, the change
 * of day in Tehran, and how it follows a delete or an edit made on a customer's page. The expected
 * customers are worked out with the server's `bornToday` on the server's clock, while the heading
 * is compared with the browser's own date. Rows lead to the customer's page, and the list must be
 * up to date on the return.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns-jalali';
import { bornToday } from '../server/shop_day.ts';
import { expect, test, expectRoute, fromDrawer, routeLayer, signIn } from './helpers';

// The seed has six customers born today (on Tehran's Jalali month and day, the shop's day): three men,
// the nameless customer (gender 3), "سارا قاسمی" stored 0 and "نازنین یوسفی" stored 2.

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

async function openBirthdays(page: Page) {
  await signIn(page);
  // This returns as soon as the route is open, not when the rows have loaded, so callers have to
  // wait on a count or a row themselves.
  return fromDrawer(page, 'متولدین امروز', '/todayBirth');
}

test("from the drawer: today's date, every customer born today, and the searches by name and number", async ({ page, standIn }) => {
  const isToday = bornToday(standIn.state.now());
  const born = standIn.state.data.customers.filter((c) => isToday(c.birthday));
  expect(born).toHaveLength(6);
  const screen = await openBirthdays(page);
  // The heading names the phone's own day (Tehran here), which can be a day past this machine's UTC day.
  const phoneDay = await page.evaluate(() => {
    // The day comes back as plain numbers, not as an instant. Rebuilt with `new Date(y, m, d)` in
    // this process it is the same calendar day, whatever time zone the process runs in; the month
    // stays zero-based on both sides.
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()] as const;
  });
  // For a string, `toHaveText` collapses white space, so the line break and the space after it
  // count as one space.
  await expect(screen.getByRole('heading')).toHaveText(`متولدین امروز\n ${fa(format(new Date(...phoneDay), 'yyyy/M/d'))}`);
  const items = screen.getByTestId('customer-item');
  await expect(items).toHaveCount(born.length);
  await expect(items.filter({ hasText: 'بدون نام' })).toHaveCount(1);
  for (const [name, picture] of [
    ['سارا قاسمی', 'girlGender.svg'],
    ['نازنین یوسفی', 'girlGender.svg'],
    ['بدون نام', 'blankGender.svg'],
    ['حسین محمدی', 'boySvg.svg'],
  ]) {
    // The pattern is tied to the end of the address only, so the folder the pictures are served
    // from does not matter.
    await expect(items.filter({ hasText: name }).locator('img')).toHaveAttribute('src', new RegExp(`${picture}$`));
  }
  // Each shows its birthday: the stored day in the Jalali calendar.
  await expect(screen.getByTestId('birthday')).toHaveCount(born.length);
  // Built from its parts, with the month less one, the date is local midnight: "1990-03-05" gives
  // `new Date(1990, 2, 5)`. Parsing the text directly would give midnight UTC, which is still the
  // day before in zones west of it.
  const [y, m, d] = born[0].birthday!.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  // `born[0]` is compared with the first row, so this relies on the list keeping the store's
  // order. The month's name is matched loosely by `\S+`; day and year are exact.
  await expect(items.first().getByTestId('birthday')).toHaveText(new RegExp(`^${fa(format(day, 'dd'))} \\S+  ${fa(format(day, 'yyyy'))}$`));

  const search = screen.getByLabel('جستوجو');
  await search.fill('سارا');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('سارا قاسمی');

  // The nameless customer is found by the number, typed in Persian digits.
  const nameless = born.find((c) => c.name === null)!;
  // Six closing digits are enough for a match, so the search works on part of a number.
  await search.fill(fa(nameless.phone.slice(-6)));
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('بدون نام');
  await expect(items.first()).toContainText(fa(nameless.phone));

  await search.fill('هیچکس');
  await expect(items).toHaveCount(0);
  await expect(screen.getByText('کاربری وجود ندارد')).toBeVisible();
  await search.fill('');
  await expect(items).toHaveCount(born.length);
});

test("from 20:30 UTC, Tehran's new day: its date over its own birthdays", async ({ page, standIn }) => {
  // 20:45 UTC on 1 January 2027 is 00:15 on 12 Dey 1405 in Tehran, where the phone is.
  const moment = Date.parse('2027-01-01T20:45:00Z');
  // The order matters: the clock moves first, then the reset builds the seed again so that its
  // birthdays fall on the new day, and the browser's clock is set before the first page loads.
  standIn.state.clock = () => moment;
  standIn.state.reset();
  // This fixes what `Date` returns in the page while timers keep running, so delays and animations
  // still finish.
  await page.clock.setFixedTime(moment);
  const isToday = bornToday(new Date(moment));
  const born = standIn.state.data.customers.filter((c) => isToday(c.birthday));
  const screen = await openBirthdays(page);
  await expect(screen.getByRole('heading')).toHaveText('متولدین امروز\n ۱۴۰۵/۱۰/۱۲');
  const items = screen.getByTestId('customer-item');
  await expect(items).toHaveCount(6);
  // Each expected name has to match one row; together with the count of six this leaves no room
  // for a customer born on the previous day.
  for (const c of born) await expect(items.filter({ hasText: c.name ?? 'بدون نام' })).toHaveCount(1);
  // Each born on 12 Dey, in whichever Gregorian day that fell.
  await expect(screen.getByTestId('birthday')).toHaveText(Array(6).fill(/^۱۲ دی {2}۱۳[۰-۹]{2}$/));
});

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/** Opens a customer of the list on their own page. */
async function openCustomer(page: Page, list: ReturnType<typeof routeLayer>, name: string) {
  await list.getByTestId('customer-item').filter({ hasText: name }).getByRole('button').first().click();
  await expectRoute(page, '/singleCustomer');
  const screen = routeLayer(page, '/singleCustomer');
  // Waiting for the name, and not just the route, makes sure the customer has loaded before an
  // operation is chosen.
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(name);
  return screen;
}

async function operation(page: Page, screen: ReturnType<typeof routeLayer>, item: string) {
  await screen.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test("a delete on the customer's page comes back with its message and a list without them", async ({ page, standIn }) => {
  const list = await openBirthdays(page);
  const items = list.getByTestId('customer-item');
  await expect(items).toHaveCount(6);
  const screen = await openCustomer(page, list, 'نازنین یوسفی');
  await operation(page, screen, 'حذف');
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  // The delete returns to the list the page was opened from, which is the birthdays here and not
  // the customers.
  await expectRoute(page, '/todayBirth');
  await snack(page, 'success', 'کاربر با موفقیت حذف شد');
  await expect(items).toHaveCount(5);
  await expect(items.filter({ hasText: 'نازنین یوسفی' })).toHaveCount(0);
  expect(standIn.state.data.customers.some((c) => c.name === 'نازنین یوسفی')).toBe(false);
});

test("an edit on the customer's page shows on the list after the back, the rows kept meanwhile", async ({ page }) => {
  const list = await openBirthdays(page);
  const screen = await openCustomer(page, list, 'سارا قاسمی');
  await operation(page, screen, 'ویرایش');
  const dialog = page.getByRole('dialog', { name: 'ویرایش مشتری' });
  // The new name begins with the old one, so the check after the return has to look for the whole
  // new name; the old row would not match it.
  await dialog.getByLabel('نام و نام خانوادگی *').fill('سارا قاسمی‌پور');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('سارا قاسمی‌پور');
  // A snack bar left from the sign-in or the save would take the back in place of the page.
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/todayBirth');
  await expect(list.getByTestId('customer-item').filter({ hasText: 'سارا قاسمی‌پور' })).toBeVisible();
  // The renamed row must replace the old one: seven would mean that both are listed.
  await expect(list.getByTestId('customer-item')).toHaveCount(6);
  await expect(list.getByTestId('api-loading')).toHaveCount(0);
});
