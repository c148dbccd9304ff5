import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app.ts';
import { control, currentRoute, expect, expectRoute, routeLayer, signIn, test } from './helpers';

const fa = (n: number | string) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const grouped = (n: number) => fa(n.toLocaleString('en-US'));

/** The system back action until `to` is on top (a press may only close a snack bar). */
async function backTo(page: Page, to: string): Promise<void> {
  // Back is pressed only while another route is on top, so a retry cannot go past `to`. A press
  // that merely closes a snack bar fails the check, and the next round presses again.
  await expect(async () => {
    if ((await currentRoute(page)) !== to) await page.evaluate(() => (window.__vantrel!.Nav as unknown as { back(): string }).back());
    expect(await currentRoute(page)).toBe(to);
  }).toPass({ timeout: 15_000 });
}

/**
 * Goes to the route directly instead of through the menus. `void` drops whatever `push` returns,
 * so the evaluation neither waits for it nor passes it back to the test.
 */
async function open(page: Page, route: string): Promise<Locator> {
  await signIn(page);
  await page.evaluate((r) => void window.__vantrel!.Nav.push(r), route);
  await expectRoute(page, route);
  // Its charts take a finger once the page has arrived.
  await expect(routeLayer(page, route)).not.toHaveClass(/nav-entering/);
  return routeLayer(page, route);
}

/** Nothing on the page is wider than the screen, and no one-line text of `scope` is cut. */
async function expectNothingClipped(page: Page, scope: Locator): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // Looks only at elements without child elements, where the text itself sits. Text counts as cut
  // when it is over 1 pixel wider than its box and the overflow is hidden; the spare pixel absorbs
  // rounding.
  const cut = await scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('span, div')]
      .filter((e) => e.children.length === 0 && e.textContent !== '')
      .filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflow === 'hidden')
      .map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
}

/** The boxes of `parts` once the entry animations have stopped moving them (two reads 150 ms apart agree). */
async function settledBoxes(parts: Locator): Promise<number[][]> {
  await expect(parts.first()).toBeVisible();
  // Rounds to whole pixels, so fractions of a pixel cannot keep two reads from agreeing.
  const read = () => parts.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.top, r.right, r.bottom].map(Math.round)));
  let boxes: number[][] = [];
  await expect(async () => {
    const before = await read();
    await new Promise((done) => setTimeout(done, 150));
    // Assigned to the outer variable, so the read that agreed with the one before it is what the
    // caller gets.
    boxes = await read();
    expect(boxes).toEqual(before);
  }).toPass({ timeout: 10_000 });
  return boxes;
}

/** Taps a point `share` of the way round a doughnut (0 the top, clockwise), in the middle of its ring. */
async function tapRing(page: Page, chart: Locator, share: number): Promise<void> {
  const boxes = await settledBoxes(chart.locator('path.MuiPieChart-arc'));
  // Joins the slices' boxes into the ring's box: the smallest left and top, the largest right and
  // bottom. One slice's box alone would give a wrong centre.
  const [left, top, right, bottom] = [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...boxes.map((b) => b[i])));
  // For a ring 200 pixels across, the radius is 100 and the tap lands 85 from the centre.
  const r = ((right - left) / 2) * 0.85;
  // A share of 0.25 gives a quarter turn: the sine is 1 and the cosine 0, so the point lies
  // directly right of the centre. The cosine is subtracted below because screen y grows downwards.
  const angle = share * 2 * Math.PI;
  await page.touchscreen.tap((left + right) / 2 + r * Math.sin(angle), (top + bottom) / 2 - r * Math.cos(angle));
}

