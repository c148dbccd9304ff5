/*
 * Runs the purchase list and its sheets against the real controller, with only the server's
 * replies supplied. openWith is the base of each test: it sets the replies, registers the
 * controller, renders the list beside the navigator and waits for the load. openDetail builds on
 * it by tapping the first row and waiting for the sheet. A session is signed in before each test,
 * and the transport settings and spies are reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get, NavigatorView } from '../../../platform';
import { PaymentHistoryController } from '../../../Controllers/PaymentHistory/payment_history_controller';
import { GENDER_ICONS } from '../../../Models/gender_model';
import type { JsonObject } from '../../../Models/json_readers';
import { resetHttpSettings } from '../../../Utils/API/http_transport';
import { jsonReply } from '../../../Utils/API/recording_transport';
import { serveWords, signedInSession } from '../../../test/fixtures';
import { buyerJson, purchaseJson, serviceElementJson, singlePurchaseJson } from '../../../test/purchase_fixtures';
import { overlayReady } from '../../../test/taps';
import { BuildPaymentHistoryListWidget } from './build_payment_history_list_widget';

/**
 * Read while the module loads, before the hook below overwrites the variable.
 */
const zone = process.env.TZ;
beforeAll(() => {
  // The expected texts are Tehran clock times. One of them, 00:35, lies just past midnight, so for
  // a fixed moment a zone a few hours behind would show the previous day.
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = zone;
});
beforeEach(async () => {
  await signedInSession();
});
// The 50,000-row test replaces size getters on HTMLElement.prototype; without the restore its
// heights would reach the tests after it.
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function openWith(list: JsonObject[], single?: JsonObject) {
  // The detail's reply is served under the purchase's id as text, and only when a single purchase
  // is given.
  serveWords({
    shoppingHistory: jsonReply({ status: 1, message: '', data: { purchases: list } }),
    ...(single ? { [String(single.id)]: jsonReply({ status: 1, message: '', data: { purchase: single } }) } : {}),
  });
  // The replies must be set by now, since nothing below starts a load explicitly.
  const c = Get.put(new PaymentHistoryController());
  render(
    <>
      <NavigatorView />
      <BuildPaymentHistoryListWidget controller={c} />
    </>,
  );
  // Waiting inside act lets the redraw that follows the load finish before a test reads the rows.
  await act(() => vi.waitFor(() => expect(c.isLoaded).toBe(true), { timeout: 20_000 }));
  return c;
}

/**
 * No search field is rendered here, so the helper does both halves of a keystroke itself: it sets
 * the text, then reports the change.
 */
function type(c: PaymentHistoryController, text: string) {
  act(() => {
    c.searchController.set(text);
    c.searchChanged();
  });
}

/**
 * Queries afresh at each call and gives an empty array when there are no rows, which the tests for
 * zero rows need; a getAll query would throw.
 */
const rows = () => screen.queryAllByTestId('purchase-item');
/** A loaded machine may take seconds to open a sheet. */
const LOADED = { timeout: 10_000 };
/**
 * A missing image gives an empty string, so the icon check fails as a plain mismatch instead of a
 * null error.
 */
const picture = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src') ?? '';

