/*
 * Drives `runWrite`, mostly through the real `sendBounded`, over a transport that the tests answer
 * by hand, and checks the exact order of what the user would see. The mocked dialog and error bar,
 * `onReply` and `reread` all append to one `events` list, so comparing that list checks order as
 * well as content. Fake timers carry a write past its 30 s wait and its 120 s bound. The pending
 * keys, the list, the timers and the transport setting are shared by the tests, so they are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSettings, resetHttpSettings, sendBounded, type HttpReply } from './http_transport';
import { jsonReply } from './recording_transport';
import { PENDING_TEXT, isPending, resetPendingWrites, runWrite, type WriteCommand } from './pending_write';

/**
 * Vitest lifts `vi.mock` above the imports; hoisting the array too means it exists whenever the
 * mock factory runs.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../view_utils', () => ({
  showErrorSnakeBar: (message: string) => events.push(`error:${message}`),
  showLoadingAlert: () => {
    events.push('loading');
    const handle = {
      isOpen: true,
      close: () => {
        // `readReply` closes the dialog and `runWrite` checks `isOpen` again in its `finally`; a
        // handle that stayed open would record "closed" twice.
        handle.isOpen = false;
        events.push('closed');
      },
    };
    return handle;
  },
}));

/** A transport whose replies the test gives later, one per request sent. */
function heldTransport() {
  const gives: ((reply: HttpReply | Error) => void)[] = [];
  // Each promise stays unsettled until `give` calls its entry: an Error rejects it like a failed
  // network, a reply resolves it.
  httpSettings.transport = () =>
    new Promise<HttpReply>((resolve, reject) => gives.push((r) => (r instanceof Error ? reject(r) : resolve(r))));
  return { sent: () => gives.length, give: (reply: HttpReply | Error, i = 0) => gives[i](reply) };
}

const send = () => sendBounded({ method: 'POST', url: 'http://shop.test/addGroup', headers: {}, body: '{}' });

function owner() {
  return { isClosed: false };
}

function command(over: Partial<WriteCommand<unknown>> = {}): WriteCommand<unknown> {
  return {
    key: 'addGroup',
    request: send,
    errorText: 'خطایی رخ داد',
    // No `read` is set, so this receives the whole JSON envelope.
    onReply: (json) => events.push(`reply:${JSON.stringify(json)}`),
    reread: () => events.push('reread'),
    ...over,
  };
}

beforeEach(() => {
  events.length = 0;
  // Some tests end with a request still unanswered, and its key would refuse the next test's
  // write.
  resetPendingWrites();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
});

