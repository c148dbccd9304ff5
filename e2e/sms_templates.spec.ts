/*
 * Exercises the SMS template screen: creating, editing and deleting a template, sending an
 * approved one to a typed number, listing all of them, and a reload that fails. Each test starts
 * from a server reset, signs in through the login form and enters from the home. The counts in the
 * heading and the outbox are exact, so they depend on that reset. Results are read from the page,
 * except for the sent message, which comes back from the server through `control`.
 */
import type { Page } from '@playwright/test';
import { expect, test, control, expectRoute, persianDigits, routeLayer } from './helpers';

test.beforeEach(async ({ page }) => {
  // Templates and sent messages live on the server, so without this the five seeded items and the
  // empty outbox that the tests count from would depend on what ran before.
  await control(page, 'reset');
});

async function openTemplates(page: Page) {
  await page.goto('/');
  await expectRoute(page, '/login');
  const login = routeLayer(page, '/login');
  await login.getByLabel('شماره موبایل').fill('09120000000');
  await login.getByLabel('رمزعبور').fill('demo1234');
  await login.getByRole('button', { name: 'ورود' }).click();
  await expectRoute(page, '/home');
  await routeLayer(page, '/home').getByText('قالب پیامک', { exact: true }).first().click();
  await expectRoute(page, '/smsFormat');
  const screen = routeLayer(page, '/smsFormat');
  // The heading above the list marks the screen as ready; its count is checked by the tests that
  // need it.
  await expect(screen.getByText(/لیست پترن ها/)).toBeVisible();
  return screen;
}

/** The menu button of the listed item whose title is shown as `title`. */
async function openItemMenu(page: Page, title: string) {
  // The title is matched as a substring and must fit one listed item: with two matches the click
  // would hit two buttons, and Playwright refuses an action on an ambiguous locator.
  const item = routeLayer(page, '/smsFormat').getByTestId('template-item').filter({ hasText: title });
  await item.getByRole('button', { name: 'گزینه ها' }).click();
}

/** Snack bars show one at a time, so a message may wait behind earlier ones. */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

test('create a template, see it awaiting approval, edit it, then delete it after confirming', async ({ page }) => {
  const screen = await openTemplates(page);
  await expect(screen.getByText('لیست پترن ها (۵)')).toBeVisible();

  // One title covers two rules: its tags must be shown as plain text, and its 2 must appear as ۲
  // in the list while the edit form gets the typed 2 back.
  await screen.getByLabel('عنوان پیامک *').fill('خبر <b>ویژه</b> 2');
  await screen.getByLabel('متن پیامک').fill('سلام {0}، حراج تا {1} درصد');
  await screen.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'success', 'در انتظار تایید');
  await expect(screen.getByText('لیست پترن ها (۶)')).toBeVisible();
  const first = screen.getByTestId('template-item').first();
  // The title is text, not markup, with Persian digits.
  await expect(first.getByTestId('template-title')).toHaveText('خبر <b>ویژه</b> ۲');
  await expect(first.getByText('در انتظار تایید')).toBeVisible();
  // The form is emptied once the template is stored, so a second press could not send the same one
  // again.
  await expect(screen.getByLabel('عنوان پیامک *')).toHaveValue('');

  // A prefix is enough to find the item, and the full typed title would not match, since the list
  // shows its digit in Persian.
  await openItemMenu(page, 'خبر');
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(screen.getByLabel('عنوان پیامک *')).toHaveValue('خبر <b>ویژه</b> 2');
  await screen.getByLabel('عنوان پیامک *').fill('خبر تازه');
  await screen.getByRole('button', { name: 'ذخیره ویرایش' }).click();
  await snack(page, 'success', 'ویرایش شد');
  await expect(screen.getByTestId('template-item').first().getByTestId('template-title')).toHaveText('خبر تازه');
  // The submit button is back under its first name, which shows that the form has left edit mode
  // and would create again.
  await expect(screen.getByRole('button', { name: 'ثبت', exact: true })).toBeVisible();

  // Cancelling the confirmation deletes nothing.
  await openItemMenu(page, 'خبر تازه');
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(screen.getByText('لیست پترن ها (۶)')).toBeVisible();

  await openItemMenu(page, 'خبر تازه');
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'حذف' }).click();
  await snack(page, 'success', 'حذف شد');
  await expect(screen.getByText('لیست پترن ها (۵)')).toBeVisible();
  await expect(screen.getByText('خبر تازه')).toHaveCount(0);
});

