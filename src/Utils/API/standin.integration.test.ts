// @vitest-environment node
// The client against the stand-in over loopback: discovery, sign-in, reads, writes and fault switches.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../server/app';
import { Blocs } from '../../Blocs/blocs_utils';
import { clientAccessToken } from '../../Consts/settings';
import { asObject, isJsonObject, readText } from '../../Models/json_readers';
import { UserModel } from '../../Models/user_model';
import { StorageUtils } from '../storage_utils';
import { discoverServer } from './discovery';
import { httpSettings, resetHttpSettings } from './http_transport';
import { ProjectRequestsUtils } from './project_requests_utils';
import { dataList, dataObject, messageOf, readReply } from './reply';
import { requestLog, resetRequestLog } from './request_log';

/**
 * Collects the texts `readReply` would show; hoisted so that the mock factory below can use it.
 */
const errors = vi.hoisted(() => [] as string[]);
vi.mock('../view_utils', () => ({ showErrorSnakeBar: (message: string) => errors.push(message) }));

const OWNER = { phone: '09120000000', password: 'demo1234' };
const ERR = 'خطایی رخ داد';
/**
 * Stays open throughout, so every failure read through `readReply` without `quiet` leaves a text
 * in `errors`.
 */
const owner = { isClosed: false };

let standIn: StandIn;
let host: string;
const requests = new ProjectRequestsUtils();

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIn.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBeLessThan(300);
}

/**
 * Signs in and stores the token and phone. Needs `discoverServer` to have run first, as the
 * callers do, because `Blocs.reset()` precedes each test. The later request calls take no token
 * argument, so storing it here matters.
 */
async function signIn(): Promise<UserModel> {
  const reply = await requests.login(OWNER.password, OWNER.phone);
  const signed = readReply(owner, reply, {
    errorText: ERR,
    // Accepts any envelope, leaving `read` to decide: a missing token or user that makes a reader
    // throw turns into null.
    statusOk: () => true,
    read: (json) => ({ token: readText(json, 'token'), user: UserModel.fromJson(asObject(json.user)) }),
  });
  // `readReply` has already recorded why it failed, so the thrown error can carry that text.
  if (!signed) throw new Error(`sign-in failed: ${errors.join(', ')}`);
  await StorageUtils.setToken(signed.token);
  await StorageUtils.setPhone(OWNER.phone);
  return signed.user;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the host is taken from the resulting
  // URL.
  standIn = await startStandIn({ port: 0, quiet: true, staticDir: null });
  host = new URL(standIn.url).host;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await control('reset', {});
  Blocs.reset();
  StorageUtils.useMemoryStores();
  // Emptied in place, because the mock pushes to this same array.
  errors.length = 0;
  requestLog.sink = () => {};
});
afterEach(() => {
  resetHttpSettings();
  resetRequestLog();
});

