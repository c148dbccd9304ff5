import type { Locator, Page } from '@playwright/test';
import { control, expect, expectRoute, fromDrawer, routeLayer, signIn, test } from './helpers';

// A hurried owner taps twice: the second tap must not act in what the first one opened or on the page it covers.

/** The entries on the stack that are not closing: pages by route, overlays by kind. */
const openEntries = (page: Page) =>
  page.evaluate(() =>
    (window.__vantrel!.Nav.stack as unknown as { name: string | null; kind: string; exiting: boolean }[])
      .filter((e) => !e.exiting)
      .map((e) => e.name ?? e.kind),
  );

/** Two taps at the centre of `first` and then of `second`, `gap` ms apart, as a finger makes them. */
async function tapTwice(page: Page, first: Locator, second: Locator, gap: number): Promise<void> {
  // Both boxes are measured before the first tap, because that tap may move, cover or remove the
  // second target. `boundingBox` gives null for an element that is not visible, so callers first
  // make sure that the targets are on screen.
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  await page.mouse.click(a.x + a.width / 2, a.y + a.height / 2);
  // The gap between the two taps is what is tried here.
  await page.waitForTimeout(gap);
  // A mouse click at a point checks nothing about the element there: it lands on whatever lies at
  // that spot by now, just as a finger would. A locator's `click` would wait for its own target
  // and so hide the fault these tests look for.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Once the top overlay takes taps, nothing more will come of the second tap. */
async function settled(target: Locator): Promise<void> {
  // A trial click performs Playwright's checks (visible, no longer moving, enabled, not covered)
  // and waits for them, but does not press.
  await target.click({ trial: true });
}

// Each gap becomes a test of its own, and the gap is part of the title because Playwright refuses
// two tests with the same title in a file.
for (const gap of [100, 190]) {
  test(`a purchase row's "ویرایش" tapped twice ${gap} ms apart opens one edit sheet, and no delete confirmation`, async ({ page }) => {
    await signIn(page);
    await routeLayer(page, '/home').getByRole('navigation', { name: 'میانبرها' }).getByRole('button', { name: 'تاریخچه خرید ها', exact: true }).click();
    await expectRoute(page, '/paymentHistory');
    const screen = routeLayer(page, '/paymentHistory');
    await screen.getByTestId('purchase-item').first().getByRole('button', { name: 'گزینه ها' }).click();
    const edit = page.getByRole('menuitem', { name: 'ویرایش' });
    await settled(edit);
    await tapTwice(page, edit, edit, gap);
    const sheet = page.getByRole('dialog', { name: 'ویرایش خرید' });
    await settled(sheet.getByRole('button', { name: 'ویرایش', exact: true }));
    // The menu must be gone and one sheet open. A second sheet or a delete confirmation would be a
    // further entry in this list.
    expect(await openEntries(page)).toEqual(['/home', '/paymentHistory', 'sheet']);
  });
}

for (const gap of [150, 250]) {
  test(`the analysis tile "کمترین خرید" tapped twice ${gap} ms apart opens its sheet once and no customer`, async ({ page }) => {
    await signIn(page);
    // `void` drops the promise that `push` returns; otherwise `evaluate` would wait for it to
    // settle. The route is awaited separately on the next line.
    await page.evaluate(() => void window.__vantrel!.Nav.push('/customerAnalysis'));
    await expectRoute(page, '/customerAnalysis');
    const tile = routeLayer(page, '/customerAnalysis').getByRole('navigation', { name: 'جزئیات آنالیز' }).getByRole('button', { name: 'کمترین خرید', exact: true });
    await tile.click({ trial: true });
    await tapTwice(page, tile, tile, gap);
    const sheet = page.locator('[data-overlay="sheet"]').getByRole('dialog', { name: 'کمترین خرید' });
    await settled(sheet.getByTestId('customer-item').first().getByRole('button'));
    // Had the second tap reached a row of the sheet, '/singleCustomer' would follow 'sheet' here.
    expect(await openEntries(page)).toEqual(['/home', '/customerAnalysis', 'sheet']);
  });
}

test('two rows of the least-purchases sheet tapped 100 ms apart open the first customer alone, above the sheet', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => void window.__vantrel!.Nav.push('/customerAnalysis'));
  await expectRoute(page, '/customerAnalysis');
  await routeLayer(page, '/customerAnalysis').getByRole('navigation', { name: 'جزئیات آنالیز' }).getByRole('button', { name: 'کمترین خرید', exact: true }).click();
  const rows = page.locator('[data-overlay="sheet"]').getByTestId('customer-item');
  await rows.nth(1).click({ trial: true });
  // The two taps hit different rows, so a second one that got through would ask for another
  // customer and not merely repeat the first.
  await tapTwice(page, rows.nth(0), rows.nth(1), 100);
  await expectRoute(page, '/singleCustomer');
  const customer = routeLayer(page, '/singleCustomer');
  // The page is exposed to screen readers; the sheet beneath it is hidden.
  const name = customer.getByRole('heading', { level: 1 });
  // This has to come before the comparison with the row: an empty name is contained in any text,
  // and the check below would pass without proving anything.
  await expect(name).not.toHaveText('');
  await expect(page.locator('[data-overlay="sheet"]')).toHaveAttribute('aria-hidden', 'true');
  // The name on the page is found in row 0, the row of the first tap.
  await expect(rows.nth(0)).toContainText((await name.textContent())!);
  expect(await openEntries(page)).toEqual(['/home', '/customerAnalysis', 'sheet', '/singleCustomer']);
  // The page, not the sheet beneath it, takes a tap in the middle of the screen.
  await customer.getByRole('button', { name: 'بازگشت' }).click({ trial: true });
  // Climbs from the element at that point of the viewport to the nearest layer. A page yields its
  // route; an overlay is marked by `data-overlay` instead, so the sheet would not give this route.
  const hit = await page.evaluate(() => document.elementFromPoint(195, 600)?.closest('.nav-page, [data-overlay]')?.getAttribute('data-route'));
  expect(hit).toBe('/singleCustomer');
});

