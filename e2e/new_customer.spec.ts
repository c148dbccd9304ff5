import type { Page } from '@playwright/test';
import { gregorianOfJalali, jalaliOfGregorian } from '../server/jalali.ts';
import { asciiDigits, control, expect, expectRoute, persianDigits, routeLayer, signIn, test } from './helpers';

async function openWizard(page: Page) {
  await signIn(page);
  await page.evaluate(() => void window.__vantrel?.Nav.push('/newCustomer'));
  await expectRoute(page, '/newCustomer');
  return routeLayer(page, '/newCustomer');
}

/**
 * Waits long enough for a message queued behind others, so two calls in a row check the messages
 * in the order they appear.
 */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/** The wizard's own "بازگشت" (the app bar's back arrow has the same name). */
const backButton = (wizard: ReturnType<typeof routeLayer>) => wizard.locator('button', { hasText: 'بازگشت' });

/**
 * The fields read from the outbox reply. The cast below is not checked at run time.
 */
interface OutboxEntry {
  op: string;
  rec: string;
  text: string;
}

test('a step-1 reply held past the cancel moves the wizard one step, and "بعدی" meanwhile sends nothing', async ({ page, standIn }) => {
  test.setTimeout(120_000);
  const wizard = await openWizard(page);
  // The reply must still be out when the cancel button is tapped and when "بعدی" is tapped again,
  // so the delay has to outlast both.
  await control(page, 'fault', { op: 'addCustomerStep1', kind: 'delay', ms: 24_000 });
  await wizard.getByLabel('شماره موبایل *').fill('09351234567');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  const loading = page.locator('[data-overlay="loading"]');
  await loading.getByRole('button', { name: 'انصراف' }).click({ timeout: 30_000 });
  await expect(loading).toHaveCount(0);
  // Cancelling closes the overlay but does not end the request: this tap is refused, and the first
  // reply still moves the wizard on.
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'error', 'درخواست قبلی هنوز در جریان است');
  await snack(page, 'success', 'مشتری جدید ثبت شد');
  await expect(wizard.getByLabel('نام و نام خانوادگی')).toBeVisible();
  await expect(backButton(wizard)).toBeVisible();
  // Together with the name field above, this shows a move of exactly one step, not two.
  await expect(wizard.getByText('لیست خدمات مجموعه')).toHaveCount(0);
  expect(standIn.state.data.customers.filter((c) => c.phone === '09351234567')).toHaveLength(1);
});

