/*
 * Checks how readReply turns a server reply into a payload or an error message, and in which order
 * it touches the screen. A fake loading dialog and a mocked error bar both write to one shared
 * events list, so a single comparison covers what happened and when. Replies are built by hand and
 * nothing goes over the network. The list and the owner's closed flag are reset before each test,
 * because the tests change both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../../platform';
import { asObject, readInt, type JsonObject } from '../../Models/json_readers';
import type { HttpReply } from './http_transport';
import { jsonReply } from './recording_transport';
import { dataList, readReply } from './reply';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../view_utils', () => ({
  showErrorSnakeBar: (message: string) => events.push(`error:${message}`),
}));

/**
 * Pass false to get a dialog the user has already dismissed.
 */
function loadingHandle(open = true): OverlayHandle<unknown> {
  let isOpen = open;
  return {
    get isOpen() {
      return isOpen;
    },
    result: Promise.resolve(undefined),
    close: () => {
      // Makes a second close fail the test. readReply may try to close the dialog twice on a
      // failure, so it has to look at isOpen each time.
      if (!isOpen) throw new Error('closed twice');
      isOpen = false;
      events.push('closed');
    },
  };
}

const owner = { isClosed: false };
const ERR = 'خطایی رخ داد';
/**
 * Needs data.count to be an integer. The row with 'many' relies on this reader throwing, which
 * readReply reports as a wrong shape.
 */
const readCount = (json: JsonObject) => readInt(asObject(json.data), 'count');

beforeEach(() => {
  // Empties the array in place, since the mock and the dialogs hold this same array.
  events.length = 0;
  owner.isClosed = false;
});

describe('readReply', () => {
  // The HTTP 500 row carries a payload that would otherwise be readable, which shows that the
  // status code is checked before the body. The row with "1" as text shows that the default rule
  // accepts only the number 1.
  it.each<[string, HttpReply | null, string[]]>([
    ['no reply', null, ['closed', `error:${ERR}`]],
    ['HTTP 500', jsonReply({ status: 1, data: { count: 1 } }, 500), ['closed', `error:${ERR}`]],
    ['the time-out reply', { statusCode: 600, headers: {}, body: 'Time out' }, ['closed', `error:${ERR}`]],
    ['a body that is not JSON', { statusCode: 200, headers: {}, body: '<html>' }, ['closed', `error:${ERR}`]],
    ['a JSON array', jsonReply([1, 2]), ['closed', `error:${ERR}`]],
    ['status 0 with a message', jsonReply({ status: 0, message: 'شماره تکراری است' }), ['closed', 'error:شماره تکراری است']],
    ['status "1" as text', jsonReply({ status: '1', message: 'نه' }), ['closed', 'error:نه']],
    ['status 0 without a message', jsonReply({ status: 0 }), ['closed', `error:${ERR}`]],
    ['a payload of the wrong shape', jsonReply({ status: 1, data: { count: 'many' } }), ['closed', `error:${ERR}`]],
  ])('%s: closes the loading dialog first, then shows the error', (_, reply, expected) => {
    expect(readReply(owner, reply, { errorText: ERR, loading: loadingHandle(), read: readCount })).toBeNull();
    expect(events).toEqual(expected);
  });

  it('gives the payload on success and shows nothing', () => {
    expect(readReply(owner, jsonReply({ status: 1, data: { count: 3 } }), { errorText: ERR, loading: loadingHandle(), read: readCount })).toBe(3);
    // Without a reader the whole envelope comes back. No dialog is passed, so the single 'closed'
    // below comes from the first call.
    expect(readReply(owner, jsonReply({ status: 1, message: 'ok' }), { errorText: ERR })).toEqual({ status: 1, message: 'ok' });
    expect(events).toEqual(['closed']);
  });

  it('leaves a dialog the user already cancelled alone, and a closed owner shows nothing', () => {
    expect(readReply(owner, null, { errorText: ERR, loading: loadingHandle(false) })).toBeNull();
    expect(events).toEqual([`error:${ERR}`]);
    events.length = 0;
    owner.isClosed = true;
    // The reply is a success, yet a closed owner gets null: the dialog is closed, the payload is
    // dropped and no error appears.
    expect(readReply(owner, jsonReply({ status: 1 }), { errorText: ERR, loading: loadingHandle() })).toBeNull();
    expect(events).toEqual(['closed']);
  });

  it('takes another success rule and refusal text where a reply differs', () => {
    // The sign-in reply has no "status", so the default rule would refuse it.
    const login = readReply(owner, jsonReply({ token: 't', user: {} }), { errorText: ERR, statusOk: () => true, read: (j) => j.token });
    expect(login).toBe('t');
    const refused = jsonReply({ status: 0, result: { message: 'موجودی کافی نیست' } });
    readReply(owner, refused, { errorText: ERR, refusal: (j) => asObject(j.result).message });
    expect(events).toEqual(['error:موجودی کافی نیست']);
  });

  it('reads the envelope of any HTTP status when asked, and stays quiet when asked', () => {
    const unauthorised = jsonReply({ status: 0, message: 'رمز فعلی اشتباه است' }, 422);
    // With anyHttpStatus the 422 body is read and its own message shown. The null reply on the
    // next line still falls back to ERR, as there is no body to read.
    expect(readReply(owner, unauthorised, { errorText: ERR, anyHttpStatus: true })).toBeNull();
    expect(readReply(owner, null, { errorText: ERR, anyHttpStatus: true })).toBeNull();
    expect(events).toEqual(['error:رمز فعلی اشتباه است', `error:${ERR}`]);
    events.length = 0;
    expect(readReply(owner, jsonReply({}, 500), { errorText: ERR, quiet: true, loading: loadingHandle() })).toBeNull();
    expect(events).toEqual(['closed']);
  });

  it('can leave the loading dialog open on success for a next request, still closing it first on failure', () => {
    const open = loadingHandle();
    expect(readReply(owner, jsonReply({ status: 1 }), { errorText: ERR, loading: open, keepLoadingOnSuccess: true })).not.toBeNull();
    expect(open.isOpen).toBe(true);
    // Reuses the dialog left open by the success above, as a caller with two chained requests
    // would.
    readReply(owner, jsonReply({ status: 0, message: 'نه' }), { errorText: ERR, loading: open, keepLoadingOnSuccess: true });
    expect(events).toEqual(['closed', 'error:نه']);
  });

  it('dataList refuses a missing list', () => {
    // The two refusals below fail at different points: an empty data object has no list, while a
    // null data is already refused as an object.
    expect(dataList({ data: { customers: [{ id: 1 }] } }, 'customers')).toEqual([{ id: 1 }]);
    expect(() => dataList({ data: {} }, 'customers')).toThrow();
    expect(() => dataList({ data: null }, 'customers')).toThrow();
  });
});
