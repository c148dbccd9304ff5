/*
 * Runs the customer page inside the app's navigator, with HTTP replies served from a table and
 * snack bars recorded instead of shown. A test changes `answers`, keyed by the request's word,
 * before the action that sends the request, then reads the traffic back through `words` and
 * `bodyOf`. `open` pushes the page and waits for its first read; `settled` waits for dialogs,
 * menus and sheets to go, since they hide the page from role queries. The setup builds routes,
 * replies and page stack anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { Get, Nav, NavigatorView, eagerPage, snackQueue } from '../../platform';
import { appTheme } from '../../Consts/theme';
import { customerChanges } from '../../Controllers/Customers/customer_changes';
import { UPDATE_DELAY_MS } from '../../Controllers/Customers/customer_editor';
import { DONE_TEXT } from '../../Controllers/SmsTemplate/base_sms_template_controller';
import { SHOP_SNACK_DELAY_MS, SingleCustomerController } from '../../Controllers/SingleCustomer/single_customer_controller';
import type { JsonValue } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { PENDING_TEXT } from '../../Utils/API/pending_write';
import { AMOUNT_DECIMAL_TEXT, AMOUNT_TEXT } from '../../Utils/entry_checks';
import { replaceFarsiNumber } from '../../Utils/view_utils';
import { answerTopDialog, openOverlays, requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { overlayReady, pageReady } from '../../test/taps';
import { pagePurchaseJson, singleCustomerJson } from '../../test/single_customer_fixtures';
import { SingleCustomerScreen } from './single_customer_screen';

type Over = Record<string, JsonValue | undefined>;

/**
 * The first argument overrides fields of the record itself, such as `purchases` or
 * `profile_percent`; the second those of the customer inside it, such as `name` or `birthday`.
 */
