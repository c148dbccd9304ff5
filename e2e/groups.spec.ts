/*
 * Follows customer groups through creation, membership, group messages and deletion, including a
 * reload that fails. Each test opens the group screen with its three seeded groups, finds a row by
 * title or position and works through that row's menu. Sheets and confirming dialogs lie over the
 * screen and are looked up from the page. The heading's total and the row's member count are
 * checked after the changes, since both must follow the server without the screen being reopened.
 */
import type { Page } from '@playwright/test';
import { expect, test, control, fromDrawer, signIn } from './helpers';

async function openGroups(page: Page) {
  await signIn(page);
  const screen = await fromDrawer(page, 'مدیریت گروه ها', '/groupManagement');
  // The total of three in the heading doubles as the sign that the list has loaded, so callers can
  // count rows at once.
  await expect(screen.getByText('لیست گروه ها (۳)')).toBeVisible();
  return screen;
}

async function snack(page: Page, kind: 'success' | 'error', text: string) {
  await expect(page.locator(`[data-snack="${kind}"]`)).toContainText(text, { timeout: 20_000 });
}

/**
 * The row is passed as a locator, so callers may pick it by title or by position. The items open
 * outside the row and are therefore looked up from the page.
 */
async function menuOf(page: Page, row: ReturnType<Page['locator']>, item: string) {
  await row.getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('a group is created, gets two customers, loses one in its members sheet, and is deleted', async ({ page }) => {
  const screen = await openGroups(page);
  // Three letters are refused with the message for a missing title, and the total stays at three.
  // The longer title below is accepted.
  await screen.getByLabel('عنوان گروه *').fill('همک');
  await screen.getByRole('button', { name: 'ایجاد گروه' }).click();
  await snack(page, 'error', 'فیلد عنوان اجباریست');
  await expect(screen.getByText('لیست گروه ها (۳)')).toBeVisible();

  await screen.getByLabel('عنوان گروه *').fill('همکاران');
  await screen.getByLabel('توضیحات (اختیاری)').fill('کارکنان شرکت همسایه');
  await screen.getByRole('button', { name: 'ایجاد گروه' }).click();
  await snack(page, 'success', 'گروه با موفقیت ایجاد شد');
  await expect(screen.getByText('لیست گروه ها (۴)')).toBeVisible();
  await expect(screen.getByLabel('عنوان گروه *')).toHaveValue('');
  // The heading now says four, but the screen itself still shows three rows. The complete list
  // appears only in the sheet behind the show-all button.
  await expect(screen.getByTestId('group-item')).toHaveCount(3);
  await screen.getByRole('button', { name: 'نمایش همه' }).click();
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect(sheet.getByTestId('group-item')).toHaveCount(4);
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toHaveCount(0);

  // The locator is resolved again at each use, so the same row can be asked for its new member
  // count after every change. The new group must be among the three rows shown for this to find
  // it.
  const row = screen.getByTestId('group-item').filter({ hasText: 'همکاران' });
  await expect(row.getByTestId('group-count')).toHaveText('۰ کاربر');
  await menuOf(page, row, 'افزودن کاربر');
  await sheet.getByLabel('جستوجو').fill('kamran');
  await sheet.getByText('Kamran Farhadi').click();
  // Changing the search hides the first customer, who must stay chosen: the count below reads two,
  // not one.
  await sheet.getByLabel('جستوجو').fill('علی');
  await sheet.getByText('علی رضایی').click();
  await expect(sheet.getByTestId('chosen-count')).toHaveText('۲ کاربر');
  await sheet.getByRole('button', { name: 'تایید انتخاب' }).click();
  // Confirming the choice in the sheet isn't enough; a dialog on top asks once more before anyone
  // is added.
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'تایید' }).click();
  await snack(page, 'success', 'کاربران با موفقیت به گروه اضافه شدند');
  await expect(row.getByTestId('group-count')).toHaveText('۲ کاربر');

  // Pressing the title opens the members sheet, and pressing a member there asks about removing
  // that person.
  await row.getByTestId('group-title').click();
  await expect(sheet.getByTestId('customer-item')).toHaveCount(2);
  await sheet.getByText('علی رضایی').click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'حذف', exact: true }).click();
  await snack(page, 'success', 'کاربر با موفقیت از گروه حذف شد');
  // The open sheet and the row beneath it must both drop from two to one, so the removal reaches
  // the two views without closing the sheet.
  await expect(sheet.getByTestId('customer-item')).toHaveCount(1);
  await expect(row.getByTestId('group-count')).toHaveText('۱ کاربر');
  await sheet.getByRole('button', { name: 'بستن' }).click();
  await expect(sheet).toHaveCount(0);

  // This removes the group itself, where the earlier removal took out one member only.
  await menuOf(page, row, 'حذف');
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(screen.getByText('لیست گروه ها (۳)')).toBeVisible();
  await expect(screen.getByText('همکاران')).toHaveCount(0);
});

