/*
 * Drives a customer's page in the browser and compares it with the stored data: the record, its
 * purchases, an edit, a template SMS, a delete, and two pages opened in quick succession. Most
 * tests sign in, open the customers list and enter the page through a row; where no row fits, the
 * route is pushed from code. The `list` and `screen` values are locators, looked up again at each
 * use, so they stay usable after the page behind them has closed and opened again. Expected values
 * come from `standIn.state`, which the tests read and change directly in their own process, so the
 * store must be changed before the page reads it.
 */
import type { Page } from '@playwright/test';
import { jalaliOfGregorian } from '../server/jalali.ts';
import { control, expect, test, expectRoute, persianDigits, routeLayer, signIn } from './helpers';

// The seed's customers 1001 to 1032; 1020 is "Kamran Farhadi" (a man, three purchases), 1011 the nameless one (gender 3).

async function openCustomers(page: Page) {
  // Callers get the list once a first row is visible, so they can search or press rows without a
  // wait of their own.
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const list = routeLayer(page, '/customers');
  await expect(list.getByTestId('customer-item').first()).toBeVisible();
  return list;
}

/** Opens a customer from the list by a text of its row. */
async function openFromList(page: Page, list: ReturnType<typeof routeLayer>, name: string, search = true) {
  // With `search` off the row must already be in the rendered part of the list. With it on, the
  // text filter on the next line also waits out the search, because the click retries until a row
  // holding the name is there.
  if (search) await list.getByLabel('جستوجو').fill(name);
  await list.getByTestId('customer-item').filter({ hasText: name }).first().getByRole('button').first().click();
  await expectRoute(page, '/singleCustomer');
  const screen = routeLayer(page, '/singleCustomer');
  await expect(screen.getByRole('region', { name: 'مشخصات مشتری' })).toBeVisible();
  return screen;
}

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  // The kind is part of the selector, so the right words in a snack bar of the other kind do not
  // pass. The long timeout leaves time for earlier messages to clear.
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

async function operation(page: Page, screen: ReturnType<typeof routeLayer>, item: string) {
  // The menu item is looked up from the whole page and not within `screen`, so it is found
  // wherever the menu is attached.
  await screen.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('a customer from the list: the record, the tiles and the purchases as stored; an unknown id fails under the app bar', async ({ page, standIn }) => {
  const list = await openCustomers(page);
  const screen = await openFromList(page, list, 'Kamran Farhadi');
  // The length check pins the seed: if it changes, the test stops here and not at the ۳ and the
  // row count further down.
  const stored = standIn.state.data.purchases.filter((p) => p.customerId === 1020);
  expect(stored).toHaveLength(3);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Kamran Farhadi');
  const top = screen.getByRole('region', { name: 'مشخصات مشتری' });
  await expect(top.getByTestId('salutation')).toHaveText('آقا');
  await expect(top.locator('img')).toHaveAttribute('src', /boySvg\.svg$/);
  await expect(top).toContainText('۰۹۱۲۱۱۵۰۴۶۲');
  await expect(top).toContainText('کد : ۷');
  await expect(screen.getByRole('region', { name: 'خرید ها' })).toContainText('۳');
  const sum = stored.reduce((s, p) => s + p.price, 0).toLocaleString('en-US');
  // Only the digits are swapped, each by its index in the Persian string; the grouping commas
  // stay. A sum of 1250000 becomes "1,250,000" and then "۱,۲۵۰,۰۰۰".
  await expect(screen.getByRole('region', { name: 'درآمد' })).toContainText(sum.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]));
  await expect(screen.getByRole('region', { name: 'آخرین سفارش' })).toContainText(/۱۴[۰-۹]{2}\/[۰-۹]{2}\/[۰-۹]{2}/);
  await expect(screen.getByTestId('purchase-item')).toHaveCount(3);

  // A snack bar still showing would use up the back, the page would stay open and the route check
  // would fail.
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/customers');

  // An id that is not a customer: the message, the failed-load view, and the way back.
  await page.evaluate(() => void window.__vantrel!.Nav.push('/singleCustomer', { customerId: '999999' }));
  await snack(page, 'error', 'مشتری یافت نشد');
  await expect(screen.getByText('اطلاعات دریافت نشد')).toBeVisible();
  // The failed read has to end the loading state too, not just add its message.
  await expect(screen.getByTestId('api-loading')).toHaveCount(0);
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/customers');
});

