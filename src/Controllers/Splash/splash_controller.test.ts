/*
 * Plays the splash's whole start against faked time, in-memory stores and a transport that records
 * requests and answers by address. Opening '/splash' builds a fresh controller, whose chain then
 * runs by itself; the tests read the outcome from the current route, the queued snack, the stored
 * token and the recorded requests. The shared setup leaves the owner signed in with token and
 * phone, so a test for the signed-out path first removes one of them. Stores, answers and the
 * installed version must be in place before the splash is pushed.
 */
import { Get, Nav, eagerPage, setInstalledVersion, setSmsPermission, snackQueue } from '../../platform';
import { MemoryStore } from '../../platform/storage';
import { PageRout } from '../../Utils/routs_utils';
import { Blocs } from '../../Blocs/blocs_utils';
import { installRecordingTransport, jsonReply, type Answer } from '../../Utils/API/recording_transport';
import { resetHttpSettings, type HttpRequest } from '../../Utils/API/http_transport';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { StorageUtils } from '../../Utils/storage_utils';
import { GLOW_MS, NO_SIGN_IN_WAIT_MS, SplashController } from './splash_controller';
import { accountJson } from '../../test/fixtures';

const account = accountJson();

const profileOk = jsonReply({ status: 1, message: 'ok', data: account });
/**
 * Announces the very version the tests run as, so the default answers lead straight to the home
 * without the update dialog.
 */
const versionOk = jsonReply({ status: 1, message: 'ok', latest_version: __APP_VERSION__, required: 0 });
const server = jsonReply({ server: 'shop.example.com' });

/**
 * Only a type declaration that emits no code, so the use above it is fine; the value has to be
 * supplied by the build.
 */
declare const __APP_VERSION__: string;

/**
 * Sends each request to its step's answer, or to the successful default when the test names none.
 * Discovery is matched by a piece in the middle because its path goes on after '/api/client/'; the
 * other two are matched by their ending.
 */
function answerBy(map: { discovery?: Answer; profile?: Answer; checkupdate?: Answer }): Answer {
  return (request: HttpRequest) => {
    if (request.url.includes('/api/client/')) return (map.discovery ?? (() => server))(request);
    if (request.url.endsWith('/api/profile')) return (map.profile ?? (() => profileOk))(request);
    if (request.url.endsWith('/api/checkupdate')) return (map.checkupdate ?? (() => versionOk))(request);
    throw new Error(`unexpected ${request.url}`);
  };
}

/**
 * The transport goes in before the push, since the push starts the chain. Advancing by 0 ms lets
 * the pending promises settle, so with immediate answers the chain has already reached its end
 * when this returns.
 */
async function start(answer: Answer) {
  const recording = installRecordingTransport(answer);
  Nav.push('/splash');
  await vi.advanceTimersByTimeAsync(0);
  return recording;
}

