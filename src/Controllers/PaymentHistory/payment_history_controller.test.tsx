/*
 * Drives the purchase history controller through its public methods against a recording transport,
 * and checks the requests sent, the overlays open, the snack bars shown and the controller's
 * fields. Before each test `answers` is filled with one reply per path, and a test swaps entries
 * to change what later requests get. Tests start with open(), pick a purchase by id and hand it to
 * moreAction or detailAction, where 1 is edit and 2 is delete. The controller starts its reloads
 * without awaiting them, so their effects are polled with vi.waitFor, while the direct result of
 * an awaited call is asserted at once.
 */
import { Get, Nav } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { AMOUNT_DECIMAL_TEXT, AMOUNT_TEXT } from '../../Utils/entry_checks';
import { answerTopDialog, fakeMenu, openOverlays, shownSnacks, signedInSession } from '../../test/fixtures';
import { buyerJson, purchaseJson, singlePurchaseJson } from '../../test/purchase_fixtures';
import { PaymentHistoryController } from './payment_history_controller';

const listReply = (...items: JsonObject[]) => jsonReply({ status: 1, message: '', data: { purchases: items } });
const singleReply = (json: JsonObject) => jsonReply({ status: 1, message: '', data: { purchase: json } });
/**
 * A refusal still arrives with a readable envelope: status 0 and its own message, which the
 * controller shows as it is. An HTTP error is built separately, with jsonReply({}, 500), and gives
 * the general error text instead.
 */
const refused = (message: string) => jsonReply({ status: 0, message });

/**
 * The four records differ where the tests need it: 1 and 4 share the prefix 0912 and only 2 has
 * 0935, purchase 3 has no customer, the SMS states include 0, 2 and 5, and purchase 4 has a price
 * with a fraction.
 */
const PURCHASES = [
  purchaseJson(1, { sms: 0, user: buyerJson(11, { phone: '09121110001' }) }),
  purchaseJson(2, { sms: 2, user: buyerJson(12, { phone: '09351234567' }) }),
  purchaseJson(3, { user: null }),
  purchaseJson(4, { sms: 5, price: '75000.9', user: buyerJson(14, { name: 'Sara', phone: '09129990004' }) }),
];

/**
 * Keyed by the path that pathOf leaves, such as "shoppingHistory" or "shoppingHistory/2". A
 * function as value lets a test hold a reply back or reject the request.
 */
let answers: Record<string, HttpReply | ((r: HttpRequest) => HttpReply | Promise<HttpReply>)>;
let t: RecordingTransport;
/**
 * Splitting the path gives an empty string before the leading slash and then the first segment;
 * slice(2) drops both, so a list read has one part left and a detail read two.
 */
const pathOf = (r: HttpRequest) => new URL(r.url).pathname.split('/').slice(2);
const posts = () => t.requests.filter((r) => r.method === 'POST');
const body = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, string>;
/**
 * Only a GET with a single path part counts, so reading one purchase for the detail sheet never
 * raises this number. The first load makes it 1.
 */
const listReads = () => t.requests.filter((r) => r.method === 'GET' && pathOf(r).length === 1).length;

