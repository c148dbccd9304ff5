import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, type ControllerRegistry, type RouteLink } from '../registry';
import type { ControllerType } from '../controller';
import { snackQueue, type SnackQueue } from '../snack/snack_queue';

/** A built screen: what a page factory returns. */
export interface Screen {
  readonly View: ComponentType;
}

export type TransitionKind = 'zoom' | 'slide';

/** What a screen is built with: its route's name and arguments, and the handle that closes that route. */
export interface PageRoute<T = unknown> {
  readonly name: string;
  readonly args: RouteArgs;
  /** False once the route is closing or gone. */
  readonly isOpen: boolean;
  /** Closes this route (wherever it lies in the stack) with a result; later calls do nothing. */
  close(result?: T): void;
}

export interface PageFactory {
  /** Loads the screen's code (a lazy chunk); resolved before `build` runs. */
  preload?: () => Promise<void>;
  /** Constructs the screen for its route; its constructor registers the screen's controller. */
  build: (route: PageRoute) => Screen;
}

export interface RouteDef {
  readonly name: string;
  readonly transition: TransitionKind;
  readonly page: PageFactory;
  /** The back action leaves this route on top (a route whose own timer must decide where it goes). */
  readonly refusesBack?: boolean;
}

export type RouteArgs = Readonly<Record<string, unknown>>;

export type OverlayKind = 'dialog' | 'sheet' | 'drawer' | 'menu' | 'loading';

export interface OverlayOptions {
  /** A tap beside the overlay closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** The back action leaves the overlay open (the loading dialog). */
  refusesBack?: boolean;
  /** Bottom sheets: the whole screen height is available, on a transparent ground; the body sets its height. Otherwise at most 9/16 of the screen. */
  fullHeight?: boolean;
  /** Menus: the element the menu hangs from. */
  anchor?: Element | null;
  /** Menus: the point of the screen the menu opens at (where a finger lifted), in place of `anchor`. */
  at?: ScreenPoint | null;
}

/** A point of the viewport, in CSS pixels. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The caller's handle on an overlay it opened: it closes that overlay and no other. */
export interface OverlayHandle<T = unknown> {
  readonly isOpen: boolean;
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export type Phase = 'entering' | 'shown' | 'exiting';

/** Where an entry stands in the stack: the top layer, a layer below it, or closing (closed, replaced or removed, or gone). */
export type Standing = 'top' | 'below' | 'closing';

/** The page transition and an overlay's exit both last this long; a closed entry is disposed after it. */
export const TRANSITION_MS = 300;

/**
 * Arrival: a page, an in-page view swap or an overlay takes taps this long after it
 * opens. Longer than the transitions and than a hurried double tap (400 ms apart),
 * so the second tap of one lands on nothing.
 */
export const ARRIVAL_MS = 450;

let nextId = 1;

export class NavEntry implements RouteLink {
  readonly id = nextId++;
  phase: Phase = 'entering';
  screen: Screen | null = null;
  failed = false;
  /** Replaced or removed: it goes when the new route's transition ends. */
  removed = false;
  /** Pushed above another page, which takes no input from then on. */
  coversPage = false;
  /** The entry above it closed: it takes no taps until it has arrived again. */
  revealing = false;
  /** @internal Counts the reveals, so only the last one's arrival ends `revealing`. */
  reveals = 0;
  /** What had the focus when it opened: the focus returns there once it closes. */
  opener: Element | null = null;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: 'page' | OverlayKind,
    readonly route: RouteDef | null,
    readonly args: RouteArgs,
    readonly render: ((handle: OverlayHandle<never>) => ReactNode) | null,
    readonly options: OverlayOptions,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { phase: observable, screen: observableRef, failed: observable, revealing: observable });
  }

  get name(): string | null {
    return this.route?.name ?? null;
  }

  get exiting(): boolean {
    return this.phase === 'exiting';
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** @internal */
  resolveWith(value: unknown): void {
    this.settle(value);
  }
}

export type BackOutcome = 'snack' | 'closed' | 'refused' | 'none';

/**
 * One stack of page routes and overlays. Pages below the top stay mounted;
 * a closed entry is disposed after its exit transition.
 */
export class Navigator {
  readonly stack = observable.array<NavEntry>([], { deep: false });
  private readonly routes = new Map<string, RouteDef>();
  private building: NavEntry | null = null;

