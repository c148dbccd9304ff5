// The reading rules every reply handler follows, in one place.
import type { OverlayHandle } from '../../platform';
import { isJsonObject, type JsonObject, type JsonValue } from '../../Models/json_readers';
import { showErrorSnakeBar } from '../view_utils';
import type { HttpReply } from './http_transport';

/** Whoever handles the reply; once closed it changes nothing on screen. */
export interface ReplyOwner {
  readonly isClosed: boolean;
}

export interface ReadReplyOptions {
  /** Shown for no reply, a status other than 200, a body that is not a JSON object, or a shape the reader refuses. */
  errorText: string;
  /** The caller's own loading dialog (or sheet): closed first, if still open. */
  loading?: OverlayHandle<unknown> | null;
  /** Whether the envelope means success; by default "status" is the number 1. */
  statusOk?: (json: JsonObject) => boolean;
  /** The text shown when the envelope is a refusal; by default its "message". */
  refusal?: (json: JsonObject) => unknown;
  /** Reads the envelope whatever the HTTP status (no reply still fails). */
  anyHttpStatus?: boolean;
  /** Shows nothing on failure: the caller has its own way of telling the owner. */
  quiet?: boolean;
  /** On success the loading dialog stays open for the caller's next request; a failure still closes it first. */
  keepLoadingOnSuccess?: boolean;
}

export interface ReadReplyWith<T> extends ReadReplyOptions {
  /** Reads the payload; a throw counts as a reply of the wrong shape. */
  read: (json: JsonObject) => T;
}

/** The usual error text of a failed reply; a few screens word it their own way. */
export const ERROR_TEXT = 'خطایی رخ داد';

const isStatusOne = (json: JsonObject): boolean => json.status === 1;

/** The reply's "message" when it is a non-empty text. */
export function messageOf(json: JsonObject): string | null {
  return nonEmptyText(json.message);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function parseObject(body: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(body);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Reads a reply: closes the caller's loading dialog, then gives the payload, or
 * null after showing the fitting error (nothing at all once the owner is closed).
 */
export function readReply<T>(owner: ReplyOwner, reply: HttpReply | null, options: ReadReplyWith<T>): T | null;
export function readReply(owner: ReplyOwner, reply: HttpReply | null, options: ReadReplyOptions): JsonObject | null;
export function readReply<T>(
  owner: ReplyOwner,
  reply: HttpReply | null,
  options: ReadReplyOptions & { read?: (json: JsonObject) => T },
): T | JsonObject | null {
  const {
    errorText,
    loading,
    statusOk = isStatusOne,
    refusal = messageOf,
    read,
    anyHttpStatus = false,
    quiet = false,
    keepLoadingOnSuccess = false,
  } = options;
  const closeLoading = () => {
    if (loading?.isOpen) loading.close();
  };
  const fail = (text: string): null => {
    closeLoading();
    if (!quiet && !owner.isClosed) showErrorSnakeBar(text);
    return null;
  };
  if (!keepLoadingOnSuccess) closeLoading();
  if (owner.isClosed) return fail(errorText);
  if (reply === null || (reply.statusCode !== 200 && !anyHttpStatus)) return fail(errorText);
  const json = parseObject(reply.body);
  if (json === null) return fail(errorText);
  if (!statusOk(json)) return fail(nonEmptyText(refusal(json)) ?? errorText);
  if (!read) return json;
  try {
    return read(json);
  } catch {
    return fail(errorText);
  }
}

/** The "data" member as an object; throws otherwise (for use inside a reader). */
export function dataObject(json: JsonObject): JsonObject {
  const data = json.data;
  if (!isJsonObject(data)) throw new TypeError('"data": expected an object');
  return data;
}

/** A list under "data"."key"; throws when it is not a list. */
export function dataList(json: JsonObject, key: string): JsonValue[] {
  const list = dataObject(json)[key];
  if (!Array.isArray(list)) throw new TypeError(`"data"."${key}": expected a list`);
  return list;
}
