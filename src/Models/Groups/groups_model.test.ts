/*
 * Checks how groups and their members are read from JSON, and what removing a member changes. Two
 * builders make complete, valid records, and each case overrides only a few keys, so its result
 * can be traced to those keys. The cases separate values that may be null or absent from those
 * that must be there, and one bad record must fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../json_readers';
import { GroupsModel, NO_TITLE } from './groups_model';

type Over = Record<string, JsonValue | undefined>;
/**
 * An override of undefined means the key is absent: spreading it would leave the key in place, so
 * it is filtered out here. Null passes through, which lets the cases test null and absent
 * separately.
 */
const defined = (json: Over): JsonObject => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;

const member = (over: Over = {}): JsonObject =>
  defined({
    id: 1001,
    user_id: 7,
    name: 'Sara Karimi',
    phone: '09121234567',
    gender: 0,
    birthday: '1990-05-01',
    score: 12,
    created_at: '2024-01-02T03:04:05.000000Z',
    updated_at: '2024-01-02T03:04:05.000000Z',
    ...over,
  });

/**
 * The count of 9 differs from the two listed members on purpose: a count taken from the list would
 * read 2 and fail the first test.
 */
const group = (over: Over = {}): JsonObject =>
  defined({
    id: 301,
    user_id: 7,
    title: 'ویژه',
    describe: 'پرخرید',
    created_at: '2024-03-20T08:05:00.000000Z',
    updated_at: '2024-03-20T08:05:00.000000Z',
    users_count: 9,
    users: [member(), member({ id: 1002 })],
    ...over,
  });

describe('GroupsModel', () => {
  it('keeps the server count beside the members it lists', () => {
    const g = GroupsModel.fromJson(group());
    expect([g.id, g.title, g.describe, g.usersCount]).toEqual([301, 'ویژه', 'پرخرید', 9]);
    expect(g.createdAt.toIso()).toBe('2024-03-20T08:05:00.000Z');
    expect(g.users.map((u) => [u.id, u.name, u.phone, u.gender, u.birthday])).toEqual([
      [1001, 'Sara Karimi', '09121234567', 0, '1990-05-01'],
      [1002, 'Sara Karimi', '09121234567', 0, '1990-05-01'],
    ]);
  });

  // Each row holds a name, the overrides, a function that picks one value from the group read, and
  // the value expected. Only a null title gets the substitute text; an absent one is among the
  // failures below.
  it.each<[string, Over, (g: GroupsModel) => unknown, unknown]>([
    ['a null title', { title: null }, (g) => g.title, NO_TITLE],
    ['a null describe', { describe: null }, (g) => g.describe, null],
    ['no describe', { describe: undefined }, (g) => g.describe, null],
    ['no members', { users: [], users_count: 0 }, (g) => g.users, []],
    ['the unshown keys null or absent', { user_id: null, updated_at: undefined }, (g) => g.id, 301],
    ['a member without a name', { users: [member({ name: null }), member({ name: undefined })] }, (g) => g.users.map((u) => u.name), ['بدون نام', 'بدون نام']],
    [
      'a member\'s unshown keys null or absent',
      { users: [member({ user_id: null, score: undefined, created_at: null, updated_at: undefined })] },
      (g) => g.users[0].id,
      1001,
    ],
  ])('reads %s', (_, over, pick, expected) => {
    expect(pick(GroupsModel.fromJson(group(over)))).toEqual(expected);
  });

  it.each<[string, Over]>([
    ['"users_count" as text', { users_count: '9' }],
    ['no "users"', { users: undefined }],
    ['a member that is not an object', { users: [5] }],
    ['no title', { title: undefined }],
    ['"describe" a number', { describe: 3 }],
    ['"created_at" not a date-time', { created_at: 'دیروز' }],
    ['"user_id" as text', { user_id: '7' }],
    ['a member\'s phone a number', { users: [member({ phone: 9121234567 })] }],
    ['a member\'s "score" as text', { users: [member({ score: '12' })] }],
  ])('fails on %s, and with it the whole list', (_, over) => {
    // The valid group comes first, so the throw must come from the second one and no partial list
    // is returned.
    expect(() => GroupsModel.listFromJson([group(), group(over)])).toThrow();
  });

  it('a removal drops the member and lowers the server count by one', () => {
    const g = GroupsModel.fromJson(group());
    // Removal compares by identity, so the member passed must be taken from this group's own list;
    // an equal copy would stay listed while the count still dropped.
    g.removeUser(g.users[0]);
    expect(g.users.map((u) => u.id)).toEqual([1002]);
    expect(g.usersCount).toBe(8);
  });
});
