/*
 * Drives the profile, settings, panel charge and device screens through the browser, against a
 * server that is reset before each test. A test signs in, walks from the home screen to the one it
 * needs, and then works inside the layer that routeLayer gives for that route. Saving is judged
 * first by the exact text of a snack bar, and in the name and settings tests also by leaving the
 * screen and opening it again. The counts, texts and balances expected here are therefore the
 * seed's values plus what the test itself has changed.
 */
import type { Page } from '@playwright/test';
import { expect, test, control, expectRoute, OWNER_PHONE, persianDigits, routeLayer, signIn } from './helpers';

/**
 * Works only from the home screen, because the menu button is looked up in the home layer. The row
 * is then searched for inside the drawer's navigation, so a button of the same name on a screen
 * below can't match. It returns once the route is reached, and callers can use the new layer
 * straight away.
 */
async function openFromDrawer(page: Page, row: string, route: string): Promise<void> {
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: row }).click();
  await expectRoute(page, route);
}

// Snack bars queue, so one can wait behind another for a few seconds.
const SNACK_WAIT = { timeout: 15_000 };
/**
 * The bar is looked up in the whole page, not in a route layer. The exact match makes the full
 * text count, so a longer message that merely contains these words doesn't pass.
 */
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

// The tests below change the name, password, settings and devices on the server. Without the reset
// a later test would start from those leftovers: the device test, for one, expects exactly two
// rows before it adds its own.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

test('profile: a saved name is reloaded into the sign-in store, which the drawer and a reopened profile show', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'حساب کاربری', '/profile');
  const profile = routeLayer(page, '/profile');
  // The constant holds the number in ASCII digits while the field shows Persian ones, so it is
  // converted before comparing.
  await expect(profile.getByLabel('موبایل *')).toHaveValue(persianDigits(OWNER_PHONE));
  await expect(profile.getByLabel('موبایل *')).toBeDisabled();
  // The server's balance changed meanwhile: only the reload after the save brings it in.
  await control(page, 'set', { balance: 777 });
  await profile.getByLabel('نام کامل *').fill('سالن مهتاب');
  // The password card has a save button with the same name. Going through the region keeps the
  // locator to one button; a click that matches two would fail.
  await profile.getByRole('region', { name: 'جزییات پروفایل' }).getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(snack(page, 'تغییرات با موفقیت ثبت شد')).toBeVisible(SNACK_WAIT);
  // A back press first dismisses a visible snack bar.
  await expect(snack(page, 'تغییرات با موفقیت ثبت شد')).toBeHidden(SNACK_WAIT);
  await profile.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/home');
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  // The balance was set to 777 after the sign-in had read the old one, so this text can appear
  // only if the save was followed by a fresh read.
  await expect(page.getByTestId('drawer-balance')).toHaveText('۷۷۷ پیامک');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'حساب کاربری' }).click();
  await expectRoute(page, '/profile');
  await expect(routeLayer(page, '/profile').getByLabel('نام کامل *')).toHaveValue('سالن مهتاب');
});

test('profile: unequal passwords are refused by the server and kept; equal ones are saved and cleared', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'حساب کاربری', '/profile');
  const card = routeLayer(page, '/profile').getByRole('region', { name: 'تغییر رمز عبور شما' });
  // Labels match by substring unless told otherwise, and the repeat field's label contains this
  // one whole. Without exact the locator would find both fields and the fill would fail.
  await card.getByLabel('رمز عبور جدید *', { exact: true }).fill('secret99');
  await card.getByLabel('تکرار رمز عبور جدید *').fill('secret98');
  await card.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(snack(page, 'رمز عبور و تکرار آن یکسان نیستند')).toBeVisible(SNACK_WAIT);
  // The refused form keeps its input, so the next step corrects only the repeat field and relies
  // on secret99 still standing in the first.
  await expect(card.getByLabel('تکرار رمز عبور جدید *')).toHaveValue('secret98');
  await card.getByLabel('تکرار رمز عبور جدید *').fill('secret99');
  await card.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(snack(page, 'رمز عبور با موفقیت تغییر کرد')).toBeVisible(SNACK_WAIT);
  await expect(card.getByLabel('رمز عبور جدید *', { exact: true })).toHaveValue('');
  await expect(card.getByLabel('تکرار رمز عبور جدید *')).toHaveValue('');
});

