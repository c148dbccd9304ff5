/*
 * Runs an HTTP server for a shop API, its payment page, banner pictures and a static web app, plus
 * control paths that change the server's behaviour while it runs. `startStandIn` closes over one
 * `ShopState`, and `route` sends each request to a handler by its path. An API operation passes
 * fixed steps: lookup, body read, switched-on fault, bearer token, value checks, then the
 * operation itself. Faults set through the control paths are kept in the state and meet later
 * requests. Body errors are thrown upwards, and the `createServer` callback turns them into
 * responses.
 */
import { createHash } from 'node:crypto';
import { createReadStream, promises as fsp } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { operationKey, operationTable, knownWords, type Json, type JsonObject, type Operation } from './operations.ts';
import { bannerList, bannerSvg, paymentPage } from './pictures.ts';
import type { ExtraSeed } from './extra_seed.ts';
import { FAULT_KINDS, ShopState, type FaultKind, type Switches } from './state.ts';

/**
 * Checked in the discovery path only; the other API operations look their bearer token up in
 * `state.tokens`.
 */
export const CLIENT_ACCESS_TOKEN = 'Vt7@kq%zR2m9Lp4';
/**
 * How long a `hang` fault keeps a request open before its 504 goes out.
 */
const HANG_MS = 40_000;
/** The longest `delay` fault. */
const MAX_DELAY_MS = 120_000;
/**
 * Counted in bytes, not characters; a body of exactly this size still passes.
 */
const MAX_BODY = 1_000_000;
// A larger body is read to its end and dropped, so that its sender gets the 413; past this the connection is cut.
const MAX_DRAIN = 16_000_000;

/**
 * A missing port, or 0, lets the system pick a free one, and the host defaults to loopback.
 * Without a `staticDir`, a path that no other handler takes gets a 404.
 */
export interface StandInOptions {
  port?: number;
  host?: string;
  staticDir?: string | null;
  quiet?: boolean;
  /** Extra fixed records on top of the seed, kept across resets. */
  seed?: ExtraSeed;
}

/**
 * `state` is the object the handlers themselves use, so a change made through it shows in later
 * responses.
 */
export interface StandIn {
  url: string;
  port: number;
  state: ShopState;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex');

/** The phone digest that discovery expects: md5 of the md5 text, lowercase hex. */
export function phoneDigest(phone: string): string {
  // The outer hash runs over the 32 hex characters of the inner one, not over its 16 raw bytes. A
  // client that hashes the raw bytes gets another digest, and discovery refuses it with a 400.
  return md5(md5(phone));
}

/**
 * The length is counted in bytes because a Persian letter takes two in UTF-8; `text.length` would
 * announce too little. `extra` is spread last, so it can replace either standard header.
 */
function sendJson(res: ServerResponse, http: number, body: Json, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(http, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text), ...extra });
  res.end(text);
}

