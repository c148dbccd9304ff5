// A write whose reply comes 35 s late (the stand-in does it at once): the owner's wait ends at 30 s, a second tap
// meanwhile is refused, and the late success does what an on-time one does.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app.ts';
import { control, expect, expectRoute, fromDrawer, routeLayer, signIn, test } from './helpers';

// Each test sits through a time-out of half a minute, so running them side by side keeps the whole
// file near the length of one test. The exact counts below hold only while no test sees another's
// writes.
test.describe.configure({ mode: 'parallel' });

/**
 * Must be longer than the app's 30-second wait, or no error would show. The 5 seconds left over
 * are the window for the second tap: first tap at 0 s, error at 30 s, refused tap just after,
 * reply at 35 s.
 */
const LATE_MS = 35_000;
const PENDING = 'درخواست قبلی هنوز در جریان است';

/** Holds `op`'s reply, taps `send`, and after the 30-second error taps it again. */
async function tapTwiceAcrossTheTimeOut(page: Page, op: string, send: Locator) {
  // Set before the first tap, because it is that tap's reply which has to be held.
  await control(page, 'fault', { op, kind: 'delay', ms: LATE_MS });
  await send.click();
  // 33 seconds lies between the time-out at 30 s and the reply at 35 s, so an error that came only
  // with the reply would fail here.
  await expect(page.locator('[data-snack="error"]')).toContainText('خطایی رخ داد', { timeout: 33_000 });
  // The loading overlay has to be gone first, so that the second tap lands on the button itself.
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  await send.click();
}

/** The refusal shows once the time-out's error has gone (one snack at a time). */
const refusal = (page: Page) => expect(page.locator('[data-snack="error"]')).toContainText(PENDING, { timeout: 10_000 });

/**
 * The refusal is awaited first because the success, due about 5 seconds after the time-out, queues
 * behind it. Waiting for them the other way round could miss the refusal.
 */
async function expectRefusedThenLateSuccess(page: Page, success: string) {
  await refusal(page);
  await expect(page.locator('[data-snack="success"]')).toContainText(success, { timeout: 10_000 });
}

/** The outbox entries of `op` once the first reply is in (and a second write, if any, is done). */
async function counted(page: Page, standIn: StandIn, label: string, writes: () => number, op: string, what = 'writes') {
  // A second write let through by mistake needs a moment to land, and counting at once could miss
  // it. `writes` is a function for the same reason: it is read after this pause.
  await page.waitForTimeout(1_000);
  const sms = standIn.state.outbox.filter((m) => m.op === op).length;
  console.log(`${label}: ${what} ${writes()}, SMS ${sms}`);
  return sms;
}

// The wait for the time-out alone uses up Playwright's default of 30 seconds per test.
test.beforeEach(() => test.setTimeout(120_000));

test('wizard step 3', async ({ page, standIn }) => {
  await signIn(page);
  await page.evaluate(() => void window.__vantrel?.Nav.push('/newCustomer'));
  await expectRoute(page, '/newCustomer');
  const wizard = routeLayer(page, '/newCustomer');
  await wizard.getByLabel('شماره موبایل *').fill('09351234567');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await expect(wizard.getByLabel('نام و نام خانوادگی')).toBeVisible();
  await wizard.getByLabel('نام و نام خانوادگی').fill('سپیده نوری');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await expect(wizard.getByText('لیست خدمات مجموعه')).toBeVisible();
  await wizard.getByLabel('مبلغ خرید *').fill('350000');
  await tapTwiceAcrossTheTimeOut(page, 'addCustomerStep3', wizard.getByRole('button', { name: 'افزودن مشتری' }));
  // Here the late success shows as the move to /home, so the refusal is the only snack awaited.
  await refusal(page);
  await expectRoute(page, '/home');
  const customer = standIn.state.data.customers.find((c) => c.phone === '09351234567')!;
  const purchases = () => standIn.state.data.purchases.filter((p) => p.customerId === customer.id).length;
  const sms = await counted(page, standIn, 'wizard step 3', purchases, 'addCustomerStep3');
  expect([purchases(), sms]).toEqual([1, 1]);
});

test("a service's SMS to its buyers", async ({ page, standIn }) => {
  await signIn(page);
  const screen = await fromDrawer(page, 'مدیریت خدمات', '/servicesManagement');
  const row = screen.getByTestId('service-item').filter({ hasText: 'مانیکور' });
  await row.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'ارسال پیامک' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'خوش آمد' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  await tapTwiceAcrossTheTimeOut(page, 'sendSmsToService', dialog.getByRole('button', { name: 'ثبت و ارسال' }));
  await expectRefusedThenLateSuccess(page, 'پیامک برای خریداران این خدمت ارسال شد');
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // Distinct recipients in the outbox. With 3 buyers, one write gives 3 messages and 3 recipients,
  // while a repeated write would give 6 messages and still 3 recipients, so the equality below
  // breaks on a double send.
  const buyers = () => new Set(standIn.state.outbox.map((m) => m.rec)).size;
  const sms = await counted(page, standIn, "service's SMS", buyers, 'sendSmsToService', 'buyers');
  expect(sms).toBe(buyers());
});

test('group create', async ({ page, standIn }) => {
  await signIn(page);
  const screen = await fromDrawer(page, 'مدیریت گروه ها', '/groupManagement');
  await expect(screen.getByText('لیست گروه ها (۳)')).toBeVisible();
  await screen.getByLabel('عنوان گروه *').fill('همکاران');
  await tapTwiceAcrossTheTimeOut(page, 'addGroup', screen.getByRole('button', { name: 'ایجاد گروه' }));
  await expectRefusedThenLateSuccess(page, 'گروه با موفقیت ایجاد شد');
  await expect(screen.getByText('لیست گروه ها (۴)')).toBeVisible();
  await expect(screen.getByLabel('عنوان گروه *')).toHaveValue('');
  const groups = () => standIn.state.data.groups.filter((g) => g.title === 'همکاران').length;
  // The SMS count is not checked here; the call is for its pause and its log line.
  await counted(page, standIn, 'group create', groups, 'addGroup');
  expect(groups()).toBe(1);
});

test('the add-purchase sheet', async ({ page, standIn }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const list = routeLayer(page, '/customers');
  await list.getByLabel('جستوجو').fill('Kamran Farhadi');
  await list.getByTestId('customer-item').filter({ hasText: 'Kamran Farhadi' }).first().getByRole('button').first().click();
  await expectRoute(page, '/singleCustomer');
  const screen = routeLayer(page, '/singleCustomer');
  await expect(screen.getByRole('region', { name: 'خرید ها' })).toContainText('۳');
  await screen.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'ثبت خرید' }).click();
  const sheet = page.getByRole('dialog', { name: 'ثبت خرید جدید' });
  await sheet.getByLabel('مبلغ خرید *').pressSequentially('50000');
  await tapTwiceAcrossTheTimeOut(page, 'customersAddShop', sheet.getByRole('button', { name: 'ثبت', exact: true }));
  await expectRefusedThenLateSuccess(page, 'خرید با موفقیت ثبت شد');
  await expect(sheet).toHaveCount(0);
  await expect(screen.getByRole('region', { name: 'خرید ها' })).toContainText('۴');
  // The customer starts with three purchases, as the "۳" above shows, so subtracting 3 leaves
  // those added by this test: 4 - 3 = 1.
  const purchases = () => standIn.state.data.purchases.filter((p) => p.customerId === 1020).length - 3;
  const sms = await counted(page, standIn, 'add-purchase', purchases, 'customersAddShop');
  expect([purchases(), sms]).toEqual([1, 1]);
});
