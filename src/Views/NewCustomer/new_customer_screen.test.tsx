/*
 * Drives the whole wizard in jsdom against scripted server replies. openScreen serves the replies,
 * renders the screen and hands back its controller; toStep then walks the form forward with real
 * taps, and the tests check both the page and the controller's state. The services sheet is
 * rendered by the tests themselves with that same controller, so choices made in it show up in
 * step 3. The session, keyboard source and HTTP settings are shared between tests, so they are set
 * up before and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Nav, setKeyboardSource } from '../../platform';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { NewCustomerScreen } from './new_customer_screen';
import { BuildAddedServiceListModal } from './Widgets/build_added_service_list_modal';

/**
 * Builds one catalogue entry in the reply's shape. The id goes into the title with its Latin
 * digit, so the tests can find "خدمت 2" by text; a null describe stands for a service without a
 * description.
 */
const service = (id: number, describe: string | null = null) => ({
  id,
  user_id: 7,
  shop_history_count: 1,
  title: `خدمت ${id}`,
  describe,
  created_at: '2024-01-02T03:04:05',
  updated_at: '2024-01-02T03:04:05',
});

/**
 * Does nothing until the keyboard source set in beforeEach is subscribed to; from then on, calling
 * it reports the keyboard as open or closed.
 */
let tellKeyboard: (visible: boolean) => void = () => {};

const catalogue = (services: object[]) => jsonReply({ status: 1, data: { services } });
/**
 * Kept outside openScreen so that a test can swap one reply while the screen is open; the retry
 * test depends on serveWords reading this same object at each request.
 */
let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;

/**
 * An array is wrapped as a good catalogue, while a ready reply is served as it stands, which lets
 * a test start with a 500. The default order is 2 then 1, so the first row has a description and
 * the second has none. The step 1 reply has status 0, and the wizard still moves on with it.
 */
function openScreen(services: HttpReply | object[] = [service(2, 'شرح'), service(1)]) {
  answers = {
    addCustomerStep1: jsonReply({ status: 0, message: 'ثبت شد', data: { user: { id: 9, name: null, birthday: null, gender: 3 } } }),
    addCustomerStep2: jsonReply({ status: 1, message: 'ثبت شد' }),
    services: Array.isArray(services) ? catalogue(services) : services,
  };
  t = serveWords(answers);
  const s = new NewCustomerScreen();
  render(<s.View />);
  return s.controller;
}

/**
 * Keeps just the three wizard labels, in page order, so the app bar's button and the services
 * button do not disturb the comparison.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t === 'بعدی' || t === 'بازگشت' || t === 'افزودن مشتری');

/** Waits until the step shown has arrived and takes taps. */
async function stepArrived() {
  await waitFor(() => expect(document.querySelector('.nav-view.nav-arriving')).toBeNull());
}

/**
 * Must start on step 1. It waits for the arrival before each tap, because a step's buttons take no
 * taps while it is still moving in. Step 2 is left as it came, so reaching step 3 also shows that
 * its fields may stay untouched.
 */
async function toStep(n: 2 | 3) {
  fireEvent.change(screen.getByLabelText('شماره موبایل *'), { target: { value: '09121112222' } });
  await stepArrived();
  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  await screen.findByLabelText('نام و نام خانوادگی');
  await stepArrived();
  if (n === 3) {
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    await screen.findByText('لیست خدمات مجموعه');
    await stepArrived();
  }
}

beforeEach(async () => {
  await signedInSession();
  setKeyboardSource((changed) => {
    tellKeyboard = changed;
    return () => {};
  });
});
// Without the null, the fake keyboard source would stay in place for whatever runs next.
afterEach(() => {
  setKeyboardSource(null);
  resetHttpSettings();
  vi.restoreAllMocks();
});

