/*
 * Follows customer records from the list reply to what the lists show. `CustomerModel` is read
 * from one valid record with single keys changed, then written back to see what survives the round
 * trip. The gender rows, gender pictures and shown name are checked on their own. The last group
 * reads a list with broken records, which are counted and logged while the good one is kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../json_readers';
import { genderPicture, genderRows } from '../gender_model';
import { CustomerModel, readCustomerList, shownName } from './customers_model';

const customer: JsonObject = {
  id: 17,
  user_id: 3,
  name: 'مریم',
  phone: '09121112233',
  gender: 0,
  birthday: '1370-05-12',
  score: 40,
  created_at: '2023-05-17T10:20:30.000000Z',
  updated_at: '2023-05-18T08:00:00.123456Z',
  sum: 250000,
  count: 3,
  profile_percent: 80,
  last_order: null,
};

describe('CustomerModel', () => {
  it('writes back the thirteen keys in order, dates to the millisecond with microseconds kept', () => {
    const json = CustomerModel.fromJson(customer).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(customer));
    // Microseconds are written only when there are some: .000000 shrinks to .000, while .123456
    // keeps its six digits.
    expect(json).toEqual({ ...customer, created_at: '2023-05-17T10:20:30.000Z', updated_at: '2023-05-18T08:00:00.123456Z' });
  });

  // An empty name stays empty in the model; `shownName` is what turns it into "بدون نام" for
  // display.
  it.each<[string, JsonValue | undefined, string]>([
    ['null', null, 'بدون نام'],
    ['missing', undefined, 'بدون نام'],
    ['empty', '', ''],
  ])('a %s name reads as %j', (_, name, expected) => {
    const json = { ...customer };
    if (name === undefined) delete json.name;
    else json.name = name;
    const read = CustomerModel.fromJson(json);
    expect(read.name).toBe(expected);
    // A missing name is not written back as "بدون نام".
    expect(read.toJson().name).toBe(name === '' ? '' : null);
  });

  // Both keys are carried through unparsed, so even an object or a number must come back equal.
  it.each<JsonValue>([null, '2023-01-02', { y: 1402, m: [1, 2] }, 5])('keeps birthday and last_order %j as read', (value) => {
    const json = CustomerModel.fromJson({ ...customer, birthday: value, last_order: value }).toJson();
    expect(json.birthday).toEqual(value);
    expect(json.last_order).toEqual(value);
  });

  // A null name is accepted, but a number is not: it counts as a name and then fails as a text.
  it.each<[string, JsonObject]>([
    ['sum fractional', { sum: 12.5 }],
    ['sum as text', { sum: '12' }],
    ['phone null', { phone: null }],
    ['id null', { id: null }],
    ['name a number', { name: 5 }],
    ['created_at null', { created_at: null }],
    ['updated_at unparsable', { updated_at: 'yesterday' }],
  ])('fails with %s', (_, change) => {
    expect(() => CustomerModel.fromJson({ ...customer, ...change })).toThrow();
  });
});

describe('gender', () => {
  it('offers man, woman, not stated, each form with its own observable rows', () => {
    const rows = genderRows();
    expect(rows.map((r) => [r.id.get(), r.title])).toEqual([[1, 'مرد'], [2, 'زن'], [3, 'نامشخص']]);
    // Changes a row of the first call; the next call must still start at 1, which a shared array
    // would not give.
    rows[0].id.set(9);
    expect(genderRows()[0].id.get()).toBe(1);
  });

  // 0 and 2 both show the woman, since the lists use 0 and the forms send 2; codes outside 0 to 2
  // get the blank picture.
  it.each([
    [1, 'assets/images/Gender/boySvg.svg'],
    [0, 'assets/images/Gender/girlGender.svg'],
    [2, 'assets/images/Gender/girlGender.svg'],
    [3, 'assets/images/Gender/blankGender.svg'],
    [-1, 'assets/images/Gender/blankGender.svg'],
  ])('the lists show gender %i as %s', (code, picture) => {
    expect(genderPicture(code)).toBe(picture);
  });
});

describe('shownName', () => {
  // Zero-width and direction characters count as blank when nothing else is there, but one between
  // letters is part of the name and stays.
  it.each<[string | null, string]>([
    [null, 'بدون نام'],
    ['', 'بدون نام'],
    ['  ', 'بدون نام'],
    ['\u200b\u200b', 'بدون نام'],
    ['\u200c \u200e\u202b\u2069', 'بدون نام'],
    ['نیلو\u200cفر', 'نیلو\u200cفر'],
  ])('%j reads %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});

describe('readCustomerList', () => {
  it('logs a record left out by its key and the expected type, never the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { customers, skipped } = readCustomerList([
      customer,
      { ...customer, id: 18, phone: 9121234567 },
      { ...customer, id: 19, created_at: '09121234567 is no date' },
      'مریم 09121234567',
    ]);
    expect(customers.map((c) => c.id)).toEqual([17]);
    expect(skipped).toBe(3);
    // An error is reduced to its bare message, because `String` would put the error's type in
    // front and the exact match below would miss it.
    const logged = warn.mock.calls.flat().map((part) => (part instanceof Error ? part.message : String(part)));
    // The pattern leaves out the leading 0, so it finds the phone both as the number 9121234567
    // and as the text 09121234567.
    expect(logged.join('\n')).not.toMatch(/9121234567|مریم/);
    expect(logged).toContain('"phone": expected a text, got a number');
    warn.mockRestore();
  });
});
