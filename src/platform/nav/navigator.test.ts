/*
 * These tests drive the shared Nav and snackQueue singletons through their public calls and read
 * back the stack, the results and whether an entry takes taps. Fake timers stand in for the clock,
 * so each phase change happens only when a test advances time: a closed entry leaves the stack
 * after TRANSITION_MS, an opened or uncovered one takes taps after ARRIVAL_MS. Promises still
 * settle without a timer, so results can be awaited while the clock stands still. The exact stack
 * expectations assume that the stack is empty when a test starts.
 */
import { ARRIVAL_MS, Nav, TRANSITION_MS, type PageRoute } from './navigator';
import { eagerPage, lazyPage } from './pages';
import { snackQueue, SNACK_MOVE_MS, SNACK_SHOWN_MS } from '../snack/snack_queue';

beforeEach(() => {
  // Must come before the first push: the navigator calls setTimeout as it opens or closes an
  // entry, and a timer set on the real clock would not follow advanceTimersByTime.
  vi.useFakeTimers();
  Nav.setRoutes([
    { name: '/one', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
    { name: '/two', transition: 'slide', page: eagerPage(() => ({ View: () => null })) },
    { name: '/guard', transition: 'zoom', refusesBack: true, page: eagerPage(() => ({ View: () => null })) },
    {
      name: '/lazy',
      transition: 'slide',
      page: lazyPage(async () => ({ built: true }), () => ({ View: () => null })),
    },
  ]);
});
afterEach(() => vi.useRealTimers());

describe('navigation stack', () => {
  it('push returns the result the route closes with; routes below stay on the stack', async () => {
    Nav.push('/one');
    const result = Nav.push<string>('/two');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/one', '/two']);
    Nav.pop('done');
    // close settles the result at once, before the exit transition, so this resolves with the
    // clock still at 0. The popped entry stays in the stack as 'exiting' until the next line runs
    // its 300 ms disposal timer.
    await expect(result).resolves.toBe('done');
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/one']);
  });

  it('replace swaps the top page after the transition', () => {
    Nav.push('/one');
    Nav.replace('/two');
    // The old page is still in the stack here, only marked removed; the new name is reported
    // because topPage searches from the end.
    expect(Nav.currentRouteName).toBe('/two');
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/two']);
  });

  it('a lazy route is built once its chunk has loaded', async () => {
    Nav.push('/one');
    Nav.push('/lazy');
    const entry = Nav.stack[1];
    // Even an instantly resolved preload runs build in a later microtask, so the screen is null
    // right after push. An eager page would already have one, since install builds it inside push.
    expect(entry.screen).toBeNull();
    await vi.runAllTimersAsync();
    expect(entry.screen).not.toBeNull();
  });

  it('an overlay handle closes its own overlay only, once, even when others lie above it', async () => {
    Nav.push('/one');
    const sheet = Nav.open<number>('sheet', () => null);
    const loading = Nav.open('loading', () => null, { refusesBack: true, barrierDismissible: false });
    // The sheet lies under the loading overlay. close works on the entry bound to the handle
    // rather than on the top one, so the overlay above is untouched, and refusesBack does not
    // matter because only back() reads it.
    sheet.close(3);
    await expect(sheet.result).resolves.toBe(3);
    expect(loading.isOpen).toBe(true);
    loading.close();
    loading.close();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('back: snack bar first, the loading dialog refuses, the first page stays', () => {
    Nav.push('/one');
    Nav.push('/two');
    const loading = Nav.open('loading', () => null, { refusesBack: true });
    snackQueue.show('success', 't', 'm');
    expect(Nav.back()).toBe('snack');
    // The snack bar used up the first back action, so this one reaches the stack and meets the
    // loading overlay's refusesBack.
    expect(Nav.back()).toBe('refused');
    loading.close();
    expect(Nav.back()).toBe('closed');
    expect(Nav.currentRouteName).toBe('/one');
    // '/two' is still in the stack for its exit transition, but exiting pages are not counted.
    // That leaves one page, and back() keeps the last one.
    expect(Nav.back()).toBe('none');
  });

  it('a route that refuses back stays above the page under it; its overlays still close', () => {
    Nav.push('/one');
    Nav.push('/guard');
    const dialog = Nav.open('dialog', () => null);
    expect(Nav.back()).toBe('closed');
    expect(dialog.isOpen).toBe(false);
    expect(Nav.back()).toBe('refused');
    expect(Nav.currentRouteName).toBe('/guard');
    Nav.offAll('/one');
    // Three pages are in the stack at this moment: the old '/one' and '/guard', both marked
    // removed, and the new '/one'. Removed pages do not count, so 1 <= 1 gives 'none' even before
    // the transition ends.
    expect(Nav.back()).toBe('none');
  });
});

describe('the route a screen is built with', () => {
  it('carries the name and arguments, lazy or not; its close ends that page with a result, once, wherever it lies', async () => {
    const built: PageRoute[] = [];
    const screen = (route: PageRoute) => {
      built.push(route);
      return { View: () => null };
    };
    Nav.setRoutes([
      { name: '/one', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
      { name: '/eager', transition: 'slide', page: eagerPage(screen) },
      { name: '/lazy', transition: 'slide', page: lazyPage(async () => ({}), (_, route) => screen(route)) },
    ]);
    Nav.push('/one');
    const result = Nav.push<string>('/eager', { customerId: '12' });
    // '/eager' covers '/one', so until it has arrived the push of '/lazy' would be ignored and
    // built would hold one route only.
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.push('/lazy', { customerId: '13' });
    await vi.runAllTimersAsync();
    expect(built.map((r) => [r.name, r.args])).toEqual([
      ['/eager', { customerId: '12' }],
      ['/lazy', { customerId: '13' }],
    ]);
    const [eager, lazy] = built;
    const sheet = Nav.open('sheet', () => null);
    eager.close('delete');
    // The entry is already exiting, so close returns early and the result keeps 'delete'.
    eager.close('again');
    await expect(result).resolves.toBe('delete');
    expect([eager.isOpen, lazy.isOpen, sheet.isOpen]).toEqual([false, true, true]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Nav.stack.map((e) => e.name ?? e.kind)).toEqual(['/one', '/lazy', 'sheet']);
  });
});

describe('a push of the route already on top', () => {
  // Leaves out overlays and exiting pages, but still lists pages marked removed by replace or
  // offAll until their transition ends.
  const pages = () => Nav.stack.filter((e) => e.isPage && !e.exiting).map((e) => [e.name, e.args]);

  // The two waits reach different conditions: at 0 ms the earlier push is still 'entering', while
  // at 450 ms it is 'shown' and matches only because it is the top page. The arguments are
  // separate objects, equal by key and value.
  it.each([
    ['a second tap during the transition', 0],
    ['a tap once the route shows', ARRIVAL_MS],
  ])('%s with the same arguments does nothing and its result resolves with nothing', async (_, wait) => {
    Nav.push('/one');
    const first = Nav.push<string>('/two', { id: '4' });
    vi.advanceTimersByTime(wait);
    const second = Nav.push<string>('/two', { id: '4' });
    await expect(second).resolves.toBeUndefined();
    expect(pages()).toEqual([['/one', {}], ['/two', { id: '4' }]]);
    Nav.pop('kept');
    await expect(first).resolves.toBe('kept');
  });

  it('a lazy route still loading its chunk is not pushed again, even from beneath an overlay', async () => {
    Nav.push('/one');
    Nav.push('/lazy');
    Nav.open('dialog', () => null);
    // The dialog is the top entry, so the covering check does not apply. The push is ignored
    // because '/lazy' is still the topmost page and has the same arguments.
    Nav.push('/lazy');
    expect(pages()).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(pages()).toHaveLength(2);
  });

  it('a push still in its transition beneath a newer route is not repeated', () => {
    Nav.push('/one');
    Nav.push('/two');
    // An overlay on top lifts the hold that the arriving '/two' puts on other pushes, so '/lazy'
    // can go above it. The last push of '/two' is then refused only because the earlier '/two' is
    // still 'entering', though it is no longer the top page.
    Nav.open('sheet', () => null);
    Nav.push('/lazy');
    Nav.open('dialog', () => null);
    Nav.push('/two');
    expect(pages().map(([name]) => name)).toEqual(['/one', '/two', '/lazy']);
  });

  it.each([
    ['other arguments', '/two', { id: '5' }],
    ['another route', '/one', { id: '4' }],
  ])('%s push as usual', (_, name, args) => {
    Nav.push('/one');
    Nav.push('/two', { id: '4' });
    // Without this wait both rows would be ignored, as '/two' would still be covering '/one'.
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.push(name, args);
    expect(pages()).toHaveLength(3);
  });

  it('the same route again once the earlier one shows beneath a newer route, or after it was popped', async () => {
    Nav.push('/one');
    Nav.push('/two');
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.push('/lazy');
    await vi.runAllTimersAsync();
    Nav.push('/two');
    expect(pages().map(([name]) => name)).toEqual(['/one', '/two', '/lazy', '/two']);
    Nav.pop();
    // The popped '/two' is exiting and so no longer counts as pushed, and the uncovered '/lazy'
    // has already arrived, so this push needs no wait.
    Nav.push('/two');
    expect(pages().map(([name]) => name)).toEqual(['/one', '/two', '/lazy', '/two']);
    Nav.offAll('/one');
    Nav.push('/two');
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(pages().map(([name]) => name)).toEqual(['/one', '/two']);
  });
});

describe('a push while another push from the page below is in its transition', () => {
  const pages = () => Nav.stack.filter((e) => e.isPage && !e.exiting).map((e) => e.name);

  it('does nothing and resolves with nothing, whatever its route or arguments; once the transition ends, pushes', async () => {
    Nav.push('/one');
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.push('/two', { id: '4' });
    // Different arguments get past the duplicate check; this push is stopped because the top page
    // covers another and is still 'entering'.
    const second = Nav.push('/two', { id: '5' });
    const third = Nav.push('/lazy');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(pages()).toEqual(['/one', '/two']);
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.push('/lazy');
    expect(pages()).toEqual(['/one', '/two', '/lazy']);
  });

  it('a lazy route is in its transition until its chunk has loaded and it has shown', async () => {
    Nav.push('/one');
    Nav.push('/lazy');
    // The arrival timer starts when the screen is built, after the chunk has loaded, so 449 ms
    // after the push the route cannot have arrived yet.
    await vi.advanceTimersByTimeAsync(ARRIVAL_MS - 1);
    Nav.push('/two');
    expect(pages()).toEqual(['/one', '/lazy']);
    await vi.runAllTimersAsync();
    Nav.push('/two');
    expect(pages()).toEqual(['/one', '/lazy', '/two']);
  });

  // Each row removes one condition of the hold: the top is '/one' again, the top is an overlay, or
  // the top page came from replace or offAll, which do not mark it as covering a page.
  it.each([
    ['after the back action closed the new page', () => Nav.back()],
    ['from an overlay opened above the new page', () => void Nav.open('sheet', () => null)],
    ['from code after a replace', () => void Nav.replace('/one')],
    ['from code after removing every route', () => void Nav.offAll('/one')],
  ])('pushes as usual %s', (_, then) => {
    Nav.push('/one');
    Nav.push('/two');
    then();
    Nav.push('/lazy');
    expect(pages().at(-1)).toBe('/lazy');
  });

  it('the first page, with no page below, does not hold back the next push', () => {
    Nav.push('/one');
    Nav.push('/two');
    expect(pages()).toEqual(['/one', '/two']);
  });
});

describe('what takes input', () => {
  it.each([
    ['a page', () => void Nav.push('/two')],
    ['an overlay', () => void Nav.open('sheet', () => null)],
    ['an overlay above a page still arriving', () => (Nav.push('/two'), void Nav.open('dialog', () => null))],
  ])('%s takes no tap 400 ms after it opened (the second tap of a hurried double tap); it does once it has arrived', (_, open) => {
    Nav.push('/one');
    vi.advanceTimersByTime(ARRIVAL_MS);
    open();
    const entry = Nav.top()!;
    vi.advanceTimersByTime(400);
    expect(Nav.takesInput(entry)).toBe(false);
    vi.advanceTimersByTime(ARRIVAL_MS - 400);
    expect(Nav.takesInput(entry)).toBe(true);
  });

  it('an overlay only once its entrance is done, and no more from its close', () => {
    Nav.push('/one');
    const sheet = Nav.open('sheet', () => null);
    const entry = Nav.stack[1];
    vi.advanceTimersByTime(ARRIVAL_MS - 1);
    expect(Nav.takesInput(entry)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Nav.takesInput(entry)).toBe(true);
    sheet.close();
    // Taps stop at the close itself, not when the entry leaves the stack 300 ms later.
    expect(Nav.takesInput(entry)).toBe(false);
  });

  it('only the top layer: a page takes none from the moment a page or an overlay opens above it', () => {
    Nav.push('/one');
    const [one] = Nav.stack;
    vi.advanceTimersByTime(ARRIVAL_MS);
    expect(Nav.takesInput(one)).toBe(true);
    Nav.push('/two');
    // The phase of '/one' is still 'shown'; it loses input because it is no longer the top entry.
    expect(Nav.takesInput(one)).toBe(false);
    vi.advanceTimersByTime(ARRIVAL_MS);
    Nav.open('sheet', () => null);
    vi.advanceTimersByTime(ARRIVAL_MS);
    expect(Nav.stack.map((e) => Nav.takesInput(e))).toEqual([false, false, true]);
  });

  // Each row opens a layer and returns the function that closes it, so the test body can let that
  // layer arrive first.
  it.each([
    ['a page, after the back action popped the page above it', () => (Nav.push('/two'), () => void Nav.back())],
    ['a page, after the sheet above it closed', () => Nav.open('sheet', () => null).close],
    ['a sheet, after the dialog above it closed', () => (Nav.open('sheet', () => null), Nav.open('dialog', () => null).close)],
  ])('%s: none until it has arrived again, however long it had been shown', (_, openAbove) => {
    Nav.push('/one');
    vi.advanceTimersByTime(ARRIVAL_MS);
    const closeAbove = openAbove();
    vi.advanceTimersByTime(ARRIVAL_MS);
    const above = Nav.top();
    closeAbove();
    const revealed = Nav.top()!;
    expect(revealed).not.toBe(above);
    vi.advanceTimersByTime(400);
    // The uncovered entry keeps its phase 'shown', so only its revealing flag blocks taps here,
    // until 450 ms after the close.
    expect(Nav.takesInput(revealed)).toBe(false);
    vi.advanceTimersByTime(ARRIVAL_MS - 400);
    expect(Nav.takesInput(revealed)).toBe(true);
  });

  it('a second close above it starts its arrival again', () => {
    Nav.push('/one');
    vi.advanceTimersByTime(ARRIVAL_MS);
    const [one] = Nav.stack;
    Nav.open('sheet', () => null);
    Nav.pop();
    vi.advanceTimersByTime(400);
    Nav.open('menu', () => null);
    Nav.pop();
    // The first close would end the arrival at 450 ms, but the second came at 400 ms and moved the
    // end to 850. This step stops at 849: the first timer has fired by then and changed nothing,
    // because the reveal count had moved from 1 to 2.
    vi.advanceTimersByTime(ARRIVAL_MS - 1);
    expect(Nav.takesInput(one)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Nav.takesInput(one)).toBe(true);
  });
});

describe('snack queue', () => {
  it('shows one at a time for 4 seconds, the next after the first has gone', () => {
    snackQueue.show('error', 'a', '1');
    snackQueue.show('success', 'b', '2');
    expect(snackQueue.current?.message).toBe('1');
    // The first message needs one move in plus its shown time before it starts to leave; one more
    // move passes before the second becomes current.
    vi.advanceTimersByTime(SNACK_MOVE_MS + SNACK_SHOWN_MS - 1);
    expect(snackQueue.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(snackQueue.leaving).toBe(true);
    vi.advanceTimersByTime(SNACK_MOVE_MS);
    expect(snackQueue.current?.message).toBe('2');
  });
});