test('two customer rows tapped 100 ms apart open the first customer alone; back finds the list', async ({ page }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const list = routeLayer(page, '/customers');
  const rows = list.getByTestId('customer-item');
  // Row 2 is the lower of the two targets; once it takes a tap, the list has arrived and both rows
  // can be measured.
  await rows.nth(2).click({ trial: true });
  await tapTwice(page, rows.nth(0), rows.nth(2), 100);
  await expectRoute(page, '/singleCustomer');
  const customer = routeLayer(page, '/singleCustomer');
  // The name of the customer in row 0; row 2 would show another heading.
  await expect(customer.getByRole('heading', { level: 1 })).toHaveText('نیلوفر اسدی');
  expect(await openEntries(page)).toEqual(['/home', '/customers', '/singleCustomer']);
  await customer.getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/customers');
  await expect(list.getByTestId('customer-item').first()).toBeVisible();
  expect(await openEntries(page)).toEqual(['/home', '/customers']);
});

/** Counts the requests the app sends, by operation word, from the moment it is called. */
function sentWrites(page: Page): (word: string) => number {
  const words: string[] = [];
  page.on('request', (request) => {
    // For a path such as /api/addCustomerStep1 the word is 'addCustomerStep1'; it ends at the next
    // slash. A request is counted when it is sent, whatever the answer turns out to be.
    const match = /\/api\/([^/?]+)/.exec(new URL(request.url()).pathname);
    if (match && request.method() === 'POST') words.push(match[1]);
  });
  // The filter runs at each call, so the returned function gives the count up to that moment.
  return (word) => words.filter((w) => w === word).length;
}

/**
 * Without a body `control` sends a GET, so looking at the outbox leaves the request a plain read.
 */
const outboxSize = async (page: Page) => ((await control(page, 'outbox')) as unknown[]).length;

/**
 * Pushes the wizard above the home, so the stack to expect afterwards is '/home' and then
 * '/newCustomer'.
 */
async function openWizard(page: Page) {
  await signIn(page);
  await page.evaluate(() => void window.__vantrel!.Nav.push('/newCustomer'));
  await expectRoute(page, '/newCustomer');
  return routeLayer(page, '/newCustomer');
}

/** The wizard's step shown once nothing is open above it and its buttons take taps. */
async function wizardSettled(page: Page, wizard: Locator): Promise<string> {
  await expect.poll(() => openEntries(page)).toEqual(['/home', '/newCustomer']);
  // The button that leads on reads 'بعدی' on the earlier steps and 'افزودن مشتری' on the one that
  // finishes, so the pattern accepts either, whichever step a second tap may have led to.
  await settled(wizard.getByRole('button', { name: /^(بعدی|افزودن مشتری)$/ }).first());
  return (await wizard.locator('[aria-current="step"]').textContent()) ?? '';
}

for (const gap of [100, 400]) {
  test(`the wizard's "بعدی" tapped twice ${gap} ms apart moves one step: the details are asked for, none sent`, async ({ page }) => {
    // Listening starts before the wizard is opened, so no write of it can be missed.
    const sent = sentWrites(page);
    const wizard = await openWizard(page);
    await wizard.getByLabel('شماره موبایل *').fill('09351234567');
    const next = wizard.getByRole('button', { name: 'بعدی' });
    await settled(next);
    await tapTwice(page, next, next, gap);
    const step = await wizardSettled(page, wizard);
    // Soft expectations note a failure and let the test go on, so one run reports the writes, the
    // SMS and the step reached together.
    expect.soft(sent('addCustomerStep1'), 'step-1 writes').toBe(1);
    expect.soft(sent('addCustomerStep2'), 'step-2 writes').toBe(0);
    expect.soft(await outboxSize(page), 'SMS').toBe(0);
    expect(step).toContain('مشخصات مشتری');
    await expect(wizard.getByLabel('نام و نام خانوادگی')).toBeVisible();
  });
}

