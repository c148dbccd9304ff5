/*
 * Checks how a phone number becomes a discovery URL, how the answered host is vetted, and how the
 * two combine to set the shared base URL. The pure helpers are tested directly; the full lookup
 * runs over a replaced transport installed before each call. Every test starts with no base URL,
 * so a failed lookup can be recognised by the value staying null or keeping an older host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blocs } from '../../Blocs/blocs_utils';
import { resetHttpSettings } from './http_transport';
import { discoverServer, discoveryUrl, generateMd5, isServerHost, phoneDigest } from './discovery';
import { installRecordingTransport, jsonReply } from './recording_transport';
import { requestLog, resetRequestLog } from './request_log';

/**
 * The "%" is followed by "zR", which is not a hexadecimal pair, so the expected URLs show it as
 * %25 while "@" stays.
 */
const TOKEN = 'Vt7@kq%zR2m9Lp4';

beforeEach(() => {
  Blocs.reset();
  requestLog.sink = () => {};
});
afterEach(() => {
  resetHttpSettings();
  resetRequestLog();
  vi.useRealTimers();
});

describe('digest and URL', () => {
  it('applies MD5 twice', () => {
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // The second round hashes the 32 hexadecimal characters of the first result, not its 16 raw
    // bytes.
    expect(phoneDigest('abc')).toBe('ec0405c5aef93e771cd80e0db180b88b');
    expect(phoneDigest('۰۹۱۲')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['09120000000', '09120000000'],
    [' 0912 ', '%200912%20'],
    ['', ''],
    ['0912/../x?y#z', '0912%2F..%2Fx%3Fy%23z'],
  ])('phone %j goes as one segment %j, hashed raw', (phone, segment) => {
    // The digest is taken from the phone as typed, blanks included, while the segment is encoded.
    // Escaped slashes keep the ".." in the last row inside one segment.
    expect(discoveryUrl(phone, 'um.example.com', TOKEN)).toBe(`https://um.example.com/api/client/Vt7@kq%25zR2m9Lp4/${segment}/${phoneDigest(phone)}`);
  });

  it('keeps a percent-escape that is one', () => {
    // "%41" is left as written and not decoded to "A"; "%zz" is no escape, so its "%" becomes %25.
    expect(discoveryUrl('1', 'um.example.com', 'a%41b%zz')).toContain('/api/client/a%41b%25zz/1/');
  });

  it('uses plain http for a loopback host only in a build that allows it', async () => {
    // The unit-test build allows it (VITE_LOOPBACK_HTTP=true in .env.test).
    expect(discoveryUrl('1', '127.0.0.1:9000', TOKEN)).toMatch(/^http:\/\/127\.0\.0\.1:9000\/api\/client\//);
    expect(discoveryUrl('1', 'um.example.com', TOKEN)).toMatch(/^https:\/\/um\.example\.com\//);
    vi.stubEnv('VITE_LOOPBACK_HTTP', 'false');
    // Clearing the module cache makes the import below evaluate its modules again under the
    // stubbed flag; the function imported at the top still belongs to the earlier instance.
    vi.resetModules();
    try {
      const strict = await import('./discovery');
      expect(strict.discoveryUrl('1', '127.0.0.1:9000', TOKEN)).toMatch(/^https:\/\/127\.0\.0\.1:9000\//);
    } finally {
      // Undone in "finally", so a failed expectation cannot leave the stubbed flag to later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});

describe('the "server" check', () => {
  it.each([
    ['shop.example.com', true],
    ['shop-1.example.com:8443', true],
    ['127.0.0.1:4000', true],
    ['[::1]:4000', true],
    ['localhost', true],
    ['evil.example.com/steal', false],
    ['user@evil.example.com', false],
    ['evil.example.com?x', false],
    ['evil.example.com#', false],
    ['https://evil.example.com', false],
    ['shop.example.com:0', false],
    ['shop.example.com:70000', false],
    ['-bad.example.com', false],
    ['300.1.1.1', false],
    ['a b', false],
    ['', false],
  ])('%j accepted: %s', (value, ok) => {
    expect(isServerHost(value)).toBe(ok);
  });
});

describe('discoverServer', () => {
  it('sends a GET without headers and sets the base URL from "server"', async () => {
    const rec = installRecordingTransport(() => jsonReply({ server: 'shop.example.com', other: 1 }));
    expect(await discoverServer('09120000000', { host: 'um.example.com' })).toBe(true);
    // The whole list is compared, which also proves that one request went out and that it had no
    // body.
    expect(rec.requests).toEqual([{ method: 'GET', url: discoveryUrl('09120000000', 'um.example.com'), headers: {} }]);
    expect(Blocs.infoBloc.baseUrl).toBe('https://shop.example.com/api');
  });

  it.each([
    ['HTTP 404', jsonReply({ server: 'shop.example.com' }, 404)],
    ['not JSON', { statusCode: 200, headers: {}, body: 'oops' }],
    ['"server" a number', jsonReply({ server: 42 })],
    ['"server" missing', jsonReply({ host: 'x.example.com' })],
    ['"server" with a path', jsonReply({ server: 'evil.example.com/x' })],
  ])('fails on %s and keeps the base URL', async (_, reply) => {
    // An older host is set first, so a failure that cleared or replaced it would show. The 404 row
    // carries a valid "server", proving that the status is checked too.
    Blocs.infoBloc.setBaseUrl('old.example.com');
    installRecordingTransport(() => reply);
    expect(await discoverServer('0912', { host: 'um.example.com' })).toBe(false);
    expect(Blocs.infoBloc.baseUrl).toBe('https://old.example.com/api');
  });

  it.each(['.', '..', '%2e', '.%2E'])('refuses the phone %j, a dot segment that would drop the token from the URL, and sends nothing', async (phone) => {
    const rec = installRecordingTransport(() => jsonReply({ server: 'shop.example.com' }));
    expect(discoveryUrl(phone, 'um.example.com', TOKEN)).toBeNull();
    expect(await discoverServer(phone, { host: 'um.example.com' })).toBe(false);
    expect(rec.requests).toEqual([]);
  });

  it.each(['...', '.0912', '0912.'])('takes %j, which is no dot segment, as one segment', (phone) => {
    // Reading the path back from a parsed URL shows that the parser did not fold the segment away;
    // three dots are an ordinary name.
    expect(new URL(discoveryUrl(phone, 'um.example.com', TOKEN)!).pathname).toBe(`/api/client/Vt7@kq%25zR2m9Lp4/${phone}/${phoneDigest(phone)}`);
  });

  it('fails without a phone or a connection', async () => {
    installRecordingTransport(() => Promise.reject(new TypeError('offline')));
    // A null phone returns before anything is sent; the next call reaches the transport, and its
    // rejection becomes false.
    expect(await discoverServer(null)).toBe(false);
    expect(await discoverServer('0912', { host: 'um.example.com' })).toBe(false);
  });

  it('gives up after 30 seconds and ignores a late answer', async () => {
    vi.useFakeTimers();
    let late!: () => void;
    installRecordingTransport(() => new Promise((resolve) => (late = () => resolve(jsonReply({ server: 'late.example.com' })))));
    const result = discoverServer('0912', { host: 'um.example.com' });
    await vi.advanceTimersByTimeAsync(30_000);
    // The time-out reply has status 600, which fails the check for 200. Its "late" promise is not
    // read, so the answer released below cannot set a base URL.
    expect(await result).toBe(false);
    late();
    await vi.advanceTimersByTimeAsync(10);
    expect(Blocs.infoBloc.baseUrl).toBeNull();
  });

  it('logs neither the URL nor the access token', async () => {
    const lines: string[] = [];
    Object.assign(requestLog, { enabled: true, sink: (l: string) => lines.push(l) });
    // The reply repeats the token, so the logged body is tested as well as the URL.
    installRecordingTransport(() => jsonReply({ server: 'shop.example.com', echo: TOKEN }));
    await discoverServer('09120000000', { host: 'um.example.com' });
    const text = lines.join('\n');
    // This proves that the reply was logged; with no lines at all, the two checks after it would
    // pass without testing anything.
    expect(text).toContain('shop.example.com');
    expect(text).not.toContain('/api/client/');
    expect(text).not.toContain(TOKEN);
  });
});
