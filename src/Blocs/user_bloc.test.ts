/*
 * Exercises the base URL that UserBloc builds and the timing of its stream: events arrive in
 * microtasks, only to listeners present then. Each test makes its own bloc, so no state carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { UserBloc, type UserBlocEvent } from './user_bloc';

describe('UserBloc', () => {
  it('setBaseUrl joins scheme, host and /api and announces the account, then the base URL, asynchronously', async () => {
    const bloc = new UserBloc();
    const events: UserBlocEvent[] = [];
    const stop = bloc.getStream.subscribe((e) => events.push(e));
    bloc.setBaseUrl('shop.example.com');
    expect(bloc.baseUrl).toBe('https://shop.example.com/api');
    expect(events).toEqual([]);
    // Both events were queued inside setBaseUrl, so they run before the test continues.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([null, 'https://shop.example.com/api']);
    stop();
    // sync still queues two events, but the listener has left the set, so the count stays 2.
    bloc.sync();
    await Promise.resolve();
    expect(events).toHaveLength(2);
  });

  it('uses plain http only for a loopback host in a build that allows it', () => {
    const bloc = new UserBloc();
    bloc.setBaseUrl('127.0.0.1:4000');
    expect(bloc.baseUrl).toBe(import.meta.env.VITE_LOOPBACK_HTTP === 'true' ? 'http://127.0.0.1:4000/api' : 'https://127.0.0.1:4000/api');
  });

  it('gives a late listener none of the earlier events', async () => {
    const bloc = new UserBloc();
    bloc.sync();
    // Lets both events be delivered to nobody before the late listener joins.
    await Promise.resolve();
    const late: UserBlocEvent[] = [];
    bloc.getStream.subscribe((e) => late.push(e));
    await Promise.resolve();
    expect(late).toEqual([]);
  });
});
