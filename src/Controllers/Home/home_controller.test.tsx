/*
 * Drives `HomeController` through a recording transport and the `Nav` stack, then checks its
 * flags, lists, snack bars, dialogs and routes. `serve` picks an answer for each request by its
 * link, and `start` puts a controller and waits until `chainEnded` is true. Setup gives each case
 * a session, a balance of 1000 and a `/home` page, so a case that needs another balance must set
 * it before the start, because the chain reads it at its end. Cases whose chain cannot end put the
 * controller themselves, since `start` would wait in vain.
 */
import { Get, Nav, eagerPage } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { UserModel } from '../../Models/user_model';
import { DateTime } from '../../Utils/date_time';
import { httpSettings, resetHttpSettings, timeOutReply, type HttpReply, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { MemoryStore } from '../../platform/storage';
import { StorageUtils } from '../../Utils/storage_utils';
import { HOME_ERROR, HomeController, bannersUrl, routeOfAction } from './home_controller';
import { signedInSession, snackMessages } from '../../test/fixtures';

const ROUTES = [
  '/home',
  '/splash',
  '/newCustomer',
  '/smsFormat',
  '/customers',
  '/paymentHistory',
  '/overView',
  '/marketing',
  '/setting',
  '/profile',
  '/singleCustomer',
];

/**
 * The id shows up in several fields so that records can be told apart: id 4 gives name `c4`, phone
 * `09120000004` and count 4.
 */
function customer(id: number, name: string | null = `c${id}`) {
  return {
    id,
    user_id: 1,
    name,
    phone: `0912000000${id}`,
    gender: 1,
    birthday: null,
    score: 0,
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-01T10:00:00.000000Z',
    sum: 0,
    count: id,
    profile_percent: 50,
    last_order: null,
  };
}

/**
 * The phone is the prefix plus the id, so ids 1 and 2 give `09121` and `09122`, the values the
 * first chain case compares.
 */
function activity(id: number) {
  return {
    id,
    user_id: 1,
    name: null,
    phone: `0912${id}`,
    gender: null,
    score: null,
    created_at: '2024-05-01T14:05:00',
    updated_at: '2024-05-01T14:05:00',
  };
}

const banner = { id: 1, srvname: 'panel', img: 'https://b.example/1.png', url: 'https://b.example', status: 1 };

type Link = 'customers' | 'getActivities' | 'getBanners';

/**
 * Any path that is neither banners nor activities counts as `customers`, so a request to some
 * other address would show up as an extra customers entry.
 */
function linkOf(request: HttpRequest): Link {
  const path = new URL(request.url).pathname;
  if (path.endsWith('/getBanners')) return 'getBanners';
  if (path.endsWith('/getActivities')) return 'getActivities';
  return 'customers';
}

/**
 * Customers and activities come wrapped with a status, a message and data, while the banners are a
 * bare array. Each entry is a function, so each request gets a newly built reply.
 */
const good: Record<Link, () => HttpReply> = {
  customers: () => jsonReply({ status: 1, message: '', data: { customers: [customer(1), customer(2), customer(3), customer(4)] } }),
  getActivities: () => jsonReply({ status: 1, message: '', data: { activities: [activity(1), activity(2)] } }),
  getBanners: () => jsonReply([banner]),
};

type Answer = HttpReply | 'fail' | 'hang';

/** Answers each link as `good`, except the ones given. */
function serve(overrides: Partial<Record<Link, Answer>> = {}) {
  return installRecordingTransport((request) => {
    // An override wins over the good reply. It is a ready value, so a link asked twice would get
    // the same reply object both times.
    const answer = overrides[linkOf(request)] ?? good[linkOf(request)]();
    if (answer === 'fail') throw new Error('offline');
    // This promise never settles, so only the transport's own time limit can end such a request.
    if (answer === 'hang') return new Promise<HttpReply>(() => {});
    return answer;
  });
}

function setBalance(balance: number): void {
  Blocs.infoBloc.setData(new UserModel('owner', 'o@x.example', '09120000000', DateTime.parse('2030-01-01T00:00:00Z'), balance));
}

/**
 * Entries that are already exiting are counted too, as only the kind is tested.
 */
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

async function start(): Promise<HomeController> {
  const c = Get.put(new HomeController());
  // `chainEnded` turns true after a failed link as well, so this wait also serves the broken-reply
  // cases. It would time out for a controller that is closed early.
  await vi.waitFor(() => expect(c.chainEnded).toBe(true));
  return c;
}

beforeEach(async () => {
  await signedInSession();
  await StorageUtils.setPhone('09120000000');
  setBalance(1000);
  Nav.setRoutes(ROUTES.map((name) => ({ name, transition: 'zoom' as const, page: eagerPage(() => ({ View: () => null })) })));
  // The home page lies at the bottom of the stack, which is why the expected stacks below begin
  // with `/home`.
  Nav.push('/home');
});
afterEach(() => {
  // Keeps a setting changed by one case, such as the 20 ms time limit, from reaching the next.
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the start chain', () => {
  it('runs customers, activities, banners one after another and keeps the customers last first', async () => {
    const t = serve();
    const c = await start();
    expect(t.requests.map(linkOf)).toEqual(['customers', 'getActivities', 'getBanners']);
    expect(t.requests[2].url).toBe(bannersUrl());
    expect(t.requests[2].headers).toEqual({});
    // The reply lists 1, 2, 3, 4 and the controller stores it reversed.
    expect(c.customers.map((x) => x.id)).toEqual([4, 3, 2, 1]);
    expect([c.customersLoaded, c.activitiesLoaded, c.bannersLoaded]).toEqual([true, true, true]);
    expect(c.activities.map((a) => a.phone)).toEqual(['09121', '09122']);
    expect(c.banners).toHaveLength(1);
    expect(snackMessages()).toEqual([]);
  });

  it('goes on past empty lists', async () => {
    // An empty list is a successful read: only null stops the chain, so all three requests go out
    // and all three flags turn true.
    const t = serve({
      customers: jsonReply({ status: 1, message: '', data: { customers: [] } }),
      getActivities: jsonReply({ status: 1, message: '', data: { activities: [] } }),
      getBanners: jsonReply([]),
    });
    setBalance(10);
    const c = await start();
    expect(t.requests).toHaveLength(3);
    expect([c.customersLoaded, c.activitiesLoaded, c.bannersLoaded]).toEqual([true, true, true]);
    expect(dialogs()).toBe(1);
  });

  // One null phone spoils the whole reply: the row using it also holds the well-formed customer 1,
  // yet expects `customersLoaded` to stay false.
  const brokenCustomer = { ...customer(9), phone: null };
  const brokenActivity = { ...activity(9), created_at: 'yesterday' };
  // requests sent, flags [customers, activities, banners], snack bar texts, low-balance dialog shown
  it.each<[string, Partial<Record<Link, Answer>>, number, boolean[], string[], number]>([
    ['customers: no reply', { customers: 'fail' }, 1, [false, false, false], [HOME_ERROR], 0],
    ['customers: HTTP 500', { customers: jsonReply({}, 500) }, 1, [false, false, false], [HOME_ERROR], 0],
    ['customers: refused', { customers: jsonReply({ status: 0, message: 'دسترسی ندارید' }) }, 1, [false, false, false], ['دسترسی ندارید'], 0],
    ['customers: no list', { customers: jsonReply({ status: 1, message: '', data: {} }) }, 1, [false, false, false], [HOME_ERROR], 0],
    [
      'customers: a broken element',
      { customers: jsonReply({ status: 1, message: '', data: { customers: [customer(1), brokenCustomer] } }) },
      1,
      [false, false, false],
      [HOME_ERROR],
      0,
    ],
    ['activities: no reply', { getActivities: 'fail' }, 2, [true, false, false], [HOME_ERROR], 0],
    ['activities: time-out reply', { getActivities: timeOutReply() }, 2, [true, false, false], [HOME_ERROR], 0],
    ['activities: refused', { getActivities: jsonReply({ status: 2, message: 'خطای سرور' }) }, 2, [true, false, false], ['خطای سرور'], 0],
    [
      'activities: a broken element',
      { getActivities: jsonReply({ status: 1, message: '', data: { activities: [brokenActivity] } }) },
      2,
      [true, false, false],
      [HOME_ERROR],
      0,
    ],
    ['banners: HTTP 500', { getBanners: jsonReply({}, 500) }, 3, [true, true, false], [], 1],
    ['banners: unreachable', { getBanners: 'fail' }, 3, [true, true, false], [], 1],
    ['banners: not a list', { getBanners: jsonReply({ banners: [] }) }, 3, [true, true, false], [HOME_ERROR], 1],
    ['banners: a broken element', { getBanners: jsonReply([{ ...banner, img: null }]) }, 3, [true, true, false], [HOME_ERROR], 1],
  ])('%s', async (_, overrides, sent, flags, shown, dialogCount) => {
    const t = serve(overrides);
    // With 10, below the limit of 50, the dialog count tells whether the chain reached the balance
    // check: 0 when customers or activities stop it, 1 when only the banners fail.
    setBalance(10);
    const c = await start();
    expect(t.requests).toHaveLength(sent);
    expect([c.customersLoaded, c.activitiesLoaded, c.bannersLoaded]).toEqual(flags);
    // A banner request that fails or returns 500 stays silent, while a 200 whose body cannot be
    // read as banners shows `HOME_ERROR`.
    expect(snackMessages()).toEqual(shown);
    expect(dialogs()).toBe(dialogCount);
  });

  it('a banner service that never answers is given up after the bound; the balance check still runs', async () => {
    serve({ getBanners: 'hang' });
    // Must stay well under the default one-second limit of `vi.waitFor`, or `start` would give up
    // before the banner request does.
    httpSettings.timeoutMs = 20;
    setBalance(10);
    const c = await start();
    expect([c.activitiesLoaded, c.bannersLoaded]).toEqual([true, false]);
    expect(dialogs()).toBe(1);
  });

  // 49 and 50 sit on either side of the limit: 50 itself does not warn. Zero and negative balances
  // do.
  it.each([
    [49, 1],
    [50, 0],
    [0, 1],
    [-5, 1],
  ])('a balance of %i opens the warning %i time(s)', async (balance, count) => {
    serve();
    setBalance(balance);
    const c = await start();
    expect(dialogs()).toBe(count);
    // A second check must not open a second dialog, because the controller keeps the handle of the
    // first.
    c.checkBalance();
    expect(dialogs()).toBe(count);
  });

  it('opens no warning without a signed-in account', async () => {
    serve();
    Blocs.reset();
    // The reset comes first and the base address is set afterwards, so the reset cannot undo it.
    Blocs.infoBloc.setBaseUrl('api.test.example');
    await start();
    expect(dialogs()).toBe(0);
  });

  it('a controller closed while its chain runs shows nothing', async () => {
    let release!: () => void;
    // Every reply waits on this gate, so the controller can be closed while its first request is
    // still pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    installRecordingTransport(async (request) => {
      await gate;
      // A 500 would show the error on an open controller, so the empty snack list below proves
      // that closing silenced it.
      return linkOf(request) === 'customers' ? jsonReply({}, 500) : good[linkOf(request)]();
    });
    const c = Get.put(new HomeController());
    Get.delete(HomeController);
    release();
    // Gives the released reply time to be handled; checking at once would pass without testing
    // anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.isClosed).toBe(true);
    expect(snackMessages()).toEqual([]);
    expect(c.chainEnded).toBe(false);
  });

  it('a controller closed before its banners arrive opens no low-balance warning', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    installRecordingTransport(async (request) => {
      // Only the banners wait, so the first two links finish as usual and the close falls within
      // the third.
      if (linkOf(request) === 'getBanners') await gate;
      return good[linkOf(request)]();
    });
    setBalance(10);
    const c = Get.put(new HomeController());
    // `start` cannot be used here, because `chainEnded` stays false as long as the gate holds the
    // banners back.
    await vi.waitFor(() => expect(c.activitiesLoaded).toBe(true));
    Get.delete(HomeController);
    release();
    await new Promise((r) => setTimeout(r, 20));
    expect(dialogs()).toBe(0);
    expect(c.bannersLoaded).toBe(false);
  });
});

