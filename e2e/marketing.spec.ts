import type { Page } from '@playwright/test';
import { expect, test, control, expectRoute, routeLayer, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
});

/** Snack bars show one at a time, so a message may wait behind earlier ones. */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

async function fromDrawer(page: Page, row: string, route: string) {
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  await page.locator('[data-overlay="drawer"]').getByRole('button', { name: row }).click();
  await expectRoute(page, route);
  return routeLayer(page, route);
}

test('regional requests: file one, edit it, cancel then confirm its delete', async ({ page }) => {
  await signIn(page);
  const screen = await fromDrawer(page, 'ارسال منطقه ای', '/areaSend');
  const cards = screen.getByTestId('request-item');
  await expect(cards).toHaveCount(2);

  await screen.getByRole('button', { name: 'ارسال درخواست جدید' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect(sheet.getByLabel('عنوان درخواست')).toHaveValue('ارسال منطقه ای به صادقیه تهران');
  await sheet.getByLabel('متن درخواست').fill('ارسال انبوه به <b>نارمک</b>');
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
  await snack(page, 'success', 'با موفقیت ثبت شد');
  await expect(cards).toHaveCount(3);
  // Server text shows as text, never markup.
  const filed = cards.filter({ hasText: 'ارسال انبوه به <b>نارمک</b>' });
  await expect(filed).toHaveCount(1);

  await filed.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(sheet.getByLabel('متن درخواست')).toHaveValue('ارسال انبوه به <b>نارمک</b>');
  await sheet.getByLabel('عنوان درخواست').fill('نارمک');
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
  await snack(page, 'success', 'ویرایش شد');
  const edited = cards.filter({ hasText: 'نارمک' }).filter({ hasText: 'ارسال انبوه' });
  await expect(edited).toContainText('نارمک');

  await edited.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(cards).toHaveCount(3);

  await edited.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'حذف' }).click();
  await snack(page, 'success', 'درخواست با موفقیت حذف شد');
  await expect(cards).toHaveCount(2);
  await expect(screen.getByText('نارمک')).toHaveCount(0);
});
