import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blocs } from '../../Blocs/blocs_utils';
import { BaseHttpRequest, encodeFormComponent, encodeQuery } from './base_http_request_utils';
import { decodeBody, resetHttpSettings } from './http_transport';
import { installRecordingTransport, jsonReply } from './recording_transport';
import { BANNERS, LOG_BODY_LIMIT, requestLog, resetRequestLog } from './request_log';
import { WebController } from './web_controllers';
import { WebMethods } from './web_methods';

const B = 'https://shop.example.com/api';
const client = new BaseHttpRequest();

beforeEach(() => {
  // Reset comes first because it clears the base URL; the other way round, every path would be
  // null.
  Blocs.reset();
  Blocs.infoBloc.setBaseUrl('shop.example.com');
  requestLog.sink = () => {};
});
afterEach(() => {
  resetHttpSettings();
  resetRequestLog();
  // Restoring the clock here also covers a time-out test that fails midway; otherwise later tests
  // would inherit a stopped clock.
  vi.useRealTimers();
});

describe('makePath', () => {
  // Columns are path variable, query, word, sub-operation and result. Hyphens become underscores
  // only where no sub-operation is given, so "a-b" turns into "a_b" in one row and stays in the
  // next. The base URL is outside that replacement, and the query is appended after it.
  it.each<[string, string | null, Record<string, string> | null, WebController, WebMethods | null, string]>([
    ['the word alone', null, null, WebController.customers, null, `${B}/customers`],
    ['a path variable', '17', null, WebController.customers, null, `${B}/customers/17`],
    ['a sub-operation', '5', null, WebController.automation, WebMethods.delete, `${B}/automation/delete/5`],
    ['a hyphen without sub-operation', 'a-b', null, WebController.customers, null, `${B}/customers/a_b`],
    ['a hyphen with sub-operation', 'a-b', null, WebController.automation, WebMethods.delete, `${B}/automation/delete/a-b`],
    ['query ignored beside a path variable', '4/9', { x: '1' }, WebController.deleteFromGroupSinge, null, `${B}/deleteFromGroupSinge/4/9`],
    ['query pairs in order', null, { phone: '0912', password: 'p w~' }, WebController.login, null, `${B}/login?phone=0912&password=p+w~`],
    ['an empty value as the key alone', null, { phone: '', code: '12' }, WebController.loginotp2, null, `${B}/loginotp2?phone&code=12`],
  ])('%s', (_, pathVariable, query, word, method, expected) => {
    expect(client.makePath(pathVariable, query, word, method)).toBe(expected);
  });

  it.each([
    ['a query or fragment in an id', '5?a=1#f', `${B}/customers/5%3Fa%3D1%23f`],
    ['a blank in an id', '1 2', `${B}/customers/1%202`],
  ])('encodes %s inside its segment', (_, id, expected) => {
    // Path segments write a blank as %20, unlike query values, where it is "+". Parsing the
    // finished URL leaves these escapes as they are.
    expect(client.makePath(id, null, WebController.customers, null)).toBe(expected);
  });

  // One dot segment is enough: "4/.." splits into "4" and "..", and the second refuses the whole
  // value. Percent-encoding leaves dots alone, so "customers/.." would otherwise resolve to
  // "/api/".
  it.each(['..', '../../x', '4/..', '%2e%2E'])('refuses the dot segment in %j: nothing is sent', (id) => {
    expect(client.makePath(id, null, WebController.customers, null)).toBeNull();
  });

  it('is null without a base URL', () => {
    Blocs.reset();
    expect(client.makePath(null, null, WebController.customers, null)).toBeNull();
  });
});

