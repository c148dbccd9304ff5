/*
 * Drives LoginController through password and one-time-code sign-in, with a recording transport
 * answering every request in place of a server. A fresh controller with a valid phone and password
 * is set up before each test, on a stack that holds the login page. Results are read from shared
 * places rather than from return values: stored token and phone, the info bloc, the current route
 * and the snack being shown. The first group needs none of this and checks the button rules as
 * plain functions.
 */
import { Get, Nav, eagerPage, snackQueue } from '../../platform';
import { Blocs } from '../../Blocs/blocs_utils';
import { installRecordingTransport, jsonReply, type Answer } from '../../Utils/API/recording_transport';
import { resetHttpSettings } from '../../Utils/API/http_transport';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { requestLog } from '../../Utils/API/request_log';
import { StorageUtils } from '../../Utils/storage_utils';
import { passwordButtonActive } from '../../Views/Login/Widgets/build_password_widget';
import { otpButtonState } from '../../Views/Login/Widgets/build_otp_code_widget';
import { LoginController, WELCOME_TEXT } from './login_controller';
import { accountJson } from '../../test/fixtures';

const account = accountJson();

/**
 * Discovery gets one fixed shop, and a single API word gets the test's reply. Anything else
 * throws, so a stray request never receives a usable answer.
 */
function answer(word: string, reply: () => ReturnType<typeof jsonReply>): Answer {
  return (request) => {
    if (request.url.includes('/api/client/')) return jsonReply({ server: 'shop.example.com' });
    // The whole path is compared, so "login" does not also match "loginotp1" or "loginotp2".
    if (new URL(request.url).pathname === `/api/${word}`) return reply();
    throw new Error(`unexpected ${request.url}`);
  };
}

let c: LoginController;

// Routes have to exist before the push. Starting on "/login" is what gives the later route checks
// meaning: staying there shows that no sign-in went through.
beforeEach(() => {
  Blocs.reset();
  StorageUtils.useMemoryStores();
  Nav.setRoutes([
    { name: '/login', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
    { name: '/home', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
  ]);
  Nav.push('/login');
  c = Get.put(new LoginController(new ProjectRequestsUtils()));
  c.phoneController.set('09120000000');
  c.passwordController.set('demo1234');
});
afterEach(() => resetHttpSettings());

describe('login buttons', () => {
  // Each refused row breaks one limit: ten digits instead of eleven, or three password characters
  // where four are enough.
  it.each([
    ['09120000000', 'abcd', true],
    ['0912000000', 'abcd', false],
    ['09120000000', 'abc', false],
    ['09120000000', 'a much longer password', true],
  ])('password form: phone %s, password %s → purple %s', (phone, password, active) => {
    expect(passwordButtonActive(phone, password)).toBe(active);
  });

  // Before a code is sent only the phone decides the colour; afterwards the code does, and four
  // characters are still too few where five pass.
  it.each([
    [false, '09120000000', '', 'ارسال کد یکبار مصرف', true],
    [false, '0912', '', 'ارسال کد یکبار مصرف', false],
    [true, '09120000000', '1234', 'ورود', false],
    [true, '09120000000', '12345', 'ورود', true],
  ])('code form: sent %s, phone %s, code %s → %s, purple %s', (sent, phone, code, label, active) => {
    expect(otpButtonState(sent, phone, code)).toEqual({ label, active });
  });
});

describe('password sign-in', () => {
  it('stores the token and phone, opens the home and greets', async () => {
    // The reply carries no "status", which the password sign-in accepts as success.
    installRecordingTransport(answer('login', () => jsonReply({ user: account, token: 'tok-9' })));
    await c.getServer();
    expect(await StorageUtils.getToken()).toBe('tok-9');
    expect(await StorageUtils.getPhone()).toBe('09120000000');
    expect(Blocs.infoBloc.userModel?.name).toBe('مالک');
    expect(Nav.currentRouteName).toBe('/home');
    expect(snackQueue.current?.message).toBe(WELCOME_TEXT);
  });

  // Only the refusal has text of its own to show. The other three fall back to the general error:
  // readSignIn throws without a token, the account fails to parse with balance "x", and a 500 is
  // no usable reply.
  it.each([
    ['a refusal with its message', jsonReply({ status: 0, message: 'رمز عبور اشتباه است' }), 'رمز عبور اشتباه است'],
    ['no token', jsonReply({ user: account }), 'خطایی رخ داد'],
    ['an unreadable account', jsonReply({ user: { ...account, balance: 'x' }, token: 't' }), 'خطایی رخ داد'],
    ['a server error', jsonReply({}, 500), 'خطایی رخ داد'],
  ])('%s signs nobody in and closes the loading dialog', async (_, reply, text) => {
    installRecordingTransport(answer('login', () => reply));
    await c.getServer();
    expect(snackQueue.current?.message).toBe(text);
    expect(await StorageUtils.getToken()).toBeNull();
    expect(Nav.currentRouteName).toBe('/login');
    // A page on top means the loading dialog has left the stack.
    expect(Nav.top()?.kind).toBe('page');
  });

  it('a failed discovery keeps the fields and sends no sign-in', async () => {
    // Every request fails, discovery included, so the single recorded request below is the
    // discovery and the sign-in was never tried.
    const recording = installRecordingTransport(() => jsonReply({}, 500));
    await c.getServer();
    expect(snackQueue.current?.message).toBe('خطایی رخ داد');
    expect(recording.requests).toHaveLength(1);
    expect(c.phoneController.text).toBe('09120000000');
    expect(c.passwordController.text).toBe('demo1234');
    expect(Nav.top()?.kind).toBe('page');
  });

  it('the request log shows neither the password nor the token', async () => {
    const lines: string[] = [];
    requestLog.enabled = true;
    requestLog.sink = (line) => lines.push(line);
    installRecordingTransport(answer('login', () => jsonReply({ user: account, token: 'secret-token-77' })));
    await c.getServer();
    const text = lines.join('\n');
    // Finding the path first proves that something was logged; on an empty log the two checks
    // below would pass for nothing.
    expect(text).toContain('/api/login');
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('secret-token-77');
  });
});

/** Discovery answers a shop per number; the shop's words answer as given. */
function shops(words: Record<string, () => ReturnType<typeof jsonReply>>): Answer {
  return (request) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/client/')) {
      // The number is part of the discovery path, so 09350000000 leads to shop-b and any other
      // number to shop-a.
      return jsonReply({ server: url.pathname.includes('/09350000000/') ? 'shop-b.example.com' : 'shop-a.example.com' });
    }
    const word = url.pathname.replace('/api/', '');
    if (words[word]) return words[word]();
    throw new Error(`unexpected ${request.url}`);
  };
}

