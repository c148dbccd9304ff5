/*
 * Pins down how UserBloc builds its base URL and when its stream delivers events. sync() queues
 * one microtask for the account and one for the base URL, so the cases await resolved promises
 * before they look at what a listener received.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserBloc, type UserBlocEvent } from './user_bloc';

describe('UserBloc', () => {
  it('setBaseUrl joins scheme, host and /api and announces the account, then the base URL, asynchronously', async () => {
    const bloc = new UserBloc();
    const events: UserBlocEvent[] = [];
    const stop = bloc.getStream.subscribe((e) => events.push(e));
    bloc.setBaseUrl('shop.example.com');
    expect(bloc.baseUrl).toBe('https://shop.example.com/api');
    expect(events).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    // The leading null is userModel, as nobody has signed in on this bloc.
    expect(events).toEqual([null, 'https://shop.example.com/api']);
    stop();
    bloc.sync();
    await Promise.resolve();
    expect(events).toHaveLength(2);
  });

  it('uses plain http only for a loopback host in a build that allows it', async () => {
    // The unit-test build allows it (VITE_LOOPBACK_HTTP=true in .env.test).
    const bloc = new UserBloc();
    bloc.setBaseUrl('127.0.0.1:4000');
    expect(bloc.baseUrl).toBe('http://127.0.0.1:4000/api');
    // loopbackHttp is computed once, when the settings module loads. The new value therefore
    // counts only for modules imported after the reset; the UserBloc imported at the top keeps the
    // old one.
    vi.stubEnv('VITE_LOOPBACK_HTTP', 'false');
    vi.resetModules();
    try {
      const { UserBloc: StrictBloc } = await import('./user_bloc');
      const strict = new StrictBloc();
      strict.setBaseUrl('127.0.0.1:4000');
      expect(strict.baseUrl).toBe('https://127.0.0.1:4000/api');
    } finally {
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it('gives a late listener none of the earlier events', async () => {
    const bloc = new UserBloc();
    bloc.sync();
    await Promise.resolve();
    const late: UserBlocEvent[] = [];
    bloc.getStream.subscribe((e) => late.push(e));
    await Promise.resolve();
    expect(late).toEqual([]);
  });
});