test.describe('the overview', () => {
  test('shows the counters, both rings with the number of customers, and a slice’s count on a tap', async ({ page, standIn }) => {
    const { customers } = standIn.state.data;
    // Fetched by the test itself, so the tiles are held against what the server reports and not
    // against a second calculation here.
    const counters = (await replyOf(standIn, 'overview')) as Record<string, number>;
    const screen = await open(page, '/overView');
    const tile = (caption: string) => screen.getByRole('region', { name: caption, exact: true });
    await expect(tile('تعداد کاربران')).toContainText(fa(counters.customers));
    await expect(tile('تعداد سفارشات')).toContainText(fa(counters.shops));
    await expect(tile('تعداد گروه ها')).toContainText(fa(counters.groups));
    await expect(tile('تعداد خدمات')).toContainText(fa(counters.services));
    await expect(tile('جمع فروش کل')).toContainText(grouped(counters.totalSum));
    await expect(tile('جمع فروش ماه جاری')).toContainText(grouped(counters.monthSum));
    // The seed's sale of today.
    expect(counters.monthSum).toBeGreaterThanOrEqual(180_000);

    const gender = screen.getByRole('region', { name: 'مشتریان بر اساس جنسیت' });
    const age = screen.getByRole('region', { name: 'مشتریان بر اساس سن' });
    // Number and caption are joined without a space because they are matched against the text
    // content of the whole element.
    for (const card of [gender, age]) await expect(card.getByTestId('ring-centre')).toContainText(`${fa(customers.length)}کل مشتریان`);
    // Used twice: for the legend's first entry, and for the tap. With 4 men among 10 customers the
    // slice covers 0 to 0.4 of the ring, and the tap goes to 0.2.
    const men = customers.filter((c) => c.gender === 1).length;
    await expect(gender.getByRole('listitem').first()).toHaveText(`مرد : ${fa(men)}`);
    await expect(age.getByRole('listitem').nth(1)).toContainText('۱۸-۲۵ : ');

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

    // Each legend entry is whole, on one line, clear of the others; the entries take at most two lines.
    for (const card of [gender, age]) {
      // Reads all entries in one evaluation, so their boxes belong to the same moment and scroll
      // position and can be compared.
      const entries = await card.getByRole('listitem').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          // The card's box is read along with each entry, and `toJSON` turns it into a plain
          // object that can be handed back to the test.
          return { text: e.textContent, left: r.left, right: r.right, top: Math.round(r.top), height: r.height, card: e.closest('section')!.getBoundingClientRect().toJSON() as DOMRect };
        }),
      );
      // Entries on one line share a rounded top, so the number of distinct tops is the number of
      // lines.
      expect(new Set(entries.map((e) => e.top)).size).toBeLessThanOrEqual(2);
      for (const [i, e] of entries.entries()) {
        // The height limit catches an entry whose text has wrapped, which the line count above
        // would not notice.
        expect(e.height).toBeLessThan(30);
        expect(e.left).toBeGreaterThanOrEqual(e.card.left);
        expect(e.right).toBeLessThanOrEqual(e.card.right);
        // The entries run from the right; one on the same line as the next stands clear of it.
        const next = entries[i + 1];
        // The next entry lies to the left, so its right edge plus 8 must not pass this one's left
        // edge: with a left edge at 200, the next may reach 192 at most. The last entry has no
        // next, and a new line starts afresh.
        if (next && next.top === e.top) expect(next.right + 8).toBeLessThanOrEqual(e.left);
      }
    }
    // "46+" as the reply orders it: the "+" after (to the right of) the number, in Persian digits.
    const plus = await age.getByTestId('legend-label').filter({ hasText: '۴۶+' }).evaluate((label) => {
      const text = label.firstChild!;
      // Measures part of the label by character offsets. In "۴۶+" offsets 0 to 2 cover the digits
      // and 2 to 3 the plus sign, which gives each a box although they share one text node.
      const rectOf = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      return { number: rectOf(0, 2).right, plus: rectOf(2, 3).left };
    });
    // Allows the two boxes to overlap by 1 pixel, for rounding.
    expect(plus.plus).toBeGreaterThanOrEqual(plus.number - 1);
  });

  test('a refused gender breakdown shows its message and the failed-load view, and asks for no ages', async ({ page }) => {
    await control(page, 'fault', { op: 'getCustomersByGender', kind: 'status0', message: 'گزارش در دسترس نیست' });
    const words: string[] = [];
    // Registered before the screen opens, so no request is missed. Only the last part of each path
    // is kept, which is the report's word.
    page.on('request', (r) => words.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
    const screen = await open(page, '/overView');
    await expect(page.getByText('گزارش در دسترس نیست')).toBeVisible({ timeout: 15_000 });
    // Waiting for the failed view first gives meaning to the check below that ages were not
    // requested: by then the load has ended.
    await expect(screen.getByRole('status')).toHaveText('اطلاعات دریافت نشد');
    await expect(screen.getByTestId('api-loading')).toHaveCount(0);
    expect(words).toContain('getCustomersByGender');
    expect(words).not.toContain('getCustomersByAge');
  });
});

