/*
 * Tests the list of today's birthdays at two levels: the controller alone for the search and for
 * visits to a customer's page, and the rendered screen for rows, empty view and failed load.
 * Replies come from `answers`, keyed by request word and looked up when a request arrives, so a
 * test can change what the next read gets by replacing one entry. The recorded requests tell
 * whether a list was read again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get, Nav, eagerPage } from '../../platform';
import type { JsonValue } from '../../Models/json_readers';
import { GENDER_ICONS } from '../../Models/gender_model';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { birthdayCustomerJson } from '../../test/buyer_fixtures';
import { requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { TodayBirthScreen } from '../../Views/TodayBirth/today_birth_screen';
import { DELETED_TEXT, customerChanges } from '../Customers/customer_changes';
import { TodayBirthController } from './today_birth_controller';

const born = birthdayCustomerJson;
/**
 * Wraps customers in the envelope the controller reads, `data.birthdaylist`; called without
 * arguments it gives a successful empty list.
 */
const listReply = (...list: JsonValue[]) => jsonReply({ status: 1, message: '', data: { birthdaylist: list } });

/**
 * Change its entries, don't assign a new object after the setup: the server function holds on to
 * this one.
 */
let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
/**
 * Counts requests sent, not replies handled: 1 after opening, 2 once the list is being read again.
 */
const reads = () => t.requests.filter((r) => requestWord(r) === 'BirthdayList').length;
const ids = (c: TodayBirthController) => c.customersList.map((x) => x.id);

async function open(): Promise<TodayBirthController> {
  const c = Get.put(new TodayBirthController());
  // Waits for either outcome, so a failed first load ends the wait as well.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

beforeEach(async () => {
  await signedInSession();
  Nav.setRoutes(['/todayBirth', '/singleCustomer'].map((name) => ({ name, transition: 'slide' as const, page: eagerPage(() => ({ View: () => null })) })));
  // Makes the list the only page, the one a visit to a customer comes back to.
  void Nav.offAll('/todayBirth');
  // Chosen for the search: 1 and 3 share "1110" in their numbers, only 2 has "555", and 2 has no
  // name.
  answers = {
    BirthdayList: listReply(
      born(1, { name: 'Kamran Farhadi', phone: '09121110001' }),
      born(2, { name: null, phone: '09125550002' }),
      born(3, { name: 'مریم احمدی', phone: '09121110003' }),
    ),
  };
  t = serveWords(answers);
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the search', () => {
  // For example "۱۱۱۰" is matched as 1110, which occurs in 09121110001 and 09121110003 but not in
  // 09125550002, so it shows 1 and 3. The placeholder "بدون نام" finds nobody because it is not
  // part of a search key.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['kamran', [1]],
    ['KAMRAN F', [1]],
    ['احمد', [3]],
    // Digits in either script test the numbers.
    ['۱۱۱۰', [1, 3]],
    ['٥٥٥', [2]],
    ['0002', [2]],
    // A customer without a name is found by the number alone.
    ['بدون نام', []],
    ['zz', []],
  ])('%j shows %j', async (query, expected) => {
    const c = await open();
    c.searchController.set(query);
    // The filter is worked out on the call from the field's present text, so no change event is
    // needed here.
    expect(c.shownCustomers().map((x) => x.id)).toEqual(expected);
  });
});

