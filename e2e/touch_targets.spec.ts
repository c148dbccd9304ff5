/*
 * Walks through the app's screens and overlays and measures the touch area of the controls on
 * each. `smallTargets` runs inside the page and reports what falls short in the topmost layer; a
 * `Walk` opens layers, waits for them to settle and gathers those reports under a label. Nothing
 * fails along the way: the findings are compared with an empty list in `done`, so one run names
 * the small controls of a whole walk. Each measurement covers only what is on top, so a test must
 * close an overlay before it can reach the screen below.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, expectRoute, routeLayer, signIn, test } from './helpers';

// Every control that takes a tap, on every screen and in every overlay a screen opens, has a touch area of at
// least 48 by 48 at 390x844. The area is found by hit-testing outwards from the control's middle, so a hit
// area drawn by a pseudo-element counts, and a neighbour lying over the control's edge shortens it.

const MIN = 48;

/** The controls under 48x48 in the topmost layer (the open overlay, or the page on top), as "what WxH". */
function smallTargets(page: Page): Promise<string[]> {
  // All measuring happens in one synchronous run in the browser, so no other script moves things
  // between two hit tests, and only strings have to come back. `min` is passed in because the
  // function cannot see this module's constants.
  return page.evaluate((min) => {
    // An inert overlay takes no input and is left out. Of the rest the last in document order
    // counts as the topmost; without one it is the last page that is neither hidden nor inert.
    const overlays = [...document.querySelectorAll<HTMLElement>('[data-overlay]:not([inert])')];
    const root = overlays.at(-1) ?? [...document.querySelectorAll<HTMLElement>('.nav-page:not([aria-hidden]):not([inert])')].at(-1) ?? document.body;
    const roles = ['button', 'link', 'menuitem', 'tab', 'switch', 'checkbox', 'radio', 'option'];
    // A grid cell counts only when it is a button, so the plain cells around a calendar's days are
    // not measured.
    const selector = ['button', 'a[href]', 'input:not([type=hidden])', 'select', 'textarea', ...roles.map((r) => `[role=${r}]`), 'button[role=gridcell]'].join(',');
    // What React listens for a tap on, for rows drawn without a role.
    const tapped = (el: Element) => {
      // React attaches its listeners at the root, so nothing on the element itself shows a
      // handler. It does keep the props under a key with this prefix and a random ending, hence
      // the search by prefix.
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps'));
      const props = key ? (el as unknown as Record<string, Record<string, unknown> | undefined>)[key] : undefined;
      return typeof props?.onClick === 'function' || typeof props?.onPointerUp === 'function';
    };
    const shown = (el: Element) => {
      // An element without a box, or inside a hidden or inert part, takes no tap. `visibility` is
      // inherited, so the computed value covers its ancestors too.
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden=true], [inert]');
    };
    const targets = new Set<HTMLElement>();
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!el.matches(selector) && !tapped(el)) continue;
      // Backdrops and overlay containers may carry tap handlers of their own, for instance to
      // close on an outside tap, but they are surfaces and not controls.
      if (el.matches('.MuiBackdrop-root, [data-overlay], .MuiModal-root, .MuiPopover-paper, .MuiDialog-container')) continue;
      // Disabled controls, and those that let pointer events through, are not held to the size.
      if ((el as HTMLButtonElement).disabled || el.matches('[aria-disabled=true], .Mui-disabled') || getComputedStyle(el).pointerEvents === 'none' || !shown(el)) continue;
      // A text field takes its taps on its whole box.
      const field = el.matches('input, textarea') ? el.closest<HTMLElement>('.MuiInputBase-root') : null;
      // The set keeps a field from being counted twice when both its input and its surrounding box
      // were found, since both lead to the same box.
      targets.add(field ?? el);
    }
    // Only the outermost of nested targets: a row's inner parts act as the row.
    const outer = [...targets].filter((t) => ![...targets].some((o) => o !== t && o.contains(t) && !o.matches('.MuiInputBase-root') && !t.matches('button, [role], a, input')));
    const hits = (target: HTMLElement, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      // A field's label lies over it and hands its tap to the field.
      const label = at?.closest('label');
      // A point counts when the topmost element there is the target, something inside it, or a
      // label whose control is inside it. Outside the viewport `elementFromPoint` gives null,
      // which is a miss.
      return at !== null && (target.contains(at) || (label?.control != null && target.contains(label.control)));
    };
    const out: string[] = [];
    // A button, link, input or element with a role stays in `outer` even inside a tappable row, so
    // a row and the menu button in it are each measured.
    for (const target of outer) {
      if (!target.isConnected) continue;
      // Hit testing works only within the viewport, so each target is first brought to the middle.
      // The scroll must be instant: a smooth one would still be moving while the rectangle is
      // read.
      target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = target.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const reach = (dx: number, dy: number) => {
        let n = 0;
        // Steps one pixel at a time away from the middle until the first miss, and never more than
        // `min` steps, which is all that the size check can need.
        while (n < min && hits(target, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
        return n;
      };
      const centre = hits(target, cx, cy);
      // The reach to both sides plus the middle pixel itself: 24 and 23 give 48 and pass, 20 and
      // 22 give 43 and are reported. A wide button would give 97 and is capped at 48. When the
      // middle does not hit the target, both sizes are 0.
      const w = centre ? Math.min(min, reach(1, 0) + reach(-1, 0) + 1) : 0;
      const h = centre ? Math.min(min, reach(0, 1) + reach(0, -1) + 1) : 0;
      if (w < min || h < min) {
        const role = target.getAttribute('role');
        const name = target.getAttribute('aria-label') ?? target.getAttribute('data-testid') ?? (target.textContent ?? '').trim().slice(0, 30);
        // For a target whose middle is covered, the report also names the covering element and its
        // layer, as in `button "menu" 0x0 under div of sheet`. When no element is found at that
        // point, the addition is left out.
        const at = centre ? null : document.elementFromPoint(cx, cy);
        const layer = at?.closest('[data-overlay], .nav-page, [data-snack]');
        const cover = at ? ` under ${at.tagName.toLowerCase()} of ${layer ? (layer.getAttribute('data-route') ?? layer.getAttribute('data-overlay') ?? 'snack') : 'body'}` : '';
        out.push(`${target.tagName.toLowerCase()}${role ? `[${role}]` : ''} "${name}" ${w}x${h}${cover}`);
      }
    }
    return out;
  }, MIN);
}

