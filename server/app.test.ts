// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn, type StandIn } from './app.ts';
import { bornToday } from './shop_day.ts';

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Written as it stands in a URL path: the "%25" in it is an encoded percent sign, so the token the
 * server compares after decoding is two characters shorter.
 */
const TOKEN_IN_PATH = 'Vt7@kq%25zR2m9Lp4';

let standIn: StandIn;
let staticDir: string;

// The served folder is a subfolder of the temporary one, so secret.txt lies one level above the
// served root, where the path cases at the end try to reach it. Port 0 lets the system pick a free
// port, so tests must build addresses from standIn.url.
beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'standin-'));
  const site = path.join(staticDir, 'site');
  mkdirSync(path.join(site, 'assets'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(site, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(site, 'assets', 'app.css'), 'body{}');
  writeFileSync(path.join(site, 'assets', 'font.woff2'), 'w');
  writeFileSync(path.join(site, 'logo.svg'), '<svg/>');
  writeFileSync(path.join(staticDir, 'secret.txt'), 'SECRET');
  // A file that opens but fails to read.
  if (existsSync('/proc/self/mem')) symlinkSync('/proc/self/mem', path.join(site, 'unreadable.bin'));
  standIn = await startStandIn({ port: 0, staticDir: site, quiet: true });
});

afterAll(() => standIn.close());
// The tests share one server and change its data, tokens and faults, and several leave a fault set
// when they end. Later expectations, such as a balance of 1200, hold only because this puts the
// starting state back before each test.
beforeEach(() => standIn.state.reset());

/**
 * A body turns the request into a POST unless a method is given. That is why the sign-in calls
 * pass an empty object: their values travel in the query, and the body only selects the method.
 */
interface CallOptions {
  method?: 'GET' | 'POST';
  token?: string;
  query?: string;
  body?: unknown;
}

/**
 * The query is appended as written, so a caller has to encode it first. The answer is parsed as
 * JSON whatever its status, so tests that expect a page, a broken body or a bare array use fetch
 * directly.
 */
async function call(word: string, o: CallOptions = {}): Promise<{ http: number; type: string | null; json: Record<string, unknown> }> {
  const res = await fetch(`${standIn.url}/api/${word}${o.query ? `?${o.query}` : ''}`, {
    method: o.method ?? (o.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(o.token ? { Authorization: `Bearer ${o.token}` } : {}),
    },
    body: o.body === undefined ? undefined : JSON.stringify(o.body),
  });
  return { http: res.status, type: res.headers.get('content-type'), json: (await res.json()) as Record<string, unknown> };
}

/**
 * Takes a token straight from the server's state instead of going through a sign-in request. A
 * reset drops it, so a test that resets halfway needs a new one.
 */
const signIn = (): string => standIn.state.issueToken();
const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>;

describe('discovery', () => {
  // Each path is token, phone, digest, where the digest is the MD5 of the hex text of the phone's
  // MD5. The phone is hashed after decoding and without trimming, so "%200912" needs the digest of
  // " 0912" with its blank. No case has both a wrong token and a wrong digest, so which of the two
  // is checked first is left open.
  it.each([
    ['09120000000', `/${TOKEN_IN_PATH}/09120000000/${md5(md5('09120000000'))}`, 200],
    ['a phone with a blank, hashed raw', `/${TOKEN_IN_PATH}/%200912/${md5(md5(' 0912'))}`, 200],
    ['an empty phone', `/${TOKEN_IN_PATH}//${md5(md5(''))}`, 200],
    ['a wrong digest', `/${TOKEN_IN_PATH}/09120000000/${md5('09120000000')}`, 400],
    ['an upper-case digest', `/${TOKEN_IN_PATH}/09120000000/${md5(md5('09120000000')).toUpperCase()}`, 400],
    ['a wrong token', `/Vt7@kq%25zR2m9Lp5/09120000000/${md5(md5('09120000000'))}`, 403],
    ['the token with a raw "%"', `/Vt7@kq%zR2m9Lp4/09120000000/${md5(md5('09120000000'))}`, 400],
  ])('%s', async (_name, tail, http) => {
    const res = await fetch(`${standIn.url}/api/client${tail}`);
    expect(res.status).toBe(http);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as { server?: string };
    // The address in a good answer is host and port without a scheme; a refused request must not
    // disclose it.
    if (http === 200) expect(body.server).toBe(`127.0.0.1:${standIn.port}`);
    else expect(body.server).toBeUndefined();
  });
});

