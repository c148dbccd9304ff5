/*
 * Checks that an account is read strictly: five fields are kept, but the other keys must be
 * present and well formed too. The cases separate null from missing, since pid and whmcs_userid
 * may be null but not absent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json_readers';
import { UserModel } from './user_model';
import { accountJson } from '../test/fixtures';

const account = accountJson({
  name: 'فروشگاه نمونه',
  ex_date: '2025-03-20 23:59:59',
  whmcs_userid: '12',
  pid: '3',
  balance: 49,
});

describe('UserModel.fromJson', () => {
  it('keeps the five fields', () => {
    const user = UserModel.fromJson(account);
    expect([user.name, user.email, user.phone, user.balance]).toEqual(['فروشگاه نمونه', 'owner@example.com', '09120000000', 49]);
    expect(user.exDate.isUtc).toBe(false);
    // The date was sent without a zone, so it stays local and is written back without a "Z", with
    // milliseconds added.
    expect(user.exDate.toIso()).toBe('2025-03-20T23:59:59.000');
  });

  // A null passes for these two keys because the reader asks just that the key is there and holds
  // a text or null.
  it.each<[string, JsonObject]>([
    ['pid null', { pid: null }],
    ['whmcs_userid null', { whmcs_userid: null }],
    ['ex_date in UTC', { ex_date: '2025-03-20T20:29:59Z' }],
  ])('reads with %s', (_, change) => {
    expect(() => UserModel.fromJson({ ...account, ...change })).not.toThrow();
  });

  it('reads an ex_date ending in Z as UTC', () => {
    expect(UserModel.fromJson({ ...account, ex_date: '2025-03-20T20:29:59Z' }).exDate.isUtc).toBe(true);
  });

  // Near misses are covered too: 49.5 is a number but no integer, and 2023-02-30 looks like a date
  // but must be refused, not rolled over into March.
  it.each<[string, JsonObject]>([
    ['email null', { ...account, email: null }],
    ['balance as text', { ...account, balance: '49' }],
    ['balance fractional', { ...account, balance: 49.5 }],
    ['role null', { ...account, role: null }],
    ['pid a number', { ...account, pid: 3 }],
    ['ex_date not a date', { ...account, ex_date: 'tomorrow' }],
    ['created_at null', { ...account, created_at: null }],
    ['updated_at unparsable', { ...account, updated_at: '2023-02-30' }],
    ['pid missing', accountJson({ pid: undefined })],
    ['whmcs_userid missing', accountJson({ whmcs_userid: undefined })],
    ['status missing', accountJson({ status: undefined })],
  ])('fails with %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});
