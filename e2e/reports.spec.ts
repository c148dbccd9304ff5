import type { Locator, Page } from '@playwright/test';
import { control, expect, expectRoute, routeLayer, signIn, test } from './helpers';

const fa = (n: number | string) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const grouped = (n: number) => fa(n.toLocaleString('en-US'));

async function open(page: Page, route: string): Promise<Locator> {
  await signIn(page);
  await page.evaluate((r) => void window.__vantrel!.Nav.push(r), route);
  await expectRoute(page, route);
  return routeLayer(page, route);
}

/** Nothing on the page is wider than the screen, and no one-line text of `scope` is cut. */
async function expectNothingClipped(page: Page, scope: Locator): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  const cut = await scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('span, div')]
      .filter((e) => e.children.length === 0 && e.textContent !== '')
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow === 'hidden')
      .map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
}

/** Taps a point `share` of the way round a doughnut (0 the top, clockwise), in the middle of its ring. */
async function tapRing(page: Page, chart: Locator, share: number): Promise<void> {
  const arcs = chart.locator('path.MuiPieChart-arc');
  await expect(arcs.first()).toBeVisible();
  const boxes = await arcs.evaluateAll((paths) => paths.map((p) => p.getBoundingClientRect()).map((r) => [r.left, r.top, r.right, r.bottom]));
  const [left, top, right, bottom] = [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...boxes.map((b) => b[i])));
  const r = ((right - left) / 2) * 0.85;
  const angle = share * 2 * Math.PI;
  await page.touchscreen.tap((left + right) / 2 + r * Math.sin(angle), (top + bottom) / 2 - r * Math.cos(angle));
}

test.describe('the overview', () => {
  test('shows the counters, both rings with the number of customers, and a slice’s count on a tap', async ({ page, standIn }) => {
    const { customers, purchases, groups, services } = standIn.state.data;
    const screen = await open(page, '/overView');
    const tile = (caption: string) => screen.getByRole('region', { name: caption, exact: true });
    await expect(tile('تعداد کاربران')).toContainText(fa(customers.length));
    await expect(tile('تعداد سفارشات')).toContainText(fa(purchases.length));
    await expect(tile('تعداد گروه ها')).toContainText(fa(groups.length));
    await expect(tile('تعداد خدمات')).toContainText(fa(services.length));
    await expect(tile('جمع فروش کل')).toContainText(grouped(purchases.reduce((s, p) => s + p.price, 0)));
    await expect(tile('جمع فروش ماه جاری')).toContainText(grouped(180_000));

    const gender = screen.getByRole('region', { name: 'مشتریان بر اساس جنسیت' });
    const age = screen.getByRole('region', { name: 'مشتریان بر اساس سن' });
    for (const card of [gender, age]) await expect(card.getByTestId('ring-centre')).toContainText(`${fa(customers.length)}کل مشتریان`);
    const men = customers.filter((c) => c.gender === 1).length;
    await expect(gender.getByRole('listitem').first()).toHaveText(`مرد : ${fa(men)}`);
    await expect(age.getByRole('listitem').nth(1)).toContainText('18-25 : ');

    // The first slice (men) runs clockwise from the top; its middle is at men / 2 of the customers.
    await tapRing(page, gender, men / 2 / customers.length);
    const tip = page.locator('.MuiChartsTooltip-root');
    await expect(tip).toContainText('مرد');
    await expect(tip).toContainText(fa(men));
    // The tooltip stays after the finger lifts; a tap elsewhere clears it.
    await page.waitForTimeout(600);
    await expect(tip).toBeVisible();
    await page.touchscreen.tap(20, 500);
    await expect(tip).toHaveCount(0);

    await age.scrollIntoViewIfNeeded();
    await expectNothingClipped(page, screen);
  });

  test('a refused gender breakdown shows its message and the failed-load view, and asks for no ages', async ({ page }) => {
    await control(page, 'fault', { op: 'getCustomersByGender', kind: 'status0', message: 'گزارش در دسترس نیست' });
    const words: string[] = [];
    page.on('request', (r) => words.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    const screen = await open(page, '/overView');
    await expect(page.getByText('گزارش در دسترس نیست')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByRole('status')).toHaveText('اطلاعات دریافت نشد');
    await expect(screen.getByTestId('api-loading')).toHaveCount(0);
    expect(words).toContain('getCustomersByGender');
    expect(words).not.toContain('getCustomersByAge');
  });
});