describe('authorization', () => {
  // An undefined body makes the call a GET and the others a POST, so both kinds of request are
  // checked.
  it.each([
    ['profile', undefined],
    ['customers', undefined],
    ['smsTemplates', { tid: '101' }],
    ['sendSmsTemplates', { tid: '101', rec: '09121111111', fields: '{}' }],
  ])('%s answers 401 without a valid bearer token', async (word, body) => {
    for (const token of [undefined, 'not-a-token']) {
      const r = await call(word, { token, body });
      expect(r.http).toBe(401);
      expect(r.type).toBe('application/json; charset=utf-8');
    }
    // The same request with a good token must get through, which shows that the 401 came from the
    // token and not from the body. HTTP 200 says no more than that, because refusals by the
    // operation itself also answer 200, with status 0.
    expect((await call(word, { token: signIn(), body })).http).toBe(200);
  });

  it('lets the four open operations through without a token', async () => {
    expect((await call('checkupdate')).json).toMatchObject({ status: 1, latest_version: '1.0.0', required: 0 });
    // The password here is wrong and the reply is still HTTP 200, since only a missing token is in
    // question.
    expect((await call('login', { body: {}, query: 'phone=09120000000&password=x' })).http).toBe(200);
    expect((await call('loginotp1', { body: {}, query: 'phone=09120000000' })).http).toBe(200);
    expect((await call('loginotp2', { body: {}, query: 'phone=09120000000&code=1' })).http).toBe(200);
  });

  it('revoked tokens and a reset are refused afterwards', async () => {
    const token = signIn();
    standIn.state.set({ revokeTokens: true });
    expect((await call('profile', { token })).http).toBe(401);
    const again = signIn();
    standIn.state.reset();
    expect((await call('profile', { token: again })).http).toBe(401);
  });

  it('answers unknown words with 404 JSON', async () => {
    // A valid token is sent so that a 401 cannot take the place of the 404.
    const r = await call('noSuchWord', { token: signIn() });
    expect(r.http).toBe(404);
    expect(r.type).toBe('application/json; charset=utf-8');
  });
});