/**
 * Carries the findings of one test from layer to layer. Its methods expect to be awaited one after
 * another, because they all act on the same page and on whatever lies on top of it.
 */
class Walk {
  readonly found: string[] = [];
  constructor(readonly page: Page) {}

  /** Measures what is on top once it has arrived and its first load has ended. */
  async measure(where: string): Promise<void> {
    // The pause lets the layer's entrance finish, since hit tests on a moving layer would give
    // wrong sizes. The placeholder must be gone too, or the rows it stands for would be missed.
    await this.page.waitForTimeout(1200);
    await expect(this.page.getByTestId('api-loading')).toHaveCount(0, { timeout: 15_000 });
    for (const small of await smallTargets(this.page)) this.found.push(`${where}: ${small}`);
  }

  /** Taps what opens an overlay or a page, then measures it. */
  async open(where: string, trigger: Locator): Promise<void> {
    type Top = { top(): unknown };
    // A handle keeps the browser's own object, so the comparison below is by identity. A value
    // copied back to the test would differ from the current top even if nothing had opened.
    const before = await this.page.evaluateHandle(() => (window.__vantrel!.Nav as unknown as Top).top());
    await trigger.click();
    // Something new is on top: the tap opened what it names, or the walk would measure the same layer again.
    await expect.poll(() => before.evaluate((last) => (window.__vantrel!.Nav as unknown as Top).top() !== last), { message: `${where} opened` }).toBe(true);
    await this.measure(where);
  }

  /** Taps what changes the view of the layer on top (a picker's other face), then measures it. */
  async view(where: string, trigger: Locator): Promise<void> {
    // The same layer stays on top here, so the check in `open` for a new one would run into its
    // timeout.
    await trigger.click();
    await this.measure(where);
  }