beforeEach(async () => {
  await signedInSession();
  // Built anew for each test, so a reply swapped in one test does not reach the next.
  answers = {
    shoppingHistory: listReply(...PURCHASES),
    'shoppingHistory/2': singleReply(singlePurchaseJson(2, { sms: 2, user: buyerJson(12) })),
    'shoppingHistory/4': singleReply(singlePurchaseJson(4, { sms: 5, price: '75000.9' })),
    editShoppingHistory: jsonReply({ status: 1, message: 'ویرایش شد' }),
    deleteShopingHistory: jsonReply({ status: 1, message: 'حذف شد' }),
  };
  t = installRecordingTransport((r) => {
    // The entry is looked up when the request arrives, so a swap made in the middle of a test
    // takes effect from the next request. A path without an entry is refused with "?", which the
    // refused detail read of purchase 1 relies on.
    const answer = answers[pathOf(r).join('/')] ?? refused('?');
    return typeof answer === 'function' ? answer(r) : answer;
  });
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function open(): Promise<PaymentHistoryController> {
  const c = Get.put(new PaymentHistoryController());
  // Waits for either outcome, so the tests of a failed first load can use this helper too; waiting
  // for isLoaded alone would time out there.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/**
 * shownPayments gives positions in historyList, not ids, so they are mapped back through the list.
 * With the query "0935" the position is 1 and the id 2.
 */
const shownIds = (c: PaymentHistoryController) => c.shownPayments().map((i) => c.historyList[i].id);
/**
 * Looks in the list as it stands now; the `!` holds only while the purchase is still listed.
 */
const record = (c: PaymentHistoryController, id: number) => c.historyList.find((p) => p.id === id)!;

async function openDetail(c: PaymentHistoryController, id: number) {
  // goToSingle resolves after the purchase has been read and the sheet opened, so the count can be
  // checked without polling. It expects no other sheet to be open beforehand.
  await c.goToSingle(record(c, id));
  expect(openOverlays('sheet')).toBe(1);
}

describe('the list', () => {
  it('keeps the reply order and searches the mobile number alone, as typed but in ASCII digits', async () => {
    const c = await open();
    expect(c.historyList.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    const cases: Array<[string, number[]]> = [
      ['', [1, 2, 3, 4]],
      ['0912', [1, 4]],
      ['۰۹۱۲', [1, 4]],
      ['٠٩٣٥', [2]],
      ['4567', [2]],
      // Untrimmed, by number only; a purchase without customer is never found.
      [' 0912', []],
      ['Sara', []],
      ['بدون نام', []],
      ['zz', []],
    ];
    for (const [query, ids] of cases) {
      c.searchController.set(query);
      c.searchChanged();
      // The query is part of the compared pair so that a failure names the case that broke.
      expect([query, shownIds(c)]).toEqual([query, ids]);
    }
  });

  // The third case has status 1 but no `purchases` in its data: a missing list counts as a failed
  // load, not as an empty shop.
  it.each<[string, HttpReply, string]>([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', refused('دسترسی ندارید'), 'دسترسی ندارید'],
    ['no list', jsonReply({ status: 1, message: '', data: {} }), 'خطایی رخ داد'],
  ])('a first load with %s shows "%s" and the failed-load view', async (_, reply, message) => {
    answers.shoppingHistory = reply;
    const c = await open();
    expect([c.isLoaded, c.loadFailed]).toEqual([false, true]);
    expect(shownSnacks()).toEqual([['error', message]]);
  });

  it('one odd purchase fails nothing: a price of any text is listed, an unreadable record is left out with one error', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Purchase 2 has its price as a number instead of text and purchase 4 has no creation date, so
    // these two are skipped. "توافقی" and "Infinity" are text and stay, which leaves 1, 3 and 5.
    answers.shoppingHistory = listReply(
      purchaseJson(1, { price: 'توافقی' }),
      purchaseJson(2, { price: 120000 }),
      purchaseJson(3, { price: 'Infinity' }),
      purchaseJson(4, { created_at: null }),
      purchaseJson(5),
    );
    const c = await open();
    expect([c.isLoaded, c.loadFailed, c.historyList.map((p) => p.id)]).toEqual([true, false, [1, 3, 5]]);
    // Two records were skipped, yet one message shows, because the controller only tests that the
    // skipped count is above 0. The leading space belongs to LIST_ERROR_TEXT.
    expect(shownSnacks()).toEqual([['error', ' خطایی رخ داد']]);
  });
});

describe('the edit sheet', () => {
  // Stored state → option on, and what an unchanged save sends.
  it.each([
    [1, 0, '0'],
    [2, 1, '1'],
    [4, 1, '1'],
  ])('purchase %i opens with option %i on and an unchanged save sends "sms_status" %s', async (id, option, sent) => {
    const c = await open();
    const menu = fakeMenu();
    c.moreAction(record(c, id), 1, menu);
    expect(menu.closed).toBe(1);
    expect(openOverlays('sheet')).toBe(1);
    expect(c.smsStatus).toBe(option);
    await c.editPayment();
    expect(body(posts()[0]).sms_status).toBe(sent);
  });

  it('"دوباره ارسال کن" sends 2; the SMS text is shown, never sent', async () => {
    const c = await open();
    c.moreAction(record(c, 2), 1);
    expect(c.smsTextController.text).toBe('از خرید شما سپاسگزاریم');
    c.smsTextController.set('متن دیگر');
    c.setSmsStatus(2);
    await c.editPayment();
    // Comparing the whole body, not single fields, is what proves that the changed SMS text stays
    // out of the request. The price goes without its grouping commas.
    expect(posts().map((r) => [pathOf(r).join('/'), body(r)])).toEqual([['editShoppingHistory', { sid: '2', sms_status: '2', price: '120000' }]]);
  });

  // priceAmount gives null for each of these, grouped "120,000" included, and showEditModal then
  // sets an empty text rather than a guess.
  it.each(['توافقی', '120,000', 'Infinity'])('a price of %j leaves the amount field empty for the owner to type', async (price) => {
    answers.shoppingHistory = listReply(purchaseJson(1, { price }));
    const c = await open();
    c.moreAction(record(c, 1), 1);
    expect(c.priceController.text).toBe('');
  });

  it('regroups the amount as typed and sends its digits; an empty or 0 amount is refused before sending', async () => {
    const c = await open();
    c.moreAction(record(c, 4), 1);
    // A stored fraction is dropped.
    expect(c.priceController.text).toBe('75,000');
    // Each text is what the field holds right after a keystroke: typing 5 behind "1,234" gives
    // "1,2345", which regroups to "12,345". Persian digits come back as ASCII, and "12.5" stays as
    // typed so that the save can refuse it.
    const typed: Array<[string, string]> = [
      ['1', '1'],
      ['12', '12'],
      ['123', '123'],
      ['1234', '1,234'],
      ['1,2345', '12,345'],
      ['۱۲۰۰۰۰', '120,000'],
      ['12.5', '12.5'],
      ['', ''],
    ];
    for (const [text, shown] of typed) {
      c.priceChanged(text);
      expect([text, c.priceController.text]).toEqual([text, shown]);
    }
    // Each amount passes through priceChanged first, so editPayment judges the text the field
    // really holds. "350.000" is refused rather than read as 350 or 350000, since a dot could mean
    // either.
    const refused = ['', '0', '0,000', '1.500.000', '350.000', '۱۲٫۵', '-5000', '1e9'];
    for (const amount of refused) {
      c.priceChanged(amount);
      await c.editPayment();
    }
    expect(posts()).toEqual([]);
    // The messages stand in the order of the amounts above: three empty or zero ones, three with a
    // decimal or grouping mark, then the negative one and the exponent form.
    expect(shownSnacks()).toEqual([
      ['error', AMOUNT_TEXT],
      ['error', AMOUNT_TEXT],
      ['error', AMOUNT_TEXT],
      ['error', AMOUNT_DECIMAL_TEXT],
      ['error', AMOUNT_DECIMAL_TEXT],
      ['error', AMOUNT_DECIMAL_TEXT],
      ['error', AMOUNT_TEXT],
      ['error', AMOUNT_TEXT],
    ]);
    // The sheet is still usable after the refusals, because they return before any write starts.
    // The field shows "120,000" and the request carries "120000".
    c.priceChanged('120000');
    await c.editPayment();
    expect(body(posts()[0]).price).toBe('120000');
  });

  it('a saved edit closes the sheet, says so, and reads the list again behind the placeholder, keeping the search', async () => {
    const c = await open();
    c.searchController.set('0912');
    c.moreAction(record(c, 1), 1);
    let release!: (reply: HttpReply) => void;
    // Set after the first load, so only the reload is held back. `release` gets its value when
    // that request reaches the transport, and must not be called earlier.
    answers.shoppingHistory = () => new Promise<HttpReply>((resolve) => (release = resolve));
    await c.editPayment();
    // editPayment resolves without waiting for the reload, so the state between the two can be
    // seen here: the second list read has been sent, and isLoaded is false until release() answers
    // it.
    expect([openOverlays('sheet'), c.isLoaded, listReads()]).toEqual([0, false, 2]);
    expect(shownSnacks()).toEqual([['success', 'ویرایش شد']]);
    release(listReply(PURCHASES[0], PURCHASES[3]));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect([c.searchController.text, shownIds(c)]).toEqual(['0912', [1, 4]]);
  });

  it.each<[string, HttpReply, string]>([
    ['a refusal', refused('مبلغ نامعتبر است'), 'مبلغ نامعتبر است'],
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
  ])('an edit answered with %s keeps the sheet open with the owner\'s values', async (_, reply, message) => {
    const c = await open();
    answers.editShoppingHistory = reply;
    c.moreAction(record(c, 2), 1);
    c.setSmsStatus(0);
    await c.editPayment();
    // An answered failure changes nothing on the server, so no second list read follows. The
    // chosen state 0 remains for another try, and only the loading dialog has closed.
    expect([openOverlays('sheet'), openOverlays('loading'), c.smsStatus, c.isLoaded, listReads()]).toEqual([1, 0, 0, true, 1]);
    expect(shownSnacks()).toEqual([['error', message]]);
  });
});

describe('the detail sheet', () => {
  it('opens with the purchase read on its own; a refused read opens nothing', async () => {
    const c = await open();
    await openDetail(c, 2);
    expect(c.singlePayment?.services.map((s) => s.service.title)).toEqual(['خدمت 201']);
    expect(openOverlays('loading')).toBe(0);

    // Closes the first detail sheet, so the count of 0 below shows that the refused read opened
    // none.
    Nav.pop();
    await c.goToSingle(record(c, 1));
    expect([openOverlays('sheet'), openOverlays('loading')]).toEqual([0, 0]);
    expect(shownSnacks()).toEqual([['error', '?']]);
  });

  it('a purchase whose customer has no name opens', async () => {
    const c = await open();
    answers['shoppingHistory/2'] = singleReply(singlePurchaseJson(2, { user: buyerJson(12, { name: null }) }));
    await openDetail(c, 2);
    expect(c.singlePayment?.user?.name).toBe('بدون نام');
  });

  it('its edit starts from the purchase as read, and once saved the open detail shows the purchase read again', async () => {
    const c = await open();
    await openDetail(c, 4);
    const menu = fakeMenu();
    c.detailAction(record(c, 4), 1, menu);
    // The edit sheet lies over the detail sheet, hence two. The fields come from singlePayment:
    // state 5 becomes option 1 and "75000.9" becomes "75,000".
    expect([menu.closed, openOverlays('sheet'), c.smsStatus, c.priceController.text]).toEqual([1, 2, 1, '75,000']);
    answers['shoppingHistory/4'] = singleReply(singlePurchaseJson(4, { sms: 1, price: '80000' }));
    c.priceChanged('80000');
    await c.editPayment();
    expect(body(posts()[0])).toEqual({ sid: '4', sms_status: '1', price: '80000' });
    // The second read of the purchase is not awaited by editPayment, so the new price is polled.
    // One sheet remaining means the edit sheet closed and the detail stayed.
    await vi.waitFor(() => expect(c.singlePayment?.price).toBe('80000'));
    expect(openOverlays('sheet')).toBe(1);
  });

  it('closes after a saved edit when the purchase cannot be read again', async () => {
    const c = await open();
    await openDetail(c, 2);
    c.detailAction(record(c, 2), 1);
    answers['shoppingHistory/2'] = refused('خرید یافت نشد');
    await c.editPayment();
    // The success message comes first because the write was answered; then the refused read shows
    // its own error and refreshDetail closes the sheet.
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(0));
    expect(shownSnacks()).toEqual([
      ['success', 'ویرایش شد'],
      ['error', 'خرید یافت نشد'],
    ]);
  });
});

describe('a write without a reply', () => {
  // Status 600 stands for a request that timed out. The server may or may not have applied the
  // write, so the controller runs its `reread` callback instead of `onReply`.
  const timeOut: HttpReply = { statusCode: 600, headers: {}, body: 'Time out' };

  it('an edit from the detail shows the error, keeps the edit sheet and reads the list and the purchase again', async () => {
    const c = await open();
    await openDetail(c, 4);
    c.detailAction(record(c, 4), 1);
    answers.editShoppingHistory = timeOut;
    answers['shoppingHistory/4'] = singleReply(singlePurchaseJson(4, { sms: 1, price: '80000' }));
    c.priceChanged('80000');
    await c.editPayment();
    expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]);
    // Both sheets stay: the owner's entries are kept in the edit sheet while the detail below it
    // is refreshed with what the server now holds.
    expect(openOverlays('sheet')).toBe(2);
    await vi.waitFor(() => expect(c.singlePayment?.price).toBe('80000'));
    await vi.waitFor(() => expect(listReads()).toBe(2));
  });

  it('a delete from the detail that went through closes the detail once the purchase cannot be read', async () => {
    const c = await open();
    await openDetail(c, 2);
    c.detailAction(record(c, 2), 2);
    // The delete fails on the client, while the two replies below describe a server where purchase
    // 2 is already gone. They can be set now because nothing is sent until the dialog is
    // confirmed.
    answers.deleteShopingHistory = () => Promise.reject(new Error('offline'));
    answers['shoppingHistory/2'] = refused('خرید یافت نشد');
    answers.shoppingHistory = listReply(PURCHASES[0]);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(0));
    await vi.waitFor(() => expect(c.historyList.map((p) => p.id)).toEqual([1]));
    expect(shownSnacks()).toEqual([
      ['error', 'خطایی رخ داد'],
      ['error', 'خرید یافت نشد'],
    ]);
  });
});