describe('the list', { timeout: 30_000 }, () => {
  it('draws a row per purchase: customer, number, ordinal date and SMS state; one without customer as "بدون نام"', async () => {
    // The three purchases cover both badge states (0 and 2) and the two ways to the blank picture:
    // a gender of 3 and no customer at all.
    await openWith([
      purchaseJson(1, { sms: 0, user: buyerJson(11, { name: 'مینا', phone: '09121110001', gender: 0 }) }),
      purchaseJson(2, { sms: 2, user: buyerJson(12, { gender: 3 }) }),
      purchaseJson(3, { user: null }),
    ]);
    const [first, second, third] = rows();
    expect(first).toHaveTextContent('مینا');
    expect(first).toHaveTextContent('۰۹۱۲۱۱۱۰۰۰۱');
    expect(first).toHaveTextContent('تاریخ ثبت : ششم فروردین ۱۴۰۳');
    expect(first).toHaveTextContent('وضعیت : پیامک ارسال نشده');
    expect(picture(first)).toContain(GENDER_ICONS.woman);
    expect(second).toHaveTextContent('پیامک ارسال شده');
    expect(picture(second)).toContain(GENDER_ICONS.blank);
    expect(third).toHaveTextContent('بدون نام');
    // The fixture numbers start with ۰۹ and the row's date doesn't contain it, so its absence
    // means no number was drawn.
    expect(third).not.toHaveTextContent('۰۹');
    expect(picture(third)).toContain(GENDER_ICONS.blank);
  });

  it('an empty history says "تاریخچه ای وجود ندارد"', async () => {
    await openWith([]);
    expect(screen.getByText('تاریخچه ای وجود ندارد')).toBeInTheDocument();
  });

  it('a search that finds nothing shows no row and no empty view', async () => {
    const c = await openWith([purchaseJson(1)]);
    type(c, '0999');
    expect(rows()).toHaveLength(0);
    // The purchase is still loaded, and the widget chooses the empty view by the loaded list, not
    // by the search result.
    expect(screen.queryByText('تاریخچه ای وجود ندارد')).toBeNull();
  });

  it('a keystroke over 50,000 purchases builds only the rows in view', { timeout: 60_000 }, async () => {
    // jsdom lays nothing out: the list's box is 844 high, each row 124.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'list' ? 844 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(124);
    const many = Array.from({ length: 50_000 }, (_, i) =>
      purchaseJson(i + 1, { user: buyerJson(i % 1000, { phone: `09${String(i % 1000).padStart(9, '0')}` }) }),
    );
    const c = await openWith(many);
    expect(rows().length).toBeGreaterThan(0);
    // With the list's fixed row height of 121, a box of 844 holds about 7 rows; the overscan of 2
    // keeps the total well under 20.
    expect(rows().length).toBeLessThan(20);
    type(c, '۰۰۰۰۰۰۷۷۷');
    // Numbers repeat every 1000 purchases, so the one ending in 000000777 occurs 50,000 / 1000 =
    // 50 times. The query is typed in Persian digits while the stored numbers are Latin, so this
    // also checks that the search matches across both.
    expect(c.shownPayments()).toHaveLength(50);
    expect(rows().length).toBeLessThan(20);
    expect(rows()[0]).toHaveTextContent('۰۹۰۰۰۰۰۰۷۷۷');
  });

  it('the first keystroke after a load, as the rows enter, keeps the rows that stay in view', async () => {
    const c = await openWith([1, 2, 3].map((id) => purchaseJson(id, { user: buyerJson(id, { phone: `0912000000${id}` }) })));
    const before = rows();
    type(c, '0912');
    expect(rows()).toHaveLength(3);
    // toBe compares the DOM nodes themselves: rows that were removed and built again with the same
    // text would fail.
    rows().forEach((row, i) => expect(row).toBe(before[i]));
  });
});

