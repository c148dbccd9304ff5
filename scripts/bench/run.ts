// `npm run bench`: the app's long lists against a plain-DOM page in headless
// Chromium, on a stand-in with the lists' extra records. Not part of `npm test`.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startStandIn } from '../../server/app.ts';
import type { ExtraSeed } from '../../server/extra_seed.ts';
import { OWNER_PASSWORD, OWNER_PHONE } from '../../server/state.ts';
import { BENCH_LISTS, type BenchList } from './lists.ts';
import { goalLine, interactionDurations, p95Ratio, summary } from './stats.ts';

/**
 * Holds the plain page's own files, which servePlain reads; root, two levels up, is where the
 * build runs and where its output lands.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
/**
 * Must be at least 1: the typing rounds work on the list that the last opening leaves on screen.
 */
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 15);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const ROW_WAIT_MS = 60_000;

/** The demo build's navigation handle, as the bench uses it. */
interface BenchNav {
  push(name: string): Promise<unknown>;
  /**
   * Tells what the call closed; 'snack' means a snack bar went and the page is still there.
   */
  back(): string;
  currentRouteName: string | null;
  stack: { phase: string }[];
}
/** Cast inside page functions, which see none of this file's values. */
type NavWindow = { __vantrel?: { Nav: BenchNav } };

/**
 * Goes to stderr, so that stdout carries just the result lines and can be piped or saved.
 */
const progress = (line: string): void => void process.stderr.write(`${line}\n`);

/**
 * One shape for both contestants, so that the same measuring code drives the app and the plain
 * page.
 */
interface Target {
  label: 'app' | 'plain';
  page: Page;
  cdp: CDPSession;
  /** Shows the list afresh (the app: pushes its route; the plain page: reads the reply again). */
  open(list: BenchList): Promise<void>;
  /** Leaves the list, where the target has anything to leave. */
  close(list: BenchList): Promise<void>;
  searchField(list: BenchList): ReturnType<Page['locator']>;
}