describe('runWrite', () => {
  it('on time: refused while on its way, then dialog closed, reply read, free again', async () => {
    const net = heldTransport();
    const a = owner();
    const first = runWrite(a, command());
    // Can be awaited while the first write is held: a refusal returns before anything is sent.
    await runWrite(a, command());
    expect(net.sent()).toBe(1);
    net.give(jsonReply({ status: 1, message: 'ok' }));
    await first;
    expect(events).toEqual(['loading', `error:${PENDING_TEXT}`, 'closed', 'reply:{"status":1,"message":"ok"}']);
    expect(isPending('addGroup')).toBe(false);
  });

  it('a late reply: the 30 s error ends the wait, the lock holds, and the late success runs onReply once', async () => {
    const net = heldTransport();
    const a = owner();
    const first = runWrite(a, command());
    await vi.advanceTimersByTimeAsync(30_000);
    // Resolves on the time-out although the transport's promise is still unsettled.
    await first;
    expect(events).toEqual(['loading', 'closed', 'error:خطایی رخ داد']);
    await runWrite(a, command());
    expect(events.at(-1)).toBe(`error:${PENDING_TEXT}`);
    expect(net.sent()).toBe(1);
    net.give(jsonReply({ status: 1 }));
    // Advancing by zero moves no clock time but lets the promise callbacks run, so the late reply
    // gets through.
    await vi.advanceTimersByTimeAsync(0);
    // Entries 0 to 2 come from the time-out and entry 3 from the refusal, so the late reply starts
    // at 4.
    expect(events.slice(4)).toEqual(['reply:{"status":1}']);
    expect(isPending('addGroup')).toBe(false);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(events.filter((e) => e.startsWith('reply'))).toHaveLength(1);
  });

  it.each([
    ['a network failure', (net: ReturnType<typeof heldTransport>) => net.give(new Error('reset'))],
    ['the 120 s hard bound', () => vi.advanceTimersByTimeAsync(90_000)],
  ])('past 30 s the lock ends with %s, and the screen reads again', async (_, end) => {
    const net = heldTransport();
    const a = owner();
    await vi.advanceTimersByTimeAsync(0);
    void runWrite(a, command());
    // 89.999 s is past the 30 s wait and short of the 120 s bound. The second case then adds 90 s,
    // reaching 179.999 s, which crosses it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(isPending('addGroup')).toBe(true);
    await end(net);
    await vi.advanceTimersByTimeAsync(0);
    expect(isPending('addGroup')).toBe(false);
    expect(events.slice(3)).toEqual(['reread']);
    // The same write may now go again.
    void runWrite(a, command());
    // Can be checked without awaiting: with no `confirm`, `runWrite` reaches the request before
    // its first `await`.
    expect(net.sent()).toBe(2);
  });

  it('is pending by key across owners, and another key is not held', async () => {
    const net = heldTransport();
    const closedScreen = owner();
    void runWrite(closedScreen, command({ key: 'addShopping/7' }));
    closedScreen.isClosed = true;
    const reopened = owner();
    await runWrite(reopened, command({ key: 'addShopping/7' }));
    expect(events).toEqual(['loading', `error:${PENDING_TEXT}`]);
    void runWrite(reopened, command({ key: 'addShopping/8' }));
    expect(net.sent()).toBe(2);
  });

  it("a closed owner's late reply changes nothing, and frees the lock", async () => {
    const net = heldTransport();
    const a = owner();
    void runWrite(a, command());
    await vi.advanceTimersByTimeAsync(30_000);
    a.isClosed = true;
    // The key is deleted before the owner is checked, so the lock goes while neither `onReply` nor
    // `reread` runs.
    net.give(jsonReply({ status: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loading', 'closed', 'error:خطایی رخ داد']);
    expect(isPending('addGroup')).toBe(false);
  });

  it('a request that throws closes the dialog, tells the owner, reads again and frees the lock', async () => {
    await runWrite(owner(), command({ request: () => Promise.reject(new Error('boom')) }));
    expect(events).toEqual(['loading', 'closed', 'error:خطایی رخ داد', 'reread']);
    expect(isPending('addGroup')).toBe(false);
  });

  // The HTTP 500 row carries `status: 1` to show that the HTTP status is judged before the
  // envelope.
  it.each<[string, HttpReply | null, string[]]>([
    ['no reply', null, ['error:خطایی رخ داد', 'reread']],
    ['a refusal', jsonReply({ status: 0, message: 'نه' }), ['error:نه']],
    ['HTTP 500', jsonReply({ status: 1 }, 500), ['error:خطایی رخ داد']],
  ])('%s: only a write with no reply reads again', async (_, reply, after) => {
    await runWrite(owner(), command({ request: async () => reply }));
    expect(events).toEqual(['loading', 'closed', ...after]);
  });

  it('a confirmation asks the lock again after its answer; a "no" sends nothing', async () => {
    const net = heldTransport();
    const a = owner();
    let answer: (yes: boolean) => void = () => {};
    const asked = runWrite(a, command({ confirm: () => new Promise<boolean>((r) => (answer = r)) }));
    void runWrite(a, command());
    // The second write took the key while the question was open, so the confirmed first one is
    // stopped by the check after `confirm`.
    answer(true);
    await asked;
    expect(net.sent()).toBe(1);
    expect(events).toEqual(['loading', `error:${PENDING_TEXT}`]);
    await runWrite(a, command({ key: 'other', confirm: async () => false }));
    expect(net.sent()).toBe(1);
  });
});
