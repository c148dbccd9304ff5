/*
 * Tests the home screen, its clock format, the typewriter text and the side drawer. Requests are
 * answered by a recording transport set up in serve, and storage is kept in memory. The home tests
 * render the screen and wait for the controller's chainEnded before checking; the typewriter tests
 * run on fake timers instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get, Nav, eagerPage, type OverlayHandle } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { HomeController } from '../../Controllers/Home/home_controller';
import { UserModel } from '../../Models/user_model';
import { DateTime } from '../../Utils/date_time';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { StorageUtils } from '../../Utils/storage_utils';
import { HomeScreen } from './home_screen';

import { BuildDrawerWidget } from './Widgets/build_drawer_widget';
import { TYPE_PAUSE_MS, TYPE_STEP_MS, TypewriterText } from './Widgets/typewriter_text';
import { localTimeOfDay } from '../../Utils/date_format';

/**
 * An observer that never reports anything, enough for code that only needs to construct one and
 * call its methods.
 */
class IntersectionObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
// Embla relies on IntersectionObserver, which the DOM test environment may lack; ??= keeps a real
// one where it exists.
globalThis.IntersectionObserver ??= IntersectionObserverStub as unknown as typeof IntersectionObserver;

/**
 * The values follow from the id, so the expected text can be worked out: id 4 gives phone 09124
 * and count 40.
 */
function customer(id: number, name: string) {
  const at = '2024-05-01T10:00:00.000000Z';
  return { id, user_id: 1, name, phone: `0912${id}`, gender: 1, birthday: null, score: 0, created_at: at, updated_at: at, sum: 0, count: id * 10, profile_percent: 50, last_order: null };
}

const activity = (phone: string) => ({ id: 1, user_id: 1, name: null, phone, gender: 1, score: 0, created_at: '2024-05-01T14:05:00', updated_at: '2024-05-01T14:05:00' });

/**
 * Must run before the controller sends its requests. With fail set, only the customers request
 * gets a 500; the activities would still be answered.
 */
function serve(customers: unknown[], fail = false) {
  installRecordingTransport((request): HttpReply => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/customers')) return fail ? jsonReply({}, 500) : jsonReply({ status: 1, message: '', data: { customers } });
    if (path.endsWith('/getActivities')) return jsonReply({ status: 1, message: '', data: { activities: [activity('09125550001')] } });
    // Requests for other paths, the banners among them, get an empty array.
    return jsonReply([]);
  });
}

function setBalance(balance: number): void {
  Blocs.infoBloc.setData(new UserModel('owner', 'o@x.example', '09120000000', DateTime.parse('2030-01-01T00:00:00Z'), balance));
}

// The order matters: the memory stores come before setToken, so the token lands in them, and
// Blocs.reset comes before the base URL and the user, so both are set on the fresh state.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  StorageUtils.useMemoryStores();
  await StorageUtils.setToken('tok');
  Blocs.reset();
  Blocs.infoBloc.setBaseUrl('api.test.example');
  setBalance(1250);
  // Routes with empty pages, so tests can check the route name without building the real screens.
  // They have to be registered before the push below.
  Nav.setRoutes(
    ['/home', '/singleCustomer', '/deviceManagement'].map((name) => ({ name, transition: 'zoom' as const, page: eagerPage(() => ({ View: () => null })) })),
  );
  Nav.push('/home');
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

/**
 * Renders the screen and returns once the chain has ended, whether it succeeded or not. Waiting
 * inside act lets React apply the updates that the replies cause.
 */
async function showHome(): Promise<HomeController> {
  const home = new HomeScreen();
  render(<home.View />);
  await act(async () => {
    await vi.waitFor(() => expect(home.controller.chainEnded).toBe(true));
  });
  return home.controller;
}

describe('HomeScreen', () => {
  it('shows the first three customers, last first, in both cards, with their squares, ids and counts', async () => {
    // Four are served and three shown, newest first, so id 1 drops out. "Aali۰۹۱۲۴۴" is the
    // initial A, the name ali, the phone ۰۹۱۲۴ and the id ۴ with nothing between them.
    serve([customer(1, 'x'), customer(2, 'رضا'), customer(3, ''), customer(4, 'ali')]);
    const c = await showHome();
    expect(screen.getByText('آخرین مشتریان')).toBeInTheDocument();
    const recent = within(screen.getByRole('list', { name: 'آخرین مشتریان' })).getAllByRole('button');
    const sales = within(screen.getByRole('list', { name: 'فروش ها' })).getAllByRole('button');
    expect(recent).toHaveLength(3);
    expect(sales).toHaveLength(3);
    // id 4 "ali", id 3 with an empty name, id 2 "رضا"
    expect(recent.map((row) => row.textContent)).toEqual(['Aali۰۹۱۲۴۴', '؟۰۹۱۲۳۳', 'ررضا۰۹۱۲۲۲']);
    // Customer 4 has count 4 * 10 = 40; the sales card shows this where the other card shows the
    // id.
    expect(within(sales[0]).getByText('۴۰')).toBeInTheDocument();
    const go = vi.spyOn(c, 'goToSingle');
    fireEvent.click(recent[0]);
    expect(go).toHaveBeenCalledWith('4');
  });

  it('shows the activities; an empty customer list leaves out the customers and sales sections', async () => {
    // An empty list is still a successful reply, so the chain goes on and the activities are
    // loaded.
    serve([]);
    await showHome();
    expect(screen.getByText('فعالیت ها')).toBeInTheDocument();
    expect(screen.queryByText('آخرین مشتریان')).toBeNull();
    expect(screen.queryByText('فروش ها')).toBeNull();
    expect(screen.getByText('کاربر جدید ۰۹۱۲۵۵۵۰۰۰۱ ثبت شد')).toBeInTheDocument();
    expect(screen.queryByTestId('api-loading')).toBeNull();
  });

  it('a chain that ended at the customers leaves no loading placeholder behind', async () => {
    serve([], true);
    const home = new HomeScreen();
    render(<home.View />);
    // Checked straight after rendering, before any waiting, to prove that placeholders were there
    // and that their later absence means something.
    expect(screen.getAllByTestId('api-loading').length).toBeGreaterThan(0);
    await act(async () => {
      await vi.waitFor(() => expect(home.controller.chainEnded).toBe(true));
    });
    expect(screen.queryByTestId('api-loading')).toBeNull();
    // The timeline supplies one of the two messages; the banner section never shows this text,
    // even when its data did not come.
    expect(screen.getAllByText('اطلاعات دریافت نشد')).toHaveLength(2);
  });
});