describe('form encoding', () => {
  it.each([
    ['abc-._~XYZ09', 'abc-._~XYZ09'],
    ['a b', 'a+b'],
    ['a+b&c=d/e?', 'a%2Bb%26c%3Dd%2Fe%3F'],
    ["!*'()@", '%21%2A%27%28%29%40'],
    ['سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
    ['😀', '%F0%9F%98%80'],
  ])('%j → %s', (text, encoded) => {
    // Escapes are counted in UTF-8 bytes: each Persian letter gives two, the emoji four. The emoji
    // is a surrogate pair and must reach the encoder whole, since half a pair would encode as the
    // replacement character.
    expect(encodeFormComponent(text)).toBe(encoded);
  });

  it('joins pairs in the map order', () => {
    expect(encodeQuery({ b: '2', a: '', 'k y': 'v&w' })).toBe('b=2&a&k+y=v%26w');
  });
});

describe('makeHttpRequest', () => {
  // The first call passes no body and relies on the default empty object. The GET is given one on
  // purpose: it must be dropped, as fetch rejects a GET that has a body, and its Content-Type
  // stays without a charset.
  it('sends a POST with "{}" and a UTF-8 Content-Type, and a GET without a body', async () => {
    const rec = installRecordingTransport();
    await client.makeHttpRequest({ 'Content-Type': 'application/json' }, 'post', WebController.addDevice);
    await client.makeHttpRequest({ 'Content-Type': 'application/json' }, 'post', WebController.addDevice, { body: { mac: 'آ' } });
    await client.makeHttpRequest({ 'Content-Type': 'application/json' }, 'get', WebController.customers, { body: { ignored: '1' } });
    expect(rec.requests.map((r) => [r.method, r.body, r.headers['Content-Type']])).toEqual([
      ['POST', '{}', 'application/json; charset=utf-8'],
      ['POST', '{"mac":"آ"}', 'application/json; charset=utf-8'],
      ['GET', undefined, 'application/json'],
    ]);
  });

  it('sends nothing for an unknown method word or without a base URL', async () => {
    const rec = installRecordingTransport();
    // The base URL is still set here, so null can come only from the method check; the second call
    // then tests the missing base URL alone.
    expect(await client.makeHttpRequest({}, 'patch', WebController.customers)).toBeNull();
    Blocs.reset();
    expect(await client.makeHttpRequest({}, 'get', WebController.customers)).toBeNull();
    expect(rec.requests).toHaveLength(0);
  });

  it('logs a transport error and gives no reply', async () => {
    const lines: string[] = [];
    Object.assign(requestLog, { enabled: true, sink: (l: string) => lines.push(l) });
    installRecordingTransport(() => Promise.reject(new TypeError('network down')));
    expect(await client.makeHttpRequest({}, 'post', WebController.addDevice)).toBeNull();
    // The error line is the last one because the four request banners are logged before sending.
    expect(lines.at(-1)).toContain('network down');
  });

  it('gives the time-out reply after 30 seconds; the late reply comes only through its "late"', async () => {
    // The clock is mocked before the request starts, so that the 30-second timer is created on it.
    vi.useFakeTimers();
    let answerLate!: () => void;
    installRecordingTransport(() => new Promise((resolve) => (answerLate = () => resolve(jsonReply({ status: 1 })))));
    const pending = client.makeHttpRequest({}, 'get', WebController.customers);
    let settled = false;
    // A flag shows whether the promise has settled; awaiting it here would hang, as the clock
    // moves only when told to.
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const reply = await pending;
    expect(reply).toMatchObject({ statusCode: 600, headers: {}, body: 'Time out' });
    answerLate();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(reply?.statusCode).toBe(600);
    // The reply already handed out keeps status 600. The real answer arrives inside the 90 seconds
    // that remain of the hard bound, so "late" delivers it.
    expect(await reply?.late).toEqual(jsonReply({ status: 1 }));
  });

  it('a late reply past the hard bound of 120 s from the send is null', async () => {
    vi.useFakeTimers();
    let answerLate!: () => void;
    installRecordingTransport(() => new Promise((resolve) => (answerLate = () => resolve(jsonReply({ status: 1 })))));
    const pending = client.makeHttpRequest({}, 'post', WebController.addGroup);
    await vi.advanceTimersByTimeAsync(30_000);
    const late = (await pending)?.late;
    let settled = false;
    void late?.then(() => (settled = true));
    // The hard bound counts from the send: 30,000 + 89,999 = 119,999 ms, one short of 120,000. The
    // next millisecond settles "late" with null, and the answer after it changes nothing.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    answerLate();
    expect(await late).toBeNull();
  });
});

describe('the request log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Outer hooks run first, so this sink replaces the silent one set for the whole file.
    Object.assign(requestLog, { enabled: true, sink: (l: string) => lines.push(l) });
  });

  it('writes the four banners and the Response banner, with no credential', async () => {
    installRecordingTransport(() => jsonReply({ status: 1, data: { token: 'sekret-token', user: { name: 'x' } }, token: 'top-token' }));
    await client.makeHttpRequest({ 'Content-Type': 'application/json', Authorization: 'Bearer bearer-xyz' }, 'post', WebController.loginotp2, {
      queryParameters: { phone: '09120000000', code: '48151', password: 'pa ss', password_confrim: 'pa ss' },
    });
    const text = lines.join('\n');
    for (const banner of [BANNERS.path, BANNERS.body, BANNERS.header, BANNERS.type, BANNERS.response]) expect(text).toContain(banner);
    // Masking goes by key: the phone stays readable, while the code and both passwords become six
    // asterisks although each has five characters.
    expect(lines[0]).toBe(`${BANNERS.path}${B}/loginotp2?phone=09120000000&code=******&password=******&password_confrim=******`);
    expect(lines[3]).toBe(`${BANNERS.type}post`);
    // The password is looked for in its query form "pa+ss" and in plain form, as either could
    // reach a line.
    for (const secret of ['bearer-xyz', '48151', 'pa+ss', 'pa ss', 'sekret-token', 'top-token']) expect(text).not.toContain(secret);
    expect(text).toContain('"name":"x"');
  });

  it('masks a token in a reply that is not JSON, and logs a GET reply without a banner', async () => {
    // The broken JSON cannot be parsed, so the token has to be found in the raw text.
    installRecordingTransport(() => ({ statusCode: 500, headers: {}, body: '<p>{"token": "leaky", oops</p>' }));
    await client.makeHttpRequest({}, 'get', WebController.profile);
    expect(lines.at(-1)).not.toContain('leaky');
    expect(lines.at(-1)).not.toContain(BANNERS.response);
  });

  it('cuts a long reply, masking a token cut with it', async () => {
    // The cut falls five characters into the token's value.
    const filler = 'x'.repeat(LOG_BODY_LIMIT - 44);
    // The text before the filler is 28 characters and the text from the filler to the token's
    // value 11, so the value starts at 28 + (limit - 44) + 11 = limit - 5. The cut keeps "leaky"
    // without a closing quote, which the masking must still recognise.
    const body = JSON.stringify({ status: 1, data: { note: filler, token: 'leaky-token-value' } });
    installRecordingTransport(() => ({ statusCode: 200, headers: {}, body }));
    await client.makeHttpRequest({}, 'get', WebController.profile);
    const logged = lines.at(-1) ?? '';
    // The 40 extra characters leave room for the mask and the closing length note, which gives the
    // uncut length.
    expect(logged.length).toBeLessThan(LOG_BODY_LIMIT + 40);
    expect(logged).toMatch(new RegExp(`… \\(${body.length} characters\\)$`));
    expect(logged).not.toMatch(/leaky|leak/);
  });

  it('stays silent when switched off, and does not read the reply for it', async () => {
    requestLog.enabled = false;
    installRecordingTransport(() => jsonReply({ status: 1, data: { customers: [{ id: 1 }] } }));
    // The reply line is handed to the log as a function, so with logging off nothing needs to
    // parse the body.
    const parse = vi.spyOn(JSON, 'parse');
    await client.makeHttpRequest({}, 'get', WebController.customers);
    expect(parse).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});

describe('decodeBody', () => {
  const persian = new TextEncoder().encode('{"message":"ذخیره شد"}');
  // An unknown label makes TextDecoder throw, which leads back to UTF-8. The bytes 0xe9 and 0xd3
  // are not valid UTF-8 on their own, so the last two rows pass only if the named charset is used.
  it.each([
    ['no charset (UTF-8)', 'application/json', persian, '{"message":"ذخیره شد"}'],
    ['no Content-Type', null, persian, '{"message":"ذخیره شد"}'],
    ['utf-8 named', 'application/json; charset=UTF-8', persian, '{"message":"ذخیره شد"}'],
    ['an unknown charset', 'text/plain; charset=x-unknown', persian, '{"message":"ذخیره شد"}'],
    ['latin-1 named', 'text/plain; charset=iso-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['a quoted charset', 'text/plain; charset="windows-1256"', new Uint8Array([0xd3]), 'س'],
  ])('%s', (_, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