test('a nameless customer of gender 3 without a birthday', async ({ page, standIn }) => {
  // The birthday is removed from the store before the sign-in, so the page's read already finds it
  // missing. The `!` rests on the seed holding a customer without a name.
  const nameless = standIn.state.data.customers.find((c) => c.name === null)!;
  nameless.birthday = null;
  await signIn(page);
  // The id travels as an argument because the function runs in the browser and cannot see the
  // test's variables. `void` drops what `push` returns, so `evaluate` does not wait for it.
  await page.evaluate((id) => void window.__vantrel!.Nav.push('/singleCustomer', { customerId: String(id) }), nameless.id);
  const screen = routeLayer(page, '/singleCustomer');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('بدون نام');
  const top = screen.getByRole('region', { name: 'مشخصات مشتری' });
  await expect(top.locator('img')).toHaveAttribute('src', /blankGender\.svg$/);
  await expect(top.getByTestId('salutation')).toHaveCount(0);
  await expect(top.getByTestId('birthday')).toHaveCount(0);
});

test('a purchase with the thank-you SMS shows in the purchases, the tiles and the outbox', async ({ page, standIn }) => {
  const list = await openCustomers(page);
  const screen = await openFromList(page, list, 'Kamran Farhadi');
  await operation(page, screen, 'ثبت خرید');
  const sheet = page.getByRole('dialog', { name: 'ثبت خرید جدید' });
  // Sending the SMS is the preselected choice. The test leaves it as it is, and the outbox check
  // below depends on that.
  await expect(sheet.getByRole('radio', { name: 'ثبت خرید و ارسال اس ام اس' })).toHaveAttribute('aria-checked', 'true');
  const amount = sheet.getByLabel('مبلغ خرید *');
  // Typed key by key so that the field's formatting runs on every digit, as it would for a person
  // typing.
  await amount.pressSequentially('1250000');
  await expect(amount).toHaveValue(persianDigits('1,250,000'));
  await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'success', 'خرید با موفقیت ثبت شد');
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByRole('region', { name: 'خرید ها' })).toContainText('۴');
  const first = screen.getByTestId('purchase-item').first();
  await expect(first).toContainText('۱,۲۵۰,۰۰۰');
  await expect(first).toContainText('پیامک ارسال شده');
  await expect(first).toContainText(standIn.state.data.settings.shoppingText!);
  // Comparing with a one-element array also shows that nothing else went out: one SMS, to the
  // customer's number in ASCII digits, with the text of the settings.
  expect(standIn.state.outbox).toEqual([expect.objectContaining({ op: 'customersAddShop', rec: '09121150462', text: standIn.state.data.settings.shoppingText })]);

  // The state stays for the next purchase; the amount does not.
  await operation(page, screen, 'ثبت خرید');
  // The locators made for the first sheet now find the reopened one. Its empty amount is what the
  // next press must be refused for.
  await expect(amount).toHaveValue('');
  await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'error', 'مبلغ خرید را وارد کنید');
});

test('a purchase whose reply is held past the cancel is recorded and sent once', async ({ page, standIn }) => {
  // The reply is held for 27 seconds, the cancel button may take up to 30 to appear and each
  // message up to 20, so the limit is raised well above their sum.
  test.setTimeout(120_000);
  const list = await openCustomers(page);
  const screen = await openFromList(page, list, 'Kamran Farhadi');
  // The delay must be in place before the purchase is submitted, and must outlast the appearance
  // of the cancel button; a reply arriving sooner would leave nothing to cancel.
  await control(page, 'fault', { op: 'customersAddShop', kind: 'delay', ms: 27_000 });
  await operation(page, screen, 'ثبت خرید');
  const sheet = page.getByRole('dialog', { name: 'ثبت خرید جدید' });
  await sheet.getByLabel('مبلغ خرید *').pressSequentially('50000');
  await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  const loading = page.locator('[data-overlay="loading"]');
  await loading.getByRole('button', { name: 'انصراف' }).click({ timeout: 30_000 });
  await expect(loading).toHaveCount(0);
  // Cancelling closed the loading overlay but did not stop the first request. This second press
  // must be refused while that one is pending, and the held reply then still brings its success
  // message.
  await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'error', 'درخواست قبلی هنوز در جریان است');
  await snack(page, 'success', 'خرید با موفقیت ثبت شد');
  await expect(screen.getByRole('region', { name: 'خرید ها' })).toContainText('۴');
  // Three seeded purchases and one new one make four. A fifth, or a second SMS, would mean that
  // the refused press had been recorded as well.
  expect(standIn.state.data.purchases.filter((p) => p.customerId === 1020)).toHaveLength(4);
  expect(standIn.state.outbox.filter((m) => m.op === 'customersAddShop')).toHaveLength(1);
});