test('settings: a changed text, switch and rule are saved and read again on reopening', async ({ page }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('button', { name: 'تنظیمات' }).click();
  await expectRoute(page, '/setting');
  const setting = routeLayer(page, '/setting');
  await expect(setting.getByLabel('نام برند شما *')).toHaveValue('آفتاب');
  // With no value given, this checks only that the attribute is present: the brand name is shown
  // here but can't be typed over.
  await expect(setting.getByLabel('نام برند شما *')).toHaveAttribute('readonly');
  await expect(setting.getByLabel('وضعیت پیامک خوش آمدید')).toHaveText('تایید شده');
  // This label belongs to the field that shows the chosen score rule. The seed's rule divides the
  // purchase amount by 100; the test changes it to the fixed number 15.
  await expect(setting.getByLabel('انتخاب کنید')).toHaveValue('مبلغ خرید تقسیم بر ۱۰۰');
  await setting.getByLabel('متن پیامک خوش آمدید').fill('به باشگاه ما خوش آمدید');
  await setting.getByRole('switch', { name: 'سیستم امتیاز خرید' }).click();
  await setting.getByRole('button', { name: 'انتخاب نوع محاسبه امتیاز' }).click();
  // The menu's rows are looked up from the page, not from the settings layer.
  await page.getByRole('menuitem', { name: 'عدد ثابت ۱۵' }).click();
  await expect(setting.getByLabel('انتخاب کنید')).toHaveValue('عدد ثابت ۱۵');
  await setting.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(snack(page, 'تنظیمات با موفقیت ذخیره شد')).toBeVisible(SNACK_WAIT);
  // The badge keeps the state read at opening until the screen opens again.
  await expect(setting.getByLabel('وضعیت پیامک خوش آمدید')).toHaveText('تایید شده');
  // A back press first dismisses a visible snack bar.
  await expect(snack(page, 'تنظیمات با موفقیت ذخیره شد')).toBeHidden(SNACK_WAIT);
  await setting.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/home');
  await routeLayer(page, '/home').getByRole('button', { name: 'تنظیمات' }).click();
  await expectRoute(page, '/setting');
  const again = routeLayer(page, '/setting');
  await expect(again.getByLabel('متن پیامک خوش آمدید')).toHaveValue('به باشگاه ما خوش آمدید');
  // Saving a changed welcome text sends it back to waiting for approval. The first visit still
  // showed it as approved, so this is the state read at the second opening.
  await expect(again.getByLabel('وضعیت پیامک خوش آمدید')).toHaveText('در انتظار تایید');
  // One click was made on this switch, so it was on in the seed and must now read as off.
  await expect(again.getByRole('switch', { name: 'سیستم امتیاز خرید' })).not.toBeChecked();
  await expect(again.getByLabel('انتخاب کنید')).toHaveValue('عدد ثابت ۱۵');
});

test('settings: a failed read tells the error and shows the failed-load view in place of the placeholder', async ({ page }) => {
  await signIn(page);
  // The fault must be in place before the screen opens, because opening is what triggers the read.
  // It names one operation, so the sign-in before it isn't touched.
  await control(page, 'fault', { op: 'settings', kind: 'notJson' });
  await routeLayer(page, '/home').getByRole('button', { name: 'تنظیمات' }).click();
  await expectRoute(page, '/setting');
  await expect(snack(page, 'خطایی رخ داد')).toBeVisible(SNACK_WAIT);
  const setting = routeLayer(page, '/setting');
  await expect(setting.getByText('اطلاعات دریافت نشد')).toBeVisible();
  // A count of zero asks for the placeholder to be gone from the page, not just covered by the
  // failed-load view.
  await expect(setting.getByTestId('api-loading')).toHaveCount(0);
});

