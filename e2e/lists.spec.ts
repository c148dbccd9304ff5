import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app.ts';
import { bornToday, offToday } from '../server/shop_day.ts';
import { expect, test, expectRoute, fromDrawer, routeLayer, signIn } from './helpers';

// The kit's lists at 390x844: every row reachable, rows drawn at once when scrolled to,
// a new search shown from its top, rows inset as their search field, whole rows and
// texts, and touch areas of at least 48 by 48.

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible. Failing here with an assertion
 * gives `toPass` callers something to retry, and lets the rest work with a plain `Box`.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Adds `n` customers named "<word> 1" to "<word> n", born today when `bornToday`. */
function addCustomers(standIn: StandIn, n: number, word: string, born = false): void {
  const isToday = bornToday(standIn.state.now());
  // Borrows the date of a customer already born today. At least one must exist, even when `born`
  // is false, or this line throws.
  const today = standIn.state.data.customers.find((c) => isToday(c.birthday))!.birthday;
  const birthday = born ? today : offToday('1990-01-01', isToday);
  const now = Date.now();
  for (let i = 1; i <= n; i += 1) {
    // Older than 400 days and a minute apart, so no two share a time: number 1 is the newest and
    // number 300 is five hours older than the 400-day mark.
    const createdAt = new Date(now - 400 * 86_400_000 - i * 60_000);
    // The phone is built to 11 digits and is unique within one call: `i` = 1 gives 09361000001. A
    // second call in the same test would repeat the numbers. Gender alternates between 1 and 0.
    standIn.state.data.customers.push({
      id: standIn.state.nextId(),
      name: `${word} ${i}`,
      phone: `0936${String(1_000_000 + i).padStart(7, '0')}`,
      gender: i % 2,
      birthday,
      score: 10,
      createdAt,
      updatedAt: createdAt,
    });
  }
}

async function open(page: Page, route: string): Promise<Locator> {
  await signIn(page);
  // `void` drops what `push` returns, so `evaluate` has nothing to wait for or serialise;
  // `expectRoute` is what confirms the arrival.
  await page.evaluate((r) => void window.__vantrel!.Nav.push(r), route);
  await expectRoute(page, route);
  return routeLayer(page, route);
}

/** The list's rows in view have no running animation and are drawn in full. */
async function rowsInViewStill(list: Locator): Promise<void> {
  // Runs in the page in one go, so every row is judged at the same moment. The texts of rows that
  // fail come back, and the assertion message then names them. No rows at all also passes, so
  // callers first wait for a visible one.
  const moving = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[role="listitem"]')]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        // A row counts as in view when any part of it overlaps the list's box; rows drawn beyond
        // the edges are ignored.
        return r.bottom > view.top && r.top < view.bottom;
      })
      .filter((row) => row.getAnimations({ subtree: true }).some((a) => a.playState === 'running') || getComputedStyle(row.firstElementChild!).opacity !== '1')
      .map((row) => row.textContent);
  });
  expect(moving).toEqual([]);
}