const pageReply = (over: Over = {}, customer: Over = {}) => jsonReply({ status: 1, message: '', data: singleCustomerJson(over, customer) });
const templatesReply = jsonReply({
  status: 1,
  message: '',
  data: { templates: [{ id: 11, user_id: 7, title: 'خوش آمد', text: 'سلام', status: 1, created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' }] },
});

/**
 * `serveWords` gets this very object, so an entry replaced in the middle of a test applies to the
 * requests that follow.
 */
let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
const words = () => t.requests.map(requestWord);
/**
 * Reads the last request with that word; `pop` works on the filtered copy and leaves the record
 * whole. If none was sent, the property access throws and the test fails here.
 */
const bodyOf = (word: string) => JSON.parse(t.requests.filter((r) => requestWord(r) === word).pop()!.body ?? '{}') as Record<string, string>;
const snacks = () => shownSnacks().map(([, m]) => m);
const controller = () => Get.find(SingleCustomerController);

/** Opens the page for `customerId` over the list and waits for its first read to settle. */
async function open(customerId = '17'): Promise<{ c: SingleCustomerController; result: Promise<string | undefined> }> {
  // Assigned inside the `act` callback, where TypeScript cannot follow it, hence the `!`.
  let result!: Promise<string | undefined>;
  act(() => {
    result = Nav.push<string>('/singleCustomer', { customerId });
  });
  const c = controller();
  // Either outcome ends the wait, so the failed-load tests can use this helper too.
  await act(async () => {
    await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  });
  // Testing Library's wait runs outside `act`: it turns the act environment off while it polls.
  await pageReady();
  // The page's result travels inside an object on purpose: returned bare, an async function would
  // adopt the promise, and `await open()` would hang until the page closes.
  return { c, result };
}

/** Waits until every overlay has gone (a modal one hides the page from queries while it is there) and the page takes taps again. */
async function settled(): Promise<void> {
  // The stack empties first, then the hiding attribute goes. If the page is not in the document,
  // `?.` yields undefined, which is not null, so the second wait goes on until the page exists.
  await act(async () => {
    await vi.waitFor(() => expect(Nav.stack.filter((e) => !e.isPage)).toHaveLength(0));
    await vi.waitFor(() => expect(document.querySelector('.nav-page[data-route="/singleCustomer"]')?.closest('[aria-hidden="true"]')).toBeNull());
  });
  await pageReady();
}

/** The page layer in view (one still closing is hidden). */
const page = () => within(document.querySelector('.nav-page[data-route="/singleCustomer"]:not([aria-hidden])') as HTMLElement);

beforeEach(async () => {
  await signedInSession();
  // Snack bars are only counted: a shown one would take the first back action.
  vi.mocked(snackQueue.show).mockImplementation(() => {});
  // The list route renders nothing; it is there so that the customer page has something beneath it
  // to return to.
  Nav.setRoutes([
    { name: '/customers', transition: 'slide', page: eagerPage(() => ({ View: () => null })) },
    { name: '/singleCustomer', transition: 'slide', page: eagerPage((route) => new SingleCustomerScreen(route)) },
  ]);
  void Nav.offAll('/customers');
  // Built anew so that a reply swapped by one test does not reach the next. The add-purchase reply
  // nests its message under `result`, unlike the other two writes.
  answers = {
    '17': pageReply(),
    smsTemplates: templatesReply,
    deleteCustomer: jsonReply({ status: 1, message: 'حذف شد' }),
    customersUpdate: jsonReply({ status: 1, message: 'ویرایش شد' }),
    customersAddShop: jsonReply({ status: 1, result: { message: 'خرید ثبت شد' } }),
  };
  // Must precede any opening of the page, which sends its first read at once.
  t = serveWords(answers);
  render(
    <ThemeProvider theme={appTheme}>
      <NavigatorView />
    </ThemeProvider>,
  );
});
afterEach(() => {
  // The time-zone cases set this; left in place, it would shift the dates of later tests.
  delete process.env.TZ;
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the page', () => {
  const salutation = () => page().queryByTestId('salutation')?.textContent ?? null;
  const picture = () => page().getByRole('region', { name: 'مشخصات مشتری' }).querySelector('img')!.getAttribute('src');
  const tile = (name: string) => page().getByRole('region', { name }).textContent;
  // `getAllByTestId` throws when there is no row, so the case without purchases uses
  // `queryAllByTestId` instead.
  const purchases = () => page().getAllByTestId('purchase-item').map((e) => e.textContent);

  // Each row gives a title, the record's overrides, the customer's overrides and a check that runs
  // once the page is open. Genders 1 and 3 have looks of their own, while the tried values 0, 2
  // and 5 share one.
  it.each<[string, Over, Over, () => void]>([
    ['gender 1', {}, { gender: 1 }, () => expect([salutation(), picture()]).toEqual(['آقا', expect.stringMatching(/boySvg\.svg$/)])],
    ...[0, 2, 5].map((gender): [string, Over, Over, () => void] => [
      `gender ${gender}`,
      {},
      { gender },
      () => expect([salutation(), picture()]).toEqual(['خانم', expect.stringMatching(/girlGender\.svg$/)]),
    ]),
    ['gender 3: no salutation, the blank picture', {}, { gender: 3 }, () => expect([salutation(), picture()]).toEqual([null, expect.stringMatching(/blankGender\.svg$/)])],
    ['no birthday shows none', {}, { birthday: null }, () => expect(page().queryByTestId('birthday')).toBeNull()],
    ['the code, the number and the name', {}, { name: null }, () => {
      const top = page().getByRole('region', { name: 'مشخصات مشتری' });
      expect(top).toHaveTextContent('کد : ۴۰۲۱');
      expect(top).toHaveTextContent('۰۹۱۲۱۲۳۴۵۶۷');
      expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('بدون نام');
    }],
    ['an empty last order leaves the tile its title', { last_purchase: null }, {}, () => expect(tile('آخرین سفارش')).toBe('آخرین سفارش')],
    ['the tiles', {}, {}, () => expect([tile('آخرین سفارش'), tile('خرید ها'), tile('درآمد')]).toEqual(['آخرین سفارش۱۴۰۳/۰۱/۱۵', 'خرید ها۲', 'درآمد۱,۲۵۰,۰۰۰'])],
    [
      'a seven-digit price, a price that is not a number, the SMS states',
      { purchases: [pagePurchaseJson(3, { price: '1250000', sms: 2 }), pagePurchaseJson(2, { price: 'رایگان', sms: 0, sms_text: null }), pagePurchaseJson(1, { sms: 1 })] },
      {},
      () => {
        // The ids run 3, 2, 1 and the rows are expected in that order, so the page must not sort
        // them. States 2 and 1 both count as sent.
        const [seven, text, sent] = purchases();
        expect(seven).toContain('مبلغ خرید :  ۱,۲۵۰,۰۰۰   تومان');
        expect(seven).toContain('پیامک ارسال شده');
        expect(text).toContain('مبلغ خرید :  رایگان   تومان');
        expect(text).toContain('پیامک ارسال نشده');
        expect(sent).toContain('وضعیت :  پیامک ارسال شده');
      },
    ],
    ['no purchases: an empty area', { purchases: [] }, {}, () => expect(page().queryAllByTestId('purchase-item')).toHaveLength(0)],
    [
      '40 %: the text and two fifths of the bar, from the right',
      { profile_percent: 40 },
      {},
      () => {
        expect(page().getByTestId('profile-percent').textContent).toBe(' ۴۰ %');
        const bar = page().getByRole('progressbar', { name: 'تکمیل پروفایل' });
        expect(bar).toHaveAttribute('aria-valuenow', '40');
        // The fill is as wide as the bar and is pushed right by the missing part, 100 − 40 = 60
        // per cent, which leaves the right-hand 40 per cent in view.
        expect((bar.firstElementChild as HTMLElement).style.transform).toBe('translateX(60%)');
      },
    ],
    ['a percentage past 100 fills the bar', { profile_percent: 140 }, {}, () => expect(page().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')],
  ])('%s', async (_, over, customer, check) => {
    // Set before `open`, because the read goes out while the page is being pushed.
    answers['17'] = pageReply(over, customer);
    await open();
    check();
  });

  it.each(['Asia/Tehran', 'America/Los_Angeles'])('in %s the birthday keeps its day; a purchase shows in local time', async (zone) => {
    process.env.TZ = zone;
    // This instant is 20:30 UTC on 24 July, so on the Pacific coast it is still the 24th. A
    // birthday converted to local time would show one day early there; the expected 3 Mordad is 25
    // July.
    answers['17'] = pageReply({ purchases: [pagePurchaseJson(1)] }, { birthday: '1991-07-25T00:00:00+03:30' });
    await open();
    expect(page().getByTestId('birthday').textContent).toBe('پنج شنبه ۰۳ مرداد  ۱۳۷۰');
    // 2024-03-24T21:00Z: the 25th in Tehran, the 24th on the Pacific coast.
    expect(page().getByTestId('purchase-item')).toHaveTextContent(zone === 'Asia/Tehran' ? 'دوشنبه ۰۶ فروردین ۱۴۰۳' : 'یکشنبه ۰۵ فروردین ۱۴۰۳');
  });

  // A refusal shows the server's own message, the other two the general one. In the third the
  // status is fine but `phone` is a number instead of a string, which makes the whole record
  // unreadable.
  it.each<[string, HttpReply, string]>([
    ['an HTTP error', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'مشتری یافت نشد' }), 'مشتری یافت نشد'],
    ['a record that cannot be read', pageReply({}, { phone: 9121234567 }), 'خطایی رخ داد'],
  ])('after %s on the first read: the failed-load view under the app bar and its back arrow', async (_, reply, message) => {
    answers['17'] = reply;
    const { c, result } = await open();
    expect(c.loadFailed).toBe(true);
    expect(snacks()).toEqual([message]);
    expect(page().getByText('اطلاعات دریافت نشد')).toBeInTheDocument();
    // After a failed first read nothing else is requested, the SMS templates included.
    expect(words()).toEqual(['17']);
    act(() => fireEvent.click(page().getByRole('button', { name: 'بازگشت' })));
    // Leaving by the arrow gives no result, unlike a delete, which closes the page with a value.
    await expect(result).resolves.toBeUndefined();
    expect(c.isClosed).toBe(true);
  });

  it('reopened for another customer during the exit of a page left by the back: starts over, drops the late reply', async () => {
    // A reply settled by hand, so that it can arrive after the page has moved on to customer 18.
    let resolveLate!: (reply: HttpReply) => void;
    const late = { promise: new Promise<HttpReply>((r) => (resolveLate = r)), resolve: (reply: HttpReply) => resolveLate(reply) };
    t.answer((r) => {
      const word = requestWord(r);
      if (word === '17') return late.promise;
      if (word === '18') return pageReply({}, { name: 'بهرام مرادی', phone: '09129999999' });
      return answers[word];
    });
    // `open` cannot be used here: it would wait for a read that is being held back.
    act(() => void Nav.push('/singleCustomer', { customerId: '17' }));
    const first = controller();
    act(() => void Nav.back());
    const { c } = await open('18');
    // The running controller was handed back and now shows the other customer.
    expect(c).toBe(first);
    // The reply for 17 comes in while 18 is shown and must change neither the id nor the fields.
    await act(async () => late.resolve(pageReply()));
    expect(c.customerId).toBe('18');
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('بهرام مرادی');
    expect(page().getByRole('region', { name: 'مشخصات مشتری' })).toHaveTextContent('۰۹۱۲۹۹۹۹۹۹۹');
    // A delete now is the shown customer's.
    let deleted!: Promise<void>;
    // The delete waits for the dialog's answer, so its promise is stored and awaited only after
    // `answerTopDialog`. `void` keeps the callback from returning it, which would turn this into
    // an asynchronous `act`.
    act(() => void (deleted = c.showDeleteAlert()));
    await answerTopDialog(1);
    await act(() => deleted);
    // The controller began with customer 17, so `cid` 18 shows that the id in force at the time of
    // the delete is sent.
    expect(bodyOf('deleteCustomer')).toEqual({ cid: '18', all: '1' });
  });
});

describe('the operations', () => {
  async function operation(name: string) {
    act(() => fireEvent.click(page().getByRole('button', { name: 'عملیات' }), { clientX: 40, clientY: 200 }));
    const item = await screen.findByRole('menuitem', { name });
    await overlayReady();
    act(() => fireEvent.click(item));
    // The menu has to be gone as soon as the item is tapped, without waiting.
    expect(openOverlays('menu')).toBe(0);
  }

  it('a confirmed delete closes the page with "delete" and shows nothing; a cancel sends nothing', async () => {
    const { result } = await open();
    await operation('حذف');
    // Button 0 cancels and button 1 confirms.
    await answerTopDialog(0);
    // The next `operation` finds its button by role, which fails while the closing dialog still
    // hides the page.
    await settled();
    await operation('حذف');
    await answerTopDialog(1);
    await expect(result).resolves.toBe('delete');
    expect(bodyOf('deleteCustomer')).toEqual({ cid: '17', all: '1' });
    // Two dialogs but a single request: the cancelled one sent nothing.
    expect(words().filter((w) => w === 'deleteCustomer')).toHaveLength(1);
    expect(snacks()).toEqual([]);
  });

  it('a refused delete keeps the page, with the message', async () => {
    answers.deleteCustomer = jsonReply({ status: 0, message: 'حذف نشد' });
    const { c } = await open();
    let deleted!: Promise<void>;
    act(() => void (deleted = c.showDeleteAlert()));
    await answerTopDialog(1);
    await act(() => deleted);
    expect(snacks()).toEqual(['حذف نشد']);
    expect(Nav.currentRouteName).toBe('/singleCustomer');
  });

  it('a saved edit shows no message, sets the list\'s change signal and reads the customer again', async () => {
    const { c } = await open();
    // The counter lives in a module and outlasts a test, so the check compares with its value
    // beforehand instead of a fixed number.
    const before = customerChanges.version;
    await operation('ویرایش');
    const dialog = screen.getByRole('dialog', { name: 'ویرایش مشتری' });
    await overlayReady();
    expect(within(dialog).getByLabelText('نام و نام خانوادگی *')).toHaveValue('سارا قاسمی');
    expect(within(dialog).getByLabelText('تاریخ تولد')).toHaveValue('۱۳۷۰/۵/۳');
    fireEvent.change(within(dialog).getByLabelText('نام و نام خانوادگی *'), { target: { value: 'سارا قاسمی‌نیا' } });
    // Replaced before the submit, so that the read following the save brings the new name.
    answers['17'] = pageReply({}, { name: 'سارا قاسمی‌نیا' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await act(async () => {
      // `vi.waitFor` gives up after one second by default; the limit is raised to cover the
      // editor's own delay.
      await vi.waitFor(() => expect(words().filter((w) => w === '17')).toHaveLength(2), { timeout: UPDATE_DELAY_MS + 2000 });
      await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    });
    await settled();
    // The field showed the birthday in Persian digits, but the request carries Latin ones, and the
    // gender goes as a string.
    expect(bodyOf('customersUpdate')).toEqual({ cid: '17', name: 'سارا قاسمی‌نیا', gender: '2', birthday: '1370/5/3' });
    expect(customerChanges.version).toBe(before + 1);
    expect(page().getByRole('heading', { level: 1 })).toHaveTextContent('سارا قاسمی‌نیا');
    expect(snacks()).toEqual([]);
  });
});

describe('the add-purchase sheet', () => {
  async function openSheet(): Promise<SingleCustomerController> {
    const { c } = await open();
    act(() => c.addShoppingModal());
    await overlayReady();
    return c;
  }
  // The loading dialog above the sheet hides it from role queries while it closes.
  const sheet = () => within(screen.getByRole('dialog', { name: 'ثبت خرید جدید', hidden: true }));
  const amount = () => sheet().getByLabelText('مبلغ خرید *');
  const choose = (title: string) => act(() => fireEvent.click(sheet().getByRole('radio', { name: title, hidden: true })));
  const submit = async () => {
    await act(async () => {
      fireEvent.click(sheet().getByRole('button', { name: 'ثبت', hidden: true }));
      // Gives the request and its reply a turn of the event loop inside `act`, so callers can
      // check the outcome at once.
      await new Promise((r) => setTimeout(r, 0));
    });
  };

  // Blanks and commas are dropped before grouping: `12 5,00 ` becomes 12500, then 12,500. Text
  // that is not a whole number stays as typed. The 21-digit case keeps every digit, which a
  // JavaScript number could not hold.
  it.each([
    ['1250000', '1,250,000'],
    ['۱۲۳۴۵', '12,345'],
    ['12 5,00 ', '12,500'],
    ['12a5', '12a5'],
    ['1.500.000', '1.500.000'],
    ['007', '7'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    ['', ''],
  ])('%j is regrouped as %j, shown in Persian digits', async (typed, shown) => {
    const c = await openSheet();
    fireEvent.change(amount(), { target: { value: typed } });
    // The field shows Persian digits while the controller's text keeps Latin ones, so both are
    // checked.
    expect(amount()).toHaveValue(replaceFarsiNumber(shown));
    expect(c.priceController.text).toBe(shown);
  });

  // The third column is the body to be sent, the message that blocks sending, or null for the
  // usual amount message. The three states post `services` as 2, 0 and 1. Only the state with 1
  // passes with an empty amount; for the others an empty, zero or negative one is refused.
  it.each<[string, string, { price: string; services: string } | string | null]>([
    ['ثبت خرید و ارسال اس ام اس', '1,250,000', { price: '1250000', services: '2' }],
    ['ثبت خرید و عدم ارسال اس ام اس', '1,250,000', { price: '1250000', services: '0' }],
    ['ثبت خرید نکن', '', { price: '', services: '1' }],
    ['ثبت خرید نکن', '1,000', { price: '1000', services: '1' }],
    ['ثبت خرید و ارسال اس ام اس', '', null],
    ['ثبت خرید و عدم ارسال اس ام اس', '0', null],
    ['ثبت خرید و ارسال اس ام اس', '1.500.000', AMOUNT_DECIMAL_TEXT],
    ['ثبت خرید و ارسال اس ام اس', '۱۲٫۵', AMOUNT_DECIMAL_TEXT],
    ['ثبت خرید و ارسال اس ام اس', '-5000', null],
  ])('%s with %j sends %j', async (state, typed, body) => {
    await openSheet();
    choose(state);
    fireEvent.change(amount(), { target: { value: typed } });
    await submit();
    if (body === null || typeof body === 'string') {
      expect(snacks()).toEqual([body ?? AMOUNT_TEXT]);
      expect(words()).not.toContain('customersAddShop');
    } else {
      expect(bodyOf('customersAddShop')).toEqual({ cid: '17', ...body });
    }
  });

  it('a success empties the amount, keeps the state, closes the sheet, tells 200 ms later and reads the customer again', async () => {
    const c = await openSheet();
    choose('ثبت خرید و عدم ارسال اس ام اس');
    fireEvent.change(amount(), { target: { value: '90000' } });
    answers['17'] = pageReply({ count_purchases: 3 });
    // Taken before the submit, so the measured time covers the whole delay; the 5 ms taken off
    // below allow for timer rounding.
    const sent = Date.now();
    await submit();
    expect(openOverlays('sheet')).toBe(0);
    // The sheet is already closed here but the message is not out yet, which shows that it really
    // is delayed.
    expect(snacks()).toEqual([]);
    await act(async () => {
      await vi.waitFor(() => expect(snacks()).toEqual(['خرید ثبت شد']));
    });
    expect(Date.now() - sent).toBeGreaterThanOrEqual(SHOP_SNACK_DELAY_MS - 5);
    await act(async () => {
      await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    });
    // One read from opening the page and one after the purchase.
    expect(words().filter((w) => w === '17')).toHaveLength(2);
    await settled();
    expect(page().getByRole('region', { name: 'خرید ها' })).toHaveTextContent('۳');
    // Opening the sheet again shows what the controller kept: the chosen state, but not the
    // amount.
    act(() => c.addShoppingModal());
    expect(amount()).toHaveValue('');
    expect(sheet().getByRole('radio', { name: 'ثبت خرید و عدم ارسال اس ام اس', hidden: true })).toHaveAttribute('aria-checked', 'true');
  });

  it('a refusal shows "result"."message" and keeps the sheet with its amount', async () => {
    // Both places hold a text, so the case shows that the nested one wins.
    answers.customersAddShop = jsonReply({ status: 0, message: 'بیرونی', result: { message: 'مبلغ خرید نامعتبر است' } });
    await openSheet();
    fireEvent.change(amount(), { target: { value: '5000' } });
    await submit();
    expect(snacks()).toEqual(['مبلغ خرید نامعتبر است']);
    expect(amount()).toHaveValue('۵,۰۰۰');
    // A refused purchase changed nothing on the server, so the customer is not read again.
    expect(words().filter((w) => w === '17')).toHaveLength(1);
  });

  it.each<[string, object, string]>([
    ['a refusal without "result": the top-level message', { status: 0, message: 'نه' }, 'نه'],
    ['a refusal without any text', { status: 0, result: { message: '' } }, 'خطایی رخ داد'],
    ['a success without "result": the top-level message', { status: 1, message: 'ثبت شد' }, 'ثبت شد'],
    ['a success without any text', { status: 1 }, DONE_TEXT],
  ])('%s', async (_, reply, message) => {
    answers.customersAddShop = jsonReply(reply);
    await openSheet();
    fireEvent.change(amount(), { target: { value: '5000' } });
    await submit();
    await act(async () => {
      // A refusal speaks at once but a success only after its delay, so this waits for both kinds.
      await vi.waitFor(() => expect(snacks()).toEqual([message]));
    });
  });

  it('a purchase still on its way is not sent again after its loading dialog was cancelled', async () => {
    await openSheet();
    fireEvent.change(amount(), { target: { value: '5000' } });
    // Filled in when the purchase is sent; until it is called, that request stays open.
    let give!: (reply: HttpReply) => void;
    t.answer((r) => (requestWord(r) === 'customersAddShop' ? new Promise((resolve) => (give = resolve)) : answers[requestWord(r)]));
    await submit();
    // Closes the topmost overlay, here the loading dialog; the request itself goes on.
    act(() => Nav.handleOf(Nav.top()!)?.close());
    await overlayReady();
    await submit();
    expect(words().filter((w) => w === 'customersAddShop')).toHaveLength(1);
    expect(snacks()).toEqual([PENDING_TEXT]);
    // The first request's reply still counts: its success message follows the pending notice.
    await act(async () => give(answers.customersAddShop));
    await act(async () => {
      await vi.waitFor(() => expect(snacks()).toEqual([PENDING_TEXT, 'خرید ثبت شد']));
    });
  });

  // A time-out arrives as a reply with status 600, a network failure as a rejected promise. In
  // both the page cannot know whether the purchase was stored, so it reads the customer again.
  it.each<[string, () => Promise<HttpReply>]>([
    ['the time-out', async () => ({ statusCode: 600, headers: {}, body: 'Time out' })],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('a purchase that ended in %s keeps the sheet and its amount, and reads the customer again', async (_, noReply) => {
    const c = await openSheet();
    fireEvent.change(amount(), { target: { value: '5000' } });
    // Stands for a server that stored the purchase although its reply never came.
    answers['17'] = pageReply({ count_purchases: 3 });
    t.answer((r) => (requestWord(r) === 'customersAddShop' ? noReply() : answers[requestWord(r)]));
    await submit();
    expect(snacks()).toEqual(['خطایی رخ داد']);
    expect(amount()).toHaveValue('۵,۰۰۰');
    await act(async () => {
      await vi.waitFor(() => expect(words().filter((w) => w === '17')).toHaveLength(2));
      await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    });
    expect(c.customer?.countPurchases).toBe(3);
  });

  it('a failed reread after a purchase keeps what was shown, with the error', async () => {
    const c = await openSheet();
    fireEvent.change(amount(), { target: { value: '5000' } });
    // Set after the page has opened, so the first read succeeds and only the later one fails.
    answers['17'] = jsonReply({}, 500);
    await submit();
    await act(async () => {
      await vi.waitFor(() => expect(snacks()).toContain('خطایی رخ داد'));
    });
    // Unlike a failed first read, a failed reread leaves the loaded state alone, and the tile
    // keeps its old count of 2.
    expect(c.isLoaded).toBe(true);
    await settled();
    expect(page().getByRole('region', { name: 'خرید ها' })).toHaveTextContent('۲');
  });
});