// Rendering the steps is heavy for jsdom: a loaded machine needs more than the default 5 s.
describe('NewCustomerScreen', { timeout: 20_000 }, () => {
  it('shows "بعدی" alone on step 1, both on step 2, "افزودن مشتری" alone on step 3', async () => {
    openScreen();
    expect(buttons()).toEqual(['بعدی']);
    await toStep(2);
    expect(buttons()).toEqual(['بعدی', 'بازگشت']);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    await screen.findByText('لیست خدمات مجموعه');
    expect(buttons()).toEqual(['افزودن مشتری']);
    // A step that is not current has no aria-current attribute at all, hence null rather than
    // "false".
    expect(screen.getAllByTestId('wizard-step').map((s) => s.getAttribute('aria-current'))).toEqual([null, null, 'step']);
    expect(screen.getAllByLabelText('انجام شد')).toHaveLength(2);
  });

  it('hides the step indicator while the keyboard is open', () => {
    openScreen();
    expect(screen.getAllByTestId('wizard-step')).toHaveLength(3);
    // The report comes from outside React's own events, so act is needed to flush the redraw
    // before the next check.
    act(() => tellKeyboard(true));
    expect(screen.queryAllByTestId('wizard-step')).toHaveLength(0);
    act(() => tellKeyboard(false));
    expect(screen.getAllByTestId('wizard-step')).toHaveLength(3);
  });

  it('keeps the digits of the number, refusing a twelfth one rather than cutting', () => {
    const c = openScreen();
    const field = () => screen.getByLabelText('شماره موبایل *');
    // The cases run in order on one field, each starting from what the last one left. The empty
    // value clears it, so refusing 093511122991 leaves "", where cutting would have left
    // 09351112299. In the last case a refusal keeps the eleven digits of the case before it.
    const typed: Array<[string, string]> = [
      // Blanks and dashes go before the length is counted.
      ['0935 111 2277', '09351112277'],
      ['0935-111-2277', '09351112277'],
      ['', ''],
      // A paste of twelve digits is refused whole, not cut to eleven.
      ['093511122991', ''],
      ['۰۹۱۲۱۱۱۲۲۲۲', '09121112222'],
      ['۰۹۱۲۱۱۱۲۲۲۲۳', '09121112222'],
    ];
    for (const [value, kept] of typed) {
      fireEvent.change(field(), { target: { value } });
      // The typed value is compared along with the result so that a failure names its case.
      expect([value, c.phoneController.text]).toEqual([value, kept]);
    }
  });

  it('state 1 hides the amount, heading and services, and another state brings them back as they were', async () => {
    const c = openScreen();
    await toStep(3);
    fireEvent.change(screen.getByLabelText('مبلغ خرید *'), { target: { value: '۵۰۰۰' } });
    // Typed Persian digits are stored as Latin ones; the field shows them in Persian again, as the
    // last check of this test expects.
    expect(c.priceController.text).toBe('5000');
    fireEvent.click(screen.getByRole('radio', { name: 'ثبت خرید نکن' }));
    expect(screen.queryByLabelText('مبلغ خرید *')).toBeNull();
    expect(screen.queryByText('لیست خدمات مجموعه')).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزودن لیست خدمات' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'ثبت خرید و عدم ارسال اس ام اس' }));
    expect(screen.getByLabelText('مبلغ خرید *')).toHaveValue('۵۰۰۰');
  });

  it('chosen services show newest first in step 3; removing both brings the add button back', async () => {
    const c = openScreen();
    await toStep(3);
    // The sheet shows a placeholder until the catalogue is in, so its rows could not be found
    // without this wait.
    await vi.waitFor(() => expect(c.allServices).toHaveLength(2));
    const open = vi.spyOn(Nav, 'open');
    fireEvent.click(screen.getByRole('button', { name: 'افزودن لیست خدمات' }));
    expect(open.mock.calls[0][0]).toBe('sheet');
    // The tap above is checked through Nav.open; the sheet's content is then rendered apart, and
    // queries are limited to its container because the wizard page is still in the document.
    const sheet = render(<BuildAddedServiceListModal controller={c} close={() => {}} />);
    const inSheet = within(sheet.container);
    expect(inSheet.getByTestId('added-count').textContent).toBe('۰ خدمت ');
    expect(inSheet.queryByRole('button', { name: 'تایید' })).toBeNull();
    // A service without a description shows no label and an empty line.
    const [withText, without] = inSheet.getAllByTestId('sheet-service');
    expect(within(withText).getByText('توضیحات')).toBeInTheDocument();
    expect(within(without).queryByText('توضیحات')).toBeNull();
    // The second row is tapped first, so the tap order 1, 2 differs from the catalogue order 2, 1.
    fireEvent.click(within(without).getByText('خدمت 1'));
    fireEvent.click(within(withText).getByText('خدمت 2'));
    expect(inSheet.getByTestId('added-count').textContent).toBe('۲ خدمت ');
    expect(inSheet.getByRole('button', { name: 'تایید' })).toBeInTheDocument();
    expect(inSheet.getAllByRole('checkbox').map((e) => e.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    sheet.unmount();
    // Service 2 was chosen last and comes first. The catalogue has the same order, so it is the
    // taps above that give the expected list its meaning.
    expect(screen.getAllByTestId('added-service').map((e) => e.textContent)).toEqual(['خدمت 2', 'خدمت 1']);
    fireEvent.click(screen.getByRole('button', { name: 'حذف خدمت 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف خدمت 1' }));
    expect(screen.getByRole('button', { name: 'افزودن لیست خدمات' })).toBeInTheDocument();
  });

  it('the services sheet with no services shows the count zero and only its close button', async () => {
    const c = openScreen([]);
    await toStep(2);
    const sheet = render(<BuildAddedServiceListModal controller={c} close={() => {}} />);
    expect(within(sheet.container).getByTestId('added-count').textContent).toBe('۰ خدمت ');
    // With nothing chosen the confirm button is missing, which leaves the close button alone.
    expect(within(sheet.container).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['بستن']);
    expect(within(sheet.container).queryAllByTestId('sheet-service')).toHaveLength(0);
  });

  it('the services sheet follows a catalogue that arrives after it opened', async () => {
    const c = openScreen();
    // Rendered before the wizard has moved, while no services are in yet; the same mounted sheet
    // must fill itself later without being opened again.
    const sheet = render(<BuildAddedServiceListModal controller={c} close={() => {}} />);
    expect(within(sheet.container).queryAllByTestId('sheet-service')).toHaveLength(0);
    await toStep(2);
    await vi.waitFor(() => expect(within(sheet.container).getAllByTestId('sheet-service')).toHaveLength(2));
  });

  // Each row gives the reply to the second read, a check on the settled sheet, and the error
  // messages that read may add.
  it.each<[string, HttpReply, (sheet: ReturnType<typeof within>) => void, string[]]>([
    ['a good read: the catalogue', catalogue([service(2), service(1)]), (sheet) => expect(sheet.getAllByTestId('sheet-service')).toHaveLength(2), []],
    [
      'a second failure: the failed-load view, the close button still there',
      jsonReply({}, 500),
      (sheet) => {
        expect(sheet.getByText('اطلاعات دریافت نشد')).toBeInTheDocument();
        expect(sheet.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
      },
      ['خطایی رخ داد'],
    ],
  ])('the services sheet opened after a failed catalogue read reads it again under its placeholder; %s', async (_, again, check, errors) => {
    const c = openScreen(jsonReply({}, 500));
    await toStep(3);
    // The first read must have failed before the reply is swapped, or it could be answered by the
    // second one.
    await vi.waitFor(() => expect(shownSnacks()).toContainEqual(['error', 'خطایی رخ داد']));
    // Snacks pile up, so the count taken here separates the first failure's message from those of
    // the second read.
    const before = shownSnacks().length;
    answers.services = again;
    fireEvent.click(screen.getByRole('button', { name: 'افزودن لیست خدمات' }));
    const sheet = within(render(<BuildAddedServiceListModal controller={c} close={() => {}} />).container);
    // While the second read runs, the loading view must replace the failed one.
    expect(sheet.getByTestId('api-loading')).toBeInTheDocument();
    await waitFor(() => expect(sheet.queryByTestId('api-loading')).toBeNull());
    check(sheet);
    expect(shownSnacks().slice(before).map(([, m]) => m)).toEqual(errors);
    // One failed read plus one from the tap makes two; rendering the sheet must not send a third.
    expect(t.requests.map(requestWord).filter((w) => w === 'services')).toHaveLength(2);
  });
});
