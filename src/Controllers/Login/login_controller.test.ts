/*
 * Drives a real LoginController against canned HTTP replies and checks what a sign-in attempt
 * leaves behind: stored token and phone, current route, snack bar and topmost overlay. The setup
 * opens /login and types a complete phone and password, so a password test can submit at once. A
 * sign-in test installs its transport first, then calls the controller and awaits it before
 * looking at the results. The button rules are checked separately, as plain functions of the typed
 * values.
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
 * Discovery precedes the API call in getServer and sendOtp, so its /api/client/ request is
 * answered here too and the word names just the call under test. The path must match exactly: with
 * "login", a request to /api/loginotp1 throws instead of getting the login reply.
 */
function answer(word: string, reply: () => ReturnType<typeof jsonReply>): Answer {
  return (request) => {
    if (request.url.includes('/api/client/')) return jsonReply({ server: 'shop.example.com' });
    if (new URL(request.url).pathname === `/api/${word}`) return reply();
    throw new Error(`unexpected ${request.url}`);
  };
}

let c: LoginController;

// The routes must be registered before the push to /login, and the stores replaced before the
// controller is used, so that no token or account carries over between tests.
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
  // The rows sit on both sides of each limit: 11 phone digits pass and 10 fail, 4 password
  // characters pass and 3 fail.
  it.each([
    ['09120000000', 'abcd', true],
    ['0912000000', 'abcd', false],
    ['09120000000', 'abc', false],
    ['09120000000', 'a much longer password', true],
  ])('password form: phone %s, password %s → purple %s', (phone, password, active) => {
    expect(passwordButtonActive(phone, password)).toBe(active);
  });

  // Until the code is sent the phone alone decides, so an empty code still gives an active button.
  // Afterwards 4 code digits are too few and 5 are enough.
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
    // This reply has no "status", which login takes as success, and holds user and token at the
    // top level; the code check reads them from "data" instead.
    installRecordingTransport(answer('login', () => jsonReply({ user: account, token: 'tok-9' })));
    await c.getServer();
    expect(await StorageUtils.getToken()).toBe('tok-9');
    expect(await StorageUtils.getPhone()).toBe('09120000000');
    expect(Blocs.infoBloc.userModel?.name).toBe('مالک');
    expect(Nav.currentRouteName).toBe('/home');
    expect(snackQueue.current?.message).toBe(WELCOME_TEXT);
  });

  // Status 0 is a refusal, so its own message is shown. The reply without a token has no status
  // either and passes that check, but readSignIn then throws and the general error text appears.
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
    // A page on top of the stack means the loading dialog is gone.
    expect(Nav.top()?.kind).toBe('page');
  });

  it('a failed discovery keeps the fields and sends no sign-in', async () => {
    const recording = installRecordingTransport(() => jsonReply({}, 500));
    await c.getServer();
    expect(snackQueue.current?.message).toBe('خطایی رخ داد');
    // The one request is discovery itself: getServer returns before login when no server is found.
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
    // Proves that the sign-in request was logged at all; with an empty log the two negative checks
    // below would pass without testing anything.
    expect(text).toContain('/api/login');
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('secret-token-77');
  });
});

describe('one-time code', () => {
  it('after the code went out the phone is locked, survives a mode switch, and the code is checked for that number', async () => {
    const recording = installRecordingTransport((request) => {
      const path = new URL(request.url).pathname;
      if (request.url.includes('/api/client/')) return jsonReply({ server: 'shop.example.com' });
      if (path === '/api/loginotp1') return jsonReply({ status: 1, message: 'کد ارسال شد' });
      if (path === '/api/loginotp2') return jsonReply({ status: 1, data: { user: account, token: 'otp-token' } });
      throw new Error(path);
    });
    c.changeLoginType();
    expect(c.isOtpMode).toBe(true);
    // Switching the mode clears all three fields, so the phone typed in the setup has to be
    // entered again.
    c.phoneController.set('09120000000');
    await c.sendOtp();
    expect(snackQueue.current?.message).toBe('کد ارسال شد');
    expect(c.isCodeSent).toBe(true);
    expect(c.isPhoneLocked).toBe(true);

    c.changeLoginType();
    // The password form is not locked, so changeLoginType leaves the phone empty here; on the way
    // back isPhoneLocked holds again and the number is restored from codePhone.
    expect(c.phoneController.text).toBe('');
    c.changeLoginType();
    expect(c.phoneController.text).toBe('09120000000');
    expect(c.isCodeSent).toBe(true);

    await c.verifyOtpCode('24680');
    const check = new URL(recording.requests.at(-1)!.url);
    // verifyOtpCode prefers codePhone, the number the code was requested for, over the field's
    // text.
    expect(check.searchParams.get('phone')).toBe('09120000000');
    expect(check.searchParams.get('code')).toBe('24680');
    expect(await StorageUtils.getToken()).toBe('otp-token');
    expect(Nav.currentRouteName).toBe('/home');
  });

  it('a refused code leaves the form as it was, ready to try again', async () => {
    installRecordingTransport(answer('loginotp2', () => jsonReply({ status: 0, message: 'کد اشتباه است' })));
    // verifyOtpCode runs no discovery of its own, so the base URL that sendOtp would have left
    // behind is set by hand.
    Blocs.infoBloc.setBaseUrl('shop.example.com');
    c.changeLoginType();
    c.phoneController.set('09120000000');
    // No code was requested in this test, so codePhone is null and the phone comes from the field.
    await c.verifyOtpCode('11111');
    expect(snackQueue.current?.message).toBe('کد اشتباه است');
    expect(Nav.currentRouteName).toBe('/login');
  });

  it('a closed login shows nothing and stores nothing for a late reply', async () => {
    let release!: () => void;
    installRecordingTransport(answer('login', () => jsonReply({ user: account, token: 'late' })));
    // A promise runs its executor at once, so release is already assigned when it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const pending = (async () => {
      await gate;
      await c.login(null);
    })();
    // The gate holds login back until the controller is closed. signedIn writes the token before
    // it looks at isClosed, so storage stays empty only if readReply yields null for a closed
    // controller.
    Get.delete(LoginController);
    release();
    await pending;
    expect(snackQueue.current).toBeNull();
    expect(await StorageUtils.getToken()).toBeNull();
  });
});
