/*
 * Checks the service page at three levels: one entry rendered alone, the whole screen opened
 * through the navigator, and the controller driven without any view. Replies come from a
 * substitute transport, and tests that care about timing hold a reply back and release it by hand.
 * The screen and controller groups sign a session in before each test and reset the HTTP settings
 * after it, so a reply set for one test does not leak into the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Get, Nav, NavigatorView, eagerPage, type PageRoute } from '../../platform';
import { SingleServiceController, serviceOf } from '../../Controllers/SingleService/single_service_controller';
import type { JsonObject, JsonValue } from '../../Models/json_readers';
import { GENDER_ICONS } from '../../Models/gender_model';
import { ServicesModel } from '../../Models/Services/services_model';
import { SingleServiceModel } from '../../Models/Services/single_service_model';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { serviceEntryJson } from '../../test/buyer_fixtures';
import { requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { buyerJson } from '../../test/purchase_fixtures';
import { ServiceEntry } from './Widgets/build_service_single_data_widget';
import { SingleServiceScreen } from './single_service_screen';

/**
 * Built through fromJson, so the result is a real ServicesModel and takes the same path in
 * serviceOf as a record from the catalogue.
 */
const service = (id: number, title = `خدمت ${id}`) =>
  ServicesModel.fromJson({ id, user_id: 7, shop_history_count: 2, title, describe: null, created_at: '2024-01-02T03:04:05.000000Z', updated_at: '2024-01-02T03:04:05.000000Z' });
/**
 * Wraps the entries in the envelope of a successful reply. Called with no arguments it gives an
 * empty data array, which the blank-area test uses.
 */
const entriesReply = (...entries: JsonValue[]) => jsonReply({ status: 1, message: '', data: entries });