beforeEach(async () => {
  // Must come before any splash opens: the glow interval and the five-second wait have to be
  // created on the faked clock to be driven by the tests.
  vi.useFakeTimers();
  Blocs.reset();
  StorageUtils.useMemoryStores();
  await StorageUtils.setToken('token-1');
  await StorageUtils.setPhone('09120000000');
  setSmsPermission(null);
  // The views render nothing; only the route names and the controller matter here. The controller
  // is made inside the page callback, so it starts when the route opens, not when the table is
  // set.
  Nav.setRoutes([
    { name: '/splash', transition: 'zoom', page: eagerPage(() => ({ controller: Get.put(new SplashController(new ProjectRequestsUtils())), View: () => null })) },
    { name: '/login', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
    { name: '/home', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
  ]);
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
  // Lifts the failing version reader one test installs; left in place, it would end later starts
  // in the error text.
  setInstalledVersion(null);
});

describe('splash start chain', () => {
  it('without a stored sign-in opens the login after 5 seconds and sends nothing', async () => {
    await StorageUtils.deleteToken();
    const recording = await start(answerBy({}));
    // Stops at 4999 ms, still on the splash; the single millisecond after it completes the 5000
    // and opens the login. Together they pin the wait from both sides.
    await vi.advanceTimersByTimeAsync(NO_SIGN_IN_WAIT_MS - 1);
    expect(Nav.currentRouteName).toBe('/splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(Nav.currentRouteName).toBe('/login');
    expect(recording.requests).toHaveLength(0);
  });

  it.each([
    ['an empty token', '', '09120000000'],
    ['a token without its phone', 'token-1', null],
  ])('treats %s as no sign-in', async (_, token, phone) => {
    // The first row stores "" beside a valid phone; the second keeps the token and removes the
    // phone. Either half missing is enough to lead to the login.
    await StorageUtils.setToken(token);
    if (phone === null) await StorageUtils.deletePhone();
    await start(answerBy({}));
    await vi.advanceTimersByTimeAsync(NO_SIGN_IN_WAIT_MS);
    expect(Nav.currentRouteName).toBe('/login');
  });

  it('asks for the SMS permission and goes on when it is refused', async () => {
    const request = vi.fn(async () => 'denied' as const);
    // A status of 'prompt' is not 'granted', so the request is made; its 'denied' is not looked at
    // and the chain still reaches the home.
    setSmsPermission({ status: async () => 'prompt', request });
    await start(answerBy({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledOnce();
    expect(Nav.currentRouteName).toBe('/home');
  });

  it('discovery, profile and an equal version open the home with the account and base URL set', async () => {
    const recording = await start(answerBy({}));
    expect(Nav.currentRouteName).toBe('/home');
    expect(Blocs.infoBloc.baseUrl).toBe('https://shop.example.com/api');
    expect(Blocs.infoBloc.userModel?.balance).toBe(120);
    // Cuts each path to its first two parts: '/api/client/x' splits into '', 'api', 'client', 'x'
    // and rejoins as '/api/client'. The comparison thus checks the order of the steps without
    // depending on the rest of the discovery path.
    expect(recording.requests.map((r) => new URL(r.url).pathname.split('/').slice(0, 3).join('/'))).toEqual([
      '/api/client',
      '/api/profile',
      '/api/checkupdate',
    ]);
  });

  // Returns an answer function, not a reply, so a row can be handed to answerBy as it is.
  const fail = (status: number, body: unknown = {}) => () => jsonReply(body, status);
  // A refusal, status 0 inside a successful reply, shows the server's own message; a failed or
  // unreadable reply shows the general text.
  it.each([
    ['discovery answers 500', { discovery: fail(500) }, 'خطایی رخ داد'],
    ['discovery names no server', { discovery: () => jsonReply({ server: 7 }) }, 'خطایی رخ داد'],
    ['the profile answers 500', { profile: fail(500) }, 'خطایی رخ داد'],
    ['the profile is refused', { profile: () => jsonReply({ status: 0, message: 'حساب غیرفعال است' }) }, 'حساب غیرفعال است'],
    ['the profile cannot be read', { profile: () => jsonReply({ status: 1, data: { ...account, email: null } }) }, 'خطایی رخ داد'],
    ['the version check times out', { checkupdate: fail(600) }, 'خطایی رخ داد'],
    ['the version check is refused', { checkupdate: () => jsonReply({ status: 0, message: 'نسخه نامعتبر' }) }, 'نسخه نامعتبر'],
  ])('stays on the splash with the error when %s', async (_, answers, text) => {
    await start(answerBy(answers));
    expect(snackQueue.current?.message).toBe(text);
    expect(Nav.currentRouteName).toBe('/splash');
    // None of these failures may cost the owner the sign-in; only a 401 or 403 on the profile
    // removes it.
    expect(await StorageUtils.getToken()).toBe('token-1');
  });

  it.each([401, 403])('a refused sign-in (%i) forgets the stored token and phone and opens the login', async (status) => {
    await start(answerBy({ profile: fail(status) }));
    expect(snackQueue.current?.message).toBe('خطایی رخ داد');
    expect(Nav.currentRouteName).toBe('/login');
    expect(await StorageUtils.getToken()).toBeNull();
    expect(await StorageUtils.getPhone()).toBeNull();
  });

  // The older version 0.0.1 also brings the dialog, because the versions are compared for equality
  // and not for order.
  it.each([
    ['a newer announced version', '9.0.0', true],
    ['an older announced version', '0.0.1', undefined],
  ])('%s offers the update; closing the dialog either way opens the home', async (_, latest, result) => {
    await start(answerBy({ checkupdate: () => jsonReply({ status: 1, latest_version: latest, required: 0 }) }));
    // The dialog lies on top of the stack while the current route name is still the splash, so
    // both are checked before it is closed.
    const dialog = Nav.top();
    expect(dialog?.kind).toBe('dialog');
    expect(Nav.currentRouteName).toBe('/splash');
    Nav.handleOf(dialog!)!.close(result);
    await vi.advanceTimersByTimeAsync(0);
    expect(Nav.currentRouteName).toBe('/home');
  });

  it('after a sign-out the splash above the home refuses the back action, and its wait ends on the login', async () => {
    await StorageUtils.deleteToken();
    // Takes the splash entry from the app's own route table, so its real handling of the back
    // action is tested rather than the bare entry of the shared setup.
    Nav.setRoutes([
      PageRout.pages.find((r) => r.name === '/splash')!,
      { name: '/login', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
      { name: '/home', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
    ]);
    Nav.push('/home');
    Nav.push('/splash');
    await vi.advanceTimersByTimeAsync(1000);
    expect(Nav.back()).toBe('refused');
    // With the 1000 ms already passed this reaches 6000 ms, beyond the wait's end at 5000. The
    // stack then holds the login alone: the home underneath is gone too.
    await vi.advanceTimersByTimeAsync(NO_SIGN_IN_WAIT_MS);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it.each([401, 403])('a refused sign-in (%i) whose removal fails stays on the splash with the error and keeps the token', async (status) => {
    // A store that reads and writes as usual but rejects on removal, to play a device that cannot
    // forget the token.
    const secure = new (class extends MemoryStore {
      override async remove(): Promise<void> {
        throw new Error('keystore locked');
      }
    })();
    secure.values.set('token', 'token-1');
    const plain = new MemoryStore();
    plain.values.set('phone', '09120000000');
    // Replaces the stores of the shared setup, which is why token and phone are written into the
    // new ones first, the token in the secure store and the phone in the plain one.
    StorageUtils.install({ plain, secure });
    await start(answerBy({ profile: fail(status) }));
    expect(snackQueue.current?.message).toBe('خطایی رخ داد');
    expect(Nav.currentRouteName).toBe('/splash');
    expect(await StorageUtils.getToken()).toBe('token-1');
  });

  it('a failed read of the installed version shows the error text on the splash', async () => {
    // Discovery and profile still succeed here; the chain ends when the installed version is read,
    // before the version check is sent.
    setInstalledVersion(() => Promise.reject(new Error('no app info')));
    await start(answerBy({}));
    expect(snackQueue.current?.message).toBe('خطایی رخ داد');
    expect(Nav.currentRouteName).toBe('/splash');
  });

  it('the glow flips every 2 seconds and stops when the controller closes', async () => {
    // Without a token the splash stays open for 5 seconds, long enough to see the flip at 2.
    await StorageUtils.deleteToken();
    await start(answerBy({}));
    const c = Get.find(SplashController);
    const first = c.glow;
    await vi.advanceTimersByTimeAsync(GLOW_MS);
    expect(c.glow).toBe(!first);
    Get.delete(SplashController);
    // Three periods on purpose: an interval still running would flip an odd number of times and
    // end on `first`, failing the check, while an even number would go unnoticed.
    await vi.advanceTimersByTimeAsync(GLOW_MS * 3);
    expect(c.glow).toBe(!first);
  });
});