// Collected in every page before its own scripts run: painted timed elements, slow events, and
// each key's time to the frame after it (the key's handlers and the frame's rendering done), to a
// fraction of a millisecond where the event durations step by 8 ms.
const INSTRUMENT = `
  window.__bench = { element: [], event: [], frame: [] };
  addEventListener('keydown', (e) => {
    const start = e.timeStamp;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => window.__bench.frame.push(performance.now() - start);
      ch.port2.postMessage(0);
    });
  }, true);
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.element.push({ id: e.identifier, t: e.renderTime || e.loadTime || e.startTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__bench.event.push({ id: e.interactionId, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/**
 * Types for what the injected script and plain_page.js put on window; nothing is created here, so
 * a change to either must be repeated in these shapes.
 */
declare global {
  interface Window {
    __bench: { element: { id: string; t: number }[]; event: { id: number; duration: number }[]; frame: number[] };
    /**
     * Exists in the plain page alone; the app's page never defines it.
     */
    plainOpen(): Promise<void>;
  }
}

/** The demo build, without its request log (it would copy every reply to the console; production has none). */
const BUILD_DIR = 'dist-bench';

/**
 * Runs the build to its end before anything is served. SKIP_BUILD=1 reuses what is already in the
 * output folder. The child's output is piped and so stays hidden, and is printed just when the
 * build fails, before exiting with code 1.
 */
function build(): void {
  if (process.env.SKIP_BUILD === '1') return;
  progress('building the app for the stand-in …');
  try {
    execSync(`npx vite build --mode demo --outDir ${BUILD_DIR}`, { cwd: root, stdio: 'pipe', env: { ...process.env, VITE_REQUEST_LOG: 'false' } });
  } catch (error) {
    const e = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
    process.exit(1);
  }
}

/** The lists' extra records together: the largest count of each kind. */
function mergedSeed(): ExtraSeed {
  const seed: Record<string, number> = {};
  // Takes the maximum, not the sum: customers asks for 50,000 customers and purchases for 50,000
  // of each, so the result is 50,000 customers and 50,000 purchases, not 100,000 customers.
  for (const list of BENCH_LISTS) for (const [kind, n] of Object.entries(list.seed)) seed[kind] = Math.max(seed[kind] ?? 0, n ?? 0);
  return seed;
}

/** The plain page and, at /api/<word>, the very bytes the stand-in answered. */
function servePlain(replies: ReadonlyMap<string, Buffer>): Promise<{ url: string; server: Server }> {
  // The two static paths; a path that is neither here nor a known reply gets a 404.
  const files: Record<string, [string, string]> = {
    '/': ['plain.html', 'text/html; charset=utf-8'],
    '/plain_page.js': ['plain_page.js', 'text/javascript; charset=utf-8'],
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // Cuts off the five characters of "/api/", so "/api/customers" looks up "customers".
    const reply = url.pathname.startsWith('/api/') ? replies.get(url.pathname.slice(5)) : undefined;
    if (reply) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': reply.length });
      res.end(reply);
      return;
    }
    const file = files[url.pathname];
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': file[1] });
    res.end(readFileSync(path.join(here, file[0])));
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun; hence the
  // address is read inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })),
  );
}

/**
 * Gives each target its own context, so storage and sign-in are not shared. The instrument is
 * registered before the page exists, so it is in place at the first navigation.
 */
async function newPage(browser: Browser, baseURL: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    baseURL,
  });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

/**
 * Signs in once and returns a target that benchList reuses for each list, so close must bring the
 * app back to a settled page from which the next open can push.
 */
async function appTarget(browser: Browser, url: string): Promise<Target> {
  const { page, cdp } = await newPage(browser, url);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as NavWindow).__vantrel?.Nav.currentRouteName === '/login', null, { timeout: 30_000 });
  const login = page.locator('.nav-page[data-route="/login"]:not([aria-hidden])');
  await login.getByLabel('شماره موبایل').fill(OWNER_PHONE);
  await login.getByLabel('رمزعبور').fill(OWNER_PASSWORD);
  await login.getByRole('button', { name: 'ورود' }).click();
  await page.waitForFunction(() => (window as unknown as NavWindow).__vantrel?.Nav.currentRouteName === '/home', null, { timeout: 30_000 });
  // Resolves when no page on the stack is still in another phase, so neither a push nor a
  // measurement overlaps a running transition.
  const settled = () =>
    page.waitForFunction(() => (window as unknown as NavWindow).__vantrel!.Nav.stack.every((e) => e.phase === 'shown'), null, { timeout: 30_000 });
  return {
    label: 'app',
    page,
    cdp,
    async open(list) {
      await settled();
      // The void drops push's promise; otherwise evaluate would wait for it to settle. The opening
      // is timed from paint entries instead.
      await page.evaluate((route) => void (window as unknown as NavWindow).__vantrel!.Nav.push(route), list.route);
    },
    async close(list) {
      // The back action closes a visible snack bar first (the sign-in's welcome, say).
      await page.evaluate(() => {
        const nav = (window as unknown as NavWindow).__vantrel!.Nav;
        // Repeats while back() reports a snack bar; the first other answer means the call did more
        // than that, and the loop ends.
        while (nav.back() === 'snack');
      });
      await page.waitForFunction((route) => (window as unknown as NavWindow).__vantrel!.Nav.currentRouteName !== route, list.route);
      await settled();
      await page.waitForTimeout(400);
    },
    searchField: (list) => page.locator(`.nav-page[data-route="${list.route}"]:not([aria-hidden])`).getByLabel(list.search),
  };
}

/**
 * Makes a fresh page for one list. The list's description travels in the URL's hash, which
 * plain_page.js parses at load, so it must be set before the script runs.
 */
async function plainTarget(browser: Browser, url: string, list: BenchList): Promise<Target> {
  const { page, cdp } = await newPage(browser, url);
  const config = { word: list.word, items: list.items, rowTiming: list.rowTiming, ...list.plain, title: list.plain.title };
  await page.goto(`/#${encodeURIComponent(JSON.stringify(config))}`);
  return {
    label: 'plain',
    page,
    cdp,
    async open() {
      await page.evaluate(() => void window.plainOpen());
    },
    // Nothing to leave: the next plainOpen empties the list and the search field itself.
    async close() {},
    searchField: () => page.locator('#search'),
  };
}