describe('sign-in by query', () => {
  it('signs in by password, reading "+" as a blank and "%2B" as a plus', async () => {
    const ok = await call('login', { body: {}, query: 'phone=09120000000&password=demo1234' });
    expect(ok.json.status).toBe(1);
    expect(typeof ok.json.token).toBe('string');
    expect(ok.json.user).toMatchObject({ phone: '09120000000', balance: 1200, pid: null });

    const token = ok.json.token as string;
    expect((await call('profile', { token })).http).toBe(200);
    // The query is read as form data: "a+b%2Bc1" becomes "a b+c1". The login below with
    // "a%2Bb%2Bc1" means "a+b+c1", another password, and so must fail.
    const set = await call('profilePasswordUpdate', { token, body: {}, query: 'password=a+b%2Bc1&password_confrim=a+b%2Bc1' });
    expect(set.json.status).toBe(1);
    const plain = await call('login', { body: {}, query: 'phone=09120000000&password=a+b%2Bc1' });
    expect(plain.json.status).toBe(1);
    expect((await call('login', { body: {}, query: 'phone=09120000000&password=a%2Bb%2Bc1' })).json.status).toBe(0);
  });

  it('refuses a wrong password with a Persian message and no token', async () => {
    // A wrong password is an answer, not an HTTP error: the status code stays 200, and the refusal
    // shows in status 0 and the message.
    const r = await call('login', { body: {}, query: 'phone=09120000000&password=wrong' });
    expect(r.http).toBe(200);
    expect(r.json.status).toBe(0);
    expect(r.json.message).toMatch(/[\u0600-\u06FF]/);
    expect(r.json.token).toBeUndefined();
  });

  it('ignores a password sent in the body instead of the query', async () => {
    // Without the query keys the request is malformed and gets 400, unlike a wrong password, which
    // gets 200 with status 0.
    const r = await call('login', { body: { phone: '09120000000', password: 'demo1234' } });
    expect(r.http).toBe(400);
  });

  it('checks the one-time code it handed out, once', async () => {
    // The code is fixed before it is asked for, so that the test knows what loginotp1 hands out.
    // One wrong try does not spend it, but the first successful sign-in does, and the same code
    // then fails.
    standIn.state.set({ otpCode: '24680' });
    expect((await call('loginotp1', { body: {}, query: 'phone=09120000000' })).json.status).toBe(1);
    expect((await call('loginotp2', { body: {}, query: 'phone=09120000000&code=13579' })).json.status).toBe(0);
    const ok = await call('loginotp2', { body: {}, query: 'phone=09120000000&code=24680' });
    expect(ok.json.status).toBe(1);
    expect(data(ok).user).toMatchObject({ phone: '09120000000' });
    expect(typeof data(ok).token).toBe('string');
    expect((await call('loginotp2', { body: {}, query: 'phone=09120000000&code=24680' })).json.status).toBe(0);
  });

  it('spends a code after five wrong tries: even the right one is refused as wrong until a new code is asked for', async () => {
    standIn.state.set({ otpCode: '24680' });
    const ask = () => call('loginotp1', { body: {}, query: 'phone=09120000000' });
    const tryCode = (code: string) => call('loginotp2', { body: {}, query: `phone=09120000000&code=${code}` });
    expect((await ask()).json.status).toBe(1);
    const wrong = (await tryCode('13579')).json;
    expect(wrong.status).toBe(0);
    // With the try above this makes four wrong ones, one short of the limit, and each must get the
    // same answer as the first.
    for (let i = 0; i < 3; i += 1) expect((await tryCode('13579')).json).toEqual(wrong);
    // Four wrong tries leave the code good.
    expect((await tryCode('24680')).json.status).toBe(1);

    expect((await ask()).json.status).toBe(1);
    // The wrong code is now written in Persian digits, the same 13579 as before, and has to count
    // as a wrong try and get the same answer. The fifth one spends the code.
    for (let i = 0; i < 5; i += 1) expect((await tryCode('۱۳۵۷۹')).json).toEqual(wrong);
    // The right code now gets exactly the body of a wrong one, so the reply does not tell a spent
    // code from a mistyped one. It is tried twice to show that a refusal does not bring the code
    // back.
    expect((await tryCode('24680')).json).toEqual(wrong);
    expect((await tryCode('24680')).json).toEqual(wrong);
    // A new code counts its own tries.
    expect((await ask()).json.status).toBe(1);
    // Four wrong tries and then a success show that the count starts at zero with the new code;
    // had the earlier five carried over, the right code would be refused here.
    for (let i = 0; i < 4; i += 1) await tryCode('13579');
    expect((await tryCode('24680')).json.status).toBe(1);
  });

  it('refuses a code request for an unknown phone, and a code never requested', async () => {
    expect((await call('loginotp1', { body: {}, query: 'phone=09129999999' })).json.status).toBe(0);
    // No code has been asked for since the reset, so an empty code must not pass as equal to a
    // code that does not exist.
    expect((await call('loginotp2', { body: {}, query: 'phone=09120000000&code=' })).json.status).toBe(0);
  });

  it('refuses two different passwords with a message and keeps the old one', async () => {
    const token = signIn();
    const r = await call('profilePasswordUpdate', { token, body: {}, query: 'password=newpass1&password_confrim=newpass2' });
    expect(r.json).toMatchObject({ status: 0 });
    expect(typeof r.json.message).toBe('string');
    expect((await call('login', { body: {}, query: 'phone=09120000000&password=demo1234' })).json.status).toBe(1);
  });
});

