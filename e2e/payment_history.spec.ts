import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app.ts';
import type { Purchase } from '../server/state.ts';
import { control, expect, expectRoute, routeLayer, signIn, test } from './helpers';

/**
 * Adds each ASCII digit to U+06F0, the Persian zero, so "5" becomes U+06F5. Other characters, such
 * as grouping commas, pass through unchanged.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
/**
 * Grouping comes first, while the digits are still ASCII: 250000 becomes "250,000" and then
 * "۲۵۰,۰۰۰".
 */
const grouped = (n: number) => persian(n.toLocaleString('en-US'));

/**
 * Waits for a first row before returning, so callers begin with a loaded list. Without that wait,
 * an early check for zero rows could pass on a list that had not arrived yet.
 */
async function openHistory(page: Page) {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('navigation', { name: 'میانبرها' }).getByRole('button', { name: 'تاریخچه خرید ها', exact: true }).click();
  await expectRoute(page, '/paymentHistory');
  const screen = routeLayer(page, '/paymentHistory');
  await expect(screen.getByTestId('purchase-item').first()).toBeVisible();
  return screen;
}

function phoneOf(standIn: StandIn, p: Purchase): string {
  return standIn.state.data.customers.find((c) => c.id === p.customerId)!.phone;
}

/** The row of purchase `p`: its customer's number searched (in Persian digits), then its place among their purchases, newest first. */
async function rowOf(page: Page, standIn: StandIn, p: Purchase) {
  const screen = routeLayer(page, '/paymentHistory');
  await screen.getByLabel('جستوجو').fill(persian(phoneOf(standIn, p)));
  const theirs = standIn.state.data.purchases
    .filter((x) => x.customerId === p.customerId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  const rows = screen.getByTestId('purchase-item');
  // Waits until the search has narrowed the list. Taking the row by position earlier could hit
  // another customer's purchase.
  await expect(rows).toHaveCount(theirs.length);
  return rows.nth(theirs.indexOf(p));
}

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * The timeout is 20 seconds because the message appears only after the request behind it has been
 * answered.
 */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/** A purchase of a listed customer with services and the SMS state `sms`. */
function seeded(standIn: StandIn, sms: number): Purchase {
  // Requiring a listed customer is what lets `phoneOf` and `rowOf` work on the result. The closing
  // `!` means that a seed without a match gives undefined, and the test fails at its first use.
  const { purchases, customers } = standIn.state.data;
  return purchases.find((p) => p.smsStatus === sms && p.serviceIds.length > 0 && customers.some((c) => c.id === p.customerId))!;
}

test('the search goes by mobile number in Persian digits, never by name', async ({ page, standIn }) => {
  const screen = await openHistory(page);
  const customer = standIn.state.data.customers.find((c) => c.name === 'زهرا کریمی')!;
  const theirs = standIn.state.data.purchases.filter((p) => p.customerId === customer.id);
  // Guards the seed: with a single purchase, the count below could not show that the search
  // returns several rows for one number.
  expect(theirs.length).toBeGreaterThan(1);
  const search = screen.getByLabel('جستوجو');
  await search.fill(persian(customer.phone));
  await expect(screen.getByTestId('purchase-item')).toHaveCount(theirs.length);
  // `all()` does not wait for rows, so it relies on the count check just before it to have settled
  // the list.
  for (const row of await screen.getByTestId('purchase-item').all()) await expect(row).toContainText(persian(customer.phone));
  await search.fill('زهرا کریمی');
  await expect(screen.getByTestId('purchase-item')).toHaveCount(0);
  // A search without a match must not show the text for an empty history, since purchases do
  // exist.
  await expect(screen.getByText('تاریخچه ای وجود ندارد')).toHaveCount(0);
  await search.fill('');
  await expect(screen.getByTestId('purchase-item').first()).toBeVisible();
});

test('the detail shows a purchase with its services, and one without', async ({ page, standIn }) => {
  await openHistory(page);
  const p = seeded(standIn, 1);
  await (await rowOf(page, standIn, p)).getByText('تاریخ ثبت').click();
  const detail = sheet(page, 'جزئیات خرید');
  await expect(detail).toContainText(`مبلغ خرید : ${grouped(p.price)} تومان`);
  await expect(detail).toContainText('پیامک ارسال شده');
  const titles = p.serviceIds.map((id) => standIn.state.data.services.find((s) => s.id === id)!.title);
  // The total is checked first, then each title must match exactly one entry. Together they
  // exclude both a missing service and an extra one.
  await expect(detail.getByTestId('purchase-service')).toHaveCount(titles.length);
  for (const title of titles) await expect(detail.getByTestId('purchase-service').filter({ hasText: title })).toHaveCount(1);
  await detail.getByRole('button', { name: 'بستن' }).click();
  // The sheet must be gone before the next row is pressed. `detail` is a locator, so it is looked
  // up afresh and serves the second purchase too.
  await expect(detail).toHaveCount(0);

  const bare = standIn.state.data.purchases.find((x) => x.serviceIds.length === 0)!;
  await (await rowOf(page, standIn, bare)).getByText('تاریخ ثبت').click();
  await expect(detail).toContainText('خدمتی وجود ندارد');
  await expect(detail.getByTestId('purchase-service')).toHaveCount(0);
});

test('an amount edit of a purchase sent with its SMS sends none and shows in the open detail', async ({ page, standIn }) => {
  await openHistory(page);
  const p = seeded(standIn, 2);
  // Read before the edit, so the last line can show that saving cost the owner nothing.
  const balance = standIn.state.data.owner.balance;
  await (await rowOf(page, standIn, p)).getByText('تاریخ ثبت').click();
  const detail = sheet(page, 'جزئیات خرید');
  await detail.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  // Waits for the menu to close before working in the edit sheet, whose save button carries the
  // same word as the menu item.
  await expect(page.getByRole('menu')).toHaveCount(0);
  const edit = sheet(page, 'ویرایش خرید');
  await expect(edit.getByRole('radio', { name: 'ارسال شده' })).toBeChecked();
  const amount = edit.getByLabel('مبلغ خرید *');
  await expect(amount).toHaveValue(persian(p.price.toLocaleString('en-US')));
  await amount.fill('');
  // Typed key by key, so the field has to regroup the digits as they arrive, ending at ۲۵۰,۰۰۰ for
  // six typed digits.
  await amount.pressSequentially('۲۵۰۰۰۰');
  await expect(amount).toHaveValue('۲۵۰,۰۰۰');
  await edit.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await snack(page, 'success', 'خرید با موفقیت ویرایش شد');
  await expect(edit).toHaveCount(0);
  await expect(detail).toContainText(`مبلغ خرید : ${grouped(250_000)} تومان`);
  // The SMS choice was left on its preselected "sent" value, so saving the amount must leave the
  // outbox empty.
  expect(await control(page, 'outbox')).toEqual([]);
  expect(standIn.state.data.owner.balance).toBe(balance);
});

test('"دوباره ارسال کن" sends the thank-you SMS once', async ({ page, standIn }) => {
  await openHistory(page);
  const p = seeded(standIn, 0);
  await (await rowOf(page, standIn, p)).getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  const edit = sheet(page, 'ویرایش خرید');
  await expect(edit.getByRole('radio', { name: 'ارسال نشده' })).toBeChecked();
  await edit.getByRole('radio', { name: 'دوباره ارسال کن' }).click();
  await edit.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await snack(page, 'success', 'خرید با موفقیت ویرایش شد');
  // Comparing with a one-element array also fixes the number of messages: a second SMS would fail
  // here.
  expect(await control(page, 'outbox')).toEqual([
    expect.objectContaining({ op: 'editShoppingHistory', rec: phoneOf(standIn, p), text: standIn.state.data.settings.shoppingText }),
  ]);
  // Searches again through `rowOf`, because the row is found by its place in the list and must be
  // read after the save.
  await expect((await rowOf(page, standIn, p)).getByText('پیامک ارسال شده')).toBeVisible();
});

test('delete from the row menu and from the detail', async ({ page, standIn }) => {
  await openHistory(page);
  const customer = standIn.state.data.customers.find((c) => c.name === 'زهرا کریمی')!;
  // The filtered array is a copy, so `second` remains usable after the first purchase has left the
  // state.
  const [first, second] = standIn.state.data.purchases.filter((p) => p.customerId === customer.id);
  await (await rowOf(page, standIn, first)).getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // Deleting takes two steps with the same word: the menu item, then a confirming button. The menu
  // must have closed in between.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  const screen = routeLayer(page, '/paymentHistory');
  await expect(screen.getByTestId('purchase-item')).toHaveCount(standIn.state.data.purchases.filter((p) => p.customerId === customer.id).length);
  await expect(page.locator('[data-snack]')).toHaveCount(0);

  await (await rowOf(page, standIn, second)).getByText('تاریخ ثبت').click();
  const detail = sheet(page, 'جزئیات خرید');
  await detail.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  // Deleting from inside the detail must also close it, as its purchase no longer exists.
  await expect(detail).toHaveCount(0);
  expect(standIn.state.data.purchases.some((p) => p.id === first.id || p.id === second.id)).toBe(false);
  // The search text survives both deletions, so the user stays on the same customer's list.
  await expect(screen.getByLabel('جستوجو')).toHaveValue(persian(customer.phone));
});

test('a price that is no number fails nothing, and an unreadable purchase is left out with one error', async ({ page, standIn }) => {
  const { purchases, customers } = standIn.state.data;
  const p = seeded(standIn, 1);
  // Taken from a different customer than `p`, so the number of rows `rowOf` expects for `p` still
  // agrees with the state.
  const dropped = purchases.find((x) => x.customerId !== p.customerId && customers.some((c) => c.id === x.customerId))!;
  // The reply as a server with such records would write it.
  await page.route('**/api/shoppingHistory', async (route) => {
    const json = await (await route.fetch()).json();
    for (const item of json.data.purchases) {
      if (item.id === p.id) item.price = 'توافقی';
      if (item.id === dropped.id) item.created_at = null;
    }
    await route.fulfill({ json });
  });
  // The list pattern above must match the whole address, so it does not cover a single purchase's
  // address. This second route keeps the altered price when one purchase is read.
  await page.route(`**/api/shoppingHistory/${p.id}`, async (route) => {
    const json = await (await route.fetch()).json();
    json.data.purchase.price = 'توافقی';
    await route.fulfill({ json });
  });
  const screen = await openHistory(page);
  await snack(page, 'error', 'خطایی رخ داد');
  await expect(screen.getByText('اطلاعات دریافت نشد')).toHaveCount(0);
  const theirs = purchases.filter((x) => x.customerId === dropped.customerId);
  await screen.getByLabel('جستوجو').fill(persian(phoneOf(standIn, dropped)));
  // The state still holds the unreadable purchase, so the screen must show one row fewer than the
  // state has.
  await expect(screen.getByTestId('purchase-item')).toHaveCount(theirs.length - 1);

  await (await rowOf(page, standIn, p)).getByText('تاریخ ثبت').click();
  const detail = sheet(page, 'جزئیات خرید');
  await expect(detail).toContainText('مبلغ خرید : توافقی');
  await detail.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  // The wording shown in the detail is no amount, so the edit field starts empty rather than with
  // text or a zero.
  await expect(sheet(page, 'ویرایش خرید').getByLabel('مبلغ خرید *')).toHaveValue('');
});