// Rendering the screen is heavy for jsdom: a loaded machine needs more than the default 5 s.
describe('TodayBirthScreen', { timeout: 20_000 }, () => {
  function openScreen() {
    const s = new TodayBirthScreen();
    render(<s.View />);
    return s;
  }
  // The query form gives an empty list instead of throwing, so it can also prove that no row is
  // there.
  const rows = () => screen.queryAllByTestId('customer-item');

  it("titles today's date in Persian digits; rows show the picture by gender, the name or \"بدون نام\", the number and the birthday", async () => {
    // Only the date is faked. The timers stay real because the `findBy` waits below depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: 25 May 2024 is 5 Khordad 1403, the ۱۴۰۳/۳/۵ in the title.
    vi.setSystemTime(new Date(2024, 4, 25, 10));
    answers.BirthdayList = listReply(
      born(1, { gender: 1 }),
      born(2, { gender: 0, name: null }),
      born(3, { gender: 2, birthday: '1991-07-25T00:00:00.000000Z' }),
      born(4, { gender: 3, birthday: null }),
    );
    openScreen();
    expect(screen.getByRole('heading').textContent).toBe('متولدین امروز\n ۱۴۰۳/۳/۵');
    expect(await screen.findAllByTestId('customer-item', {}, { timeout: 10_000 })).toHaveLength(4);
    const pictures = rows().map((r) => r.querySelector('img')?.getAttribute('src'));
    // Genders 1, 0, 2 and 3 give man, woman, woman and blank, in row order. Only a part of each
    // address is compared, as the source may carry a prefix.
    expect(pictures).toEqual([GENDER_ICONS.man, GENDER_ICONS.woman, GENDER_ICONS.woman, GENDER_ICONS.blank].map((p) => expect.stringContaining(p)));
    expect(within(rows()[1]).getByText('بدون نام')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('۰۹۱۲۰۰۰۰۰۰۲')).toBeInTheDocument();
    // Four rows but three birthdays: the customer with a null one gets no such element. 25 July
    // 1991 is 3 Mordad 1370.
    expect(screen.getAllByTestId('birthday').map((b) => b.textContent)).toEqual(['۰۳ مرداد  ۱۳۷۰', '۰۳ مرداد  ۱۳۷۰', '۰۳ مرداد  ۱۳۷۰']);
  });

  it('the empty view shows exactly when no customer matches, an empty list included', async () => {
    openScreen();
    expect(await screen.findAllByTestId('customer-item', {}, { timeout: 10_000 })).toHaveLength(3);
    const search = screen.getByLabelText('جستوجو');
    fireEvent.change(search, { target: { value: 'هیچ' } });
    expect(screen.getByText('کاربری وجود ندارد')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // Matches 09125550002 alone, so the rows must come back after the empty view.
    fireEvent.change(search, { target: { value: '۵۵۵' } });
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('کاربری وجود ندارد')).toBeNull();
  });

  it('an empty list says so', async () => {
    answers.BirthdayList = listReply();
    openScreen();
    expect(await screen.findByText('کاربری وجود ندارد', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  // The last row has one good customer and one whose gender is a text; the bad one fails the whole
  // list, so the good one is not shown either.
  it.each([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'ممنوع' }), 'ممنوع'],
    ['a shown field of the wrong type', listReply(born(1), born(2, { gender: '0' })), 'خطایی رخ داد'],
  ])('on %s tells the owner and shows the failed-load view', async (_, reply, text) => {
    answers.BirthdayList = reply;
    openScreen();
    expect(await screen.findByText('اطلاعات دریافت نشد', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByTestId('api-loading')).toBeNull();
    expect(shownSnacks()).toEqual([['error', text]]);
  });
});

describe('goToSingle', () => {
  /** Opens customer 2's page and leaves it by `leave`; the list then answers `next`. */
  async function visit(leave: () => void, next: HttpReply) {
    const c = await open();
    // Set after the first load and before the page is left, so it answers only the read the visit
    // may cause.
    answers.BirthdayList = next;
    // Not awaited yet: it settles only after the customer's page is left, which `leave` does
    // below.
    const going = c.goToSingle(c.customersList[1]);
    expect([Nav.currentRouteName, Nav.topPage()?.args]).toEqual(['/singleCustomer', { customerId: '2' }]);
    leave();
    await going;
    return c;
  }
  const withoutTwo = () => listReply(born(1), born(3));

  it('"delete" tells the owner, shows the placeholder over the list without them and reads it again', async () => {
    const c = await visit(() => Nav.pop('delete'), withoutTwo());
    // Checked before the second reply is in: customer 2 is already gone from the list while the
    // placeholder shows.
    expect([c.isLoaded, ids(c)]).toEqual([false, [1, 3]]);
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect([reads(), ids(c), shownSnacks()]).toEqual([2, [1, 3], [['success', DELETED_TEXT]]]);
  });

  it('a failed read after a delete shows the list it had, without them', async () => {
    // The controller had a list, so the failure brings that list back instead of the failed-load
    // view, with the error after the success message.
    const c = await visit(() => Nav.pop('delete'), jsonReply({}, 500));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect([ids(c), shownSnacks()]).toEqual([[1, 3], [['success', DELETED_TEXT], ['error', 'خطایی رخ داد']]]);
  });

  it.each<[string, HttpReply, number[]]>([
    ['an edit saved there reads the list again over the rows', listReply(born(1), born(2, { name: 'سارا' }), born(3)), [1, 2, 3]],
    ['a failed read after an edit keeps the rows and says nothing', jsonReply({}, 500), [1, 2, 3]],
  ])('%s', async (_, next, expected) => {
    const c = await visit(() => {
      // The notice is what marks the visit as an edit; the page itself is left without a result.
      customerChanges.notify();
      Nav.pop();
    }, next);
    expect(c.isLoaded).toBe(true);
    await vi.waitFor(() => expect(reads()).toBe(2));
    // The wait above ends when the request is sent, so this gives its reply time to be handled
    // before the rows are checked.
    await act(async () => {});
    expect([c.isLoaded, ids(c), shownSnacks()]).toEqual([true, expected, []]);
    if (next.statusCode === 200) expect(c.customersList[1].name).toBe('سارا');
  });

  it('a plain back reads nothing', async () => {
    // The prepared reply lacks customer 2, so an unwanted read would show both in the count and in
    // the ids.
    const c = await visit(() => Nav.pop(), withoutTwo());
    await act(async () => {});
    expect([reads(), ids(c), shownSnacks()]).toEqual([1, [1, 2, 3], []]);
  });

  it('a reply after the screen went changes nothing', async () => {
    const c = Get.put(new TodayBirthController());
    Get.delete(TodayBirthController);
    // One turn of the real timer queue lets the reply arrive after the controller is gone; neither
    // flag may change and no message may appear.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isLoaded, c.loadFailed, shownSnacks()]).toEqual([false, false, []]);
  });
});