test('an edit on the page shows on the list; a template goes to the page\'s customer', async ({ page, standIn }) => {
  // 1987-08-10 (1366/5/19), or the day after when that is today.
  const birthday = standIn.state.data.customers.find((c) => c.name === 'مهدی اکبری')!.birthday!;
  const list = await openCustomers(page);
  const screen = await openFromList(page, list, 'مهدی اکبری');
  await operation(page, screen, 'ویرایش');
  const dialog = page.getByRole('dialog', { name: 'ویرایش مشتری' });
  // The store keeps a Gregorian day and the field shows the Jalali one, with slashes for dashes
  // and Persian digits, so the stored value goes through the same three steps here.
  await expect(dialog.getByLabel('تاریخ تولد')).toHaveValue(persianDigits(jalaliOfGregorian(birthday).replaceAll('-', '/')));
  // The new name begins with the old one, so the search text left in the list still matches this
  // customer after the way back.
  await dialog.getByLabel('نام و نام خانوادگی *').fill('مهدی اکبری‌نیا');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('مهدی اکبری‌نیا');
  // The dialog showed the date converted, yet saving another field must leave the stored Gregorian
  // day exactly as it was.
  expect(standIn.state.data.customers.find((c) => c.name === 'مهدی اکبری‌نیا')?.birthday).toBe(birthday);

  await screen.getByRole('button', { name: 'ارسال پیامک' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'خوش آمد' }).click();
  // Choosing the template opens this dialog over the sheet; sending from it must close the sheet
  // beneath as well.
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'success', 'پیامک با موفقیت ارسال شد');
  await expect(sheet).toHaveCount(0);
  const phone = standIn.state.data.customers.find((c) => c.name === 'مهدی اکبری‌نیا')!.phone;
  expect(standIn.state.outbox).toEqual([expect.objectContaining({ op: 'customersSendSms', rec: phone })]);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('مهدی اکبری‌نیا');

  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/customers');
  // The list read its customers again: the search still shows the new name.
  await expect(list.getByTestId('customer-item').filter({ hasText: 'مهدی اکبری‌نیا' })).toBeVisible();
});

test('a delete returns to the list with its message and without the customer', async ({ page, standIn }) => {
  const list = await openCustomers(page);
  const screen = await openFromList(page, list, 'بابک شجاعی');
  await operation(page, screen, 'حذف');
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expectRoute(page, '/customers');
  await snack(page, 'success', 'کاربر با موفقیت حذف شد');
  await expect(list.getByTestId('customer-item').filter({ hasText: 'بابک شجاعی' })).toHaveCount(0);
  // A missing row could also come from the search or a list still loading, so the store is checked
  // too.
  expect(standIn.state.data.customers.some((c) => c.name === 'بابک شجاعی')).toBe(false);
});

test('back, then another customer at once: the second one shows', async ({ page, standIn }) => {
  const list = await openCustomers(page);
  // Both near the top of the list, so neither needs the search.
  const screen = await openFromList(page, list, 'بابک شجاعی', false);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('بابک شجاعی');
  // The sign-in's snack bar would take the back action.
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 10_000 });
  // The list takes no tap until it has arrived again, after the page's exit: the second customer opens from code
  // while the first one's page is still closing.
  const customerId = String(standIn.state.data.customers.find((c) => c.name === 'نیلوفر اسدی')!.id);
  await page.evaluate((id) => {
    // Both calls run in one `evaluate`, so no round trip to the test lets the first page finish
    // closing before the push.
    (window.__vantrel!.Nav as unknown as { back(): string }).back();
    void window.__vantrel!.Nav.push('/singleCustomer', { customerId: id });
  }, customerId);
  // `screen` finds its layer by route, which both pages share, so the heading is what tells them
  // apart.
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('نیلوفر اسدی');
  await expect(screen.getByRole('region', { name: 'مشخصات مشتری' })).toContainText('خانم');
  // The check is repeated half a second later because the first page's closing, if it ends late,
  // must not remove the second page or put the first customer back.
  await page.waitForTimeout(500);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('نیلوفر اسدی');
});
