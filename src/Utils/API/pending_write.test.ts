import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from './http_transport';
import { jsonReply } from './recording_transport';
import { PENDING_TEXT, PendingWrite } from './pending_write';

const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../view_utils', () => ({ showErrorSnakeBar: (message: string) => snacks.push(message) }));

/** A request whose reply the test gives later. */
function heldRequest() {
  let give: (reply: HttpReply | null) => void = () => {};
  const request = vi.fn(() => new Promise<HttpReply | null>((resolve) => (give = resolve)));
  return { request, give: (reply: HttpReply | null) => give(reply) };
}

const owner = { isClosed: false };
beforeEach(() => {
  snacks.length = 0;
  owner.isClosed = false;
});

describe('PendingWrite', () => {
  it('refuses the same write until its reply, then takes the next', async () => {
    const write = new PendingWrite(owner);
    const held = heldRequest();
    expect(write.refused()).toBe(false);
    const first = write.send(held.request);
    expect(write.refused()).toBe(true);
    expect(await write.send(held.request)).toBeNull();
    expect(held.request).toHaveBeenCalledTimes(1);
    expect(snacks).toEqual([PENDING_TEXT, PENDING_TEXT]);
    held.give(jsonReply({ status: 1 }));
    expect((await first)?.statusCode).toBe(200);
    expect(write.refused()).toBe(false);
    await write.send(async () => jsonReply({ status: 1 }));
    expect(snacks).toHaveLength(2);
  });

  it('is free again after a request that threw', async () => {
    const write = new PendingWrite(owner);
    await expect(write.send(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(write.pending).toBe(false);
  });

  it.each<[string, HttpReply | null, boolean]>([
    ['no reply', null, true],
    ['the time-out', { statusCode: 600, headers: {}, body: 'Time out' }, true],
    ['a refusal', jsonReply({ status: 0, message: 'نه' }), false],
    ['HTTP 500', jsonReply({ status: 0 }, 500), false],
    ['a success', jsonReply({ status: 1 }), false],
  ])('%s: the screen reads again: %s (no longer pending)', async (_, reply, rereads) => {
    const seen: boolean[] = [];
    const write = new PendingWrite(owner, () => seen.push(write.pending));
    expect(await write.send(async () => reply)).toBe(reply);
    expect(seen).toEqual(rereads ? [false] : []);
  });

  it('a closed owner is neither told nor read again', async () => {
    const reread = vi.fn();
    const write = new PendingWrite(owner, reread);
    const held = heldRequest();
    const first = write.send(held.request);
    owner.isClosed = true;
    expect(write.refused()).toBe(true);
    held.give(null);
    await first;
    expect(snacks).toEqual([]);
    expect(reread).not.toHaveBeenCalled();
  });
});
