import type { Page } from '@playwright/test';
import { expect, test, fromDrawer, signIn } from './helpers';

async function openAutomation(page: Page) {
  return fromDrawer(page, 'اتوماسیون و زمانبندی', '/automation');
}

/**
 * Checks the kind of the bar along with its text, so an error with the right words wouldn't pass
 * as a success. The long timeout leaves room for bars that wait behind others.
 */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

test('schedule a templated SMS with a Persian date and time, see it listed at once, and delete one', async ({ page, standIn }) => {
  await signIn(page);
  const screen = await openAutomation(page);
  await expect(screen.getByText('لیست اتوماسیون ها (۴)')).toBeVisible();

  // A customer whose name is empty text reads "بدون نام" in the form too.
  await screen.getByTestId('customer-place').click();
  const picker = page.getByRole('dialog', { name: 'انتخاب کاربر' });
  // The digits alone have to find this customer, since there is no name to search by. The single
  // row shows that the Persian input was matched against the stored number.
  await picker.getByLabel('جستوجو').fill('۱۲۳۷۵۷۱');
  await expect(picker.getByTestId('customer-item')).toHaveCount(1);
  await expect(picker.getByTestId('customer-item')).toContainText('بدون نام');
  await picker.getByTestId('customer-item').click();
  await expect(picker).toHaveCount(0);
  await expect(screen.getByTestId('customer-place')).toContainText('بدون نام');

  // The customer, found by digits typed in Persian.
  await screen.getByTestId('customer-place').click();
  // The picker locator is resolved again at each use, so it also serves this second opening. The
  // new choice replaces the nameless customer on the form.
  await picker.getByLabel('جستوجو').fill('۱۰۰۰۰۰۱');
  await expect(picker.getByTestId('customer-item')).toHaveCount(1);
  await picker.getByTestId('customer-item').click();
  await expect(picker).toHaveCount(0);
  await expect(screen.getByTestId('customer-place')).toContainText('علی رضایی');

  // A template with two placeholders: the name, then a typed value.
  await screen.getByTestId('template-place').click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'یادآوری نوبت' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  await expect(dialog.getByTestId('variable-row')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'انتخاب مقدار {0}' }).click();
  await page.getByRole('menuitem', { name: 'نام' }).click();
  await dialog.getByRole('button', { name: 'انتخاب مقدار {1}' }).click();
  await page.getByRole('menuitem', { name: 'مقدار دلخواه' }).click();
  // Rows count from zero, so nth(1) is the row of {1}. Its text box is used only after the free
  // value has been chosen in that row's menu.
  await dialog.getByTestId('variable-row').nth(1).getByRole('textbox', { name: 'مقدار دلخواه' }).fill('۱۷');
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId('template-place')).toHaveText('یادآوری نوبت');

  // Today, 17:30 typed in Persian digits, weekly.
  await screen.getByTestId('date-place').click();
  // Confirming without picking a day takes the one the dialog offers. The date differs from run to
  // run, so the next check only asks that the placeholder text is gone.
  await page.getByRole('dialog', { name: 'تاریخ را انتخاب کنید' }).getByRole('button', { name: 'تایید' }).click();
  await expect(screen.getByTestId('date-place')).not.toHaveText('تاریخ');
  await screen.getByTestId('time-place').click();
  const clock = page.getByRole('dialog', { name: 'زمان را انتخاب کنید' });
  await clock.getByRole('button', { name: 'تایپ ساعت' }).click();
  // The keys go to whatever has the focus, so this relies on the typing mode having put it in the
  // hour field. The four digits are split into 17 and 30 with no key pressed between them.
  await page.keyboard.type('۱۷۳۰');
  await clock.getByRole('button', { name: 'تایید' }).click();
  // The string holds the minutes first, unlike the stored time, which is 17:30:00.
  await expect(screen.getByTestId('time-place')).toHaveText('۳۰ : ۱۷');
  await screen.getByTestId('period-place').click();
  await page.getByRole('dialog', { name: 'دوره تکرار' }).getByRole('button', { name: 'هفتگی' }).click();
  await expect(page.getByRole('dialog', { name: 'دوره تکرار' })).toHaveCount(0);
  await expect(screen.getByTestId('period-place')).toHaveText('هفتگی');

  await screen.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'success', 'اتوماسیون با موفقیت ثبت شد');
  // A successful save empties the form. All five places must be back at their starting texts, with
  // the period at once only rather than blank.
  await expect(screen.getByTestId('customer-place')).toHaveText('انتخاب کاربر');
  await expect(screen.getByTestId('template-place')).toHaveText('انتخاب قالب پیامک');
  await expect(screen.getByTestId('date-place')).toHaveText('تاریخ');
  await expect(screen.getByTestId('time-place')).toHaveText('ساعت');
  await expect(screen.getByTestId('period-place')).toHaveText('یکبار');
  // The list is read again at once.
  await expect(screen.getByText('لیست اتوماسیون ها (۵)')).toBeVisible();

  // The new entry is the last one in the server's list. Reading it here is sound because the
  // success bar and the new count have already appeared.
  const stored = standIn.state.data.automations.at(-1)!;
  expect(stored).toMatchObject({ customerId: 1001, templateId: 103, time: '17:30:00', period: 'Weekly' });
  // The name came from the customer's record and the hour from the typed value, which keeps its
  // Persian digits in the stored text.
  expect(stored.text).toBe('سلام علی رضایی، نوبت شما فردا ساعت ۱۷ است.');

  await screen.getByRole('button', { name: 'نمایش همه' }).click();
  // The full list is in the sheet, with the new entry at its end: four from the seed and one
  // added.
  await expect(sheet.getByTestId('automation-item')).toHaveCount(5);
  await expect(sheet.getByTestId('automation-item').last()).toContainText('سلام علی رضایی، نوبت شما فردا ساعت ۱۷ است.');
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toHaveCount(0);

  const first = screen.getByTestId('automation-item').first();
  await first.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(screen.getByText('لیست اتوماسیون ها (۴)')).toBeVisible();
  // The first row shown is entry 801. The count falls from five to four, and this check makes sure
  // that the one removed was the row whose menu was used.
  expect(standIn.state.data.automations.map((a) => a.id)).not.toContain(801);
});