for (const gap of [100, 400]) {
  test(`the services sheet's close tapped twice ${gap} ms apart leaves the purchase state beneath as it was: the purchase goes with its SMS`, async ({ page, standIn }) => {
    const wizard = await openWizard(page);
    await wizard.getByLabel('شماره موبایل *').fill('09351234567');
    await wizard.getByRole('button', { name: 'بعدی' }).click();
    await expect(wizard.getByLabel('نام و نام خانوادگی')).toBeVisible();
    await wizard.getByRole('button', { name: 'بعدی' }).click();
    await expect(wizard.getByText('لیست خدمات مجموعه')).toBeVisible();
    const withSms = wizard.getByRole('radio', { name: /ثبت خرید و ارسال اس ام اس/ });
    // The choice with SMS is set from the start. The test relies on that: it never selects it, and
    // any later change must come from the stray tap.
    await expect(withSms).toHaveAttribute('aria-checked', 'true');
    await wizard.getByLabel('مبلغ خرید *').fill('350000');
    await wizard.getByRole('button', { name: 'افزودن لیست خدمات' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await sheet.getByTestId('sheet-service').filter({ hasText: 'ماساژ' }).click();
    const close = sheet.getByRole('button', { name: 'بستن' });
    await settled(close);
    // The first tap closes the sheet; the second falls on the same spot, where the purchase step
    // lies beneath.
    await tapTwice(page, close, close, gap);
    await wizardSettled(page, wizard);
    expect.soft(await withSms.getAttribute('aria-checked'), 'the state beneath the sheet').toBe('true');
    await wizard.getByRole('button', { name: 'افزودن مشتری' }).click();
    await expectRoute(page, '/home');
    // Read in-process through the `standIn` fixture, after the route is back on the home. The
    // phone number typed above is the key that finds the new customer.
    const customer = standIn.state.data.customers.find((c) => c.phone === '09351234567')!;
    const purchases = standIn.state.data.purchases.filter((p) => p.customerId === customer.id);
    // One comparison covers two rules: `[true, true]` would mean a purchase stored twice,
    // `[false]` one stored without its SMS.
    expect.soft(purchases.map((p) => p.smsText !== null), 'purchases, with their SMS').toEqual([true]);
    expect(await outboxSize(page), 'SMS').toBe(1);
  });
}

for (const gap of [100, 300]) {
  test(`the app-bar back tapped twice ${gap} ms apart on a customer's page returns to the customer list`, async ({ page }) => {
    await signIn(page);
    await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
    await expectRoute(page, '/customers');
    await routeLayer(page, '/customers').getByTestId('customer-item').first().click();
    await expectRoute(page, '/singleCustomer');
    // The customer list has a back button of the same name, so a second tap that got through could
    // pop the list as well and leave only '/home'.
    const back = routeLayer(page, '/singleCustomer').getByRole('button', { name: 'بازگشت' });
    await settled(back);
    await tapTwice(page, back, back, gap);
    await expect.poll(() => openEntries(page)).toEqual(['/home', '/customers']);
    await settled(routeLayer(page, '/customers').getByRole('button', { name: 'بازگشت' }));
    // Checked again once the list takes taps: the poll above may have succeeded before a late
    // second pop.
    expect(await openEntries(page)).toEqual(['/home', '/customers']);
  });
}

/** A tap on `target` and a second one `gap` ms later at the same point, as a hurried finger makes them. */
async function tapSpotTwice(page: Page, target: Locator, gap: number): Promise<void> {
  await settled(target);
  // The same locator is passed twice and measured before the first tap, so both taps go to one
  // point even if the element moves in between.
  await tapTwice(page, target, target, gap);
}

/** Once the top entry takes taps, whatever a second tap opened is on the stack. */
async function topTakesTaps(page: Page): Promise<void> {
  const takes = () =>
    page.evaluate(() => {
      // Asks the navigator itself whether its top entry accepts input, so the caller need not know
      // which page or overlay ended up there. With an empty stack the answer is false and the poll
      // goes on.
      const nav = window.__vantrel!.Nav as unknown as { top(): object | null; takesInput(entry: object): boolean };
      const top = nav.top();
      return top !== null && nav.takesInput(top);
    });
  await expect.poll(takes).toBe(true);
}

test('the campaign tile tapped twice 400 ms apart opens the form, whose "ثبت" the second tap does not press', async ({ page }) => {
  const sent = sentWrites(page);
  await signIn(page);
  // The system back closes the welcome snack bar, so the form's refusal would show at once.
  await expect(page.locator('[data-snack]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-snack]')).toHaveCount(0);
  const tile = routeLayer(page, '/home').getByRole('navigation', { name: 'میانبرها' }).getByRole('button', { name: 'ایجاد کمپین تبلیغاتی', exact: true });
  // 400 ms is long enough for the form to be on its way in, so the second tap may meet the form
  // and not the tile.
  await tapSpotTwice(page, tile, 400);
  await expectRoute(page, '/marketing');
  await topTakesTaps(page);
  await expect(page.locator('[data-snack]')).toHaveCount(0);
  // A press on the form's button would show either as a refusal in a snack bar or as this request;
  // both are ruled out.
  expect(sent('marketing')).toBe(0);
  expect(await openEntries(page)).toEqual(['/home', '/marketing']);
});

test(`the drawer's "مدیریت گروه ها" tapped twice 400 ms apart opens the groups and no group's members`, async ({ page }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByRole('button', { name: 'منو' }).click();
  const row = page.locator('[data-overlay="drawer"]').getByRole('button', { name: 'مدیریت گروه ها' });
  await tapSpotTwice(page, row, 400);
  await expectRoute(page, '/groupManagement');
  await expect(routeLayer(page, '/groupManagement').getByTestId('group-item').first()).toBeVisible();
  await topTakesTaps(page);
  // A group's members open in a sheet, which would stand here as a third entry, 'sheet'.
  expect(await openEntries(page)).toEqual(['/home', '/groupManagement']);
});

/** The text of what has the focus, and the layer it lies in (a page by route, an overlay by kind). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const layer = active?.closest('.nav-page, [data-overlay]');
    // A page is named by its route, an overlay by its kind; `in` is null when the focus lies in
    // neither, for example on the body.
    return { in: layer?.getAttribute('data-route') ?? layer?.getAttribute('data-overlay') ?? null, tag: active?.tagName.toLowerCase(), text: active?.textContent ?? '' };
  });

test('the focus follows the top layer: into a pushed page\'s app bar, and back on the row that opened it after the pop', async ({ page }) => {
  await signIn(page);
  await routeLayer(page, '/home').getByText('مشتریان', { exact: true }).first().click();
  await expectRoute(page, '/customers');
  const row = routeLayer(page, '/customers').getByTestId('customer-item').nth(1).getByRole('button').first();
  await row.click();
  await expectRoute(page, '/singleCustomer');
  // Polled, because the focus may move only after the route name has changed.
  await expect.poll(() => focused(page)).toMatchObject({ in: '/singleCustomer', tag: 'header' });
  await routeLayer(page, '/singleCustomer').getByRole('button', { name: 'بازگشت' }).click();
  await expectRoute(page, '/customers');
  // The focus must return to the very button that was clicked, not just to somewhere in the list.
  await expect(row).toBeFocused();
});

test('after a member is removed in the members sheet, Escape closes the sheet, and a second Escape the page: one Escape, one back', async ({ page }) => {
  await signIn(page);
  const groups = await fromDrawer(page, 'مدیریت گروه ها', '/groupManagement');
  // Picks the first group that has members, as one must be removed. The pattern is anchored: a
  // count of '۰ ' at the start is skipped, while '۱۰ ' also holds a zero but is kept.
  const row = groups.getByTestId('group-item').filter({ has: page.getByTestId('group-count').filter({ hasNotText: /^۰ / }) }).first();
  await row.getByTestId('group-title').click();
  const sheet = page.locator('[data-overlay="sheet"]');
  const members = sheet.getByTestId('customer-item');
  const count = await members.count();
  await members.first().click();
  await page.locator('[data-overlay="dialog"]').getByRole('button', { name: 'حذف', exact: true }).click();
  // With four members before, three must be left.
  await expect(members).toHaveCount(count - 1);
  await expect.poll(() => openEntries(page)).toEqual(['/home', '/groupManagement', 'sheet']);
  // The row that was clicked has gone with its member, yet the focus must be inside the sheet and
  // not lost to the body.
  expect((await focused(page)).in).toBe('sheet');
  // The back action closes a snack bar first: the removal's goes by itself.
  await expect(page.locator('[data-snack]')).toHaveCount(0, { timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect.poll(() => openEntries(page)).toEqual(['/home', '/groupManagement']);
  // The second Escape is pressed only after the focus is back in the page.
  await expect.poll(() => focused(page)).toMatchObject({ in: '/groupManagement' });
  await page.keyboard.press('Escape');
  // Two presses, two layers: had the first Escape closed both the sheet and the page, the check
  // before it would have failed.
  await expect.poll(() => openEntries(page)).toEqual(['/home']);
});