test("today's birthdays: a long list scrolls to its last row, rows line up with the search field, and a new search starts at the top", async ({ page, standIn }) => {
  addCustomers(standIn, 40, 'متولد', true);
  await signIn(page);
  const screen = await fromDrawer(page, 'متولدین امروز', '/todayBirth');
  const list = screen.getByRole('list', { name: 'متولدین امروز' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  const isToday = bornToday(standIn.state.now());
  const total = standIn.state.data.customers.filter((c) => isToday(c.birthday)).length;
  // The 40 added plus at least one from the seed, the one whose birthday was borrowed.
  expect(total).toBeGreaterThan(40);

  // The avatars sit inside the field's edges, 16 from the screen's, as on the customer list.
  await expect(async () => rowsInViewStill(list)).toPass({ timeout: 10_000 });
  const field = await box(screen.locator('.MuiOutlinedInput-root').first());
  const row = await box(screen.getByTestId('customer-item').first());
  // One pixel of slack on each side absorbs sub-pixel rounding.
  expect(Math.abs(row.x - field.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(row.x + row.width - (field.x + field.width))).toBeLessThanOrEqual(1);
  expect(Math.round(row.x)).toBe(16);

  // The wheel brings the last row into view.
  await list.hover();
  // Indexes start at 0, so with 41 rows the last is 40. The locator may match nothing until
  // scrolling gets that far, which is why the wheel turns inside a retry.
  const last = list.locator(`[data-index="${total - 1}"]`);
  await expect(async () => {
    // Each try scrolls 3000 further, and the short 500 ms check keeps the tries coming. Extra
    // turns at the end of the list change nothing.
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeInViewport({ ratio: 0.95, timeout: 500 });
  }).toPass({ timeout: 15_000 });

  // A search made down there shows its first matches; clearing it shows the list's top.
  const search = screen.getByLabel('جستوجو');
  await search.fill('متولد');
  await expect(screen.getByTestId('customer-item')).not.toHaveCount(0);
  await expect(list.locator('[data-index="0"]')).toBeInViewport({ ratio: 1 });
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  // Scrolls away from the top again, as otherwise the zero offset after clearing the field would
  // prove nothing. The wheel acts where the pointer is, hence the hover.
  await list.hover();
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await search.fill('');
  await expect(list.locator('[data-index="0"]')).toBeInViewport({ ratio: 1 });
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the customer list: rows scrolled into view are drawn at once, and a new search shows its first matches', async ({ page, standIn }) => {
  addCustomers(standIn, 300, 'مشتری');
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const screen = routeLayer(page, '/customers');
  const list = screen.getByRole('list', { name: 'مشتریان' });
  await expect(screen.getByTestId('customer-item').first()).toBeVisible();
  // The first screen's rows enter and settle; past the time any entrance could still start.
  await expect(async () => rowsInViewStill(list)).toPass({ timeout: 10_000 });
  // Without this pause a late entrance of the first rows could be mistaken for one caused by
  // scrolling.
  await page.waitForTimeout(1000);

  await list.hover();
  // The steps add up to offsets of at most 900, 3600 and 12600. Half of each step, 450, 1350 and
  // 4500, is more than the offset reached before it, so passing the poll proves that this turn of
  // the wheel took effect.
  for (const step of [900, 2700, 9000]) {
    await page.mouse.wheel(0, step);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(step / 2);
    // Deliberately not inside `toPass`: a row that fades in and settles later must fail here.
    await rowsInViewStill(list);
  }

  const search = screen.getByLabel('جستوجو');
  await search.fill('مشتری');
  await expect(list.getByRole('listitem').first()).toBeInViewport({ ratio: 1 });
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('touch areas of 48 by 48, and the card of three shows three whole rows', async ({ page }) => {
  await signIn(page);
  for (const [route, card, rowId] of [
    ['/servicesManagement', 'لیست خدمات', 'service-item'],
    ['/groupManagement', 'لیست گروه ها', 'group-item'],
    ['/automation', 'لیست اتوماسیون ها', 'automation-item'],
  ] as const) {
    await page.evaluate((r) => void window.__vantrel!.Nav.push(r), route);
    await expectRoute(page, route);
    const screen = routeLayer(page, route);
    const section = screen.getByRole('region', { name: card });
    const rows = section.getByTestId(rowId);
    await expect(rows).toHaveCount(3);
    // Scrolled to the card's end, its third row shows whole inside it.
    await expect(async () => {
      await rows.nth(2).scrollIntoViewIfNeeded();
      const cardBox = await box(section);
      const third = await box(rows.nth(2));
      expect(third.y + third.height, route).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      await expect(rows.nth(2)).toBeInViewport({ ratio: 0.99, timeout: 500 });
    }).toPass({ timeout: 10_000 });

    const menus = [0, 1, 2].map((i) => rows.nth(i).getByRole('button', { name: 'گزینه ها' }));
    // The seed's three groups show no "نمایش همه"; a group's row opens its members.
    const showAll = section.getByRole('button', { name: 'نمایش همه' });
    // Order matters: the overlap check below reads `boxes[0]` as the "show all" button and
    // `boxes[1]` as the first row's menu.
    const targets = route === '/groupManagement' ? [...menus, rows.first().getByTestId('group-open')] : [showAll, ...menus];
    // Read once the card's heading has slid into place.
    await expect(async () => {
      // Rebuilt on each try, so boxes measured in a failed try, while things still moved, never
      // reach the comparison.
      const boxes: Box[] = [];
      for (const t of targets) {
        const b = await box(t);
        expect(b.width, `${route} ${await t.textContent()}`).toBeGreaterThanOrEqual(48);
        expect(b.height, `${route} ${await t.textContent()}`).toBeGreaterThanOrEqual(48);
        boxes.push(b);
      }
      // "نمایش همه" and the first row's menu button do not overlap.
      if (route !== '/groupManagement') expect(boxes[0].y + boxes[0].height, route).toBeLessThanOrEqual(boxes[1].y);
    }).toPass({ timeout: 10_000 });
    // Back to home before the next route, so each screen is opened from the same place.
    await screen.getByRole('button', { name: 'بازگشت' }).click();
    await expectRoute(page, '/home');
  }
});

test('a long name shrinks in the app bar, ends within two lines, and leaves the back button in place', async ({ page, standIn }) => {
  const [customer, other] = standIn.state.data.customers;
  // Two hard cases: one word of 10,000 letters with no place to break, and below it 35 short words
  // that wrap at spaces.
  customer.name = 'ب'.repeat(10_000);
  other.name = Array.from({ length: 35 }, (_, i) => `نام${i}`).join(' ');
  // Every service gets the long title, so it does not matter which one the list puts first.
  for (const service of standIn.state.data.services) service.title = 'خ'.repeat(10_000);
  await signIn(page);

  const check = async (route: string) => {
    await expectRoute(page, route);
    const screen = routeLayer(page, route);
    const heading = screen.getByRole('heading', { level: 1 });
    // The title may be empty until its data arrives, and an empty heading would pass the size
    // checks.
    await expect(heading).not.toHaveText('', { timeout: 20_000 });
    // Read once the page has slid into place.
    await expect(async () => {
      const back = await box(screen.getByRole('button', { name: 'بازگشت' }));
      expect(back.x, route).toBeGreaterThanOrEqual(20);
      expect(back.x + back.width).toBeLessThanOrEqual(390);
      const title = await box(heading);
      const bar = await box(screen.locator('header'));
      expect(title.y).toBeGreaterThanOrEqual(bar.y);
      expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
      // The back button at the left, the title beside it.
      expect(title.x).toBeGreaterThanOrEqual(back.x + back.width);
    }).toPass({ timeout: 10_000 });
    // Height over line height, rounded: 48 px at 24 px a line gives 2. Should the line height
    // compute to `normal`, the result is NaN and the check below fails.
    const lines = await heading.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBeLessThanOrEqual(2);
  };
  for (const c of [customer, other]) {
    await page.evaluate((id) => void window.__vantrel!.Nav.push('/singleCustomer', { customerId: String(id) }), c.id);
    await check('/singleCustomer');
    await routeLayer(page, '/singleCustomer').getByRole('button', { name: 'بازگشت' }).click();
    await expectRoute(page, '/home');
  }
  await page.evaluate(() => void window.__vantrel!.Nav.push('/servicesManagement'));
  await expectRoute(page, '/servicesManagement');
  await routeLayer(page, '/servicesManagement').getByTestId('service-title').first().click();
  await check('/singleService');
});

test("the analysis sheets' chips show whole", async ({ page, standIn }) => {
  // Five-digit scores make the chips wide enough to put their fit under strain.
  for (const c of standIn.state.data.customers) c.score = 22_222;
  const screen = await open(page, '/customerAnalysis');
  // Tile text and sheet title are listed apart because the third pair differs.
  for (const [tile, title] of [
    ['کمترین خرید', 'کمترین خرید'],
    ['بیشترین خرید', 'بیشترین خرید'],
    ['خرید های این ماه گذشته', 'خرید های ماه گذشته'],
  ] as const) {
    await screen.getByText(tile, { exact: true }).first().click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByTestId('customer-item').first()).toContainText('۲۲۲۲۲ امتیاز');
    // Looks only at spans without child elements, where the text itself sits. Text of 92 px in an
    // 80 px span is reported; an overflow of 1 px passes as rounding.
    const cut = await sheet.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="customer-item"] span')]
        .filter((e) => e.children.length === 0 && /امتیاز|خرید/.test(e.textContent ?? ''))
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent),
    );
    expect(cut).toEqual([]);
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(sheet).toBeHidden();
  }
});
