import type { Page } from '@playwright/test';
import { expect, test, control, fromDrawer, signIn } from './helpers';

async function openCatalogue(page: Page) {
  await signIn(page);
  const screen = await fromDrawer(page, 'مدیریت خدمات', '/servicesManagement');
  // The six seeded services are the baseline for the later counts: seven after creating one, six
  // again after deleting it.
  await expect(screen.getByText('لیست خدمات (۶)')).toBeVisible();
  return screen;
}

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

test('create a service: it heads the list at once; then delete it from the all-services sheet', async ({ page }) => {
  const screen = await openCatalogue(page);
  // Submits the form empty first, which must produce the error for the required title.
  await screen.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'error', 'فیلد عنوان خدمت الزامیست');

  await screen.getByLabel('عنوان خدمت *').fill('پدیکور <i>ویژه</i>');
  await screen.getByLabel('توضیحات (اختیاری)').fill('با ماساژ پا');
  await screen.getByRole('button', { name: 'ثبت', exact: true }).click();
  await expect(screen.getByText('لیست خدمات (۷)')).toBeVisible();
  const first = screen.getByTestId('service-item').first();
  // The title contains markup characters that must appear as typed. Rendered as HTML, the tags
  // would be missing from the text and this comparison would fail.
  await expect(first.getByTestId('service-title')).toHaveText('پدیکور <i>ویژه</i>');
  await expect(first.getByText('۰ سابقه خرید')).toBeVisible();
  // An emptied field shows that the form is ready for another service.
  await expect(screen.getByLabel('عنوان خدمت *')).toHaveValue('');
  await snack(page, 'success', 'خدمت با موفقیت ثبت شد');

  await screen.getByRole('button', { name: 'نمایش همه' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect(sheet.getByTestId('service-item')).toHaveCount(7);
  await sheet.getByTestId('service-item').first().getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  // The open sheet follows the reload.
  await expect(sheet.getByTestId('service-item')).toHaveCount(6);
  await expect(sheet.getByText('پدیکور')).toHaveCount(0);
  // The list behind the sheet must follow the deletion as well.
  await expect(screen.getByText('لیست خدمات (۶)')).toBeVisible();
});

test("a template with two placeholders goes to each buyer of a service, filled from the buyer", async ({ page }) => {
  const screen = await openCatalogue(page);
  const row = screen.getByTestId('service-item').filter({ hasText: 'مانیکور' });
  await row.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'ارسال پیامک' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'یادآوری نوبت' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  // One row for each placeholder, `{0}` and `{1}`; each needs a value before sending.
  await expect(dialog.getByTestId('variable-row')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'انتخاب مقدار {0}' }).click();
  await page.getByRole('menuitem', { name: 'نام' }).click();
  await dialog.getByRole('button', { name: 'انتخاب مقدار {1}' }).click();
  await page.getByRole('menuitem', { name: 'شماره موبایل' }).click();
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'success', 'پیامک برای خریداران این خدمت ارسال شد');
  await expect(dialog).toHaveCount(0);
  // A successful send closes the dialog and also the sheet beneath it.
  await expect(sheet).toHaveCount(0);
  const outbox = (await control(page, 'outbox')) as { op: string; rec: string; fields: Record<string, string>; text: string }[];
  // Without this check, the loop below would pass on an empty outbox.
  expect(outbox.length).toBeGreaterThan(0);
  for (const sent of outbox) {
    expect(sent.op).toBe('sendSmsToService');
    // The placeholders travel as field names, not as finished text. The filled text must therefore
    // contain the recipient's own number, which the next line checks.
    expect(sent.fields).toEqual({ 0: 'name', 1: 'phone' });
    expect(sent.text).toContain(sent.rec);
  }
  // Equal sizes mean that no number occurs twice, so a buyer gets one message however many
  // purchases they have.
  expect(new Set(outbox.map((s) => s.rec)).size).toBe(outbox.length);
});