/** One opening: from the end of the list's own reply to its first painted row, in ms; null when no row showed. */
async function measureOpening(target: Target, list: BenchList): Promise<number | null> {
  const { page } = target;
  await page.bringToFront();
  // Marks the start on the page's own clock, the one resource entries use, so requests from
  // earlier openings can be told apart.
  const t0 = await page.evaluate(() => performance.now());
  await target.open(list);
  try {
    await page.locator(`[elementtiming="${list.rowTiming}"]`).first().waitFor({ state: 'visible', timeout: ROW_WAIT_MS });
  } catch {
    return null;
  }
  // Visible in the DOM is not yet painted; these waits give the frame and the observer's delivery
  // time to happen before the entries are read.
  await afterPaint(page);
  await page.waitForTimeout(300);
  return page.evaluate(
    ({ t0, word, rowTiming }) => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.startTime >= t0 && new URL(e.name).pathname.endsWith(`/api/${word}`)) as PerformanceResourceTiming | undefined;
      if (!reply) return null;
      // Entries pile up over the page's life, so rows painted before this reply ended are dropped.
      // With the reply ending at 1200 ms and rows painted at 1290 and 1310, the result is 90.
      const painted = window.__bench.element.filter((e) => e.id === rowTiming && e.t >= reply.responseEnd).map((e) => e.t);
      return painted.length ? Math.min(...painted) - reply.responseEnd : null;
    },
    { t0, word: list.word, rowTiming: list.rowTiming },
  );
}

/** Resolves after the page has drawn two more frames. */
function afterPaint(page: Page): Promise<void> {
  // The second callback runs after the first frame has been produced, and the 30 ms timer leaves
  // room for the second.
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 30)))));
}

/** A key as a phone keyboard gives it: keydown with its text, then keyup (Persian letters too). */
async function typeKey(target: Target, key: string): Promise<void> {
  if (key === 'Backspace') {
    await target.page.keyboard.press('Backspace');
    return;
  }
  await target.cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
  await target.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
}

/** The list's typing script once: each text key by key, then as many backspaces. Per keystroke: the INP-style duration and the time to the next frame. */
async function measureTyping(target: Target, list: BenchList): Promise<{ inp: number[]; frame: number[] }> {
  const { page } = target;
  const field = target.searchField(list);
  await page.bringToFront();
  await field.focus();
  // Empties both logs, so that this round's entries can be matched to this round's keystrokes.
  await page.evaluate(() => {
    window.__bench.event.length = 0;
    window.__bench.frame.length = 0;
  });
  // Counted apart because the observer omits events shorter than 16 ms, so the log can hold fewer
  // interactions than keys pressed. One customers round has 3+3+4+4+4 = 18 characters, thus 36
  // keystrokes with the backspaces.
  let keystrokes = 0;
  const press = async (key: string) => {
    await typeKey(target, key);
    keystrokes += 1;
    await afterPaint(page);
    await page.waitForTimeout(60);
  };
  for (const text of list.typed) {
    for (const key of text) await press(key);
    await expectValue(field, text, target);
    for (const _ of text) await press('Backspace');
    await expectValue(field, '', target);
  }
  // Event entries arrive after the frames they describe; the pause lets the last ones in.
  await page.waitForTimeout(500);
  const { event, frame } = await page.evaluate(() => ({ event: window.__bench.event.slice(), frame: window.__bench.frame.slice() }));
  return { inp: interactionDurations(event, keystrokes), frame };
}

/** The keys must have reached the field, or the durations measure nothing. */
async function expectValue(field: ReturnType<Page['locator']>, text: string, target: Target): Promise<void> {
  const value = await field.inputValue();
  if (value !== text) throw new Error(`typing into the ${target.label}'s search gave "${value}", not "${text}"`);
}

