import type { Page } from '@playwright/test';
import { expect, expectRoute, persianDigits, routeLayer, signIn, test } from './helpers';

// The amount fields' one rule, and fields that show Persian digits while the app sends ASCII.

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/** The page of the seed's "Kamran Farhadi" (customer 1020, three purchases). */
async function openKamran(page: Page) {
  await signIn(page);
  // The page is pushed through the app's own navigator instead of being reached through the
  // customer list. The void drops what push returns, so evaluate doesn't wait on it; the heading
  // check below does the waiting.
  await page.evaluate(() => void window.__vantrel!.Nav.push('/singleCustomer', { customerId: '1020' }));
  const screen = routeLayer(page, '/singleCustomer');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Kamran Farhadi');
  return screen;
}

async function openAddPurchase(page: Page, screen: ReturnType<typeof routeLayer>) {
  await screen.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'ثبت خرید' }).click();
  const sheet = page.getByRole('dialog', { name: 'ثبت خرید جدید' });
  await expect(sheet.getByLabel('مبلغ خرید *')).toBeVisible();
  return sheet;
}

test('an amount with a point or another mark, pasted or typed, shows as typed and is refused with nothing sent', async ({ page, standIn }) => {
  const screen = await openKamran(page);
  // Each call takes a fresh snapshot of id and price pairs, so comparing two of them reveals an
  // added purchase as well as a changed price.
  const purchases = () => standIn.state.data.purchases.filter((p) => p.customerId === 1020).map((p) => [p.id, p.price]);
  const before = purchases();
  const sheet = await openAddPurchase(page, screen);
  const amount = sheet.getByLabel('مبلغ خرید *');
  const submit = sheet.getByRole('button', { name: 'ثبت', exact: true });

  // Pasted whole, then typed key by key: the same text either way.
  await amount.fill('1.500.000');
  // The points are kept as typed and the digits only change script. Reading them as group marks
  // would have quietly made this 1500000.
  await expect(amount).toHaveValue('۱.۵۰۰.۰۰۰');
  await submit.click();
  await snack(page, 'error', 'مبلغ را بدون اعشار وارد کنید');
  await amount.fill('');
  // The mark between the digits is the Persian decimal separator, not a full stop or a comma.
  await amount.pressSequentially('۱۲٫۵');
  await expect(amount).toHaveValue('۱۲٫۵');
  await submit.click();
  await amount.fill('-5000');
  // The minus sign stays visible too, but this input gets the message that asks for an amount, not
  // the one about decimals.
  await expect(amount).toHaveValue('-۵۰۰۰');
  await submit.click();
  await snack(page, 'error', 'مبلغ خرید را وارد کنید');
  await expect(sheet).toBeVisible();
  expect(purchases()).toEqual(before);
  expect(standIn.state.outbox).toEqual([]);

  // The purchase edit refuses the same paste and keeps the stored price.
  await amount.fill('');
  await sheet.getByRole('button', { name: 'بازگشت' }).click();
  await expect(sheet).toHaveCount(0);
  const [id, price] = before[0];
  await page.evaluate(() => void window.__vantrel!.Nav.push('/paymentHistory'));
  await expectRoute(page, '/paymentHistory');
  const history = routeLayer(page, '/paymentHistory');
  await history.getByLabel('جستوجو').fill('۰۹۱۲۱۱۵۰۴۶۲');
  // The number narrows the history to this customer's purchases, so whichever row comes first
  // belongs to the snapshot.
  await expect(history.getByTestId('purchase-item')).toHaveCount(before.length);
  await history.getByTestId('purchase-item').first().getByText('تاریخ ثبت').click();
  const detail = page.getByRole('dialog', { name: 'جزئیات خرید' });
  await detail.getByRole('button', { name: 'عملیات' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  const edit = page.getByRole('dialog', { name: 'ویرایش خرید' });
  const editAmount = edit.getByLabel('مبلغ خرید *');
  await editAmount.fill('1.500.000');
  await expect(editAmount).toHaveValue('۱.۵۰۰.۰۰۰');
  await edit.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await snack(page, 'error', 'مبلغ را بدون اعشار وارد کنید');
  await expect(edit).toBeVisible();
  expect(standIn.state.data.purchases.find((p) => p.id === id)?.price).toBe(price);
  // Comparing all the pairs again covers the opened purchase and its neighbours alike.
  expect(purchases()).toEqual(before);
});

test('fields show Persian digits with the caret where the owner types, and send ASCII', async ({ page, standIn }) => {
  const screen = await openKamran(page);
  const sheet = await openAddPurchase(page, screen);
  const amount = sheet.getByLabel('مبلغ خرید *');
  await amount.pressSequentially('1250000');
  // Seven typed digits are grouped in threes while typing: 1250000 is shown as 1,250,000 in
  // Persian digits.
  await expect(amount).toHaveValue(persianDigits('1,250,000'));
  // Two digits typed at the start land there, in order, and the amount regroups around them.
  await amount.press('Home');
  // One ASCII and one Persian digit go in front of 1250000, giving 981250000. If regrouping moved
  // the caret after the 9, the 8 would land elsewhere and the amount would differ.
  await amount.pressSequentially('9۸');
  await expect(amount).toHaveValue(persianDigits('981,250,000'));
  await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'success', 'خرید با موفقیت ثبت شد');
  expect(standIn.state.data.purchases.filter((p) => p.customerId === 1020).map((p) => p.price)).toContain(981_250_000);

  // The wizard's number: Persian digits shown, blanks dropped before the limit, ASCII sent.
  await page.evaluate(() => void window.__vantrel!.Nav.push('/newCustomer'));
  await expectRoute(page, '/newCustomer');
  const wizard = routeLayer(page, '/newCustomer');
  const phone = wizard.getByLabel('شماره موبایل *');
  // These are twelve digits, one too many. The whole paste is refused, so the field stays empty
  // instead of keeping the first eleven.
  await phone.fill('093511122991');
  await expect(phone).toHaveValue('');
  // This text is 13 characters long, but without the blank and the hyphen it has eleven digits. It
  // fits only because they are dropped before the length is checked.
  await phone.fill('۰۹۳۵ ۱۱۱-۲۲۷۷');
  await expect(phone).toHaveValue('۰۹۳۵۱۱۱۲۲۷۷');
  // A twelfth digit is refused, not cut in.
  await phone.pressSequentially('9');
  await expect(phone).toHaveValue('۰۹۳۵۱۱۱۲۲۷۷');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await snack(page, 'success', 'مشتری جدید ثبت شد');
  // The field showed Persian digits, while the stored number must be plain ASCII.
  expect(standIn.state.data.customers.some((c) => c.phone === '09351112277')).toBe(true);
});
