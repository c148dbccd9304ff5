import { schemeFor } from '../Consts/settings';
import type { UserModel } from '../Models/user_model';

export type Listener<T> = (event: T) => void;

/**
 * A broadcast stream with asynchronous delivery: an event reaches the listeners
 * present when it is delivered; nobody keeps it for a late listener.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<T>): () => void {
    const entry: Listener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** @internal the owner adds events. */
  add(event: T): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        if (this.listeners.has(listener)) listener(event);
      }
    });
  }
}

/** A signal to read the bloc again; its value is the account or the base URL. */
export type UserBlocEvent = UserModel | string | null;

/** Who is signed in and where the shop's API server is, for this run. */
export class UserBloc {
  private readonly stream = new BroadcastStream<UserBlocEvent>();
  userModel: UserModel | null = null;
  baseUrl: string | null = null;

  setData(user: UserModel): void {
    this.userModel = user;
    this.sync();
  }

  /** The base URL of every shop-API request: scheme + host + "/api". */
  setBaseUrl(host: string): void {
    this.baseUrl = schemeFor(host) + host + '/api';
    this.sync();
  }

  /** Goes back to a base URL this run's discovery set earlier (the server a one-time code went to). */
  restoreBaseUrl(baseUrl: string): void {
    if (this.baseUrl === baseUrl) return;
    this.baseUrl = baseUrl;
    this.sync();
  }

  sync(): void {
    this.stream.add(this.userModel);
    this.stream.add(this.baseUrl);
  }

  get getStream(): BroadcastStream<UserBlocEvent> {
    return this.stream;
  }
}
