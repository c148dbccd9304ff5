/*
 * Checks how long controllers live as routes are pushed, popped and replaced, using the shared
 * `Nav` and `Get` under fake timers. Building a `/home` or `/feature` screen registers its
 * controller, and advancing the clock by `TRANSITION_MS` lets an exit finish, which is when the
 * old route's controllers are expected to close. The two controller classes number their instances
 * and write to one log, so a test can tell a reused instance from a fresh one.
 */
import { Controller } from './controller';
import { Nav, TRANSITION_MS, type Screen } from './nav/navigator';
import { eagerPage } from './nav/pages';
import { Get } from './registry';

const log: string[] = [];

class HomeLike extends Controller {
  /**
   * Counts constructions, not starts, and carries over from test to test, so assertions compare
   * with an instance's own `n` rather than a fixed number.
   */
  static made = 0;
  readonly n = ++HomeLike.made;
  override onInit() {
    log.push(`init ${this.n}`);
  }
  override onClose() {
    log.push(`close ${this.n}`);
  }
}
class FeatureLike extends Controller {
  static made = 0;
  readonly n = ++FeatureLike.made;
  override onInit() {
    log.push(`feature init ${this.n}`);
  }
  override onClose() {
    log.push(`feature close ${this.n}`);
  }
}

function screenOf(make: () => Controller): Screen {
  return new (class {
    /**
     * `put` may return the instance already running instead of the one just made, so the screen
     * must keep the returned value.
     */
    readonly controller = Get.put(make());
    readonly View = () => null;
  })();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the controllers push to this same array.
  log.length = 0;
  Nav.setRoutes([
    { name: '/a', transition: 'zoom', page: eagerPage(() => ({ View: () => null })) },
    { name: '/home', transition: 'zoom', page: eagerPage(() => screenOf(() => new HomeLike())) },
    { name: '/feature', transition: 'slide', page: eagerPage(() => screenOf(() => new FeatureLike())) },
  ]);
});
afterEach(() => vi.useRealTimers());

describe('controller registry', () => {
  it('starts a new type once and hands back the running instance to a second registration', () => {
    const first = Get.put(new HomeLike());
    const second = Get.put(new HomeLike());
    expect(second).toBe(first);
    // The second `HomeLike` was constructed but dropped without `onInit`, so only the first
    // instance's line is in the log.
    expect(log).toEqual([`init ${first.n}`]);
  });

  it('a popped feature route ends its controller when disposed; reopening starts a fresh one', () => {
    Nav.push('/a');
    Nav.push('/feature');
    const first = Get.find(FeatureLike);
    Nav.back();
    // The pop alone does not unregister; the entry goes when the route is disposed after its exit
    // transition.
    expect(Get.isRegistered(FeatureLike)).toBe(true);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Get.isRegistered(FeatureLike)).toBe(false);
    expect(first.isClosed).toBe(true);
    Nav.push('/feature');
    expect(Get.find(FeatureLike)).not.toBe(first);
  });

  it('the app-bar back unregisters at once, unless it only closed a snack bar', async () => {
    const { snackQueue } = await import('./snack/snack_queue');
    Nav.push('/a');
    Nav.push('/feature');
    vi.advanceTimersByTime(TRANSITION_MS);
    snackQueue.show('error', 't', 'm');
    Nav.leaveScreen(FeatureLike);
    expect(Nav.currentRouteName).toBe('/feature');
    expect(Get.isRegistered(FeatureLike)).toBe(true);
    // Longer than the 800 ms a snack bar takes to leave, so the next call finds none on screen and
    // leaves the route.
    vi.advanceTimersByTime(1000);
    Nav.leaveScreen(FeatureLike);
    expect(Get.isRegistered(FeatureLike)).toBe(false);
    expect(Nav.currentRouteName).toBe('/a');
  });

  it('remove-all-and-push a new home: the fresh controller starts and survives the old route', () => {
    Nav.push('/a');
    Nav.push('/home');
    Nav.push('/feature');
    vi.advanceTimersByTime(TRANSITION_MS);
    const oldHome = Get.find(HomeLike);
    Nav.offAll('/home');
    const freshHome = Get.find(HomeLike);
    // `put` replaces an instance only when its entry is marked as leaving; otherwise the old home
    // would be handed back here.
    expect(freshHome).not.toBe(oldHome);
    expect(freshHome.isClosed).toBe(false);
    vi.advanceTimersByTime(TRANSITION_MS);
    // The replaced home waits in the entry's `older` list and is closed with its own route,
    // leaving the fresh one registered.
    expect(oldHome.isClosed).toBe(true);
    expect(Get.find(HomeLike)).toBe(freshHome);
    expect(Get.isRegistered(FeatureLike)).toBe(false);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('reopening while the popped route still closes keeps the instance registered for the new screen', () => {
    Nav.push('/a');
    Nav.push('/feature');
    const first = Get.find(FeatureLike);
    Nav.back();
    Nav.push('/feature');
    // Reopening moved the entry's link to the new route, so disposal of the old route no longer
    // matches it and `first` stays open.
    vi.advanceTimersByTime(TRANSITION_MS * 2);
    expect(Get.find(FeatureLike)).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('deleting a type that is not registered does nothing; a closed controller signals no channel', () => {
    expect(() => Get.delete(FeatureLike)).not.toThrow();
    const c = Get.put(new FeatureLike());
    Get.delete(FeatureLike);
    const before = c.channelTick('x');
    c.update(['x']);
    expect(c.channelTick('x')).toBe(before);
  });
});