describe('localTimeOfDay', () => {
  it('shows the local time with two-digit minutes', () => {
    expect(localTimeOfDay(DateTime.parse('2024-05-01T14:05:00'))).toBe('۱۴:۰۵');
    // Only the minutes are padded: five o'clock stays a single digit, ۵, while nine minutes become
    // ۰۹.
    expect(localTimeOfDay(DateTime.parse('2024-05-01T05:09:00'))).toBe('۵:۰۹');
    const utc = new Date('2024-05-01T23:45:00Z');
    // The expected text is built from the machine's own local hours, so the check holds in
    // whatever time zone the tests run.
    const local = `${utc.getHours()}:${String(utc.getMinutes()).padStart(2, '0')}`;
    expect(localTimeOfDay(DateTime.parse('2024-05-01T23:45:00Z'))).toBe(local.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]));
  });
});

describe('TypewriterText', () => {
  // The first child holds the typed text and the second the cursor, so the cursor never mixes into
  // the comparison.
  const shown = () => screen.getByTestId('typewriter').children[0].textContent;
  // The interval sets React state, so time has to move inside act for the new text to be rendered
  // before the next check.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // The fake clock must be in place before rendering, because the component starts its interval in
  // an effect on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('types a character every 50 ms, blinks 8 steps, pauses 5 seconds and starts again', () => {
    render(<TypewriterText text="abcd" />);
    expect(shown()).toBe('');
    advance(TYPE_STEP_MS * 3);
    expect(shown()).toBe('abc');
    advance(TYPE_STEP_MS);
    expect(shown()).toBe('abcd');
    // With four characters the blinking ends at tick 4 + 8 = 12, and the pause takes 5000 / 50 =
    // 100 more. Tick 112, at 5600 ms, starts again; one millisecond earlier the whole text still
    // stands.
    advance(TYPE_STEP_MS * 8 + TYPE_PAUSE_MS - 1);
    expect(shown()).toBe('abcd');
    advance(1);
    expect(shown()).toBe('');
  });

  // The pause is the larger of 100 steps and the steps left. Ten characters tapped at step 2 leave
  // 16, so 100 steps or 5000 ms apply; 200 characters tapped at step 10 leave 198, which is 9900
  // ms.
  it.each([
    ['a short text: the 5-second pause', 'abcdefghij', 2, TYPE_PAUSE_MS],
    ['a long text: the typing time that was left', 'x'.repeat(200), 10, (200 + 8 - 10) * TYPE_STEP_MS],
  ])('a tap while typing shows the whole text; then %s', (_, text, steps, pause) => {
    render(<TypewriterText text={text} />);
    advance(TYPE_STEP_MS * steps);
    fireEvent.click(screen.getByTestId('typewriter'));
    expect(shown()).toBe(text);
    advance(pause - 100);
    // A second tap during the pause must change nothing: if it restarted the pause, the text would
    // still be whole at the last check.
    fireEvent.click(screen.getByTestId('typewriter'));
    advance(99);
    expect(shown()).toBe(text);
    advance(1);
    expect(shown()).toBe('');
  });
});

describe('BuildDrawerWidget', () => {
  // The drawer is rendered directly, with a real overlay handle whose own content is empty, so
  // closing can be checked through handle.isOpen.
  function openDrawer(c: HomeController): OverlayHandle<void> {
    const handle = Nav.open<void>('drawer', () => null);
    render(<BuildDrawerWidget controller={c} drawer={handle} />);
    return handle;
  }

  it('shows the balance and follows the sign-in store', async () => {
    serve([]);
    const c = Get.put(new HomeController());
    openDrawer(c);
    expect(screen.getByTestId('drawer-balance').textContent).toBe('۱۲۵۰ پیامک');
    // The extra awaited microtask gives a store event that is delivered asynchronously time to
    // reach the subscription before act finishes.
    await act(async () => {
      setBalance(0);
      await Promise.resolve();
    });
    // Zero has to appear as a count and not as the "-" used when no account is loaded.
    expect(screen.getByTestId('drawer-balance').textContent).toBe('۰ پیامک');
  });

  it('a row closes the drawer and opens its route', () => {
    serve([]);
    const c = Get.put(new HomeController());
    const handle = openDrawer(c);
    fireEvent.click(screen.getByRole('button', { name: 'مدیریت دستگاه ها' }));
    // Both halves of a tap are checked: the overlay is closed and the row's action has changed the
    // route.
    expect(handle.isOpen).toBe(false);
    expect(Nav.currentRouteName).toBe('/deviceManagement');
  });
});
