/*
 * Covers the reading of a birthday customer: which values are kept, which gaps are tolerated and
 * which wrong types fail the record, including those in purchases that are checked and then
 * dropped. The last group changes the process time zone to show that a birthday holds its calendar
 * day.
 */
import { birthdayCustomerJson } from '../../test/buyer_fixtures';
import { purchaseJson } from '../../test/purchase_fixtures';
import { jalaliBirthdayText } from '../../Utils/date_format';
import type { JsonObject } from '../json_readers';
import { TodayCustomerModel } from './today_birth_customer_model';

const read = (json: JsonObject) => TodayCustomerModel.fromJson(json);

describe('TodayCustomerModel', () => {
  it('keeps the id, name, phone, gender and the birthday', () => {
    const c = read(birthdayCustomerJson(3, { gender: 0 }));
    // Gender 0 stays 0 here; turning it into the forms' 2 is left to `formGender`. The birthday
    // has no "Z" because it is parsed from the bare day.
    expect([c.id, c.name, c.phone, c.gender, c.birthday?.toIso()]).toEqual([3, 'مشتری 3', '09120000003', 0, '1991-07-25T00:00:00.000']);
  });

  // Where the getter returns the id, the row proves just that the read did not throw, since the
  // model keeps nothing of the keys being varied.
  it.each<[string, JsonObject, (c: TodayCustomerModel) => unknown, unknown]>([
    ['a null name', birthdayCustomerJson(1, { name: null }), (c) => c.name, null],
    ['a missing name', birthdayCustomerJson(1, { name: undefined }), (c) => c.name, null],
    ['a null birthday', birthdayCustomerJson(1, { birthday: null }), (c) => c.birthday, null],
    ['a null "shopping"', birthdayCustomerJson(1, { shopping: null }), (c) => c.id, 1],
    ['a purchase without SMS text', birthdayCustomerJson(1, { shopping: [purchaseJson(1, { sms_text: null, user: undefined })] }), (c) => c.id, 1],
    ['unshown keys left out', birthdayCustomerJson(1, { user_id: undefined, score: undefined, totalShopping: undefined, created_at: null }), (c) => c.id, 1],
  ])('%s reads', (_, json, get, expected) => {
    expect(get(read(json))).toEqual(expected);
  });

  // An object under "shopping" is not taken for an empty list; only null or missing is. A price of
  // 5 inside one purchase fails the whole customer, though purchases are not stored.
  it.each<[string, JsonObject]>([
    ['a birthday as a number', birthdayCustomerJson(1, { birthday: 19910725 })],
    ['a birthday that is no date', birthdayCustomerJson(1, { birthday: '1991/07/25' })],
    ['a gender as a text', birthdayCustomerJson(1, { gender: '0' })],
    ['"shopping" as an object', birthdayCustomerJson(1, { shopping: {} })],
    ['a purchase price as a number', birthdayCustomerJson(1, { shopping: [purchaseJson(1, { price: 5, user: undefined })] })],
    ['no id', birthdayCustomerJson(1, { id: undefined })],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  describe('west of UTC', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/Los_Angeles';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // Midnight UTC on 25 July is 17:00 on the 24th in Los Angeles, so converting to local time
    // would give 2 Mordad. Cutting the text to "1991-07-25" before the final parse keeps all three
    // forms on 3 Mordad 1370.
    it.each(['1991-07-25T00:00:00.000000Z', '1991-07-25T00:00:00+03:30', '1991-07-25'])('a birthday of %s keeps its own day', (birthday) => {
      expect(jalaliBirthdayText(read(birthdayCustomerJson(1, { birthday })).birthday!)).toBe('۰۳ مرداد  ۱۳۷۰');
    });
  });
});
