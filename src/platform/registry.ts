import type { Controller, ControllerType } from './controller';

/** The route a controller is linked to; the navigator's entries implement it. */
export interface RouteLink {
  readonly id: number;
  /** True while the route plays its exit transition after a pop. */
  readonly exiting: boolean;
}

interface Entry {
  instance: Controller;
  route: RouteLink | null;
  leaving: boolean;
  /** Instances replaced while their route was on its way out, kept until that route is disposed. */
  older: { instance: Controller; route: RouteLink | null }[];
}

type RouteProvider = () => RouteLink | null;

/**
 * One controller per type. Registration starts the controller and links it to
 * the route being built; marks and disposal end it as the route goes.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType, Entry>();
  private currentRoute: RouteProvider = () => null;

  /** The navigator tells the registry which route registrations belong to. */
  setRouteProvider(provider: RouteProvider): void {
    this.currentRoute = provider;
  }

  put<T extends Controller>(instance: T): T {
    const type = instance.constructor as ControllerType;
    const route = this.currentRoute();
    const entry = this.entries.get(type);
    if (!entry) {
      this.entries.set(type, { instance, route, leaving: false, older: [] });
      instance.onInit();
      return instance;
    }
    if (!entry.leaving) {
      // Reopened while the popped route still closes: keep the instance for the new route.
      if (entry.route?.exiting && route) entry.route = route;
      return entry.instance as T;
    }
    this.entries.set(type, {
      instance,
      route,
      leaving: false,
      older: [...entry.older, { instance: entry.instance, route: entry.route }],
    });
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`controller not registered: ${type.name}`);
    return entry.instance as T;
  }

  /** How many controller types are registered. */
  get size(): number {
    return this.entries.size;
  }

  isRegistered(type: ControllerType): boolean {
    return this.entries.has(type);
  }

  /** Removes and closes; a type that is not registered is left alone. */
  delete(type: ControllerType): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    for (const old of entry.older) old.instance.closeController();
    entry.instance.closeController();
  }

  /** A route removed without a pop, or replaced: its controllers are on their way out. */
  markRoute(route: RouteLink): void {
    for (const entry of this.entries.values()) if (entry.route === route) entry.leaving = true;
  }

  /** A route disposed after its exit transition. */
  routeDisposed(route: RouteLink): void {
    for (const [type, entry] of [...this.entries]) {
      const gone = entry.older.filter((old) => old.route === route);
      entry.older = entry.older.filter((old) => old.route !== route);
      for (const old of gone) old.instance.closeController();
      if (entry.route === route) {
        this.entries.delete(type);
        entry.instance.closeController();
      }
    }
  }

  /** Tests only. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.entries.clear();
  }
}

export const Get = new ControllerRegistry();
