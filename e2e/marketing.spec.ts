import type { Page } from '@playwright/test';
import { expect, test, control, expectRoute, fromDrawer, routeLayer, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  // The counts below, such as two requests at the start, need this fresh state, and it has to come
  // before sign-in loads any data.
  await control(page, 'reset');
});

/** Snack bars show one at a time, so a message may wait behind earlier ones. */
async function snack(page: Page, kind: 'success' | 'error', text: string) {
  // 20 seconds leaves room for earlier bars to run out.
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

test('regional requests: file one, edit it, cancel then confirm its delete', async ({ page }) => {
  await signIn(page);
  const screen = await fromDrawer(page, 'ارسال منطقه ای', '/areaSend');
  const cards = screen.getByTestId('request-item');
  await expect(cards).toHaveCount(2);

  await screen.getByRole('button', { name: 'ارسال درخواست جدید' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  // The title comes filled in and is left as it is; only the body is typed.
  await expect(sheet.getByLabel('عنوان درخواست')).toHaveValue('ارسال منطقه ای به صادقیه تهران');
  await sheet.getByLabel('متن درخواست').fill('ارسال انبوه به <b>نارمک</b>');
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
  await snack(page, 'success', 'با موفقیت ثبت شد');
  await expect(cards).toHaveCount(3);
  // Server text shows as text, never markup.
  const filed = cards.filter({ hasText: 'ارسال انبوه به <b>نارمک</b>' });
  // The tags match as literal characters. Had they been rendered as markup, the card's text would
  // lack them and nothing would match.
  await expect(filed).toHaveCount(1);

  await filed.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(sheet.getByLabel('متن درخواست')).toHaveValue('ارسال انبوه به <b>نارمک</b>');
  await sheet.getByLabel('عنوان درخواست').fill('نارمک');
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).click();
  await snack(page, 'success', 'ویرایش شد');
  // A locator is resolved afresh at each use, so this one still finds the card after the list is
  // drawn again. Both texts have to be in the same card.
  const edited = cards.filter({ hasText: 'نارمک' }).filter({ hasText: 'ارسال انبوه' });
  await expect(edited).toContainText('نارمک');

  await edited.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  // Cancelling must leave all three cards, and the menu has to be opened anew for the real delete.
  await expect(cards).toHaveCount(3);

  await edited.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  // The role tells the dialog's confirm button from the menu item of the same name.
  await page.getByRole('button', { name: 'حذف' }).click();
  await snack(page, 'success', 'درخواست با موفقیت حذف شد');
  await expect(cards).toHaveCount(2);
  // Neither the title nor the body of the deleted request may be left on the screen.
  await expect(screen.getByText('نارمک')).toHaveCount(0);
});

/** Open overlays of a kind, not counting those on their way out. */
const openOverlays = (page: Page, kind: string) =>
  page.evaluate((k) => (window.__vantrel!.Nav.stack as unknown as { kind: string; exiting: boolean }[]).filter((e) => e.kind === k && !e.exiting).length, kind);

async function openCampaignForm(page: Page) {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('navigation', { name: 'میانبرها' }).getByRole('button', { name: 'ایجاد کمپین تبلیغاتی', exact: true }).click();
  await expectRoute(page, '/marketing');
  const form = routeLayer(page, '/marketing');
  await expect(form.getByText('ایجاد کمپین (ارسال انبوه)')).toBeVisible();
  return form;
}

/** Picks a template with placeholders: the sheet closes and no placeholder dialog follows. */
async function pickTemplate(page: Page, form: ReturnType<typeof routeLayer>) {
  await form.getByRole('button', { name: 'انتخاب قالب پیامک' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'یادآوری نوبت' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByLabel('قالب پیامک *')).toHaveValue('یادآوری نوبت');
  // The placeholders stay as typed in the template; nothing fills in {0} or {1}.
  await expect(form.getByLabel('متن پیامک')).toHaveValue('سلام {0}، نوبت شما فردا ساعت {1} است.');
  // The placeholder dialog would open a second after the pick.
  await page.waitForTimeout(1500);
  // Read once, after the pause. A retrying check for zero would pass at once, before a late dialog
  // had its chance to open.
  expect([await openOverlays(page, 'dialog'), await openOverlays(page, 'loading')]).toEqual([0, 0]);
}

test('file a campaign from the home tile; "ثبت" waits for a change; the history finds it', async ({ page }) => {
  const form = await openCampaignForm(page);
  await form.getByLabel('عنوان کمپین *').fill('Spring Sale');
  await form.getByRole('radiogroup', { name: 'جنسیت' }).getByRole('radio', { name: 'بانوان' }).click();
  await form.getByRole('radiogroup', { name: 'براساس سن' }).getByRole('radio', { name: '۳۰ - ۴۰' }).click();
  await pickTemplate(page, form);

  const submit = form.getByRole('button', { name: 'ثبت', exact: true });
  await submit.click();
  await snack(page, 'success', 'کمپین با موفقیت ثبت شد');
  await expect(submit).toBeDisabled();
  // Typed to wake the button but never submitted, so the history below holds "Spring Sale" alone.
  await form.getByLabel('عنوان کمپین *').fill('Spring Sale 2');
  await expect(submit).toBeEnabled();

  await form.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/home');
  const history = await fromDrawer(page, 'تاریخچه کمپین ها', '/campaignHistory');
  await expect(history.getByText('تاریخجه کمپین ها')).toBeVisible();
  await expect(history.getByTestId('campaign-item')).toHaveCount(5);
  // Lower case on purpose: the search must find "Spring Sale" whatever the case.
  await history.getByLabel('جستوجو').fill('spring');
  const found = history.getByTestId('campaign-item');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('Spring Sale');
  await expect(found).toContainText('سلام {0}، نوبت شما فردا ساعت {1} است.');
  await expect(found).toContainText('پیامک ارسال نشده');
  await history.getByLabel('جستوجو').fill('هیچ کمپینی');
  await expect(history.getByText('کمپینی وجود ندارد')).toBeVisible();
});

test('a failed campaign submit says "خطایی رخ داده است" and leaves no dialog open', async ({ page }) => {
  const form = await openCampaignForm(page);
  await form.getByLabel('عنوان کمپین *').fill('جشنواره');
  await pickTemplate(page, form);
  // Set only now, so that opening the form and picking the template run without faults, and the
  // submit is what fails.
  await control(page, 'fault', { op: 'marketing', kind: 'http500' });
  await form.getByRole('button', { name: 'ثبت', exact: true }).click();
  await snack(page, 'error', 'خطایی رخ داده است');
  expect([await openOverlays(page, 'loading'), await openOverlays(page, 'dialog'), await openOverlays(page, 'sheet')]).toEqual([0, 0, 0]);
  // Unlike after a success, the button stays usable without a change to the form, so the same
  // campaign can be sent again.
  await expect(form.getByRole('button', { name: 'ثبت', exact: true })).toBeEnabled();
});