// Room for a loaded machine: role queries over the sheets are slow in jsdom.
describe('the sheets', { timeout: 30_000 }, () => {
  // Unless told otherwise, the listed purchase is a plain one with the detail's id, so that the
  // tap asks for the reply that was served.
  async function openDetail(single: JsonObject, listed: JsonObject = purchaseJson(Number(single.id))) {
    const c = await openWith([listed], single);
    // The tap lands on the date line and bubbles up to the row's own handler.
    fireEvent.click(within(rows()[0]).getByText(/تاریخ ثبت/));
    const sheet = await screen.findByRole('dialog', { name: 'جزئیات خرید' }, LOADED);
    await overlayReady();
    return { c, sheet };
  }

  it('the detail shows the customer, weekday date, amount in toman, SMS and its services', async () => {
    const { sheet } = await openDetail(
      singlePurchaseJson(7, {
        user: buyerJson(9, { name: 'مینا', gender: 0 }),
        sms_text: 'ممنون از خرید',
        services: [serviceElementJson(201, 7), serviceElementJson(202, 7, { describe: null }), serviceElementJson(203, 7, { describe: 12 })],
      }),
    );
    expect(sheet).toHaveTextContent('خانم');
    expect(picture(sheet)).toContain(GENDER_ICONS.woman);
    expect(sheet).toHaveTextContent('تاریخ خرید : دوشنبه ۰۶ فروردین ۱۴۰۳');
    expect(sheet).toHaveTextContent('مبلغ خرید : ۱۲۰,۰۰۰ تومان');
    expect(sheet).toHaveTextContent('پیامک ارسالی : ممنون از خرید');
    expect(sheet).toHaveTextContent('وضعیت پیامک : پیامک ارسال شده');
    const services = within(sheet).getAllByTestId('purchase-service');
    // textContent joins the spans without spaces, so whole strings are compared. Service 202 has
    // no caption, and the 12 of service 203 stays in Latin digits because a description isn't
    // converted.
    expect(services.map((s) => s.textContent)).toEqual([
      'عنوانخدمت 201توضیحاتتوضیح 201تاریخ ثبت : ۱۴۰۳/۰۱/۰۶ ۰۰:۳۵',
      'عنوانخدمت 202تاریخ ثبت : ۱۴۰۳/۰۱/۰۶ ۰۰:۳۵',
      'عنوانخدمت 203توضیحات12تاریخ ثبت : ۱۴۰۳/۰۱/۰۶ ۰۰:۳۵',
    ]);
  });

  it.each([
    [1, 'آقا', GENDER_ICONS.man],
    [3, '', GENDER_ICONS.blank],
  ])('the detail of a customer of gender %i shows "%s"', async (gender, title, icon) => {
    const { sheet } = await openDetail(singlePurchaseJson(7, { user: buyerJson(9, { gender }), services: [] }));
    // Looks for both titles at once, so a wrong title fails as surely as a missing one; gender 3
    // must give neither.
    expect(['آقا', 'خانم'].filter((t) => sheet.textContent?.includes(t))).toEqual(title ? [title] : []);
    expect(picture(sheet)).toContain(icon);
    expect(sheet).toHaveTextContent('خدمتی وجود ندارد');
  });

  it('the detail shows a price that is no number as it stands', async () => {
    const { sheet } = await openDetail(singlePurchaseJson(7, { price: 'توافقی' }), purchaseJson(7, { price: 'توافقی' }));
    expect(sheet).toHaveTextContent('مبلغ خرید : توافقی');
  });

  it('the detail of a purchase without customer shows "بدون نام" and no number', async () => {
    const { sheet } = await openDetail(singlePurchaseJson(7, { user: null, sms: 0, sms_text: null }), purchaseJson(7, { user: null }));
    expect(sheet).toHaveTextContent('بدون نام');
    expect(sheet).toHaveTextContent('پیامک ارسال نشده');
    expect(picture(sheet)).toContain(GENDER_ICONS.blank);
  });

  it('the edit sheet from the detail: the read-only SMS text, the chosen state and the amount', async () => {
    const { sheet } = await openDetail(singlePurchaseJson(7, { sms: 5 }), purchaseJson(7, { sms: 5 }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'عملیات' }));
    const item = await screen.findByRole('menuitem', { name: 'ویرایش' }, LOADED);
    // The menu lies over the open sheet and gets its own wait before it is tapped.
    await overlayReady();
    fireEvent.click(item);
    const edit = await screen.findByRole('dialog', { name: 'ویرایش خرید' }, LOADED);
    await overlayReady();
    expect(within(edit).getByLabelText('متن پیامک')).toHaveAttribute('readonly');
    expect(within(edit).getByLabelText('متن پیامک')).toHaveValue('از خرید شما سپاسگزاریم');
    expect(within(edit).getByRole('radio', { name: 'ارسال شده' })).toBeChecked();
    expect(within(edit).getByLabelText('مبلغ خرید *')).toHaveValue('۱۲۰,۰۰۰');
    fireEvent.click(within(edit).getByRole('radio', { name: 'دوباره ارسال کن' }));
    expect(within(edit).getByRole('radio', { name: 'دوباره ارسال کن' })).toBeChecked();
    // Checking the old option as well proves that the choice moved and that two radios aren't on
    // together.
    expect(within(edit).getByRole('radio', { name: 'ارسال شده' })).not.toBeChecked();
  });
});
