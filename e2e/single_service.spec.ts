/*
 * Follows services from the catalogue to their own page, once with buyers and once with none. The
 * first pass holds back the page's read, so the title must appear before any reply, and then
 * releases it and compares the entries with the stored purchases. The second pass goes back and
 * opens a service without buyers, where loading must end in an empty area.
 */
import { expect, test, expectRoute, fromDrawer, routeLayer, signIn } from './helpers';

// The catalogue's card shows its three newest services: "اکستنشن مژه" (no buyers),
// "ماساژ" (the nameless customer among its buyers) and "مانیکور".

const fa = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

async function openCatalogue(page: Parameters<typeof signIn>[0]) {
  await signIn(page);
  const screen = await fromDrawer(page, 'مدیریت خدمات', '/servicesManagement');
  await expect(screen.getByTestId('service-item').first()).toBeVisible();
  return screen;
}

test("a service's page from the catalogue: its title at once, then its buyers", async ({ page, standIn }) => {
  const catalogue = await openCatalogue(page);
  // The page's read waits until the title has been seen.
  let release!: () => void;
  // The promise stays pending until `release` is called. The handler below waits on it, so a title
  // seen meanwhile cannot come from the service's reply.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern ends in digits, so it holds the read of a single service and lets the catalogue's
  // list through.
  await page.route(/\/api\/services\/\d+$/, async (route) => {
    await held;
    await route.continue();
  });
  await catalogue.getByTestId('service-item').filter({ hasText: 'ماساژ' }).getByTestId('service-title').click();
  await expectRoute(page, '/singleService');
  const screen = routeLayer(page, '/singleService');
  await expect(screen.getByRole('heading', { name: 'ماساژ' })).toBeVisible();
  await expect(screen.getByTestId('api-loading')).toBeVisible();
  release();

  // 205 is the id of the service opened above. The order is newest first, as the page is expected
  // to show it; `filter` has made a new array, so sorting leaves the store's order alone.
  const bought = standIn.state.data.purchases.filter((p) => p.serviceIds.includes(205)).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const entries = screen.getByTestId('service-entry');
  await expect(entries).toHaveCount(bought.length);
  const first = bought[0];
  const buyer = standIn.state.data.customers.find((c) => c.id === first.customerId)!;
  await expect(entries.first()).toContainText(fa(first.price.toLocaleString('en-US')) + ' تومان');
  await expect(entries.first().getByTestId('buyer')).toContainText(buyer.name ?? 'بدون نام');
  await expect(entries.first().getByTestId('buyer')).toContainText(fa(buyer.phone));
  await expect(entries.first()).toContainText(first.smsStatus === 0 ? 'پیامک ارسال نشده' : 'پیامک ارسال شده');
  // The nameless customer is among the buyers, with the blank picture and no salutation.
  const nameless = entries.filter({ hasText: 'بدون نام' });
  await expect(nameless).toHaveCount(1);
  await expect(nameless.getByTestId('buyer').locator('img')).toHaveAttribute('src', /blankGender\.svg$/);
  await expect(nameless.getByTestId('buyer')).not.toContainText('آقا');

  await screen.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/servicesManagement');
  // The handler is still installed, but its promise is already settled, so this service's read
  // passes without a hold.
  await catalogue.getByTestId('service-item').filter({ hasText: 'اکستنشن مژه' }).getByTestId('service-title').click();
  const again = routeLayer(page, '/singleService');
  await expect(again.getByRole('heading', { name: 'اکستنشن مژه' })).toBeVisible();
  // No buyers: an empty area, with neither placeholder nor message.
  await expect(again.getByTestId('api-loading')).toHaveCount(0);
  // A count of zero would also hold while loading, which is why the placeholder is waited out
  // first.
  await expect(again.getByTestId('service-entry')).toHaveCount(0);
  await expect(again.getByText('اطلاعات دریافت نشد')).toHaveCount(0);
});
