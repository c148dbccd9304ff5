/*
 * Exercises the reading of a service's purchase entries, from the reply's list down to the buyer
 * inside each purchase, and the writing of one purchase back to JSON. Fixtures build a valid
 * entry, and each row bends it through overrides for the purchase or for the entry around it.
 * Accepted rows look at one value through a getter; refused rows need only a throw.
 */
import { buyerJson } from '../../test/purchase_fixtures';
import { serviceEntryJson } from '../../test/buyer_fixtures';
import type { JsonObject, JsonValue } from '../json_readers';
import { readServiceEntries, Shop, SingleServiceModel } from './single_service_model';

const read = (json: JsonObject) => SingleServiceModel.fromJson(json);

describe('SingleServiceModel', () => {
  it('takes the price, SMS state and text from "shop_id" and the buyer from "shop"', () => {
    // The entry numbered 1 receives the "shop" of entry 2, so its two purchases come from
    // different fixtures and the buyer expected below, 1002, is entry 2's.
    const e = read(serviceEntryJson(1, {}, { shop: { ...(serviceEntryJson(2).shop as JsonObject) } }));
    expect([e.shopId.price, e.shopId.sms, e.shopId.smsText, e.createdAt.toIso()]).toEqual(['120000', 1, 'از خرید شما سپاسگزاریم', '2024-03-26T10:00:00.000Z']);
    expect([e.shop.user?.name, e.shop.user?.phone, e.shop.user?.gender]).toEqual(['مشتری 1002', '09120001002', 1]);
  });

  // Each row gives a label, the entry, a getter and the expected value. The price "توافقی" passes
  // because a price is kept as text and never parsed. For the left-out keys, null and missing
  // count alike, so they read as null.
  it.each<[string, JsonObject, (e: SingleServiceModel) => unknown, unknown]>([
    ['a null name', serviceEntryJson(1, { user: buyerJson(5, { name: null }) }), (e) => e.shop.user?.name, null],
    ['a null SMS text', serviceEntryJson(1, { sms_text: null }), (e) => e.shopId.smsText, ''],
    ['a null user', serviceEntryJson(1, { user: null, customer_id: null }), (e) => e.shop.user, null],
    ['a null birthday', serviceEntryJson(1, { user: buyerJson(5, { birthday: null }) }), (e) => e.shop.user?.birthday, null],
    ['a price that is not a number', serviceEntryJson(1, { price: 'توافقی' }), (e) => e.shopId.price, 'توافقی'],
    [
      'unshown keys left out',
      serviceEntryJson(1, { id: undefined, user_id: undefined, created_at: undefined, updated_at: undefined }, { id: undefined, service_id: undefined, updated_at: undefined }),
      (e) => e.shopId.id,
      null,
    ],
  ])('%s reads', (_, json, get, expected) => {
    expect(get(read(json))).toEqual(expected);
  });

  // Null or missing is what the optional readers forgive; a present value of another type still
  // throws. A missing "sms" gets through `Shop.fromJson` as null, and the entry then reads it
  // again as a required integer, which throws. The entry's own "created_at" is required too,
  // although a purchase's is optional.
  it.each<[string, JsonObject]>([
    ['a price as a number', serviceEntryJson(1, { price: 120000 })],
    ['"sms" as a text', serviceEntryJson(1, { sms: '1' })],
    ['no "sms" at all', serviceEntryJson(1, { sms: undefined })],
    ['a gender as a text', serviceEntryJson(1, { user: buyerJson(5, { gender: '1' }) })],
    ['a name as a number', serviceEntryJson(1, { user: buyerJson(5, { name: 5 }) })],
    ['a birthday that is no date', serviceEntryJson(1, { user: buyerJson(5, { birthday: '1369/12/14' }) })],
    ['a user that is a text', serviceEntryJson(1, { user: 'علی' })],
    ['no "shop_id"', serviceEntryJson(1, {}, { shop_id: undefined })],
    ['no "created_at"', serviceEntryJson(1, {}, { created_at: undefined })],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads "data" as the array itself; an object there fails', () => {
    expect(readServiceEntries({ status: 1, data: [serviceEntryJson(1), serviceEntryJson(2)] })).toHaveLength(2);
    expect(readServiceEntries({ status: 1, data: [] })).toEqual([]);
    // A list nested inside an object is not searched for: "data" must itself pass `Array.isArray`.
    expect(() => readServiceEntries({ status: 1, data: { entries: [] } as JsonValue })).toThrow();
  });
});

describe('Shop.toJson', () => {
  it('writes the keys in order, the customers as objects, the birthday as a day and the times to the millisecond', () => {
    // The birthday carries a time and a zone on purpose: reading keeps its first ten characters,
    // so 1991-07-25 is written back without either.
    const json = serviceEntryJson(1, { user: buyerJson(5, { birthday: '1991-07-25T00:00:00.000000Z' }), customer_id: null }).shop_id as JsonObject;
    const out = Shop.fromJson(json).toJson();
    // Key order is compared on its own, here and for the nested customer, because `toMatchObject`
    // below does not look at it.
    expect(Object.keys(out)).toEqual(['id', 'user_id', 'customer_id', 'price', 'sms', 'sms_text', 'created_at', 'updated_at', 'user']);
    expect(Object.keys(out.user as JsonObject)).toEqual(['id', 'user_id', 'name', 'phone', 'gender', 'birthday', 'score', 'created_at', 'updated_at']);
    expect(out).toMatchObject({ customer_id: null, created_at: '2024-03-24T21:00:00.000Z', user: { birthday: '1991-07-25', created_at: '2024-01-02T03:04:05.000Z' } });
  });
});