describe('an entry', () => {
  // Read while the block is being collected, before beforeAll overwrites the variable.
  const zone = process.env.TZ;
  beforeAll(() => {
    // Dates are shown in local time, so the expected texts hold only in a fixed zone. 21:00 UTC is
    // 00:30 the next day in Tehran, which is what the midnight row relies on.
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  /** What an entry shows, read off the screen. */
  function shown(json: JsonObject) {
    // Queries are bound to this render's own container, so other content in the document cannot
    // answer them.
    const { container } = render(<ServiceEntry entry={SingleServiceModel.fromJson(json)} />);
    const entry = within(container);
    const buyer = entry.getByTestId('buyer');
    // The date is taken from the first div directly under the article, so the date line has to
    // stay first in ServiceEntry. A part that is not found by an optional query reads as undefined
    // rather than throwing.
    return {
      date: container.querySelector('article > div')?.textContent,
      buyer: buyer.textContent,
      picture: buyer.querySelector('img')?.getAttribute('src')?.split('/').pop(),
      price: entry.getByTestId('entry-price').textContent,
      state: entry.queryByText(/^پیامک ارسال/)?.textContent,
      smsText: entry.getByTestId('entry-sms-text').textContent,
    };
  }
  // Only the file name is compared, so the folder or prefix an image is served from does not
  // matter.
  const pictureOf = (path: string) => path.split('/').pop();
  // The overrides apply to buyer 1001, whose default gender gives "آقا", as the nameless row
  // shows.
  const withBuyer = (over: Record<string, JsonValue>) => serviceEntryJson(1, { user: buyerJson(1001, over) });

  // Each row lists only the fields it is about. The decimals row shows that the fraction is cut
  // and not rounded: 1250000.75 gives ۱,۲۵۰,۰۰۰, where rounding would end in ۰۰۱. A price that is
  // no number is shown unchanged, without the currency word.
  it.each<[string, JsonObject, Partial<ReturnType<typeof shown>>]>([
    ['gender 1', withBuyer({ gender: 1 }), { buyer: 'آقامشتری 1001۰۹۱۲۰۰۰۱۰۰۱', picture: pictureOf(GENDER_ICONS.man) }],
    ['gender 0', withBuyer({ gender: 0 }), { buyer: 'خانممشتری 1001۰۹۱۲۰۰۰۱۰۰۱', picture: pictureOf(GENDER_ICONS.woman) }],
    ['gender 2', withBuyer({ gender: 2 }), { buyer: 'خانممشتری 1001۰۹۱۲۰۰۰۱۰۰۱', picture: pictureOf(GENDER_ICONS.woman) }],
    ['gender 3', withBuyer({ gender: 3 }), { buyer: 'مشتری 1001۰۹۱۲۰۰۰۱۰۰۱', picture: pictureOf(GENDER_ICONS.blank) }],
    ['a nameless buyer', withBuyer({ name: null }), { buyer: 'آقابدون نام۰۹۱۲۰۰۰۱۰۰۱' }],
    ['no buyer (a customer gone)', serviceEntryJson(1, { user: null, customer_id: null }), { buyer: 'بدون نام', picture: pictureOf(GENDER_ICONS.blank) }],
    ['a seven-digit price', serviceEntryJson(1, { price: '1234567' }), { price: '۱,۲۳۴,۵۶۷ تومان ' }],
    ['a price with decimals', serviceEntryJson(1, { price: '1250000.75' }), { price: '۱,۲۵۰,۰۰۰ تومان ' }],
    ['a price that is no number', serviceEntryJson(1, { price: 'توافقی' }), { price: 'توافقی' }],
    ['"sms" 0', serviceEntryJson(1, { sms: 0 }), { state: 'پیامک ارسال نشده' }],
    ['"sms" 2', serviceEntryJson(1, { sms: 2 }), { state: 'پیامک ارسال شده' }],
    ['no SMS text', serviceEntryJson(1, { sms_text: null }), { smsText: '' }],
    // 2024-03-26 10:00 UTC is Tuesday the 7th of Farvardin 1403 in Tehran.
    ['a Tuesday', serviceEntryJson(1), { date: 'ثبت شده در تاریخ :   سه شنبه ۰۷ فروردین  ۱۴۰۳' }],
    // Shown in local time: past midnight in Tehran it is the next day.
    ['a zoned time past local midnight', serviceEntryJson(1, {}, { created_at: '2024-03-26T21:00:00.000000Z' }), { date: 'ثبت شده در تاریخ :   چهارشنبه ۰۸ فروردین  ۱۴۰۳' }],
  ])('%s', (_, json, expected) => {
    // toMatchObject ignores fields the row does not name, so a row about the price does not fail
    // over the buyer.
    expect(shown(json)).toMatchObject(expected);
  });

  it('takes the price and SMS state from "shop_id" and the buyer from "shop"', () => {
    // The two records are made to disagree: shop carries 5000, unsent and buyer 1002, while
    // shop_id carries 9000 and sent. Reading either from the wrong side would show ۵,۰۰۰ or the
    // unsent badge.
    const shop = serviceEntryJson(2, { price: '5000', sms: 0 }).shop_id;
    expect(shown(serviceEntryJson(1, { price: '9000', sms: 1 }, { shop }))).toMatchObject({ price: '۹,۰۰۰ تومان ', state: 'پیامک ارسال شده', buyer: 'آقامشتری 1002۰۹۱۲۰۰۰۱۰۰۲' });
  });
});

// Rendering the screen is heavy for jsdom: a loaded machine needs more than the default 5 s.
describe('SingleServiceScreen', { timeout: 20_000 }, () => {
  // Keyed by the id that ends the request path. Tests replace an entry after serveWords has been
  // given the object, so they must change this object and not assign a new one.
  let answers: Record<string, HttpReply>;
  let t: ReturnType<typeof serveWords>;

  // The routes must be set before offAll can name one, and the transport must be in place before a
  // page is opened. The base route draws nothing, so what the queries find comes from the service
  // page.
  beforeEach(async () => {
    await signedInSession();
    Nav.setRoutes([
      { name: '/servicesManagement', transition: 'slide', page: eagerPage(() => ({ View: () => null })) },
      { name: '/singleService', transition: 'slide', page: eagerPage((route) => new SingleServiceScreen(route)) },
    ]);
    void Nav.offAll('/servicesManagement');
    answers = { '201': entriesReply(serviceEntryJson(1), serviceEntryJson(2)) };
    t = serveWords(answers);
    render(<NavigatorView />);
  });
  afterEach(() => {
    resetHttpSettings();
    vi.restoreAllMocks();
  });

  const entries = () => screen.queryAllByTestId('service-entry');
  // The push runs inside act, so the screen's constructor has registered its controller by the
  // time Get.find asks for it.
  function open(record = service(201, 'کوتاهی مو')) {
    act(() => void Nav.push('/singleService', { service: record }));
    return Get.find(SingleServiceController);
  }

  it("titles the catalogue's service at once, then lists its buyers from services/<id>", async () => {
    let release!: (reply: HttpReply) => void;
    // Keeping the resolver holds the reply open, so the title and the loading mark can be checked
    // while no data has come.
    t.answer(() => new Promise((resolve) => (release = resolve)));
    open();
    expect(screen.getByRole('heading', { name: 'کوتاهی مو' })).toBeInTheDocument();
    expect(screen.getByTestId('api-loading')).toBeInTheDocument();
    // release is assigned only when the transport handler runs, so the test waits for the request
    // before calling it.
    await waitFor(() => expect(t.requests).toHaveLength(1));
    expect(new URL(t.requests[0].url).pathname).toMatch(/\/services\/201$/);
    act(() => release(answers['201']));
    expect(await screen.findAllByTestId('service-entry', {}, { timeout: 10_000 })).toHaveLength(2);
  });

  it('an empty array leaves the area blank, with no message', async () => {
    answers['201'] = entriesReply();
    const c = open();
    await act(async () => {
      // Polling inside act lets the redraws caused by the reply finish before the screen is read.
      await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    });
    // A blank area could also be a stuck load or a failure, so the loading mark, the failed text
    // and the snacks are ruled out together.
    expect([entries().length, screen.queryByTestId('api-loading'), screen.queryByText('اطلاعات دریافت نشد'), shownSnacks()]).toEqual([0, null, null, []]);
  });

  // A refusal shows the server's own message, the other failures a general one. In the last row
  // the first entry is sound and the second has a numeric price: one bad entry fails the whole
  // load, not just itself.
  it.each([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'خدمت یافت نشد' }), 'خدمت یافت نشد'],
    ['"data" as an object', jsonReply({ status: 1, message: '', data: { entries: [] } }), 'خطایی رخ داد'],
    ['a shown field of the wrong type', entriesReply(serviceEntryJson(1), serviceEntryJson(2, { price: 5 })), 'خطایی رخ داد'],
  ])('on %s tells the owner and shows the failed-load view', async (_, reply, text) => {
    answers['201'] = reply;
    open();
    expect(await screen.findByText('اطلاعات دریافت نشد', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect([screen.queryByTestId('api-loading'), shownSnacks()]).toEqual([null, [['error', text]]]);
  });
});

describe('SingleServiceController', () => {
  // A bare route with only the arguments varied, so the controller runs without a navigator.
  const routeOf = (args: Record<string, unknown>): PageRoute => ({ name: '/singleService', args, isOpen: true, close: () => {} });

  beforeEach(async () => {
    await signedInSession();
  });
  afterEach(() => {
    resetHttpSettings();
    vi.restoreAllMocks();
  });

  // In turn: no service, a null one, an id given as text, and a title left out. Each must throw,
  // not give a half-filled service.
  it.each([{}, { service: null }, { service: { id: '201', title: 'x' } }, { service: { id: 201 } }])('refuses the arguments %j', (args) => {
    expect(() => serviceOf(args)).toThrow();
  });

  // toBe demands the very same object for a catalogue record. A plain object is instead reduced to
  // id and title, so the extra key is gone.
  it("takes the catalogue's record as it is, or a plain one's id and title", () => {
    const record = service(201);
    expect(serviceOf({ service: record })).toBe(record);
    expect(serviceOf({ service: { id: 7, title: 'خدمت', extra: true } })).toEqual({ id: 7, title: 'خدمت' });
  });

  it('built again for another service while still running reads that one; the first late reply changes nothing', async () => {
    // Resolvers are stored in request order, which lets the test answer the second request before
    // the first.
    const held: Array<(reply: HttpReply) => void> = [];
    const t = installRecordingTransport(() => new Promise((resolve) => held.push(resolve)));
    const c = Get.put(new SingleServiceController(routeOf({ service: service(201) })));
    c.showRoute(routeOf({ service: service(202, 'رنگ مو') }));
    expect(c.service.title).toBe('رنگ مو');
    // Both requests must be out before any is answered: held[0] then belongs to 201 and held[1] to
    // 202.
    await vi.waitFor(() => expect(t.requests.map(requestWord)).toEqual(['201', '202']));
    held[1](entriesReply(serviceEntryJson(2)));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    held[0](entriesReply(serviceEntryJson(1), serviceEntryJson(3)));
    // Gives the late reply a turn to be processed. Without this wait the check could pass merely
    // because nothing had been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    // Buyer 1002 belongs to the reply for 202. Had the late one been applied, the names would be
    // those of 1001 and 1003.
    expect(c.purchasesList.map((e) => e.shop.user?.name)).toEqual(['مشتری 1002']);
  });

  it('a reply after the page went changes nothing', async () => {
    installRecordingTransport(() => entriesReply(serviceEntryJson(1)));
    const c = Get.put(new SingleServiceController(routeOf({ service: service(201) })));
    // The controller is removed before the test yields, so the reply finds it gone. Neither flag
    // may be set then, and no message shown.
    Get.delete(SingleServiceController);
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isLoaded, c.loadFailed, shownSnacks()]).toEqual([false, false, []]);
  });
});