test.describe('the customer analysis', () => {
  const sheetOf = (page: Page, title: string) => page.locator('[data-overlay="sheet"]').getByRole('dialog', { name: title });

  // Takes the tile's caption and the sheet's title separately because they can differ, as they do
  // for last month's purchases.
  async function openSheet(page: Page, screen: Locator, tile: string, title: string): Promise<Locator> {
    await screen.getByRole('navigation', { name: 'جزئیات آنالیز' }).getByRole('button', { name: tile, exact: true }).click();
    const sheet = sheetOf(page, title);
    await expect(sheet).toBeVisible();
    return sheet;
  }

  async function closeSheet(sheet: Locator): Promise<void> {
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    // Waits until the sheet has gone, so the next tile can be pressed without an overlay in the
    // way.
    await expect(sheet).toHaveCount(0);
  }

  test('the counts match the sheets’ rows; the chart’s top tick is the first best shopper’s count + 5; a column’s tooltip', async ({ page, standIn }) => {
    const screen = await open(page, '/customerAnalysis');
    // A separate read of the same report; it gives the expected counts, the top tick and the last
    // shopper.
    const reply = await analyticsOf(standIn);
    const count = (caption: string) => screen.getByRole('region', { name: caption, exact: true });
    await expect(count('مشتریان غیرفعال')).toContainText(fa(reply.badestCustomers.length));
    await expect(count('مشتریان فعال')).toContainText(fa(reply.bestShoppers.length));
    await expect(count('مشتریانی که این ماه خرید کرده اند')).toContainText(fa(reply.shopperThisMonth.length));

    const chart = screen.getByTestId('best-shoppers-chart');
    const ticks = chart.locator('[data-axis-id="counts"] .MuiChartsAxis-tickLabel');
    // The axis top follows the first shopper in the reply: a count of 12 would put ۱۷ on the last
    // tick.
    await expect(ticks.last()).toHaveText(fa(reply.bestShoppers[0].count + 5));
    await expect(ticks.first()).toHaveText(fa(0));
    // The reply's last four, the last one first (at the right).
    const last = reply.bestShoppers.at(-1)!;
    const columns = chart.locator('.MuiBarChart-element');
    await expect(columns).toHaveCount(4);
    const boxes = (await settledBoxes(columns)).map(([left, top, right, bottom]) => ({ x: (left + right) / 2, y: (top + bottom) / 2 }));
    // Picks the column with the largest centre x, since the order of the elements need not be
    // their order on screen.
    const right = boxes.reduce((a, b) => (b.x > a.x ? b : a));
    await page.touchscreen.tap(right.x, right.y);
    const tip = page.getByTestId('column-tooltip');
    // `||` covers both a null and an empty name, which show the same placeholder.
    await expect(tip).toContainText(last.customer.name || 'بدون نام');
    await expect(tip).toContainText(`تعداد خرید : ${fa(last.count)}`);
    await page.waitForTimeout(600);
    await expect(tip).toBeVisible();

    for (const [tile, title, rows] of [
      ['کمترین خرید', 'کمترین خرید', reply.badestCustomers.length],
      ['بیشترین خرید', 'بیشترین خرید', reply.bestShoppers.length],
      ['خدمات کم فروش', 'خدمات کم فروش', reply.badestServices.length],
      ['بهترین خدمات', 'بهترین خدمات', reply.bestServices.length],
      ['خرید های این ماه گذشته', 'خرید های ماه گذشته', reply.shopperThisMonth.length],
    ] as const) {
      const sheet = await openSheet(page, screen, tile, title);
      // Rows are compared by number only; their contents are not checked here.
      await expect(sheet.getByRole('listitem')).toHaveCount(rows);
      await expectNothingClipped(page, sheet);
      await closeSheet(sheet);
    }
  });

  test('one column per best shopper, each named under it and cut to its slot; two nameless shoppers keep a column each', async ({ page }) => {
    const long = 'عبدالرحمن محمدحسین زاده اصفهانی';
    // The last four (shown from the right, the last first): a long name, the same long name, two without a name.
    await page.route('**/api/analytics', async (route) => {
      const json = await (await route.fetch()).json();
      const best = json.data.bestShoppers as { customer: { name: string | null } }[];
      expect(best.length).toBeGreaterThanOrEqual(4);
      // Writes to the last four places: with 6 shoppers these are indexes 2 to 5. As the last is
      // shown first, the names from the right are long, long, empty and null.
      [null, '', long, long].forEach((name, i) => (best[best.length - 4 + i].customer.name = name));
      await route.fulfill({ json });
    });
    const screen = await open(page, '/customerAnalysis');
    const chart = screen.getByTestId('best-shoppers-chart');
    const columns = await settledBoxes(chart.locator('.MuiBarChart-element'));
    // Four distinct left edges show that equal or missing names do not merge shoppers into one
    // column.
    expect(new Set(columns.map(([left]) => left)).size).toBe(4);
    const names = chart.getByTestId('column-name');
    await expect(names).toHaveCount(4);
    // Reads text, box and cut state together, so that sorting by position keeps each name with its
    // own measurements.
    const shown = await names.evaluateAll((els) =>
      els.map((e) => ({ text: e.textContent, box: e.getBoundingClientRect().toJSON() as DOMRect, cut: e.scrollWidth > e.clientWidth + 1 })),
    );
    // Sorted from right to left, the order in which the expected names are listed.
    shown.sort((a, b) => b.box.left - a.box.left);
    // A long name shows its beginning, cut with an ellipsis (the chart may have shortened it before).
    expect(shown.map((n) => [long.startsWith((n.text ?? '').replace(/…$/, '')) ? long : n.text, n.cut])).toEqual([
      [long, true],
      [long, true],
      ['بدون نام', false],
      ['بدون نام', false],
    ]);
    // Each name sits under its own column, clear of its neighbours.
    const centres = columns.map(([left, , right]) => (left + right) / 2).sort((a, b) => b - a);
    // Names and centres are both sorted from the right, so equal indexes belong together. Each
    // name may be off its column's centre by 2 pixels and must end before its right-hand neighbour
    // begins.
    shown.forEach((n, i) => {
      expect(Math.abs(n.box.left + n.box.width / 2 - centres[i])).toBeLessThanOrEqual(2);
      expect(n.box.width).toBeGreaterThan(20);
      if (i > 0) expect(n.box.right).toBeLessThanOrEqual(shown[i - 1].box.left);
    });
    // The tooltip keeps the full name; each nameless column has its own.
    const tip = page.getByTestId('column-tooltip');
    // Puts the columns in the same right-to-left order, so index 0 is the reply's last shopper.
    const bars = columns.sort((a, b) => b[0] - a[0]).map(([left, top, right, bottom]) => ({ x: (left + right) / 2, y: (top + bottom) / 2 }));
    // Index 1 is left out because it repeats the long name of index 0.
    for (const [i, name] of [[0, long], [2, 'بدون نام'], [3, 'بدون نام']] as const) {
      await page.touchscreen.tap(bars[i].x, bars[i].y);
      await expect(tip).toBeVisible();
      await expect(tip.locator('div').first()).toHaveText(name);
    }
  });

  test('a row of the least-purchases sheet opens the customer; back finds the sheet', async ({ page, standIn }) => {
    const screen = await open(page, '/customerAnalysis');
    const reply = await analyticsOf(standIn);
    const sheet = await openSheet(page, screen, 'کمترین خرید', 'کمترین خرید');
    await sheet.getByTestId('customer-item').nth(1).getByRole('button').click();
    await expectRoute(page, '/singleCustomer');
    const args = await page.evaluate(() => (window.__vantrel!.Nav as unknown as { topPage(): { args: unknown } }).topPage().args);
    // The route receives the id as a string, while the reply holds a number. Row 1 of the sheet
    // must match entry 1 of the reply, so the sheet keeps the reply's order.
    expect(args).toEqual({ customerId: String(reply.badestCustomers[1].id) });
    await backTo(page, '/customerAnalysis');
    // The sheet was never closed before leaving, so it must still be open when the customer page
    // is gone.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('customer-item')).toHaveCount(reply.badestCustomers.length);
  });

  test('two best shoppers make two columns; none, the empty chart', async ({ page }) => {
    await control(page, 'set', { bestShoppers: 2 });
    // Reassigned further down, because the page is opened a second time.
    let screen = await open(page, '/customerAnalysis');
    const chart = screen.getByTestId('best-shoppers-chart');
    await expect(chart.locator('.MuiBarChart-element')).toHaveCount(2);
    await expect(screen.getByRole('region', { name: 'مشتریان فعال' })).toContainText(fa(2));

    // Set while the page is still open; the page has to be left and opened again to show the new
    // number.
    await control(page, 'set', { bestShoppers: 0 });
    await backTo(page, '/home');
    // Gone, so the new opening gets its own controller and reads again.
    await expect(page.locator('.nav-page[data-route="/customerAnalysis"]')).toHaveCount(0);
    // Pushes the route directly, because `open` would begin with another sign-in.
    await page.evaluate(() => void window.__vantrel!.Nav.push('/customerAnalysis'));
    await expectRoute(page, '/customerAnalysis');
    screen = routeLayer(page, '/customerAnalysis');
    await expect(screen.getByRole('region', { name: 'نمودار کاربران بر اساس خرید' })).toContainText('خریداری وجود ندارد');
    await expect(screen.locator('.MuiBarChart-element')).toHaveCount(0);
  });

  test('a new shop: zero counts, the empty chart and empty sheets', async ({ page }) => {
    await control(page, 'set', { emptyShop: true });
    const screen = await open(page, '/customerAnalysis');
    for (const caption of ['مشتریانی که این ماه خرید کرده اند', 'مشتریان غیرفعال', 'مشتریان فعال']) {
      await expect(screen.getByRole('region', { name: caption, exact: true })).toContainText(fa(0));
    }
    await expect(screen.getByRole('region', { name: 'نمودار کاربران بر اساس خرید' })).toContainText('خریداری وجود ندارد');
    const sheet = await openSheet(page, screen, 'بهترین خدمات', 'بهترین خدمات');
    await expect(sheet.getByText('خدماتی که بیشترین فروش را داشته اند')).toBeVisible();
    // An empty report still opens its sheet with the explanatory text, only without rows.
    await expect(sheet.getByRole('listitem')).toHaveCount(0);
    await expectNothingClipped(page, screen);
  });
});

/**
 * Declares only what the tests read. The lists typed `unknown[]` are used for their length alone.
 */
interface AnalyticsReply {
  badestCustomers: { id: number }[];
  bestShoppers: { count: number; customer: { name: string | null } }[];
  shopperThisMonth: unknown[];
  bestServices: unknown[];
  badestServices: unknown[];
}

/** The stand-in's "data" for a report word, as the app gets it. */
async function replyOf(standIn: StandIn, word: string): Promise<unknown> {
  const res = await fetch(`${standIn.url}/api/${word}`, { headers: { Authorization: `Bearer ${standIn.state.issueToken()}` } });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * The cast is not checked at run time: a reply of another shape shows up only when a test uses it.
 */
const analyticsOf = async (standIn: StandIn) => (await replyOf(standIn, 'analytics')) as AnalyticsReply;