async function heapMb(target: Target): Promise<number> {
  // Collects first, so the figure is memory still in use, not garbage awaiting collection.
  await target.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await target.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Formats one result line. Frame times are passed with one digit, as they are finer than whole
 * milliseconds; a null ratio prints as n/a.
 */
function line(list: BenchList, measure: string, app: number[], plain: number[], digits = 0): string {
  const ms = (s: ReturnType<typeof summary>) => (s ? `p50 ${s.p50.toFixed(digits)} / p95 ${s.p95.toFixed(digits)} ms` : 'n/a (no row painted)');
  const ratio = p95Ratio(app, plain);
  return `${list.name} ${measure}: app ${ms(summary(app))}, plain ${ms(summary(plain))}, p95 ratio ${ratio === null ? 'n/a' : ratio.toFixed(2)}`;
}

async function benchList(browser: Browser, plainUrl: string, app: Target, list: BenchList): Promise<string[]> {
  const plain = await plainTarget(browser, plainUrl, list);
  const paints: Record<Target['label'], number[]> = { app: [], plain: [] };
  const keys: Record<Target['label'], number[]> = { app: [], plain: [] };
  const frames: Record<Target['label'], number[]> = { app: [], plain: [] };
  const heap: Record<Target['label'], number | null> = { app: null, plain: null };
  // Turns false at the app's first opening without a painted row; the app is then skipped for this
  // list, sparing a wait of up to 60 seconds each time, while the plain page goes on.
  let appShows = true;
  // Interleaved, so both meet the same load of the machine.
  for (let i = 0; i < OPENINGS; i += 1) {
    progress(`${list.name}: opening ${i + 1} of ${OPENINGS}`);
    for (const target of [plain, app]) {
      if (target === app && !appShows) continue;
      const ms = await measureOpening(target, list);
      if (ms === null) {
        if (target === app) appShows = false;
        progress(`${list.name}: no row painted in the ${target.label}`);
      } else paints[target.label].push(ms);
      const last = i === OPENINGS - 1;
      if (last && ms !== null) heap[target.label] = await heapMb(target);
      // The last opening stays on screen, since the typing rounds below need its search field.
      if (!last) await target.close(list);
    }
  }
  for (let r = 0; r < ROUNDS; r += 1) {
    progress(`${list.name}: typing round ${r + 1} of ${ROUNDS}`);
    for (const target of [plain, app]) {
      if (target === app && !appShows) continue;
      const typed = await measureTyping(target, list);
      // Rounds are pooled: the percentiles are taken over the keystrokes of all rounds together,
      // not per round.
      keys[target.label].push(...typed.inp);
      frames[target.label].push(...typed.frame);
    }
  }
  if (appShows) await app.close(list);
  await plain.page.context().close();
  const mb = (v: number | null) => (v === null ? 'n/a' : `${Math.round(v)} MB`);
  return [
    line(list, 'first-paint', paints.app, paints.plain),
    line(list, 'keystroke', keys.app, keys.plain),
    line(list, 'keystroke to next frame', frames.app, frames.plain, 1),
    `${list.name} heap after load: app ${mb(heap.app)}, plain ${mb(heap.plain)}`,
    goalLine(list.name, {
      firstPaint: p95Ratio(paints.app, paints.plain),
      keystroke: p95Ratio(keys.app, keys.plain),
      nextFrame: p95Ratio(frames.app, frames.plain),
      heapMb: heap.app,
    }),
  ];
}

async function main(): Promise<void> {
  build();
  const seed = mergedSeed();
  progress(`starting the stand-in with ${JSON.stringify(seed)} extra records …`);
  const standIn = await startStandIn({ port: 0, quiet: true, staticDir: path.join(root, BUILD_DIR), seed });
  const token = standIn.state.issueToken();
  const replies = new Map<string, Buffer>();
  for (const list of BENCH_LISTS) {
    const res = await fetch(`${standIn.url}/api/${list.word}`, { headers: { Authorization: `Bearer ${token}` } });
    replies.set(list.word, Buffer.from(await res.arrayBuffer()));
  }
  const plain = await servePlain(replies);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const app = await appTarget(browser, standIn.url);
    progress(`signed in; ${OPENINGS} openings and ${ROUNDS} typing rounds per list`);
    const lines: string[] = [];
    for (const list of BENCH_LISTS) lines.push(...(await benchList(browser, plain.url, app, list)));
    for (const l of lines) console.log(l);
  } finally {
    // Runs even when a measurement throws; a server left listening would keep the process alive.
    await browser.close();
    plain.server.close();
    await standIn.close();
  }
}

await main();