test('a new number typed in Persian digits: details, a purchase with two services and the thank-you SMS, then home', async ({ page, standIn }) => {
  const wizard = await openWizard(page);
  await expect(wizard.getByRole('button', { name: 'بعدی' })).toBeVisible();
  await expect(backButton(wizard)).toHaveCount(0);
  // Ten digits, one short of a full number, so the wizard refuses and stays on step 1.
  await wizard.getByLabel('شماره موبایل *').fill('۰۹۳۵۱۲۳۴۵۶');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'error', 'شماره موبایل را کامل وارد کنید');
  await wizard.getByLabel('شماره موبایل *').fill('۰۹۳۵۱۲۳۴۵۶۷');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'success', 'مشتری جدید ثبت شد');

  await expect(wizard.getByLabel('نام و نام خانوادگی')).toHaveValue('');
  await wizard.getByLabel('نام و نام خانوادگی').fill('سپیده نوری');
  await wizard.getByRole('radio', { name: 'زن' }).click();
  await wizard.getByRole('button', { name: 'انتخاب تاریخ تولد' }).click();
  const picker = page.getByRole('dialog', { name: 'تاریخ را انتخاب کنید' });
  // Confirmed without choosing a day, so the picker's own starting date is taken; the test reads
  // it back rather than assume it.
  await picker.getByRole('button', { name: 'تایید' }).click();
  await expect(picker).toHaveCount(0);
  const shown = await wizard.getByRole('textbox', { name: 'تاریخ تولد' }).inputValue();
  // Persian digits, a year from 1300 to 1499, and a month and day of one or two digits.
  expect(shown).toMatch(/^۱[۳۴][۰-۹]{2}\/[۰-۹]{1,2}\/[۰-۹]{1,2}$/);
  const birthday = asciiDigits(shown);
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await expect(wizard.getByText('لیست خدمات مجموعه')).toBeVisible();
  // Read only after step 3 shows, which is when step 2's details have been saved. The search by
  // ASCII digits also proves that the Persian input was converted.
  const stored = standIn.state.data.customers.find((c) => c.phone === '09351234567');
  expect(stored).toMatchObject({ name: 'سپیده نوری', gender: 2, birthday: gregorianOfJalali(birthday) });
  await expect(backButton(wizard)).toHaveCount(0);

  // Sending with the amount empty must be refused, and the wizard stays here for the real attempt.
  await wizard.getByRole('button', { name: 'افزودن مشتری' }).click();
  await snack(page, 'error', 'مبلغ خرید را وارد کنید');
  await wizard.getByLabel('مبلغ خرید *').fill('۳۵۰۰۰۰');
  await wizard.getByRole('button', { name: 'افزودن لیست خدمات' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-service').filter({ hasText: 'کوتاهی مو' }).click();
  await sheet.getByTestId('sheet-service').filter({ hasText: 'ماساژ' }).click();
  // Playwright trims and collapses white space for a string, so the space at the end has no
  // effect.
  await expect(sheet.getByTestId('added-count')).toHaveText('۲ خدمت ');
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  // The latest pick comes first: the haircut was tapped before the massage. An array checks both
  // order and count.
  await expect(wizard.getByTestId('added-service')).toHaveText(['ماساژ', 'کوتاهی مو']);
  await wizard.getByRole('button', { name: 'افزودن مشتری' }).click();
  await expectRoute(page, '/home');
  // The wizard must leave the stack, not lie under the home page. It is polled because the closing
  // page may stay there briefly.
  await expect
    .poll(() => page.evaluate(() => window.__vantrel?.Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)))
    .toEqual(['/home']);

  const outbox = (await control(page, 'outbox')) as OutboxEntry[];
  // Compares the whole outbox, so a second message or one sent by an earlier step would fail.
  expect(outbox).toEqual([expect.objectContaining({ op: 'addCustomerStep3', rec: '09351234567', text: 'از خرید شما سپاسگزاریم. امتیاز شما افزایش یافت.' })]);
});

test('a known number fills in its details (gender 0 as woman); back, another number, and nothing carries over', async ({ page, standIn }) => {
  // 1977-06-12 (1356/3/22), or the day after when that is today.
  const birthday = standIn.state.data.customers.find((c) => c.phone === '09121007920')!.birthday!;
  expect(birthday).toMatch(/^1977-06-1[23]$/);
  const wizard = await openWizard(page);
  await wizard.getByLabel('شماره موبایل *').fill('09121007920');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'success', 'این مشتری قبلا ثبت شده است');
  await expect(wizard.getByLabel('نام و نام خانوادگی')).toHaveValue('مریم احمدی');
  // The stored Gregorian date goes through the same steps as on screen: to the Persian calendar,
  // dashes to slashes, then Persian digits.
  await expect(wizard.getByRole('textbox', { name: 'تاریخ تولد' })).toHaveValue(persianDigits(jalaliOfGregorian(birthday).replaceAll('-', '/')));
  await expect(wizard.getByRole('radio', { name: 'زن' })).toHaveAttribute('aria-checked', 'true');

  await backButton(wizard).click();
  // `fill` replaces the old number. The blank fields after the next step prove that nothing of the
  // first customer was kept.
  await wizard.getByLabel('شماره موبایل *').fill('09359876543');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'success', 'مشتری جدید ثبت شد');
  await expect(wizard.getByLabel('نام و نام خانوادگی')).toHaveValue('');
  await expect(wizard.getByRole('textbox', { name: 'تاریخ تولد' })).toHaveValue('');
  await expect(wizard.getByRole('radio', { name: 'نامشخص' })).toHaveAttribute('aria-checked', 'true');

  // Step 2 sends what it shows: the new customer stays without details.
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  // Choosing no purchase removes the amount field, so the final button works without one, and the
  // empty outbox shows that no thank-you SMS goes out.
  await wizard.getByRole('radio', { name: 'ثبت خرید نکن' }).click();
  await expect(wizard.getByLabel('مبلغ خرید *')).toHaveCount(0);
  await wizard.getByRole('button', { name: 'افزودن مشتری' }).click();
  await expectRoute(page, '/home');
  expect(await control(page, 'outbox')).toEqual([]);
});
