import type { Page } from '@playwright/test';
import { gregorianOfJalali, jalaliOfGregorian } from '../server/jalali.ts';
import { expect, test, control, expectRoute, persianDigits, routeLayer, signIn } from './helpers';

// The seed lists customers 1001 to 1032 in that order; the screen shows them last first.

async function openCustomers(page: Page) {
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const screen = routeLayer(page, '/customers');
  // Waiting for a first row means that the callers' counts and positions are not read from a list
  // that is still loading.
  await expect(screen.getByTestId('customer-item').first()).toBeVisible();
  return screen;
}

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/**
 * The filter matches any row whose text contains the name, so a short name also finds a longer one
 * that begins with it. After the edit test's rename, the old name would still match the new row.
 */
const row = (screen: ReturnType<typeof routeLayer>, name: string) => screen.getByTestId('customer-item').filter({ hasText: name });

/**
 * Clicking needs a single match, so the name passed in must fit just one of the rows shown. The
 * menu item is then looked up from the page, outside the customer layer.
 */
async function menu(page: Page, screen: ReturnType<typeof routeLayer>, name: string, item: string) {
  await row(screen, name).getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('newest first; the search finds lower-case Latin, Persian digits and "بدون نام"; the gender pictures', async ({ page }) => {
  const screen = await openCustomers(page);
  const items = screen.getByTestId('customer-item');
  await expect(items.nth(0)).toContainText('نیلوفر اسدی');
  // The stored empty name shows as none.
  await expect(items.nth(1)).toContainText('بدون نام');
  await expect(items.nth(2)).toContainText('بابک شجاعی');

  const search = screen.getByLabel('جستوجو');
  // The stored name begins with a capital K, so this finds it only if the search ignores case.
  await search.fill('kamran');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('Kamran Farhadi');
  await expect(items.first()).toContainText('۰۹۱۲۱۱۵۰۴۶۲');

  // These digits sit in the middle of 09121150462, so the search has to match any part of the
  // number and treat Persian and ASCII digits alike.
  await search.fill('۱۱۵۰۴۶');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('Kamran Farhadi');

  // The search works on the label that is shown, not only on stored names: one of these two
  // customers has an empty name and the other a null one.
  await search.fill('بدون نام');
  await expect(items).toHaveCount(2);

  await search.fill('هیچکس');
  await expect(items).toHaveCount(0);
  await expect(screen.getByText('کاربری وجود ندارد')).toBeVisible();

  await search.fill('');
  // 0 and 2 draw the woman, 3 the blank picture.
  for (const [name, picture] of [
    ['نیلوفر اسدی', 'girlGender.svg'],
    ['زهرا کریمی', 'girlGender.svg'],
    ['علی رضایی', 'boySvg.svg'],
  ]) {
    // Searching by the name first brings the wanted row to the top, wherever it stands in the full
    // list. The pattern is tied to the end of the address, so the folder of the picture doesn't
    // matter.
    await search.fill(name);
    await expect(items.first().locator('img')).toHaveAttribute('src', new RegExp(`${picture}$`));
  }
  await search.fill('بدون نام');
  // The null name (gender 3) comes after the empty one (gender 1).
  await expect(items.nth(1).locator('img')).toHaveAttribute('src', /blankGender\.svg$/);
});

test('a template with two placeholders goes to one customer, filled from the record', async ({ page, standIn }) => {
  const screen = await openCustomers(page);
  await screen.getByLabel('جستوجو').fill('kamran');
  await menu(page, screen, 'Kamran Farhadi', 'ارسال پیامک');
  const sheet = page.locator('[data-overlay="sheet"]');
  // The sheet's search is its own: it starts empty and lists every approved template.
  await expect(sheet.getByLabel('جستوجو')).toHaveValue('');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'یادآوری نوبت' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  await expect(dialog.getByTestId('variable-row')).toHaveCount(2);
  // Submitting with no values chosen must be refused while the dialog stays open, because the
  // choices below are made in that same dialog.
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'error', 'برای همه ی متغیر ها یک مقدار انتخاب کنید');
  await dialog.getByRole('button', { name: 'انتخاب مقدار {0}' }).click();
  await page.getByRole('menuitem', { name: 'نام' }).click();
  await dialog.getByRole('button', { name: 'انتخاب مقدار {1}' }).click();
  await page.getByRole('menuitem', { name: 'شماره موبایل' }).click();
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'success', 'پیامک با موفقیت ارسال شد');
  await expect(sheet).toHaveCount(0);
  // The whole outbox is compared, so a message from the refused first attempt would show up as a
  // second entry. The fields name the record's parts, 0 for the name and 1 for the phone, and the
  // text shows them filled in.
  expect(standIn.state.outbox).toEqual([
    expect.objectContaining({
      op: 'customersSendSms',
      rec: '09121150462',
      fields: { 0: 'name', 1: 'phone' },
      text: 'سلام Kamran Farhadi، نوبت شما فردا ساعت 09121150462 است.',
    }),
  ]);
});