describe('navigation from the home', () => {
  // 7 and -1 belong to no tile and fall through to the same route as 5.
  it.each([
    [0, '/smsFormat'],
    [1, '/customers'],
    [2, '/overView'],
    [3, '/paymentHistory'],
    [4, '/setting'],
    [5, '/marketing'],
    [7, '/marketing'],
    [-1, '/marketing'],
  ])('tile %i opens %s', (id, route) => {
    expect(routeOfAction(id)).toBe(route);
  });

  it('a tile pushes its route above the home, and a customer opens with its id as text', async () => {
    serve();
    const c = await start();
    c.actionOnTap(c.actions[1]);
    expect(Nav.currentRouteName).toBe('/customers');
    Nav.back();
    c.goToSingle(String(42));
    expect(Nav.topPage()?.args).toEqual({ customerId: '42' });
    // Exiting entries are left out, since the page popped by `Nav.back` may still be on the stack.
    expect(Nav.stack.filter((e) => e.isPage && !e.exiting).map((e) => e.name)).toEqual(['/home', '/singleCustomer']);
  });

  it('the glow flips every 3 seconds and stops when the controller closes', () => {
    // The fake clock must be in place before the controller is put, because its interval starts
    // during initialisation.
    vi.useFakeTimers();
    try {
      // Customers never answer, so the chain stands still and the glow interval is what moves.
      serve({ customers: 'hang' });
      const c = Get.put(new HomeController());
      vi.advanceTimersByTime(3000);
      expect(c.glow).toBe(true);
      vi.advanceTimersByTime(3000);
      expect(c.glow).toBe(false);
      Get.delete(HomeController);
      // 9000 ms would be three more flips, an odd number, so a glow still running would end up
      // true and be noticed.
      vi.advanceTimersByTime(9000);
      expect(c.glow).toBe(false);
    } finally {
      // Runs even when an expectation fails, as later cases wait on real time.
      vi.useRealTimers();
    }
  });
});