test('send an approved template with placeholders to a typed number; the outbox holds its fields', async ({ page }) => {
  const screen = await openTemplates(page);
  // The seeded list is newest first: "تخفیف ویژه" (awaiting), "پیام تبلیغاتی" (rejected), "یادآوری نوبت" (approved, two placeholders).
  await openItemMenu(page, 'تخفیف ویژه');
  await page.getByRole('menuitem', { name: 'ارسال به یک شماره خاص' }).click();
  await snack(page, 'error', 'پترن انتخاب شده باید تایید شده باشد');

  await openItemMenu(page, 'یادآوری نوبت');
  await page.getByRole('menuitem', { name: 'ارسال به یک شماره خاص' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  // One row for each placeholder of the template, here {0} and {1}.
  await expect(dialog.getByTestId('variable-row')).toHaveCount(2);

  // An unchosen row is refused before anything goes out.
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'error', 'متغیر');
  // The placeholder is part of each button's name, so the loop can address the rows one by one and
  // give both a free-text value.
  for (const label of ['{0}', '{1}']) {
    await dialog.getByRole('button', { name: `انتخاب مقدار ${label}` }).click();
    await page.getByRole('menuitem', { name: 'مقدار دلخواه' }).click();
  }
  // The two value fields share one label and are told apart by position: the first fills {0}, the
  // second {1}.
  const fields = dialog.getByLabel('مقدار دلخواه');
  await fields.nth(0).fill('سارا');
  await fields.nth(1).fill('۱۰ صبح');
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();

  // The number is asked for in a further dialog, picked out by its text so that the one for the
  // values is not taken for it.
  const numberDialog = page.locator('[data-overlay="dialog"]').filter({ hasText: 'ارسال پیامک' });
  // Only seven digits once the space is dropped, so it must be refused as incomplete.
  await numberDialog.getByLabel('شماره موبایل').fill('۰۹۱۲ ۳۴۵');
  await numberDialog.getByRole('button', { name: 'ارسال پیامک' }).click();
  await snack(page, 'error', 'شماره موبایل را کامل وارد کنید');
  // Eleven Persian digits with spaces between them: the field drops the spaces, and the outbox
  // below holds the same number in ASCII digits.
  await numberDialog.getByLabel('شماره موبایل').fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  await expect(numberDialog.getByLabel('شماره موبایل')).toHaveValue(persianDigits('09123456789'));
  await numberDialog.getByRole('button', { name: 'ارسال پیامک' }).click();
  await snack(page, 'success', 'پیامک با موفقیت ارسال شد');

  const outbox = (await control(page, 'outbox')) as { op: string; rec: string; fields: Record<string, string>; text: string }[];
  // Exactly one entry, so none of the refused attempts above sent anything.
  expect(outbox).toHaveLength(1);
  expect(outbox[0].op).toBe('sendSmsTemplates');
  expect(outbox[0].rec).toBe('09123456789');
  // Integer-like keys are listed in ascending order, so the pairs come out in placeholder order.
  // The value "۱۰ صبح" keeps its Persian digits, unlike the phone number.
  expect(Object.entries(outbox[0].fields)).toEqual([
    ['0', 'سارا'],
    ['1', '۱۰ صبح'],
  ]);
  expect(outbox[0].text).toContain('سارا');
  await expect(screen).toBeVisible();
});

test('the show-all sheet lists every template and closes by its cross', async ({ page }) => {
  await openTemplates(page);
  await routeLayer(page, '/smsFormat').getByRole('button', { name: 'نمایش همه' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  // The screen's own list draws three items under a heading that counts five; the sheet has to
  // draw all five.
  await expect(sheet.getByTestId('template-item')).toHaveCount(5);
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a reload that fails after an edit shows the list it had again, with the error', async ({ page }) => {
  const screen = await openTemplates(page);
  await expect(screen.getByText('لیست پترن ها (۵)')).toBeVisible();
  await openItemMenu(page, 'تخفیف ویژه');
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await screen.getByLabel('عنوان پیامک *').fill('تخفیف تازه');
  // Set after the first load and just before the save, so the fault meets the reload that follows
  // the edit and not the read that opened the screen.
  await control(page, 'fault', { op: 'smsTemplates', kind: 'http500' });
  await screen.getByRole('button', { name: 'ذخیره ویرایش' }).click();
  await snack(page, 'success', 'ویرایش شد');
  // The edit itself went through, so its success message comes first and the failed reload's error
  // after it.
  await snack(page, 'error', 'خطایی رخ داد');
  await expect(screen.getByText('لیست پترن ها (۵)')).toBeVisible();
  // The earlier list is back in full: the heading's five, its three drawn rows, and no loading
  // placeholder left over.
  await expect(screen.getByTestId('template-item')).toHaveCount(3);
  await expect(screen.getByTestId('api-loading')).toHaveCount(0);
});