  /** Closes the overlay on top, `times` over (not by the back action, which would close a snack bar first). */
  async back(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.page.evaluate(() => {
        const nav = window.__vantrel!.Nav as unknown as { pop(): void; top(): { kind: string } | null };
        // A page on top is left alone, so asking for one close too many does no harm: `back(2)`
        // over a single sheet closes the sheet and stays on the screen.
        if (nav.top()?.kind !== 'page') nav.pop();
      });
      // Leaves time for the closing layer to go before the next tap or the next close.
      await this.page.waitForTimeout(800);
    }
  }

  /** Opens a route from the home and measures it. */
  async route(name: string, args?: Record<string, unknown>): Promise<Locator> {
    // `evaluate` takes a single argument, so the name and the arguments travel together as a pair.
    await this.page.evaluate(([n, a]) => void window.__vantrel!.Nav.push(n as string, a as Record<string, unknown> | undefined), [name, args] as const);
    await expectRoute(this.page, name);
    await this.measure(name);
    return routeLayer(this.page, name);
  }

  done(): void {
    // Has to be the last call of a walk: until it runs, small controls are merely collected and
    // the test would pass with them.
    expect(this.found, 'controls whose touch area is under 48x48').toEqual([]);
  }
}

/**
 * Overlays can be stacked, so the last one that still takes input is meant. Being locators, these
 * are looked up at the moment of the tap.
 */
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]:not([inert])').last();
const dialog = (page: Page) => page.locator('[data-overlay="dialog"]:not([inert])').last();
const menuItem = (page: Page, name: string) => page.locator('[data-overlay="menu"]:not([inert])').getByRole('menuitem', { name });