test('with the templates failing, the SMS row asks again and tells the error; the menu stays', async ({ page }) => {
  // The fault is set before the list opens, so no good set of templates can have been loaded by
  // the time the menu row is pressed.
  await control(page, 'fault', { op: 'smsTemplates', kind: 'http500' });
  const screen = await openCustomers(page);
  await menu(page, screen, 'نیلوفر اسدی', 'ارسال پیامک');
  await snack(page, 'error', 'خطایی رخ داد');
  await expect(page.getByRole('menuitem', { name: 'ارسال پیامک' })).toBeVisible();
  await expect(page.locator('[data-overlay="sheet"]')).toHaveCount(0);

  // Once the fault is lifted, the same menu row is pressed again without reopening the menu, which
  // works only because the failure left it open.
  await page.request.delete('/__control/fault');
  await page.getByRole('menuitem', { name: 'ارسال پیامک' }).click();
  await expect(page.locator('[data-overlay="sheet"]').getByTestId('sheet-template').first()).toBeVisible();
});

test('a name-only edit keeps the birthday; a picked one is kept', async ({ page, standIn }) => {
  // Looks up the server's current record by its exact name at each call. Once the rename is saved,
  // the old name gives undefined.
  const stored = (name: string) => standIn.state.data.customers.find((c) => c.name === name);
  const screen = await openCustomers(page);
  // 1987-08-10 (1366/5/19), or the day after when that is today.
  const birthday = stored('مهدی اکبری')!.birthday!;
  expect(birthday).toMatch(/^1987-08-1[01]$/);

  await screen.getByLabel('جستوجو').fill('مهدی');
  await menu(page, screen, 'مهدی اکبری', 'ویرایش');
  const dialog = page.getByRole('dialog', { name: 'ویرایش مشتری' });
  // The server keeps a Gregorian date and the field shows it as a Persian one: 1987-08-10 becomes
  // ۱۳۶۶/۵/۱۹.
  await expect(dialog.getByLabel('تاریخ تولد')).toHaveValue(persianDigits(jalaliOfGregorian(birthday).replaceAll('-', '/')));
  await dialog.getByLabel('نام و نام خانوادگی *').fill('');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await snack(page, 'error', 'نام و نام خانوادگی را وارد کنید');
  // The new name has a zero-width non-joiner before its last part. The later lookups must contain
  // the same invisible character or they find nothing.
  await dialog.getByLabel('نام و نام خانوادگی *').fill('مهدی اکبری‌نیا');
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await snack(page, 'success', 'اطلاعات مشتری با موفقیت ویرایش شد');
  await expect(row(screen, 'مهدی اکبری‌نیا')).toBeVisible();
  // Only the name was touched, so the birthday must come back exactly as read at the start,
  // without drifting a day through the calendar conversion.
  expect(stored('مهدی اکبری‌نیا')).toMatchObject({ birthday, gender: 1 });

  await menu(page, screen, 'مهدی اکبری‌نیا', 'ویرایش');
  await dialog.getByRole('radio', { name: 'نامشخص' }).click();
  await dialog.getByTestId('birthday-field').click();
  const picker = page.getByRole('dialog', { name: 'تاریخ را انتخاب کنید' });
  // The picker opens on the month of the stored birthday, so day 3 gives 1366/5/3. Without exact,
  // ۳ would also match days such as ۱۳ and ۳۰.
  await picker.getByRole('gridcell', { name: '۳', exact: true }).click();
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog.getByLabel('تاریخ تولد')).toHaveValue(persianDigits('1366/5/3'));
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  // No snack bar is awaited after this save, so the server's record is polled until the new date
  // arrives.
  await expect.poll(() => stored('مهدی اکبری‌نیا')?.birthday).toBe(gregorianOfJalali('1366/5/3'));
  expect(stored('مهدی اکبری‌نیا')?.gender).toBe(3);

  await menu(page, screen, 'مهدی اکبری‌نیا', 'ویرایش');
  await expect(dialog.getByLabel('تاریخ تولد')).toHaveValue(persianDigits('1366/5/3'));
  await expect(dialog.getByRole('radio', { name: 'نامشخص' })).toHaveAttribute('aria-checked', 'true');
});

test('a delete goes only after confirming, and the list reloads without the customer', async ({ page, standIn }) => {
  const screen = await openCustomers(page);
  await menu(page, screen, 'بابک شجاعی', 'حذف');
  // Backing out of the question must leave the customer in place, so the row is checked before the
  // delete is tried again.
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(row(screen, 'بابک شجاعی')).toBeVisible();

  await menu(page, screen, 'بابک شجاعی', 'حذف');
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await snack(page, 'success', 'کاربر با موفقیت حذف شد');
  await expect(row(screen, 'بابک شجاعی')).toHaveCount(0);
  await expect(screen.getByTestId('customer-item').first()).toContainText('نیلوفر اسدی');
  // The missing row could be the screen's doing alone; this confirms that the server has dropped
  // the record too.
  expect(standIn.state.data.customers.some((c) => c.name === 'بابک شجاعی')).toBe(false);
});