const codeSent = () => jsonReply({ status: 1, message: 'کد ارسال شد' });
/**
 * Here the account and token sit under "data", where verifyOtpCode looks for them; the password
 * reply has them at the top level.
 */
const codeAccepted = () => jsonReply({ status: 1, data: { user: account, token: 'otp-token' } });

describe('one-time code', () => {
  beforeEach(() => {
    // Switching to the code form clears every field, so the phone set by the outer setup must be
    // entered again afterwards.
    c.changeLoginType();
    c.phoneController.set('09120000000');
  });

  it('the code is checked for the number and the shop it went to, even after a password attempt on another number', async () => {
    const recording = installRecordingTransport(
      shops({ loginotp1: codeSent, loginotp2: codeAccepted, login: () => jsonReply({ status: 0, message: 'رمز عبور اشتباه است' }) }),
    );
    await c.sendOtp();
    expect(snackQueue.current?.message).toBe('کد ارسال شد');
    expect(c.isCodeSent).toBe(true);

    // Leaving the code form empties the fields but keeps the remembered number and server of the
    // sent code.
    c.changeLoginType();
    expect(c.phoneController.text).toBe('');
    c.phoneController.set('09350000000');
    c.passwordController.set('other-pass');
    await c.getServer();
    // The password attempt has moved the current server to shop-b, so the code check must switch
    // back to shop-a by itself.
    expect(new URL(recording.requests.at(-1)!.url).host).toBe('shop-b.example.com');

    c.changeLoginType();
    expect(c.phoneController.text).toBe('09120000000');
    expect(c.isCodeSent).toBe(true);
    await c.verifyOtpCode('24680');
    const check = new URL(recording.requests.at(-1)!.url);
    expect([check.host, check.pathname]).toEqual(['shop-a.example.com', '/api/loginotp2']);
    expect(check.searchParams.get('phone')).toBe('09120000000');
    expect(check.searchParams.get('code')).toBe('24680');
    expect(await StorageUtils.getToken()).toBe('otp-token');
    expect(await StorageUtils.getPhone()).toBe('09120000000');
    expect(Nav.currentRouteName).toBe('/home');
  });

  it('editing the number after the code went out asks for a code again, with the boxes cleared', async () => {
    const recording = installRecordingTransport(shops({ loginotp1: codeSent, loginotp2: codeAccepted }));
    await c.sendOtp();
    c.codeController.set('123');
    c.textChange();
    expect(c.isCodeSent).toBe(true);

    // One digit less already differs from the number the code went to, which drops the target and
    // the typed "123".
    c.phoneController.set('0912000000');
    c.textChange();
    expect(c.isCodeSent).toBe(false);
    expect(c.codeController.text).toBe('');
    const sent = recording.requests.length;
    // With no target left, the check returns before sending anything, so the request count stays
    // the same.
    await c.verifyOtpCode('24680');
    expect(recording.requests).toHaveLength(sent);

    c.phoneController.set('09350000000');
    c.textChange();
    await c.sendOtp();
    await c.verifyOtpCode('24680');
    const check = new URL(recording.requests.at(-1)!.url);
    expect([check.host, check.searchParams.get('phone')]).toEqual(['shop-b.example.com', '09350000000']);
  });

  it('a refused code leaves the form as it was, ready to try again', async () => {
    installRecordingTransport(shops({ loginotp1: codeSent, loginotp2: () => jsonReply({ status: 0, message: 'کد اشتباه است' }) }));
    await c.sendOtp();
    // Clears the "code sent" message so that the refusal can become the current snack.
    snackQueue.reset();
    await c.verifyOtpCode('11111');
    expect(snackQueue.current?.message).toBe('کد اشتباه است');
    expect(Nav.currentRouteName).toBe('/login');
    expect([c.isCodeSent, c.phoneController.text]).toEqual([true, '09120000000']);
  });
});

describe('a closed login', () => {
  it('shows nothing and stores nothing for a reply that comes after it closed', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const recording = installRecordingTransport(async () => {
      await gate;
      return jsonReply({ user: account, token: 'late' });
    });
    // login is called directly, without discovery, so the server has to be set by hand.
    Blocs.infoBloc.setBaseUrl('shop.example.com');
    const pending = c.login(null);
    // The controller may close only once the request is out; closing earlier would not test a late
    // reply.
    await vi.waitFor(() => expect(recording.requests).toHaveLength(1));
    Get.delete(LoginController);
    release();
    await pending;
    expect(snackQueue.current).toBeNull();
    expect(await StorageUtils.getToken()).toBeNull();
    // Storing the account is the first step of signedIn, so null here shows that the step was
    // never reached.
    expect(Blocs.infoBloc.userModel).toBeNull();
    expect(Nav.currentRouteName).toBe('/login');
  });
});