test.beforeEach(async ({ page, context }) => {
  // Each measurement waits at least 1.2 seconds and each close 0.8, so a walk over many layers
  // needs far more than a usual test.
  test.setTimeout(180_000);
  await control(page, 'reset');
  // Outside pages stay off the network.
  await context.route('https://vantrel.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }));
});

/** Signs in with the snack bars out of the way: they lie over the app bar a few seconds and are no screen's own. */
async function start(page: Page, signedIn = true): Promise<Walk> {
  if (signedIn) await signIn(page);
  else {
    await page.goto('/');
    await expectRoute(page, '/login');
  }
  // A style tag belongs to the loaded document and is lost with it, so it is added after the page
  // has loaded, and again after every later load.
  await hideSnacks(page);
  return new Walk(page);
}

/**
 * Invisible elements are passed over in hit testing, so the snack bars no longer cover the
 * controls beneath them, though they stay in the document.
 */
const hideSnacks = (page: Page) => page.addStyleTag({ content: '[data-snack], [data-snack] * { visibility: hidden !important; }' });

test('login, home and its drawer', async ({ page }) => {
  const walk = await start(page, false);
  await walk.measure('/login');
  const login = routeLayer(page, '/login');
  await login.getByRole('tab', { name: 'با رمز یکبار مصرف' }).click();
  await walk.measure('/login one-time code');
  await login.getByRole('tab', { name: 'با رمز عبور' }).click();
  await signIn(page);
  await hideSnacks(page);
  await walk.measure('/home');
  await walk.open('/home drawer', routeLayer(page, '/home').getByRole('button', { name: 'منو' }));
  await walk.back();

  // The two warnings a start can bring: a low balance over the home, the update offer over the splash.
  await control(page, 'set', { balance: 49, latestVersion: '9.9.9' });
  await page.reload();
  await hideSnacks(page);
  await expect(page.getByRole('button', { name: 'الان نه' })).toBeVisible({ timeout: 15_000 });
  await walk.measure('/splash update offer');
  // The offer stands in the way of the home, so it has to be declined before the balance warning
  // can appear.
  await page.getByRole('button', { name: 'الان نه' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
  await walk.measure('/home low balance');
  walk.done();
});

test('customers, a customer, today\'s birthdays', async ({ page }) => {
  const walk = await start(page);
  const list = await walk.route('/customers');
  const row = list.getByTestId('customer-item').first();
  await walk.open('/customers row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/customers template sheet', menuItem(page, 'ارسال پیامک'));
  await walk.open('/customers placeholder dialog', sheet(page).getByTestId('sheet-template').first());
  // Closes the placeholder dialog and then the template sheet beneath it, so that the row can be
  // reached again.
  await walk.back(2);
  // The menu is opened afresh for every item, because choosing one puts another layer in its
  // place.
  await walk.open('/customers row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/customers edit dialog', menuItem(page, 'ویرایش'));
  await walk.back();
  await walk.open('/customers row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/customers delete confirmation', menuItem(page, 'حذف'));
  await walk.back();

  await row.getByRole('button').first().click();
  await expectRoute(page, '/singleCustomer');
  await walk.measure('/singleCustomer');
  const screen = routeLayer(page, '/singleCustomer');
  await walk.open('/singleCustomer operations menu', screen.getByRole('button', { name: 'عملیات' }));
  await walk.open('/singleCustomer add purchase', menuItem(page, 'ثبت خرید'));
  await walk.back();
  await walk.open('/singleCustomer operations menu', screen.getByRole('button', { name: 'عملیات' }));
  await walk.open('/singleCustomer edit dialog', menuItem(page, 'ویرایش'));
  await walk.back();
  await walk.open('/singleCustomer operations menu', screen.getByRole('button', { name: 'عملیات' }));
  await walk.open('/singleCustomer delete confirmation', menuItem(page, 'حذف'));
  await walk.back();
  // Goes back to the home first, so the birthdays are not opened on top of the customer's page.
  await page.evaluate(() => void window.__vantrel!.Nav.offAll('/home'));
  await expectRoute(page, '/home');
  await walk.route('/todayBirth');
  walk.done();
});

test('purchase history and its sheets', async ({ page }) => {
  const walk = await start(page);
  const screen = await walk.route('/paymentHistory');
  const row = screen.getByTestId('purchase-item').first();
  await walk.open('/paymentHistory row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/paymentHistory edit sheet', menuItem(page, 'ویرایش'));
  await walk.back();
  await walk.open('/paymentHistory row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/paymentHistory delete confirmation', menuItem(page, 'حذف'));
  await walk.back();
  await walk.open('/paymentHistory purchase detail', row.getByText('تاریخ ثبت'));
  // The menu opens over the detail sheet, and both are left open, as nothing after them needs the
  // screen.
  await walk.open('/paymentHistory detail operations menu', sheet(page).getByRole('button', { name: 'عملیات' }));
  walk.done();
});

test('new customer wizard', async ({ page }) => {
  const walk = await start(page);
  const wizard = await walk.route('/newCustomer');
  await wizard.getByLabel('شماره موبایل *').fill('09351234567');
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  // Each step is recognised by something that belongs to it before it is measured; otherwise the
  // step before could be measured under the new label.
  await expect(wizard.getByLabel('نام و نام خانوادگی')).toBeVisible();
  await walk.measure('/newCustomer details');
  await walk.open('/newCustomer date picker', wizard.getByRole('button', { name: 'انتخاب تاریخ تولد' }));
  // The years are another face of the same dialog, so this is a `view` and not an `open`.
  await walk.view('/newCustomer date picker years', dialog(page).getByRole('button', { name: /نمای سال/ }));
  // A year is picked and confirmed so that the dialog closes by itself and the wizard's next
  // button can be pressed.
  await dialog(page).getByRole('radio').first().click();
  await dialog(page).getByRole('button', { name: 'تایید' }).click();
  await wizard.getByRole('button', { name: 'بعدی' }).click();
  await expect(wizard.getByText('لیست خدمات مجموعه')).toBeVisible();
  await walk.measure('/newCustomer purchase');
  await walk.open('/newCustomer services sheet', wizard.getByRole('button', { name: 'افزودن لیست خدمات' }));
  walk.done();
});

test('templates, services and a service', async ({ page }) => {
  const walk = await start(page);
  const templates = await walk.route('/smsFormat');
  await walk.open('/smsFormat help sheet', templates.getByRole('button', { name: 'راهنما' }));
  await walk.back();
  await walk.open('/smsFormat show-all sheet', templates.getByRole('button', { name: 'نمایش همه' }));
  await walk.back();
  // The locator is looked up on each use, so it still works after the overlays above it have been
  // opened and closed.
  const menu = templates.getByTestId('template-item').first().getByRole('button', { name: 'گزینه ها' });
  await walk.open('/smsFormat row menu', menu);
  await walk.open('/smsFormat send to a number', menuItem(page, 'ارسال به یک شماره خاص'));
  await walk.back();
  await walk.open('/smsFormat row menu', menu);
  await walk.open('/smsFormat delete confirmation', menuItem(page, 'حذف'));
  await walk.back(2);

  const services = await walk.route('/servicesManagement');
  await walk.open('/servicesManagement show-all sheet', services.getByRole('button', { name: 'نمایش همه' }));
  await walk.back();
  const serviceMenu = services.getByTestId('service-item').first().getByRole('button', { name: 'گزینه ها' });
  await walk.open('/servicesManagement row menu', serviceMenu);
  await walk.open('/servicesManagement template sheet', menuItem(page, 'ارسال پیامک'));
  await walk.back();
  await walk.open('/servicesManagement row menu', serviceMenu);
  await walk.open('/servicesManagement delete confirmation', menuItem(page, 'حذف'));
  await walk.back();
  // This opens a page and not an overlay, so the route is awaited before the measuring.
  await services.getByTestId('service-title').first().click();
  await expectRoute(page, '/singleService');
  await walk.measure('/singleService');
  walk.done();
});

test('groups and automations', async ({ page }) => {
  const walk = await start(page);
  const groups = await walk.route('/groupManagement');
  const row = groups.getByTestId('group-item').first();
  await walk.open('/groupManagement members sheet', row.getByTestId('group-open'));
  await walk.back();
  await walk.open('/groupManagement row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/groupManagement add members', menuItem(page, 'افزودن کاربر'));
  await walk.back();
  await walk.open('/groupManagement row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/groupManagement template sheet', menuItem(page, 'ارسال پیامک'));
  await walk.back();
  await walk.open('/groupManagement row menu', row.getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/groupManagement delete confirmation', menuItem(page, 'حذف'));
  await walk.back(2);

  const automation = await walk.route('/automation');
  // Each place on the form opens its own picker, which is closed before the next round because it
  // would cover the other places. The time picker has a second face for typing, measured while it
  // is still open.
  for (const [place, what] of [
    ['customer-place', 'customer picker'],
    ['template-place', 'template sheet'],
    ['date-place', 'date picker'],
    ['time-place', 'time picker'],
    ['period-place', 'period dialog'],
  ] as const) {
    await walk.open(`/automation ${what}`, automation.getByTestId(place));
    if (place === 'time-place') await walk.view('/automation typed time', dialog(page).getByRole('button', { name: 'تایپ ساعت' }));
    await walk.back();
  }
  await walk.open('/automation show-all sheet', automation.getByRole('button', { name: 'نمایش همه' }));
  await walk.back();
  await walk.open('/automation row menu', automation.getByTestId('automation-item').first().getByRole('button', { name: 'گزینه ها' }));
  await walk.open('/automation delete confirmation', menuItem(page, 'حذف'));
  walk.done();
});

test('marketing, campaigns and regional sends', async ({ page }) => {
  const walk = await start(page);
  const marketing = await walk.route('/marketing');
  await walk.open('/marketing template sheet', marketing.getByRole('button', { name: 'انتخاب قالب پیامک' }));
  await walk.back(2);
  await walk.route('/campaignHistory');
  // With a page on top this pops nothing; the next route is simply opened over this one.
  await walk.back();
  const area = await walk.route('/areaSend');
  await walk.open('/areaSend new request', area.getByRole('button', { name: 'ارسال درخواست جدید' }));
  await walk.back();
  const menu = area.getByTestId('request-item').first().getByRole('button', { name: 'گزینه ها' });
  await walk.open('/areaSend row menu', menu);
  await walk.open('/areaSend delete confirmation', menuItem(page, 'حذف'));
  walk.done();
});

test('settings, profile, devices and the reports', async ({ page }) => {
  const walk = await start(page);
  const setting = await walk.route('/setting');
  await walk.open('/setting rule menu', setting.getByRole('button', { name: 'انتخاب نوع محاسبه امتیاز' }));
  await walk.back(2);
  await walk.route('/profile');
  await walk.back();
  const devices = await walk.route('/deviceManagement');
  await walk.open('/deviceManagement add dialog', devices.getByRole('button', { name: 'افزودن دستگاه' }));
  await walk.back(2);
  await walk.route('/overView');
  await walk.back();
  const analysis = await walk.route('/customerAnalysis');
  // Every tile must open a layer of its own, or `open` fails under that tile's label; the layer is
  // closed again so that the next tile can be tapped.
  for (const tile of ['کمترین خرید', 'بیشترین خرید', 'خدمات کم فروش', 'بهترین خدمات', 'خرید های این ماه گذشته']) {
    await walk.open(`/customerAnalysis ${tile}`, analysis.getByRole('button', { name: tile }));
    await walk.back();
  }
  walk.done();
});