describe('delete', () => {
  it('asks first: a cancel sends nothing and keeps the list', async () => {
    const c = await open();
    const menu = fakeMenu();
    c.moreAction(record(c, 1), 2, menu);
    expect(menu.closed).toBe(1);
    await answerTopDialog(0);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(0));
    expect([posts(), c.isLoaded]).toEqual([[], true]);
  });

  it('a delete sends the id, shows no message and reads the list again', async () => {
    const c = await open();
    c.moreAction(record(c, 2), 2);
    answers.shoppingHistory = listReply(PURCHASES[0]);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(body(posts()[0])).toEqual({ sid: '2' });
    await vi.waitFor(() => expect(c.historyList.map((p) => p.id)).toEqual([1]));
    expect([shownSnacks(), listReads()]).toEqual([[], 2]);
  });

  it('a failed reload after a delete shows the list it had, without the deleted purchase', async () => {
    const c = await open();
    c.moreAction(record(c, 2), 2);
    answers.shoppingHistory = jsonReply({}, 500);
    await answerTopDialog(1);
    // The order of the two waits matters: isLoaded is still true from the first load until the
    // reload starts, so waiting for it first could pass too early.
    await vi.waitFor(() => expect(listReads()).toBe(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    // startReload takes purchase 2 out before the request goes, so the list that a failed reload
    // falls back on no longer has it. loadFailed stays false because a list was read before.
    expect([c.loadFailed, c.historyList.map((p) => p.id)]).toEqual([false, [1, 3, 4]]);
  });

  it('picked before the list was read again, the deleted purchase still leaves the list a failed reload keeps', async () => {
    const c = await open();
    // The open confirmation holds a record from the first list, and the list is then read again.
    // Removing it works by id, since comparing objects would miss the newly read one.
    c.moreAction(record(c, 2), 2);
    c.initData();
    await vi.waitFor(() => expect(listReads()).toBe(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    answers.shoppingHistory = jsonReply({}, 500);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(listReads()).toBe(3));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.historyList.map((p) => p.id)).toEqual([1, 3, 4]);
  });

  it.each<[string, HttpReply, string]>([
    ['a refusal', refused('حذف نشد'), 'حذف نشد'],
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
  ])('a delete answered with %s shows "%s" and keeps the row', async (_, reply, message) => {
    const c = await open();
    answers.deleteShopingHistory = reply;
    c.moreAction(record(c, 1), 2);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', message]]));
    // A refused delete runs neither `onReply` nor `reread`: the four rows stay in view and the
    // list has been read only once.
    expect([openOverlays('loading'), c.isLoaded, c.historyList.length, listReads()]).toEqual([0, true, 4, 1]);
  });

  it('from the detail, a delete closes the detail sheet', async () => {
    const c = await open();
    await openDetail(c, 2);
    c.detailAction(record(c, 2), 2);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(0));
    expect(body(posts()[0])).toEqual({ sid: '2' });
  });
});
