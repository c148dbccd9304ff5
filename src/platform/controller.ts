import { action, makeObservable, observable } from 'mobx';

/**
 * A screen's controller: observable state, start and close hooks, and named
 * update channels. Once closed it must change nothing on screen; `isClosed`
 * lets late reply handlers see that.
 */
export abstract class Controller {
  private closed = false;
  private readonly ticks = observable.map<string, number>();

  constructor() {
    makeObservable<Controller, 'bump'>(this, { bump: action });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs once, when the registry registers the controller. */
  onInit(): void {}

  /** Runs once, when the registry removes the controller. */
  onClose(): void {}

  /** Rebuilds the views bound to the named channels (all channels when none are named). */
  update(ids?: readonly string[]): void {
    if (this.closed) return;
    this.bump(ids && ids.length > 0 ? ids : ['*']);
  }

  /** Read by a bound view; observing it subscribes the view to the channel. */
  channelTick(id: string): number {
    return (this.ticks.get(id) ?? 0) + (this.ticks.get('*') ?? 0);
  }

  private bump(ids: readonly string[]): void {
    for (const id of ids) this.ticks.set(id, (this.ticks.get(id) ?? 0) + 1);
  }

  /** @internal called by the registry only. */
  closeController(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}

export type ControllerType<T extends Controller = Controller> = abstract new (...args: never[]) => T;