test('charge: the amount is checked in the dialog, sent in ASCII digits, and the payment page opens', async ({ page }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('button', { name: 'تنظیمات' }).click();
  const setting = routeLayer(page, '/setting');
  await expect(setting.getByText('موجودی پنل شما :')).toBeVisible();
  await expect(setting.getByText('۱۲۰۰ پیامک')).toBeVisible();
  await setting.getByRole('button', { name: 'شارژ پنل' }).click();
  // The button that opens the dialog, the dialog and its submit button share one name. Later
  // clicks go through the dialog so that they reach the submit button.
  const dialog = page.getByRole('dialog', { name: 'شارژ پنل' });
  await dialog.getByRole('button', { name: 'شارژ پنل' }).click();
  await expect(snack(page, 'فیلد مبلغ الزامیست')).toBeVisible(SNACK_WAIT);
  // 2.5 in Persian digits is not a whole number of messages, and the dialog has to stay open.
  await dialog.getByLabel('تعداد پیامک مورد نظر').fill('۲.۵');
  await dialog.getByRole('button', { name: 'شارژ پنل' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('تعداد پیامک مورد نظر').fill('۱,۲۵۰');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // payment page that opened at once.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'شارژ پنل' }).click();
  const pay = await popup;
  await pay.waitForLoadState();
  const url = new URL(pay.url());
  expect(url.pathname).toBe('/pay');
  // The field was given ۱,۲۵۰, so the separator has been dropped and the digits turned into ASCII
  // on the way: 1250.
  expect(url.searchParams.get('amount')).toBe('1250');
  await expect(snack(page, 'در حال انتقال به درگاه پرداخت')).toBeVisible(SNACK_WAIT);
  await pay.getByRole('button', { name: 'پرداخت' }).click();
  await expect(pay.getByText('پرداخت انجام شد')).toBeVisible();
  // The block keeps the balance it showed.
  await expect(setting.getByText('۱۲۰۰ پیامک')).toBeVisible();
});

test('devices: a blank MAC is refused, a new one is added, and the search finds it case-sensitively', async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'مدیریت دستگاه ها', '/deviceManagement');
  const screen = routeLayer(page, '/deviceManagement');
  await expect(screen.getByRole('listitem')).toHaveCount(2);
  await screen.getByRole('button', { name: 'افزودن دستگاه' }).click();
  const dialog = page.getByRole('dialog', { name: 'افزودن دستگاه' });
  // Three blanks count as no code at all. The dialog stays open after the refusal, and the next
  // fill uses the same one.
  await dialog.getByLabel('کد MAC دستگاه').fill('   ');
  await dialog.getByRole('button', { name: 'افزودن دستگاه' }).click();
  await expect(snack(page, 'کد MAC دستگاه را وارد کنید')).toBeVisible(SNACK_WAIT);
  await dialog.getByLabel('کد MAC دستگاه').fill('9C:B6:D0:11:22:33');
  await dialog.getByRole('button', { name: 'افزودن دستگاه' }).click();
  await expect(snack(page, 'دستگاه با موفقیت اضافه شد')).toBeVisible(SNACK_WAIT);
  await expect(screen.getByRole('listitem')).toHaveCount(3);
  await screen.getByLabel('جستوجو MAC آدرس').fill('9C:B6');
  await expect(screen.getByRole('listitem')).toHaveCount(1);
  // The row reads number 1 although this device was the third one added, so the number can't be
  // taken as the order of adding.
  await expect(screen.getByRole('listitem')).toContainText('دستگاه شماره ۱ :');
  await expect(screen.getByRole('listitem')).toContainText('9C:B6:D0:11:22:33');
  await screen.getByLabel('جستوجو MAC آدرس').fill('9c:b6');
  await expect(screen.getByRole('listitem')).toHaveCount(0);
  // The text for having no devices must not appear when devices exist and the search just matches
  // none of them.
  await expect(screen.getByText('دستگاهی وجود ندارد')).toHaveCount(0);
  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/home');
});
