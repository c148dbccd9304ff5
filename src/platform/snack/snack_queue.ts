import { action, makeObservable, observable, observableRef } from 'mobx';

export type SnackKind = 'error' | 'success';

export interface SnackItem {
  readonly id: number;
  readonly kind: SnackKind;
  readonly title: string;
  readonly message: string;
}

/** How long a snack bar stays, and how long it takes to come and go. */
export const SNACK_SHOWN_MS = 4000;
export const SNACK_MOVE_MS = 800;

/** Snack bars one at a time: the next shows when the one on screen has gone. */
export class SnackQueue {
  current: SnackItem | null = null;
  leaving = false;
  private readonly waiting: SnackItem[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable<SnackQueue, 'showNext' | 'finish'>(this, {
      current: observableRef,
      leaving: observable,
      show: action,
      dismissVisible: action,
      showNext: action,
      finish: action,
    });
  }

  show(kind: SnackKind, title: string, message: string): void {
    this.waiting.push({ id: this.nextId++, kind, title, message });
    if (!this.current) this.showNext();
  }

  /** Starts the exit of the snack bar on screen; false when none is showing. */
  dismissVisible(): boolean {
    if (!this.current || this.leaving) return false;
    this.leaving = true;
    this.clearTimer();
    this.timer = setTimeout(() => this.finish(), SNACK_MOVE_MS);
    return true;
  }

  get queued(): number {
    return this.waiting.length;
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    this.leaving = false;
    if (next) this.timer = setTimeout(() => this.dismissVisible(), SNACK_MOVE_MS + SNACK_SHOWN_MS);
  }

  private finish(): void {
    this.timer = null;
    this.current = null;
    this.leaving = false;
    this.showNext();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Tests only. */
  reset(): void {
    this.clearTimer();
    this.waiting.length = 0;
    this.current = null;
    this.leaving = false;
  }
}

export const snackQueue = new SnackQueue();