describe('reads and writes', () => {
  it('serves an account with all fourteen keys in their types', async () => {
    const account = data(await call('profile', { token: signIn() }));
    // typeof gives "object" for null, so null gets a name of its own. toEqual compares the whole
    // record, so an extra key fails the test just as a missing one does.
    const types = Object.fromEntries(Object.entries(account).map(([k, v]) => [k, v === null ? 'null' : typeof v]));
    expect(types).toEqual({
      id: 'number', name: 'string', email: 'string', phone: 'string', ex_date: 'string', status: 'number',
      whmcs_userid: 'string', pid: 'null', is_welcome_verified: 'number', is_shopping_verified: 'number',
      role: 'number', balance: 'number', created_at: 'string', updated_at: 'string',
    });
    // The expiry has to lie more than 30 days ahead of the day the test runs, so a fixed date in
    // the seed would fail once it came near.
    expect(new Date(account.ex_date as string).getTime()).toBeGreaterThan(Date.now() + 30 * 86_400_000);
  });

  it('seeds customers, activities and templates the lists need', async () => {
    const token = signIn();
    const customers = data(await call('customers', { token })).customers as Array<Record<string, unknown>>;
    expect(customers.length).toBeGreaterThanOrEqual(24);
    expect(customers.some((c) => c.name === null)).toBe(true);
    for (const g of [0, 1, 2]) expect(customers.some((c) => c.gender === g)).toBe(true);
    // The seed has to hold a customer whose birthday is today, whatever day the test runs;
    // bornToday turns the date into a test for a birthday text.
    const isToday = bornToday(new Date());
    expect(customers.some((c) => typeof c.birthday === 'string' && isToday(c.birthday))).toBe(true);

    const activities = data(await call('getActivities', { token })).activities as Array<Record<string, unknown>>;
    expect(activities.length).toBeGreaterThan(0);
    // Six fraction digits are required, where Date's toISOString would give three, so a time
    // formatted that way fails here.
    expect(activities[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);

    const templates = data(await call('smsTemplates', { token })).templates as Array<{ status: number; text: string }>;
    // Templates are needed in each status, and the approved ones (status 1) both with a {0} slot
    // and without any slot.
    expect(templates.some((t) => t.status === 0)).toBe(true);
    expect(templates.some((t) => t.status === 2)).toBe(true);
    expect(templates.some((t) => t.status === 1 && t.text.includes('{0}'))).toBe(true);
    expect(templates.some((t) => t.status === 1 && !t.text.includes('{'))).toBe(true);
  });

  it('keeps profile and settings saves for the next read', async () => {
    const token = signIn();
    expect((await call('profileUpdate', { token, body: { email: 'x@y.ir', name: 'فروشگاه نو' } })).json.status).toBe(1);
    expect(data(await call('profile', { token }))).toMatchObject({ name: 'فروشگاه نو', email: 'x@y.ir' });

    expect(data(await call('settings', { token })).score_state).toBe('1');
    // score_state is sent as a number but read back as text: 0 here becomes '0' below. After this
    // save the welcome text also reads as not verified.
    const save = { shopping_text: 'ممنون', welcome_sms: 'خوش آمدید', score_state: 0, score_type: 's10' };
    expect((await call('saveStoreSettings', { token, body: save })).json.status).toBe(1);
    expect(data(await call('settings', { token }))).toMatchObject({
      score_state: '0', score_type: 's10', welcome_sms: 'خوش آمدید', shopping_text: 'ممنون', is_welcome_verified: 0,
    });
  });

  // The text form that a settings read returns is not accepted in a save, so a client has to
  // convert score_state to a number before sending it back. A missing key is refused the same way,
  // with 400 rather than status 0.
  it.each([
    ['score_state as text', { shopping_text: '', welcome_sms: '', score_state: '1', score_type: 'd10' }],
    ['a missing key', { shopping_text: '', welcome_sms: '', score_state: 1 }],
  ])('refuses settings with %s', async (_name, body) => {
    expect((await call('saveStoreSettings', { token: signIn(), body })).http).toBe(400);
  });

  it('adds a device and lists it; refuses an empty MAC', async () => {
    const token = signIn();
    expect((await call('addDevice', { token, body: { mac: 'AA:BB:CC:DD:EE:FF' } })).json.status).toBe(1);
    const devices = data(await call('getDevices', { token })).devices as Array<{ mac: string }>;
    // New devices go to the end of the list, whereas new templates go to the front.
    expect(devices.at(-1)?.mac).toBe('AA:BB:CC:DD:EE:FF');
    expect((await call('addDevice', { token, body: { mac: '  ' } })).json.status).toBe(0);
  });

  it('creates, edits, deletes templates and sends an approved one into the outbox', async () => {
    const token = signIn();
    const created = await call('addSmsTemplates', { token, body: { pattern_title: 'نو', pattern_text: 'سلام {0}' } });
    const template = data(created).template as { id: number; status: number };
    expect(template.status).toBe(0);
    const list = () => call('smsTemplates', { token }).then((r) => data(r).templates as Array<{ id: number; title: string; text: string; status: number }>);
    expect((await list())[0].id).toBe(template.id);

    // The seed must supply an approved template, or the assertion hides an undefined that fails on
    // the next line. Editing it sends it back to status 0, so it cannot be sent again until it is
    // approved.
    const approved = (await list()).find((t) => t.status === 1)!;
    const edit = await call('editSmsTemplate', { token, body: { tid: String(approved.id), title: 'ویرایش', sms_text: 'متن {0}' } });
    expect(edit.json.status).toBe(1);
    expect((await list()).find((t) => t.id === approved.id)).toMatchObject({ title: 'ویرایش', status: 0 });

    // The same word does two jobs: with a body it is a POST that deletes the template named by
    // tid, without one it is a GET that lists them.
    expect((await call('smsTemplates', { token, body: { tid: String(template.id) } })).json.status).toBe(1);
    expect((await list()).some((t) => t.id === template.id)).toBe(false);

    // This is looked up after the edit above, which took the approved status from one template, so
    // the seed needs a second one. Splitting on "{" into two parts means exactly one slot, which
    // the single field below fills.
    const sendable = (await list()).find((t) => t.status === 1 && t.text.split('{').length === 2)!;
    // fields is JSON text inside the JSON body, hence the inner stringify. The outbox holds it
    // parsed, so the expected entry below has an object there.
    const send = await call('sendSmsTemplates', {
      token, body: { tid: String(sendable.id), rec: '09121234567', fields: JSON.stringify({ 0: 'مریم' }) },
    });
    expect(send.json.status).toBe(1);
    const outbox = (await (await fetch(`${standIn.url}/__control/outbox`)).json()) as unknown[];
    expect(outbox).toEqual([expect.objectContaining({ tid: String(sendable.id), rec: '09121234567', fields: { 0: 'مریم' } })]);
    // One message costs one unit: 1200 becomes 1199.
    expect(data(await call('profile', { token })).balance).toBe(1199);

    const awaiting = (await list()).find((t) => t.status === 0)!;
    const refused = await call('sendSmsTemplates', { token, body: { tid: String(awaiting.id), rec: '09121234567', fields: '{}' } });
    expect(refused.json.status).toBe(0);
    // Input that cannot be read gets 400, as with cut-off JSON in fields or, on the next line, a
    // tid sent as a number instead of text. A well-formed request for a template still awaiting
    // approval gets status 0 instead.
    expect((await call('sendSmsTemplates', { token, body: { tid: String(sendable.id), rec: '09121234567', fields: '{0:' } })).http).toBe(400);
    expect((await call('sendSmsTemplates', { token, body: { tid: sendable.id, rec: '09121234567', fields: '{}' } })).http).toBe(400);

    standIn.state.reset();
    expect(standIn.state.outbox).toEqual([]);
  });

  it('answers a charge with its own payment page, which adds the balance when paid', async () => {
    const token = signIn();
    expect((await call('addBalanceSubmit', { token, body: { amount: '0' } })).json.status).toBe(0);
    // A charge changes nothing by itself; it returns the address of a payment page whose ref names
    // the charge. Confirming that ref adds the amount, so 1200 + 500 = 1700. The confirmation must
    // be sent as application/json, since other types are refused with 415.
    const r = await call('addBalanceSubmit', { token, body: { amount: '500' } });
    const address = new URL(r.json.data as string);
    expect(address.origin).toBe(standIn.url);
    const page = await fetch(address);
    expect(page.headers.get('content-type')).toContain('text/html');
    const confirm = `${standIn.url}/pay/confirm?ref=${address.searchParams.get('ref')}`;
    await fetch(confirm, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(data(await call('profile', { token })).balance).toBe(1700);
  });

  it('serves banners whose pictures it serves itself', async () => {
    // This goes past the call helper because the answer is a bare array, with no object holding
    // status and data around it, and it needs no token.
    const banners = (await (await fetch(`${standIn.url}/api/getBanners?srvname=panel.example`)).json()) as Array<Record<string, unknown>>;
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) {
      expect(b).toMatchObject({ id: expect.any(Number), srvname: 'panel.example', status: 1, url: expect.stringMatching(/^https:/) });
      const pic = await fetch(b.img as string);
      expect(pic.status).toBe(200);
      expect(pic.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});

describe('fault switchboard', () => {
  // A POST gets its Content-Type even when it has no body, as with reset, because the switchboard
  // refuses a POST without the JSON type.
  const control = (p: string, method: string, body?: unknown) =>
    fetch(`${standIn.url}/__control/${p}`, {
      method,
      headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Both kinds answer JSON with status 0 and differ in the HTTP code. The fault must touch the
  // named operation alone, so profile still answers, and customers works again with the same token
  // once the fault is deleted.
  it.each([
    ['http500', 500],
    ['status0', 200],
  ])('%s on one operation only', async (kind, http) => {
    await control('fault', 'POST', { op: 'customers', kind, message: 'خرابی' });
    const token = signIn();
    const r = await call('customers', { token });
    expect(r.http).toBe(http);
    expect(r.type).toBe('application/json; charset=utf-8');
    expect(r.json.status).toBe(0);
    if (kind === 'status0') expect(r.json.message).toBe('خرابی');
    expect((await call('profile', { token })).http).toBe(200);
    await control('fault', 'DELETE');
    expect((await call('customers', { token })).json.status).toBe(1);
  });

  it('notJson answers 200 with a body that does not parse', async () => {
    await control('fault', 'POST', { op: 'discovery', kind: 'notJson' });
    // Token and digest are right here, so the broken body can come only from the fault. The body
    // is read as text first because parsing it is expected to throw.
    const res = await fetch(`${standIn.url}/api/client/${TOKEN_IN_PATH}/0912/${md5(md5('0912'))}`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drop closes the connection without an answer', async () => {
    standIn.state.setFault('banners', 'drop');
    await expect(fetch(`${standIn.url}/api/getBanners?srvname=x`)).rejects.toThrow();
  });

  it('hang answers nothing, and neither a reset nor close waits for it', async () => {
    standIn.state.setFault('login', 'hang');
    const pending = fetch(`${standIn.url}/api/login?phone=1&password=2`, { method: 'POST', body: '{}' });
    // The 400 ms timer wins the race when nothing arrives. Passing both handlers to then also
    // marks the later rejection as handled, so the reset below does not raise an unhandled one.
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'dropped'), new Promise((r) => setTimeout(() => r('silent'), 400))]);
    expect(outcome).toBe('silent');
    await control('reset', 'POST');
    await expect(pending).rejects.toThrow();

    // A second server is started because closing the shared one would break the tests that follow.
    const other = await startStandIn({ quiet: true });
    other.state.setFault('checkupdate', 'hang');
    // The catch is attached at once, since the connection breaks while close is still being
    // awaited and a bare promise would then reject unhandled.
    const stuck = fetch(`${other.url}/api/checkupdate`).catch(() => 'dropped');
    // Gives the request time to reach the server, so that close really meets a hanging connection.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await stuck).toBe('dropped');
  });

  it('sets switches over HTTP', async () => {
    await control('set', 'POST', { latestVersion: '1.1.0', balance: 49, otpCode: '11111' });
    expect((await call('checkupdate')).json.latest_version).toBe('1.1.0');
    expect(data(await call('profile', { token: signIn() })).balance).toBe(49);
    await call('loginotp1', { body: {}, query: 'phone=09120000000' });
    // The codes are listed by phone, and an entry is there because loginotp1 was called just
    // before; setting otpCode only chooses the code that will be handed out.
    expect((await (await control('otp', 'GET')).json())).toEqual({ '09120000000': '11111' });
    await control('reset', 'POST');
    expect((await call('checkupdate')).json.latest_version).toBe('1.0.0');
  });

  it('delay does the operation at once and holds its reply; it needs a bound "ms"', async () => {
    const token = signIn();
    const before = standIn.state.data.groups.length;
    expect((await control('fault', 'POST', { op: 'addGroup', kind: 'delay' })).status).toBe(400);
    expect((await control('fault', 'POST', { op: 'addGroup', kind: 'delay', ms: 400 })).status).toBe(200);
    const started = Date.now();
    const answered = call('addGroup', { token, body: { title: 'همکاران', describe: '' } });
    await new Promise((r) => setTimeout(r, 100));
    // After 100 ms of the 400 ms delay the group is already stored although the reply is still
    // held, which lets a client be tested against a write that succeeds before its answer comes.
    expect(standIn.state.data.groups.length).toBe(before + 1);
    expect((await answered).json.status).toBe(1);
    // The bound is 20 ms under the delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect((await call('groups', { token })).http).toBe(200);
  });

  it('refuses an unknown fault kind', async () => {
    expect((await control('fault', 'POST', { op: 'profile', kind: 'slow' })).status).toBe(400);
  });
});

describe('static files', () => {
  // Sends the path exactly as written. fetch would resolve ".." and "%2e%2e" before sending, and
  // the cases that leave the served folder would then never reach the server; the path option
  // overrides the one parsed from the address.
  const raw = (p: string): Promise<{ status: number; body: string; type?: string }> =>
    new Promise((resolve, reject) => {
      const req = request(`${standIn.url}${p}`, { path: p }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/logo.svg', 'image/svg+xml'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const r = await raw(p);
    expect(r.status).toBe(200);
    expect(r.type).toBe(type);
  });

  it('serves index.html for app routes, 404 for a missing asset or API word', async () => {
    const route = await raw('/singleCustomer');
    expect(route.body).toContain('<title>app</title>');
    // A missing asset must not fall back to index.html as an app route does, or the browser would
    // receive HTML where it expects a script.
    expect((await raw('/assets/missing.js')).status).toBe(404);
    const api = await raw('/api/missing');
    expect(api.status).toBe(404);
    expect(api.type).toBe('application/json; charset=utf-8');
  });

  // The link made in the setup exists only where /proc/self/mem does, hence the same condition.
  // The reply may break off or end short, and both are accepted; what counts is that the next
  // request is still answered.
  it.skipIf(!existsSync('/proc/self/mem'))('ends the reply of a file that fails to read, and keeps serving', async () => {
    await fetch(`${standIn.url}/unreadable.bin`)
      .then((r) => r.arrayBuffer())
      .catch(() => null);
    expect((await raw('/logo.svg')).status).toBe(200);
  });

  // The parent step is written plainly, with encoded dots, with encoded slashes and with an
  // encoded backslash. secret.txt does exist at the target, so 403 shows that the path was refused
  // and not merely that no file was found.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])('refuses %s', async (p) => {
    const r = await raw(p);
    expect(r.status).toBe(403);
    expect(r.body).not.toContain('SECRET');
  });
});

describe('request bodies', () => {
  // An empty body becomes undefined because fetch adds a text/plain type of its own to a string
  // body; only without one does a null type really send no Content-Type.
  const post = (p: string, body: string, type: string | null = 'application/json') =>
    fetch(`${standIn.url}${p}`, {
      method: 'POST',
      headers: { ...(type ? { 'Content-Type': type } : {}), Authorization: `Bearer ${signIn()}` },
      body: body || undefined,
    });

  it('does not take a required key from a JSON "__proto__" key', async () => {
    const before = standIn.state.data.templates.length;
    // The body is written as text because in an object literal "__proto__" would set the prototype
    // and stringify would drop it. If the server copied the keys by plain assignment, tid would be
    // inherited and template 101 deleted.
    const r = await post('/api/smsTemplates', '{"__proto__": {"tid": "101"}}');
    expect(r.status).toBe(400);
    expect(((await r.json()) as { message: string }).message).toContain('"tid"');
    expect(standIn.state.data.templates).toHaveLength(before);
    // Beside the sent keys, a "__proto__" key is only an unknown key.
    expect((await post('/api/smsTemplates', '{"__proto__": {}, "tid": "101"}')).status).toBe(200);
    expect(standIn.state.data.templates).toHaveLength(before - 1);
  });

  it('answers a body that is not UTF-8 with 400 and stores nothing', async () => {
    const before = standIn.state.data.templates.length;
    // These bytes cannot occur in this order in UTF-8. They are joined as buffers because a string
    // body is always encoded correctly; a lenient decoder would store replacement characters
    // instead of refusing.
    const body = Buffer.concat([Buffer.from('{"pattern_title": "'), Buffer.from([0xff, 0xfe, 0xc3]), Buffer.from('", "pattern_text": "x"}')]);
    const r = await fetch(`${standIn.url}/api/addSmsTemplates`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${signIn()}` },
      body,
    });
    expect(r.status).toBe(400);
    expect(((await r.json()) as { status: number }).status).toBe(0);
    expect(standIn.state.data.templates).toHaveLength(before);
    // The same text in UTF-8 is taken.
    expect((await post('/api/addSmsTemplates', '{"pattern_title": "عنوان", "pattern_text": "x"}')).status).toBe(200);
    expect(standIn.state.data.templates).toHaveLength(before + 1);
  });

  // String.raw keeps the backslashes, so the server receives the escapes as plain ASCII. The bytes
  // are valid UTF-8, and the lone surrogate appears only once the JSON is parsed. In the last case
  // it appears at the second parse, that of the text in fields.
  it.each([
    ['a lone high surrogate in a text', '/api/addSmsTemplates', String.raw`{"pattern_title": "\ud800 عنوان", "pattern_text": "x"}`],
    ['a lone low surrogate in a text', '/api/addSmsTemplates', String.raw`{"pattern_title": "عنوان", "pattern_text": "x\udc00"}`],
    ['a pair in the wrong order', '/api/addGroup', String.raw`{"title": "\ude00\ud83d", "describe": ""}`],
    ['a lone surrogate in a key', '/api/addGroup', String.raw`{"title": "گروه", "describe": "", "\ud800": "x"}`],
    ['a lone surrogate inside a JSON-text key', '/api/sendSmsTemplates', String.raw`{"tid": "101", "rec": "09121234567", "fields": "{\"0\": \"\\ud800\"}"}`],
  ])('answers a body with %s with 400 and stores nothing', async (_, p, body) => {
    // A copy is needed because the server changes its data in place; a mere reference would be
    // compared with itself.
    const before = structuredClone(standIn.state.data);
    const r = await post(p, body);
    expect(r.status).toBe(400);
    expect(((await r.json()) as { status: number }).status).toBe(0);
    expect(standIn.state.data).toEqual(before);
  });

  it('takes a text with a whole surrogate pair', async () => {
    expect((await post('/api/addGroup', String.raw`{"title": "\ud83d\ude00", "describe": ""}`)).status).toBe(200);
    expect(standIn.state.data.groups.at(-1)!.title).toBe('😀');
  });

  it('answers an oversized body with 413, and keeps serving', async () => {
    const r = await post('/api/addSmsTemplates', JSON.stringify({ pattern_title: 'x', pattern_text: 'a'.repeat(1_100_000) }));
    expect(r.status).toBe(413);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(((await r.json()) as { status: number }).status).toBe(0);
    expect((await call('checkupdate')).http).toBe(200);
  });

  // Browsers send these types, or none, to another origin without asking first, while
  // application/json needs a preflight request. Requiring JSON therefore keeps such pages from
  // changing the state.
  it.each([
    ['/__control/reset', null],
    ['/__control/reset', 'text/plain'],
    ['/__control/set', 'application/x-www-form-urlencoded'],
    ['/__control/fault', 'multipart/form-data; boundary=x'],
    ['/pay/confirm', 'text/plain;charset=UTF-8'],
  ])('%s refuses a POST sent as %s, which a page of another site could send', async (p, type) => {
    // The state is set so that each accepted request would leave a trace: a reset would drop the
    // fault and the token, set would make the balance 900, fault would add one for checkupdate,
    // and a confirmation would add 500 to the 7.
    standIn.state.set({ balance: 7 });
    standIn.state.setFault('profile', 'http500');
    const token = signIn();
    const charge = await call('addBalanceSubmit', { token, body: { amount: '500' } });
    // The confirmation carries the ref of a real charge, so only its content type can be the
    // reason for the refusal.
    const target = p === '/pay/confirm' ? `${p}${new URL(charge.json.data as string).search}` : p;
    const body = type === null ? '' : p === '/__control/fault' ? '{"op": "checkupdate", "kind": "http500"}' : '{"balance": 900}';
    expect((await post(target, body, type)).status).toBe(415);
    expect(standIn.state.data.owner.balance).toBe(7);
    expect(standIn.state.faults.has('profile')).toBe(true);
    expect(standIn.state.faults.has('checkupdate')).toBe(false);
    expect(standIn.state.tokens.has(token)).toBe(true);
  });

  it('takes the switchboard and the payment confirmation as application/json', async () => {
    // A charset parameter after the type must not make it count as a different type.
    expect((await post('/__control/set', '{"balance": 900}', 'application/json; charset=utf-8')).status).toBe(200);
    expect(standIn.state.data.owner.balance).toBe(900);
  });
});

describe('texts with nothing visible', () => {
  // Zero-width, direction and format characters, alone or with blanks, are no text.
  const invisible = ['', '   ', '\u200b\u200c\u200d', '\u200e\u200f', '\u202a\u202e\u202c', '\u2066\u2069 \n'];
  // Each case gives a label, the operation and a function that puts the tested text in one field.
  // The other fields hold usable values, and the ids 101 and 701 must exist in the seed, so that
  // the refusal can be put down to that one field.
  const cases: Array<[string, string, (x: string) => Record<string, string>]> = [
    ['a template text', 'addSmsTemplates', (x) => ({ pattern_title: 'نو', pattern_text: x })],
    ['an edited template text', 'editSmsTemplate', (x) => ({ tid: '101', title: 'ویرایش', sms_text: x })],
    ['an edited template title', 'editSmsTemplate', (x) => ({ tid: '101', title: x, sms_text: 'متن' })],
    ['a campaign title', 'marketing', (x) => ({ gender: '0', date: '0', age: '0', title: x, sms_template: '101' })],
    ['a regional request title', 'addClientRequest', (x) => ({ title: x, text: 'متن' })],
    ['a regional request text', 'addClientRequest', (x) => ({ title: 'عنوان', text: x })],
    ['an edited regional request title', 'editClientRequest/701', (x) => ({ title: x, text: 'متن', rid: '701' })],
    ['an edited regional request text', 'editClientRequest/701', (x) => ({ title: 'عنوان', text: x, rid: '701' })],
    ['a MAC', 'addDevice', (x) => ({ mac: x })],
    ['an e-mail', 'profileUpdate', (x) => ({ email: x, name: 'فروشگاه' })],
  ];
  it.each(cases)('refuse %s (%s) with status 0, changing nothing', async (_, word, body) => {
    const token = signIn();
    // One snapshot serves all six texts: they run in turn against the same state, and the
    // comparison after the loop shows that none of them changed it.
    const before = JSON.stringify(standIn.state.data);
    for (const x of invisible) {
      const r = await call(word, { token, body: body(x) });
      // The text is part of the comparison so that a failure shows which of the invisible strings
      // got through.
      expect([x, r.http, r.json.status]).toEqual([x, 200, 0]);
    }
    expect(JSON.stringify(standIn.state.data)).toBe(before);
  });
});
