import type { Page } from '@playwright/test';
import { format } from 'date-fns-jalali';
import { expect, test, expectRoute, routeLayer, signIn } from './helpers';

// The seed has six customers born today: three men, the nameless customer (gender 3),
// "سارا قاسمی" stored 0 and "نازنین یوسفی" stored 2.

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

async function openBirthdays(page: Page) {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  await page.locator('[data-overlay="drawer"]').getByRole('button', { name: 'متولدین امروز' }).click();
  await expectRoute(page, '/todayBirth');
  return routeLayer(page, '/todayBirth');
}

test("from the drawer: today's date, every customer born today, and the searches by name and number", async ({ page, standIn }) => {
  const today = new Date().toISOString().slice(5, 10);
  const born = standIn.state.data.customers.filter((c) => c.birthday?.slice(5) === today);
  const screen = await openBirthdays(page);
  await expect(screen.getByRole('heading')).toHaveText(`متولدین امروز\n ${format(new Date(), 'yyyy/M/d')}`);
  const items = screen.getByTestId('customer-item');
  await expect(items).toHaveCount(born.length);
  await expect(items.filter({ hasText: 'بدون نام' })).toHaveCount(1);
  for (const [name, picture] of [
    ['سارا قاسمی', 'girlGender.svg'],
    ['نازنین یوسفی', 'girlGender.svg'],
    ['بدون نام', 'blankGender.svg'],
    ['حسین محمدی', 'boySvg.svg'],
  ]) {
    await expect(items.filter({ hasText: name }).locator('img')).toHaveAttribute('src', new RegExp(`${picture}$`));
  }
  // Each shows its birthday: the stored day in the Jalali calendar.
  await expect(screen.getByTestId('birthday')).toHaveCount(born.length);
  const [y, m, d] = born[0].birthday!.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  await expect(items.first().getByTestId('birthday')).toHaveText(new RegExp(`^${fa(format(day, 'dd'))} \\S+  ${fa(format(day, 'yyyy'))}$`));

  const search = screen.getByLabel('جستوجو');
  await search.fill('سارا');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('سارا قاسمی');

  // The nameless customer is found by the number, typed in Persian digits.
  const nameless = born.find((c) => c.name === null)!;
  await search.fill(fa(nameless.phone.slice(-6)));
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('بدون نام');
  await expect(items.first()).toContainText(fa(nameless.phone));

  await search.fill('هیچکس');
  await expect(items).toHaveCount(0);
  await expect(screen.getByText('کاربری وجود ندارد')).toBeVisible();
  await search.fill('');
  await expect(items).toHaveCount(born.length);
});
