// Shared test data and the signed-in session the controller tests start from.
import { expect, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Nav, snackQueue, type OverlayHandle, type OverlayKind } from '../platform';
import { Blocs } from '../Blocs/blocs_utils';
import type { JsonObject, JsonValue } from '../Models/json_readers';
import type { HttpReply, HttpRequest } from '../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../Utils/API/recording_transport';
import { StorageUtils } from '../Utils/storage_utils';

/** Keeps the keys whose value is not `undefined`, so a case can leave one out. */
export function defined(json: Record<string, JsonValue | undefined>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
}

/** The signed-in account as the server sends it; `over` changes or (with `undefined`) drops keys. */
export function accountJson(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  return defined({
    id: 1,
    name: 'مالک',
    email: 'owner@example.com',
    phone: '09120000000',
    ex_date: '2027-05-01T10:00:00.000000Z',
    status: 1,
    whmcs_userid: null,
    pid: null,
    is_welcome_verified: 1,
    is_shopping_verified: 1,
    role: 1,
    balance: 120,
    created_at: '2024-01-01T10:00:00.000000Z',
    updated_at: '2024-01-01T10:00:00.000000Z',
    ...over,
  });
}

/** One customer as the customer lists send it; `over` changes or (with `undefined`) drops keys. */
export function customerJson(id: number, over: Record<string, JsonValue | undefined> = {}): JsonObject {
  return defined({
    id,
    user_id: 7,
    name: `مشتری ${id}`,
    phone: `0912000${String(id).padStart(4, '0')}`,
    gender: 1,
    birthday: '1991-07-25',
    score: 0,
    created_at: '2024-01-02T03:04:05.000000Z',
    updated_at: '2024-01-02T03:04:05.000000Z',
    sum: 0,
    count: 0,
    profile_percent: 50,
    last_order: null,
    ...over,
  });
}

/** An SMS template as the list sends it: titled "قالب <id>", approved unless told. */
export function templateJson(id: number, text: string, status: number | null = 1): JsonObject {
  return { id, user_id: 7, title: `قالب ${id}`, text, status, created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' };
}

/** A "smsTemplates" reply listing `list`. */
export const templatesReply = (...list: JsonObject[]) => jsonReply({ status: 1, message: '', data: { templates: list } });

/** The store settings' `data` as the server sends it; `over` changes or (with `undefined`) drops keys. */
export function settingDataJson(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  return defined({
    brand: 'آفتاب',
    welcome_sms: 'خوش آمدید',
    shopping_text: 'سپاس',
    score_state: '1',
    score_type: 'd100',
    is_welcome_verified: 1,
    is_shopping_verified: 0,
    ...over,
  });
}

/**
 * Signed in with token "tok" on the test server's address, in memory stores;
 * snack bars are spied and the request log's console output is kept quiet.
 */
export async function signedInSession(): Promise<void> {
  vi.spyOn(snackQueue, 'show');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store switch, not a hook
  StorageUtils.useMemoryStores();
  await StorageUtils.setToken('tok');
  Blocs.reset();
  Blocs.infoBloc.setBaseUrl('api.test.example');
}

/** The snack bars shown since `signedInSession`, as [kind, message]. */
export const shownSnacks = () => vi.mocked(snackQueue.show).mock.calls.map(([kind, , message]) => [kind, message]);
/** The messages of the snack bars shown since `signedInSession`. */
export const snackMessages = () => vi.mocked(snackQueue.show).mock.calls.map(([, , message]) => message);

/** How many overlays of `kind` are open and not on their way out. */
export const openOverlays = (kind: OverlayKind) => Nav.stack.filter((e) => e.kind === kind && !e.exiting).length;

/** A request's operation word: the last part of its path. */
export const requestWord = (r: HttpRequest) => new URL(r.url).pathname.split('/').pop() ?? '';

/** Answers each operation word from `answers` (read at request time), anything else with a failed status. */
export function serveWords(answers: Record<string, HttpReply>) {
  return installRecordingTransport((r) => answers[requestWord(r)] ?? jsonReply({ status: 0, message: '?' }));
}

/** Stands in for a row's pop-up menu: counts its closings, and is closed after one. */
export function fakeMenu(): OverlayHandle<unknown> & { closed: number } {
  const menu = {
    closed: 0,
    isOpen: true,
    result: Promise.resolve(undefined),
    close: () => {
      menu.closed += 1;
      menu.isOpen = false;
    },
  };
  return menu as unknown as OverlayHandle<unknown> & { closed: number };
}

/** Waits for the one dialog, then closes it with `result` (a confirmation's answer). */
export async function answerTopDialog(result: number): Promise<void> {
  await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
  // What the answer sets off (a loading dialog, the request) runs inside the same act.
  await act(async () => Nav.handleOf(Nav.top()!)?.close(result));
}