describe('sign-out', () => {
  it('removes the stored sign-in, closes the drawer and opens the splash above the home', async () => {
    serve();
    const c = await start();
    c.openDrawer();
    // Taken before the sign-out, so its `exiting` mark can be checked whether or not the entry is
    // still on the stack.
    const drawer = Nav.stack.find((e) => e.kind === 'drawer')!;
    await c.showExitAlert();
    expect(await StorageUtils.getToken()).toBeNull();
    expect(await StorageUtils.getPhone()).toBeNull();
    expect(drawer.exiting).toBe(true);
    expect(Nav.stack.filter((e) => e.isPage).map((e) => e.name)).toEqual(['/home', '/splash']);
  });

  // Starts the controller on the session's usual stores, then swaps in two new ones of which the
  // chosen one refuses removals. The token lies in the secure store and the phone in the plain
  // one, so `which` decides which of the two cannot be deleted.
  async function signOutWith(which: 'plain' | 'secure') {
    serve();
    const c = await start();
    const stores = { plain: new MemoryStore(), secure: new MemoryStore() };
    stores[which].remove = () => Promise.reject(new Error('store locked'));
    stores.secure.values.set('token', 'tok');
    stores.plain.values.set('phone', '09120000000');
    StorageUtils.install(stores);
    c.openDrawer();
    await c.showExitAlert();
  }

  it('a store that cannot remove the token shows the error and leaves the owner on the home, drawer open', async () => {
    await signOutWith('secure');
    expect(snackMessages()).toEqual(['خطایی رخ داد']);
    // The drawer entry has no name, so its kind stands in for it.
    expect(Nav.stack.filter((e) => !e.exiting).map((e) => e.name ?? e.kind)).toEqual(['/home', 'drawer']);
    expect(await StorageUtils.getToken()).toBe('tok');
  });

  it('with the token gone, a number the store keeps does not stop the sign-out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signOutWith('plain');
    // No error is shown, because `deleteSignIn` completes although removing the phone was
    // rejected; only a token that stays behind stops the sign-out.
    expect(snackMessages()).toEqual([]);
    expect(await StorageUtils.getToken()).toBeNull();
    expect(Nav.stack.filter((e) => e.isPage && !e.exiting).map((e) => e.name)).toEqual(['/home', '/splash']);
  });
});