test('a template with a placeholder goes to each member of a group once, filled from that member', async ({ page, standIn }) => {
  const screen = await openGroups(page);
  const row = screen.getByTestId('group-item').filter({ hasText: 'مشتریان ویژه' });
  await menuOf(page, row, 'ارسال پیامک');
  const sheet = page.locator('[data-overlay="sheet"]');
  await sheet.getByTestId('sheet-template').filter({ hasText: 'تبریک تولد' }).click();
  const dialog = page.locator('[data-overlay="dialog"]');
  await expect(dialog.getByTestId('variable-row')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'انتخاب مقدار {0}' }).click();
  await page.getByRole('menuitem', { name: 'نام' }).click();
  await dialog.getByRole('button', { name: 'ثبت و ارسال' }).click();
  await snack(page, 'success', 'پیامک برای اعضای گروه ارسال شد');
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);

  const outbox = (await control(page, 'outbox')) as { op: string; rec: string; fields: Record<string, string>; text: string }[];
  // The expected numbers are worked out from the group's member ids in the server's data, so the
  // test doesn't depend on who the seed puts in it.
  const members = standIn.state.data.groups.find((g) => g.title === 'مشتریان ویژه')!.memberIds;
  const phones = standIn.state.data.customers.filter((c) => members.includes(c.id)).map((c) => c.phone);
  // Both lists are sorted because the order of sending doesn't matter. Their lengths count too: a
  // member who was sent two messages would make them differ.
  expect(outbox.map((s) => s.rec).sort()).toEqual([...phones].sort());
  for (const sent of outbox) {
    expect(sent).toMatchObject({ op: 'sendSmsToGroup', fields: { 0: 'name' } });
    // The sender is found back by phone number, and a null name counts as empty text, which is
    // what the greeting must then contain.
    const name = standIn.state.data.customers.find((c) => c.phone === sent.rec)!.name ?? '';
    expect(sent.text.startsWith(`سلام ${name} عزیز`)).toBe(true);
  }
});

test('a reload that fails after a delete keeps the list it had, less the deleted group, under the error', async ({ page }) => {
  const screen = await openGroups(page);
  const rows = screen.getByTestId('group-item');
  await expect(rows).toHaveCount(3);
  // The title is read before the delete, since the row is gone afterwards and its text is needed
  // for the last checks.
  const doomed = (await rows.nth(1).getByTestId('group-title').textContent()) ?? '';
  // The fault comes after the first load and names only the reading of the groups. The delete
  // itself still goes through, and just the reload that follows it fails.
  await control(page, 'fault', { op: 'groups', kind: 'http500' });
  await menuOf(page, rows.nth(1), 'حذف');
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'حذف', exact: true }).click();
  await snack(page, 'error', 'خطایی رخ داد');
  // With no fresh list to show, the total comes from the rows already held: three less the deleted
  // one.
  await expect(screen.getByText('لیست گروه ها (۲)')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(screen.getByText(doomed, { exact: true })).toHaveCount(0);
  // The failed-load view must stay away here, because there is still a list worth showing.
  await expect(screen.getByText('اطلاعات دریافت نشد')).toHaveCount(0);
});
