// One write (an add-purchase, a group create, a send) as one command: the lock,
// the confirmation, the loading dialog, the reply and the late reply, in that
// order for every screen. A write is pending by its key (its operation and
// target), not by the screen that sent it, so the lock outlives the screen.
import type { OverlayHandle } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { showErrorSnakeBar, showLoadingAlert } from '../view_utils';
import { TIME_OUT_STATUS, type HttpReply } from './http_transport';
import { readReply, type ReadReplyOptions, type ReplyOwner } from './reply';

export const PENDING_TEXT = 'درخواست قبلی هنوز در جریان است';

/** No reply at all: nothing received, or the time-out. The server may still have done the write. */
function isNoReply(reply: HttpReply | null): boolean {
  return reply === null || reply.statusCode === TIME_OUT_STATUS;
}

/** The keys of the writes whose request is on its way, whichever screen sent them. */
const pendingKeys = new Set<string>();

/** A write's key: its operation and its target ("addGroup", "deleteGroup/12"). */
export function writeKey(operation: string, ...target: (string | number)[]): string {
  return [operation, ...target].join('/');
}

export function isPending(key: string): boolean {
  return pendingKeys.has(key);
}

/** Test support: every lock let go. */
export function resetPendingWrites(): void {
  pendingKeys.clear();
}

export interface WriteCommand<T> extends Omit<ReadReplyOptions, 'loading' | 'keepLoadingOnSuccess'> {
  /** The operation and its target (`writeKey`); one request per key at a time. */
  key: string;
  /** Sends the write; it starts after the lock is taken and the loading dialog is open. */
  request: () => Promise<HttpReply | null>;
  /** Reads the payload; without it the reply's JSON object is given. */
  read?: (json: JsonObject) => T;
  /** Asked before anything is sent (the delete's question); false sends nothing. */
  confirm?: () => Promise<boolean>;
  /** A good reply, on time or late, while the owner is open: the message, and the screen moves on. */
  onReply: (value: T) => void;
  /** The request ended without a reply (failure, or the hard bound): the screen reads again what it shows. */
  reread?: () => void;
}

/** Tells the owner (when open) that the write is pending; true when it is. */
function refused(owner: ReplyOwner, key: string): boolean {
  if (!pendingKeys.has(key)) return false;
  if (!owner.isClosed) showErrorSnakeBar(PENDING_TEXT);
  return true;
}

/**
 * Runs one write: refused while its key is pending; else the confirmation (and
 * the lock asked again after it), the loading dialog, the request, the reply
 * through `readReply`, and `onReply` on success. A time-out ends the owner's
 * wait with the error text, but the write stays pending until its late reply
 * (which is read as an on-time one would be), a failure, or the hard bound.
 * Resolves when the owner's wait ends.
 */
export async function runWrite<T = JsonObject>(owner: ReplyOwner, command: WriteCommand<T>): Promise<void> {
  const { key, request, confirm, onReply, reread, read, ...options } = command;
  if (refused(owner, key)) return;
  if (confirm) {
    const yes = await confirm();
    if (!yes || owner.isClosed || refused(owner, key)) return;
  }
  pendingKeys.add(key);
  let late: Promise<HttpReply | null> | undefined;
  const answer = (reply: HttpReply | null, loading: OverlayHandle<void> | null): void => {
    const value = read
      ? readReply(owner, reply, { ...options, loading, read })
      : (readReply(owner, reply, { ...options, loading }) as T | null);
    if (value !== null) onReply(value);
    else if (isNoReply(reply) && late === undefined && !owner.isClosed) reread?.();
  };
  const loading = showLoadingAlert();
  try {
    let reply: HttpReply | null;
    try {
      reply = await request();
    } catch {
      reply = null;
    }
    late = reply?.statusCode === TIME_OUT_STATUS ? reply.late : undefined;
    if (late === undefined) pendingKeys.delete(key);
    answer(reply, loading);
  } finally {
    if (loading.isOpen) loading.close();
  }
  if (late !== undefined) void settleLate(owner, key, late, (reply) => answer(reply, null), reread);
}

async function settleLate(
  owner: ReplyOwner,
  key: string,
  late: Promise<HttpReply | null>,
  answer: (reply: HttpReply) => void,
  reread: (() => void) | undefined,
): Promise<void> {
  const reply = await late;
  pendingKeys.delete(key);
  if (owner.isClosed) return;
  if (reply === null) reread?.();
  else answer(reply);
}