  constructor(
    private readonly registry: ControllerRegistry,
    private readonly snacks: SnackQueue,
  ) {
    makeObservable<Navigator, 'add' | 'remove'>(this, { add: action, remove: action });
    registry.setRouteProvider(() => this.building ?? this.topPage());
  }

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes.clear();
    for (const def of defs) this.routes.set(def.name, def);
  }

  routeNames(): string[] {
    return [...this.routes.keys()];
  }

  /** The topmost entry that is not on its way out. */
  top(): NavEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].exiting) return this.stack[i];
    return null;
  }

  topPage(): NavEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.isPage && !e.exiting) return e;
    }
    return null;
  }

  get currentRouteName(): string | null {
    return this.topPage()?.name ?? null;
  }

  /**
   * Pushes the named route. A route already on top with the same arguments, or
   * whose push with them is still arriving, is not pushed again (a double tap);
   * nor is any route while a push from the page below is arriving with nothing
   * opened above it (a second tap on the page being covered; the new page takes
   * taps once it has arrived). An ignored push resolves with nothing.
   */
  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    if (this.isPushed(name, args) || this.isCovering()) return Promise.resolve(undefined);
    const entry = this.newPage(name, args);
    entry.coversPage = this.topPage() !== null;
    this.add(entry);
    this.install(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the current page route. */
  replace<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const old = this.topPage();
    const entry = this.newPage(name, args);
    if (old) this.markRemoved(old);
    this.add(entry);
    this.install(entry);
    if (old) this.removeAfterTransition([old]);
    return entry.result as Promise<T | undefined>;
  }

  /** Removes every route and overlay, then pushes the named route. */
  offAll<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const old = this.stack.filter((e) => !e.exiting);
    const entry = this.newPage(name, args);
    for (const e of old) this.markRemoved(e);
    this.add(entry);
    this.install(entry);
    this.removeAfterTransition(old);
    return entry.result as Promise<T | undefined>;
  }

  /** Opens an overlay above everything; the handle closes exactly this overlay. */
  open<T = unknown>(
    kind: OverlayKind,
    render: (handle: OverlayHandle<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const entry = new NavEntry(kind, null, {}, render as (h: OverlayHandle<never>) => ReactNode, {
      barrierDismissible: true,
      ...options,
    });
    const handle: OverlayHandle<T> = {
      get isOpen() {
        return !entry.exiting;
      },
      result: entry.result as Promise<T | undefined>,
      close: (result?: T) => this.close(entry, result),
    };
    handles.set(entry, handle as OverlayHandle<unknown>);
    this.add(entry);
    this.arriveLater(entry);
    return handle;
  }

  /**
   * Whether an entry's content takes taps: only the top layer's, once it has
   * arrived (ARRIVAL_MS after it opened, and again after the entry above it
   * closed), until it closes or another entry opens above it.
   */
  takesInput(entry: NavEntry): boolean {
    return entry.phase === 'shown' && !entry.revealing && this.standing(entry) === 'top';
  }

  standing(entry: NavEntry): Standing {
    if (entry.exiting || entry.removed || !this.stack.includes(entry)) return 'closing';
    return this.top() === entry ? 'top' : 'below';
  }

  /** A page entry as its screen sees it. */
  private routeOf(entry: NavEntry): PageRoute {
    const open = () => !entry.exiting && !entry.removed && this.stack.includes(entry);
    return {
      name: entry.name ?? '',
      args: entry.args,
      get isOpen() {
        return open();
      },
      close: (result?: unknown) => this.close(entry, result),
    };
  }

  handleOf(entry: NavEntry): OverlayHandle<unknown> | undefined {
    return handles.get(entry);
  }

  /** Closes one entry with a result, wherever it lies in the stack; later calls do nothing. */
  close(entry: NavEntry, result?: unknown): void {
    if (entry.exiting || !this.stack.includes(entry)) return;
    const wasTop = this.top() === entry;
    runInAction(() => (entry.phase = 'exiting'));
    entry.resolveWith(result);
    if (wasTop) this.reveal(this.top());
    setTimeout(() => this.dispose(entry), TRANSITION_MS);
  }

  /** An opened page or overlay takes taps ARRIVAL_MS from now, unless it closed meanwhile. */
  private arriveLater(entry: NavEntry): void {
    setTimeout(() => {
      if (!entry.exiting) runInAction(() => (entry.phase = 'shown'));
    }, ARRIVAL_MS);
  }

  /** The layer a close uncovered arrives again: no taps until ARRIVAL_MS from now. */
  private reveal(entry: NavEntry | null): void {
    if (!entry) return;
    const reveal = ++entry.reveals;
    runInAction(() => (entry.revealing = true));
    setTimeout(() => {
      if (entry.reveals === reveal) runInAction(() => (entry.revealing = false));
    }, ARRIVAL_MS);
  }

  /** Closes the topmost entry (a popped page marks nothing). */
  pop(result?: unknown): void {
    const top = this.top();
    if (top) this.close(top, result);
  }

  /**
   * The back action: a visible snack bar first, otherwise the top entry unless
   * it refuses back. The first page is never popped.
   */
  back(): BackOutcome {
    if (this.snacks.dismissVisible()) return 'snack';
    const top = this.top();
    if (!top) return 'none';
    if (top.options.refusesBack) return 'refused';
    // Routes being replaced or removed do not count: the new route is the first page then.
    if (top.isPage && this.stack.filter((e) => e.isPage && !e.exiting && !e.removed).length <= 1) return 'none';
    this.close(top);
    return 'closed';
  }

  /** A feature screen's app-bar back: the back action, then its controller goes at once. */
  leaveScreen(type: ControllerType): void {
    if (this.back() === 'closed') this.registry.delete(type);
  }

  private markRemoved(entry: NavEntry): void {
    entry.removed = true;
    if (entry.isPage) this.registry.markRoute(entry);
  }

  /** The top entry is a page pushed above another and still arriving. */
  private isCovering(): boolean {
    const top = this.top();
    return top !== null && top.isPage && top.coversPage && top.phase === 'entering';
  }

  private isPushed(name: string, args: RouteArgs): boolean {
    const top = this.topPage();
    return this.stack.some(
      (e) => e.isPage && !e.exiting && !e.removed && (e === top || e.phase === 'entering') && e.name === name && sameArgs(e.args, args),
    );
  }

  private newPage(name: string, args: RouteArgs): NavEntry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`unknown route ${name}`);
    return new NavEntry('page', route, args, null, { refusesBack: route.refusesBack === true });
  }

  private add(entry: NavEntry): void {
    entry.opener = globalThis.document?.activeElement ?? null;
    this.stack.push(entry);
  }

  private remove(entry: NavEntry): void {
    this.stack.remove(entry);
  }

  private install(entry: NavEntry): void {
    const page = entry.route!.page;
    const build = () => {
      if (!this.stack.includes(entry)) return;
      this.building = entry;
      try {
        const screen = page.build(this.routeOf(entry));
        runInAction(() => (entry.screen = screen));
      } catch (error) {
        console.error(error);
        runInAction(() => (entry.failed = true));
      } finally {
        this.building = null;
      }
      this.arriveLater(entry);
    };
    if (page.preload) {
      page.preload().then(build, (error: unknown) => {
        console.error(error);
        // The failure's page has arrived: it no longer holds back other pushes.
        runInAction(() => {
          entry.failed = true;
          if (!entry.exiting) entry.phase = 'shown';
        });
      });
    } else {
      build();
    }
  }

  private removeAfterTransition(entries: NavEntry[]): void {
    setTimeout(() => {
      for (const e of entries) {
        if (!this.stack.includes(e)) continue;
        runInAction(() => (e.phase = 'exiting'));
        e.resolveWith(undefined);
        this.dispose(e);
      }
    }, TRANSITION_MS);
  }

  private dispose(entry: NavEntry): void {
    if (!this.stack.includes(entry)) return;
    this.remove(entry);
    handles.delete(entry);
    if (entry.isPage) this.registry.routeDisposed(entry);
  }

  /** Tests only. */
  reset(): void {
    runInAction(() => this.stack.clear());
  }
}

/** The same keys with the same values (compared by identity). */
function sameArgs(a: RouteArgs, b: RouteArgs): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

const handles = new WeakMap<NavEntry, OverlayHandle<unknown>>();

export const Nav = new Navigator(Get, snackQueue);