describe('against the stand-in', () => {
  it('discovers the server over loopback http', async () => {
    expect(await discoverServer(OWNER.phone, { host })).toBe(true);
    expect(Blocs.infoBloc.baseUrl).toBe(`http://${host}/api`);
  });

  // As a single path segment this phone is "%200912%2Fx"; a bare "/" would split it in two.
  it('discovers for a phone with a blank and "/" in it, which stays one segment', async () => {
    expect(await discoverServer(' 0912/x', { host })).toBe(true);
  });

  it('signs in by password, loads the profile and keeps Persian text intact', async () => {
    await discoverServer(OWNER.phone, { host });
    const user = await signIn();
    expect(user.phone).toBe(OWNER.phone);
    const profile = readReply(owner, await requests.getProfile(), { errorText: ERR, read: (json) => UserModel.fromJson(dataObject(json)) });
    expect(profile?.name).toBe(user.name);
    // Equal names alone would also pass if both replies were garbled alike; this asks for a
    // character from the Arabic block, which holds the Persian letters.
    expect(profile?.name).toMatch(/[\u0600-\u06FF]/);
    expect(errors).toEqual([]);
  });

  it('signs in by one-time code', async () => {
    await discoverServer(OWNER.phone, { host });
    // Fixes the code in advance, so the test knows it without receiving a message.
    await control('set', { otpCode: '54321' });
    expect(readReply(owner, await requests.sendOtp(OWNER.phone), { errorText: ERR })).not.toBeNull();
    const reply = await requests.verifyOTP('54321', OWNER.phone);
    const token = readReply(owner, reply, { errorText: ERR, read: (json) => readText(dataObject(json), 'token') });
    expect(token).toMatch(/\S/);
    // The same code a second time must be refused, and with the server's own message, not the
    // general error text.
    const refused = readReply(owner, await requests.verifyOTP('54321', OWNER.phone), { errorText: ERR });
    expect(refused).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toBe(ERR);
  });

  it('writes a device and reads it back in the list', async () => {
    await discoverServer(OWNER.phone, { host });
    await signIn();
    const added = readReply(owner, await requests.addDevice('AA:BB:CC:DD:EE:01'), { errorText: ERR });
    // The `&&` keeps a null reply from reaching `messageOf`; null then fails the truthiness check.
    expect(added && messageOf(added)).toBeTruthy();
    const macs = readReply(owner, await requests.getDevices(), {
      errorText: ERR,
      read: (json) => dataList(json, 'devices').map((d) => readText(asObject(d), 'mac')),
    });
    expect(macs).toContain('AA:BB:CC:DD:EE:01');
    expect(readReply(owner, await requests.addDevice('AA:BB:CC:DD:EE:01'), { errorText: ERR })).toBeNull();
    // One error in total: the first add and the list read showed none, and the repeated address
    // gave the only one.
    expect(errors).toHaveLength(1);
  });

  it('shows the error text for a request without a valid token', async () => {
    await discoverServer(OWNER.phone, { host });
    await StorageUtils.setToken('not-a-token');
    expect(readReply(owner, await requests.getProfile(), { errorText: ERR })).toBeNull();
    expect(errors).toEqual([ERR]);
  });

  describe('fault switches', () => {
    beforeEach(async () => {
      await discoverServer(OWNER.phone, { host });
      await signIn();
      // Runs after the outer `beforeEach`, so each fault test starts signed in with an empty error
      // list.
      errors.length = 0;
    });

    it.each([
      ['http500', ERR],
      ['status0', 'خطای آزمایشی'],
      ['notJson', ERR],
      ['drop', ERR],
    ])('%s shows %s', async (kind, shown) => {
      // The message is sent with every kind, but only "status0" should show it: the others fail
      // before `readReply` gets to the envelope's refusal text.
      await control('fault', { op: 'getDevices', kind, message: 'خطای آزمایشی' });
      expect(readReply(owner, await requests.getDevices(), { errorText: ERR, read: (json) => dataList(json, 'devices') })).toBeNull();
      expect(errors).toEqual([shown]);
    });

    it('a hanging request ends in the time-out reply', async () => {
      // Real timers are in use here, so the wait is cut to 300 ms; `resetHttpSettings` restores it
      // afterwards.
      httpSettings.timeoutMs = 300;
      await control('fault', { op: 'getDevices', kind: 'hang' });
      const reply = await requests.getDevices();
      expect(reply).toMatchObject({ statusCode: 600, headers: {}, body: 'Time out' });
      // 600 is not 200, so the reply fails on its status and "Time out" is never parsed as JSON.
      expect(readReply(owner, reply, { errorText: ERR })).toBeNull();
      expect(errors).toEqual([ERR]);
    });

    it('a failed discovery leaves the base URL as it was', async () => {
      // The address set by the `beforeEach` discovery, which three failed attempts in a row must
      // leave alone.
      const before = Blocs.infoBloc.baseUrl;
      for (const kind of ['http500', 'notJson', 'drop']) {
        await control('fault', { op: 'discovery', kind });
        expect(await discoverServer(OWNER.phone, { host })).toBe(false);
      }
      expect(Blocs.infoBloc.baseUrl).toBe(before);
    });
  });

  it('logs nothing secret on the way', async () => {
    const lines: string[] = [];
    // Changes the shared object in place, because `log` reads `enabled` and `sink` from it on each
    // call.
    Object.assign(requestLog, { enabled: true, sink: (line: string) => lines.push(line) });
    await control('set', { otpCode: '24680' });
    await discoverServer(OWNER.phone, { host });
    await signIn();
    await requests.getProfile();
    await requests.sendOtp(OWNER.phone);
    const otp = await requests.verifyOTP('24680', OWNER.phone);
    // Sets the password to the value it already has, so the log handles the password fields of
    // this request too.
    await requests.updatePassword('demo1234', 'demo1234');
    const token = await StorageUtils.getToken();
    const otpBody: unknown = JSON.parse(otp?.body ?? '{}');
    // Null when the reply lacks the expected shape; the string check in the loop below then fails.
    const otpToken = isJsonObject(otpBody) && isJsonObject(otpBody.data) ? otpBody.data.token : null;
    const text = lines.join('\n');
    // Proves that replies were logged at all; an empty log would pass every absence check below.
    expect(text).toContain('~~~~~~~~~>Response<~~~~~~~~~~~~: \n');
    for (const secret of [token, otpToken, OWNER.password, '24680', clientAccessToken, '/api/client/']) {
      // Requires a real, non-empty string first, so a token that was never obtained cannot count
      // as absent from the log.
      expect(typeof secret === 'string' && secret !== '').toBe(true);
      expect(text).not.toContain(secret as string);
    }
  });
});