function sendText(res: ServerResponse, http: number, type: string, text: string): void {
  res.writeHead(http, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const notFound = (res: ServerResponse): void => sendJson(res, 404, { status: 0, message: 'عملیات یافت نشد' });
const badRequest = (res: ServerResponse, message: string): void => sendJson(res, 400, { status: 0, message });

/**
 * Both classes exist to be told apart by `instanceof` in the `createServer` callback: this one
 * becomes a 413, the next a 400.
 */
class BodyTooLarge extends Error {}
class BodyNotUtf8 extends Error {}

/**
 * One decoder can serve all requests because each `decode` call without the `stream` option starts
 * afresh. It also drops a leading byte order mark, which `JSON.parse` would reject.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Bytes past the limit are counted but not kept, so memory stays bounded. With chunks of
    // 64,000 bytes, the 16th brings `size` to 1,024,000 and is the first one dropped.
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= MAX_BODY) chunks.push(c);
      else if (size > MAX_DRAIN) req.destroy();
    });
    req.on('end', () => {
      if (size > MAX_BODY) return reject(new BodyTooLarge('body too large'));
      // A body that is not UTF-8 is refused, never stored with replacement characters.
      try {
        // Decoding waits for the whole body, since a character of several bytes can be split
        // between two chunks.
        resolve(utf8.decode(Buffer.concat(chunks)));
      } catch {
        reject(new BodyNotUtf8('body not UTF-8'));
      }
    });
    req.on('error', reject);
    // `close` also follows a normal end, where this reject does nothing because the promise is
    // already settled. It matters when the client leaves in mid-body: without it the handler would
    // wait forever.
    req.on('close', () => reject(new Error('request closed')));
  });
}

/** The switchboard and the payment confirmation take JSON only: a page of another site cannot send that unasked. */
function isJsonBody(req: IncomingMessage): boolean {
  // Parameters and letter case don't count, so `Application/JSON; charset=utf-8` passes. A missing
  // header does not.
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

const unsupportedType = (res: ServerResponse): void => sendJson(res, 415, { status: 0, message: 'expected an application/json body' });

function decodeSegments(rawPath: string): string[] | null {
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment:
    // `/api/x/a%2Fb` gives "", "api", "x", "a/b". A malformed escape such as `%zz` makes
    // `decodeURIComponent` throw, which ends as null.
    return rawPath.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

const NOT_UTF8 = 'بدنه درخواست UTF-8 نیست';

/** In a u-regex a surrogate matches alone only when it is unpaired. */
const LONE_SURROGATE = /\p{Cs}/u;

/** No text in `v`, keys included, holds an unpaired surrogate (a JSON "\ud800" escape is no UTF-8 text either). */
function wellFormed(v: Json): boolean {
  if (typeof v === 'string') return !LONE_SURROGATE.test(v);
  if (Array.isArray(v)) return v.every(wellFormed);
  if (isObject(v)) return Object.entries(v).every(([k, x]) => !LONE_SURROGATE.test(k) && wellFormed(x));
  return true;
}

/** Collects and checks an operation's sent values; a text naming the bad key when they do not fit. */
function checkValues(op: Operation, params: readonly string[], query: URLSearchParams, body: JsonObject): Record<string, Json> | string {
  // Without a prototype, a sent "__proto__" key is a key like any other and nothing is inherited.
  const values = Object.create(null) as Record<string, Json>;
  // Of repeated query keys the last one wins: `a=1&a=2` leaves "2". Query values are strings, so a
  // key of kind `number` can only be met by a body.
  if (op.query) for (const [k, v] of query) values[k] = v;
  else for (const [k, v] of Object.entries(body)) values[k] = v;
  // The expected keys may depend on the path parameters, hence the function form.
  const keys = typeof op.keys === 'function' ? op.keys(params) : op.keys;
  for (const [key, kind] of Object.entries(keys ?? {})) {
    // A key sent as null counts as sent and fails on its type instead. Keys that the operation
    // does not list stay in `values` unchecked.
    if (!Object.hasOwn(values, key)) return `کلید "${key}" ارسال نشده است`;
    const v = values[key];
    if (kind === 'number') {
      if (typeof v !== 'number') return `کلید "${key}" باید عدد باشد`;
    } else if (typeof v !== 'string') {
      return `کلید "${key}" باید متن باشد`;
    } else if (kind === 'json') {
      let parsed: Json;
      try {
        parsed = JSON.parse(v) as Json;
      } catch {
        return `کلید "${key}" باید متن JSON باشد`;
      }
      if (!wellFormed(parsed)) return NOT_UTF8;
      // The handler receives the parsed value, not the text: "[1,2]" arrives as an array of two
      // numbers.
      values[key] = parsed;
    }
  }
  return values;
}

/**
 * Resolves once the server is listening and rejects when it cannot bind. Each call builds its own
 * state, so several servers can run side by side in one process.
 */
export function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const state = new ShopState(opts.seed);
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  // Requests waiting in `hold`, with their timers. Both a reset and `close` empty this set through
  // `releaseHanging`.
  const hanging = new Set<{ res: ServerResponse; timer: NodeJS.Timeout }>();
  let boundPort = 0;

  const releaseHanging = (): void => {
    for (const h of hanging) {
      // The timer goes first, so no answer is tried on a socket that has been destroyed.
      clearTimeout(h.timer);
      h.res.socket?.destroy();
    }
    hanging.clear();
  };
  state.onReset(releaseHanging);

  // Builds addresses from the host the client used, so that they work from where it sits. A header
  // of another form, such as `a/b`, falls back to the bound address. An IPv6 host gets brackets to
  // keep its colons apart from the port's.
  const origin = (req: IncomingMessage): string => {
    const h = req.headers.host;
    const ok = h && /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(h);
    return `http://${ok ? h : `${host.includes(':') ? `[${host}]` : host}:${boundPort}`}`;
  };

  /** Runs `answer` after `ms`, unless a reset or the client drops the request first. */
  const hold = (res: ServerResponse, ms: number, answer: () => void): void => {
    // The callback can refer to `entry` even with `ms` 0, because a timer never fires before the
    // current code has finished.
    const entry = {
      res,
      timer: setTimeout(() => {
        hanging.delete(entry);
        if (!res.writableEnded) answer();
      }, ms),
    };
    hanging.add(entry);
    // This also fires after a normal answer, when the entry is already gone and both calls do
    // nothing.
    res.on('close', () => {
      clearTimeout(entry.timer);
      hanging.delete(entry);
    });
  };

  /** Answers with the switched-on fault of `op`, if any; true when it did. A `delay` answers later, in `handleApi`. */
  const applyFault = (op: string, res: ServerResponse): boolean => {
    const fault = state.faults.get(op);
    if (!fault || fault.kind === 'delay') return false;
    switch (fault.kind) {
      case 'http500':
        sendJson(res, 500, { status: 0, message: fault.message ?? 'خطای داخلی سرور' });
        break;
      // The failure shows only in the body, under HTTP 200, so a client that looks at the HTTP
      // code alone takes it for a success.
      case 'status0':
        sendJson(res, 200, { status: 0, message: fault.message ?? 'درخواست انجام نشد' });
        break;
      // HTML under a JSON content type: the client's failure comes when it parses the body, not
      // from the headers.
      case 'notJson':
        sendText(res, 200, JSON_TYPE, '<html><body><h1>502 Bad Gateway</h1></body></html>');
        break;
      // The function returns true at once while the response is still open, so true means "leave
      // `res` alone", not "already answered".
      case 'hang':
        hold(res, HANG_MS, () => sendJson(res, 504, { status: 0, message: 'پاسخی دریافت نشد' }));
        break;
      // No response is written, so the client sees a broken connection instead of an HTTP status.
      case 'drop':
        res.socket?.destroy();
        break;
    }
    return true;
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, name: string, query: URLSearchParams) => {
    // An empty body counts as `{}`; broken JSON, arrays and null all give null. Reading stays
    // outside the `try`, so an oversized body still reaches the 413.
    const readJson = async (): Promise<JsonObject | null> => {
      const raw = await readBody(req);
      try {
        const v: unknown = raw ? JSON.parse(raw) : {};
        return isObject(v) ? v : null;
      } catch {
        return null;
      }
    };
    const route = `${req.method} ${name}`;
    // This precedes the route checks, so even `reset`, which reads no body, needs the JSON content
    // type.
    if (req.method === 'POST' && !isJsonBody(req)) return unsupportedType(res);
    if (route === 'POST reset') {
      state.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST fault') {
      const body = await readJson();
      const op = body?.op;
      const kind = body?.kind;
      const message = body?.message;
      const ms = body?.ms;
      if (typeof op !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
        return badRequest(res, `expected {"op": string, "kind": ${FAULT_KINDS.join(' | ')}}`);
      }
      // Both 0 and 120000 are accepted, 1.5 is not. A bad `ms` is refused only for `delay`; the
      // other kinds are set without one.
      const delay = typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS ? ms : undefined;
      if (kind === 'delay' && delay === undefined) return badRequest(res, `"delay" needs "ms", a whole number from 0 to ${MAX_DELAY_MS}`);
      state.setFault(op, kind as FaultKind, typeof message === 'string' ? message : undefined, delay);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'DELETE fault') {
      state.clearFault(query.get('op') ?? undefined);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'GET outbox') return sendJson(res, 200, state.outbox as unknown as Json);
    if (route === 'GET otp') {
      return sendJson(res, 200, Object.fromEntries(state.issuedOtp));
    }
    if (route === 'POST set') {
      const body = await readJson();
      if (!body) return badRequest(res, 'expected a JSON object');
      // Only fields of the expected type are copied; the rest are ignored without an error. For
      // `otpCode` and `bestShoppers` null is a value of its own, distinct from leaving the field
      // out. The two flags react to a literal true only.
      const s: Switches = {};
      if (typeof body.latestVersion === 'string') s.latestVersion = body.latestVersion;
      if (typeof body.required === 'number') s.required = body.required;
      if (typeof body.balance === 'number') s.balance = body.balance;
      if (typeof body.otpCode === 'string' || body.otpCode === null) s.otpCode = body.otpCode;
      if (body.revokeTokens === true) s.revokeTokens = true;
      if ((typeof body.bestShoppers === 'number' && body.bestShoppers >= 0) || body.bestShoppers === null) s.bestShoppers = body.bestShoppers;
      if (body.emptyShop === true) s.emptyShop = true;
      state.set(s);
      return sendJson(res, 200, { ok: true });
    }
    return notFound(res);
  };

  const handleDiscovery = (req: IncomingMessage, res: ServerResponse, rawPath: string): void => {
    if (applyFault('discovery', res)) return;
    // "", "api", "client", token, phone, digest
    const parts = decodeSegments(rawPath);
    // The leading slash yields an empty first part, so `/api/client/` followed by three segments
    // makes six.
    if (!parts || parts.length !== 6) return badRequest(res, 'bad discovery path');
    const [, , , token, phone, digest] = parts;
    if (token !== CLIENT_ACCESS_TOKEN) return sendJson(res, 403, { status: 0, message: 'invalid client access token' });
    if (digest !== phoneDigest(phone)) return badRequest(res, 'invalid phone digest');
    // One owner: every phone is served by this stand-in; the sign-in decides who gets in.
    sendJson(res, 200, { server: origin(req).slice('http://'.length) });
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams) => {
    const parts = decodeSegments(rawPath);
    if (!parts) return badRequest(res, 'bad path');
    // Drops "" and "api": `/api/foo/7` gives the word `foo` and the parameters ["7"]. A bare
    // `/api` leaves `word` undefined, hence the fallbacks below.
    const [word, ...params] = parts.slice(2);
    const op = operationTable.get(operationKey(req.method ?? '', word ?? ''));
    if (!op) {
      return knownWords.has(word ?? '') ? sendJson(res, 405, { status: 0, message: 'متد مجاز نیست' }) : notFound(res);
    }
    // Reading comes before the fault check, so an oversized body gets its 413 even while a fault
    // is on.
    const raw = req.method === 'POST' ? await readBody(req) : '';
    // Faults come before the token check, so a faulted operation fails in the chosen way for
    // signed-out clients too.
    if (applyFault(op.word, res)) return;
    if (!op.open) {
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      if (!state.tokens.has(token)) return sendJson(res, 401, { status: 0, message: 'لطفا دوباره وارد شوید' });
    }
    let body: JsonObject = {};
    // A blank body is treated as `{}`, so `checkValues` can name the missing key. An operation
    // that takes its values from the query ignores the body.
    if (!op.query && raw.trim()) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return badRequest(res, 'بدنه درخواست JSON نیست');
      }
      if (!isObject(parsed)) return badRequest(res, 'بدنه درخواست باید شیء JSON باشد');
      if (!wellFormed(parsed)) return badRequest(res, NOT_UTF8);
      body = parsed;
    }
    const values = checkValues(op, params, query, body);
    if (typeof values === 'string') return badRequest(res, values);
    // No `await` stands between the token check and this call, so no other request can change the
    // state in between.
    const reply = op.handle({ state, params, values, origin: origin(req), log });
    const fault = state.faults.get(op.word);
    // Done now, answered later: a client that stops waiting has still had the operation done.
    if (fault?.kind === 'delay') hold(res, fault.ms ?? 0, () => sendJson(res, reply.http ?? 200, reply.body));
    else sendJson(res, reply.http ?? 200, reply.body);
  };

  const handlePay = async (req: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams) => {
    const payment = state.data.payments.find((p) => p.ref === query.get('ref')) ?? null;
    if (rawPath === '/pay/confirm' && req.method === 'POST') {
      if (!isJsonBody(req)) return unsupportedType(res);
      // The content is not used, but a body that is too large or not UTF-8 throws here, before the
      // balance changes.
      await readBody(req);
      // `paid` makes confirming repeatable: with a balance of 100 and an amount of 50, the first
      // confirmation gives 150 and a second leaves it there. Check and update run without an
      // `await` between them, so two requests at once cannot both add.
      if (payment && !payment.paid) {
        payment.paid = true;
        state.data.owner.balance += payment.amount;
      }
    } else if (req.method !== 'GET') {
      return notFound(res);
    }
    // A copy, so that the balance does not end up in the stored payment record.
    const page = payment ? { ...payment, balance: state.data.owner.balance } : null;
    sendText(res, payment ? 200 : 404, 'text/html; charset=utf-8', paymentPage(page));
  };

  const serveStatic = async (req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> => {
    if (!staticRoot || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound(res);
    let rel: string;
    try {
      rel = decodeURIComponent(rawPath);
    } catch {
      return badRequest(res, 'bad path');
    }
    if (rel.includes('\0')) return badRequest(res, 'bad path');
    // The leading "." keeps the path relative; `path.resolve` would take "/x" as absolute and
    // discard `staticRoot`. Backslashes become slashes so that both separators are normalised
    // alike.
    const file = path.resolve(staticRoot, '.' + path.posix.normalize('/' + rel.replace(/\\/g, '/')));
    // The separator after the root matters: with the root `/srv/app`, a bare prefix test would
    // also accept `/srv/app-old/x`. A ".." segment is refused even when it would resolve inside
    // the root.
    const unsafe = rel.split(/[\\/]/).includes('..') || (file !== staticRoot && !file.startsWith(staticRoot + path.sep));
    if (unsafe) return sendJson(res, 403, { status: 0, message: 'forbidden' });
    let target = file;
    let stat = await fsp.stat(target).catch(() => null);
    if (stat?.isDirectory()) {
      target = path.join(target, 'index.html');
      stat = await fsp.stat(target).catch(() => null);
    }
    if (!stat?.isFile()) {
      // The app's routes have no extension; a missing asset stays missing.
      if (path.extname(rel)) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      // `/orders/5` gets the index page with a 200 so that the app can route it itself, while a
      // missing `/logo.png` has already ended in the 404 above.
      target = path.join(staticRoot, 'index.html');
      stat = await fsp.stat(target).catch(() => null);
      if (!stat?.isFile()) return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    }
    const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    // Browsers may keep these files for a year without asking again, so changed content under
    // `assets` needs a new file name. Everything else is revalidated on each use.
    const immutable = target.startsWith(path.join(staticRoot, 'assets') + path.sep);
    const headers = {
      'Content-Type': type,
      'Content-Length': stat.size,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.method === 'HEAD') return void res.writeHead(200, headers).end();
    const stream = createReadStream(target);
    // Headers wait for the file to open, so that a failure to open can still be answered with a
    // 500.
    stream.on('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    stream.on('error', (err) => {
      log(`stand-in: ${rel}: ${err.message}`);
      // Once the headers are out the status is fixed; cutting the connection shows the client that
      // the file is incomplete.
      if (res.headersSent) res.destroy();
      else sendText(res, 500, 'text/plain; charset=utf-8', 'Read error');
    });
    // Releases the file when the client leaves in the middle of a download.
    res.on('close', () => stream.destroy());
  };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    // The path stays percent-encoded here; handlers that need decoded text do it themselves.
    const rawPath = q < 0 ? url : url.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : url.slice(q + 1));

    if (rawPath.startsWith('/__control/')) return handleControl(req, res, rawPath.slice('/__control/'.length), query);

    if (rawPath === '/api' || rawPath.startsWith('/api/')) {
      // Headers set this way are merged into whatever is sent later, including the errors from the
      // `createServer` callback, so a page of another origin can read those too.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      if (rawPath.startsWith('/api/client/') && req.method === 'GET') return handleDiscovery(req, res, rawPath);
      if (rawPath === '/api/getBanners' && req.method === 'GET') {
        if (applyFault('banners', res)) return;
        const srvname = query.get('srvname');
        if (!srvname) return badRequest(res, 'srvname is required');
        return sendJson(res, 200, bannerList(origin(req), srvname));
      }
      return handleApi(req, res, rawPath, query);
    }

    const banner = /^\/banners\/(\d+)\.svg$/.exec(rawPath);
    if (banner && req.method === 'GET') {
      const svg = bannerSvg(Number(banner[1]));
      return svg ? sendText(res, 200, 'image/svg+xml', svg) : notFound(res);
    }
    if (rawPath === '/pay' || rawPath === '/pay/confirm') return handlePay(req, res, rawPath, query);
    return serveStatic(req, res, rawPath);
  };

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) return sendJson(res, 413, { status: 0, message: 'حجم درخواست بیش از حد مجاز است' });
      if (err instanceof BodyNotUtf8) return badRequest(res, NOT_UTF8);
      // A client that left during the body also ends up here; its response is already destroyed,
      // so nothing is sent.
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, { status: 0, message: 'خطای داخلی سرور' });
      else res.destroy();
      log(`stand-in error: ${err instanceof Error ? err.message : String(err)}`);
    });
  });

  return new Promise((resolve, reject) => {
    // Covers a failed `listen`, such as a port in use. After the promise has resolved, this reject
    // has no effect.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      // Read back from the socket because a requested port of 0 is replaced by the one the system
      // chose.
      boundPort = (server.address() as AddressInfo).port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${boundPort}`,
        port: boundPort,
        state,
        close: () =>
          new Promise<void>((done) => {
            releaseHanging();
            server.close(() => done());
            // Ends idle keep-alive and active connections alike; `server.close` alone would wait
            // for the active ones before calling `done`.
            server.closeAllConnections();
          }),
      });
    });
  });
}
