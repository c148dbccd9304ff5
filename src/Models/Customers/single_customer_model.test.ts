/*
 * Reads the reply of a single customer's page: the customer, the totals and the purchases. The
 * first test checks a complete reply field by field. The table then lays one change over that
 * reply for each row, and either compares a value picked from the model or expects the whole read
 * to throw.
 */
import { pageCustomerJson, pagePurchaseJson, singleCustomerJson } from '../../test/single_customer_fixtures';
import type { JsonValue } from '../json_readers';
import { SingleCustomerModel } from './single_customer_model';

/**
 * Undefined is allowed beside the JSON values so that a row can ask for a key to be absent.
 */
type Over = Record<string, JsonValue | undefined>;
/**
 * Put in place of a row's read function to say that the read must throw; such a row needs no
 * expected value.
 */
const FAILS = 'fails';

describe('SingleCustomerModel', () => {
  it('reads the customer, the totals and the purchases in the reply\'s order', () => {
    const m = SingleCustomerModel.fromJson(singleCustomerJson());
    const c = m.customer;
    // The birthday's text has no "Z": it is a calendar day without a zone, whereas the purchase
    // times further down are in UTC.
    expect([c.userId, c.name, c.phone, c.gender, c.birthday?.toIso(), c.hasName]).toEqual([
      4021,
      'سارا قاسمی',
      '09121234567',
      0,
      '1991-07-25T00:00:00.000',
      true,
    ]);
    expect([m.sumPurchases, m.countPurchases, m.profilePercent, m.lastPurchase]).toEqual([1250000, 2, 75, '1403-01-15']);
    expect(m.purchases.map((p) => [p.price, p.sms, p.smsText, p.createdAt.toIso()])).toEqual([
      ['1000000', 1, 'از خرید شما سپاسگزاریم', '2024-03-24T21:00:00.000Z'],
      ['250000', 0, '', '2024-03-24T21:00:00.000Z'],
    ]);
  });

  // Wraps a changed customer as an override of the whole reply, so a row can spread it beside
  // other top-level keys.
  const customer = (over: Over) => ({ customer: pageCustomerJson(over) });
  // Replaces the list with one purchase, which is why the rows look at `purchases[0]`.
  const purchase = (over: Over) => ({ purchases: [pagePurchaseJson(1, over)] });
  // Null or absent passes for keys the page does not show, but a present value of the wrong type
  // still fails, as with "score" or an element of "shopping". In the row with an offset, the
  // written day is kept: midnight of 1991-07-25 at +03:30 is 20:30 of the 24th in UTC, so
  // converting it would move the birthday back a day.
  it.each<[string, Over, ((m: SingleCustomerModel) => unknown) | typeof FAILS, unknown?]>([
    ['"name" null', customer({ name: null }), (m) => [m.customer.name, m.customer.hasName], ['بدون نام', false]],
    ['"birthday" null is none, not today', customer({ birthday: null }), (m) => m.customer.birthday, null],
    ['"birthday" absent', customer({ birthday: undefined }), (m) => m.customer.birthday, null],
    // The day by its own figures, whatever the offset.
    ['"birthday" with an offset', customer({ birthday: '1991-07-25T00:00:00+03:30' }), (m) => m.customer.birthday?.toIso(), '1991-07-25T00:00:00.000'],
    ['"birthday" a day only', customer({ birthday: '1991-07-25' }), (m) => m.customer.birthday?.toIso(), '1991-07-25T00:00:00.000'],
    ['"last_purchase" null', { last_purchase: null }, (m) => m.lastPurchase, ''],
    ['"purchases" empty', { purchases: [] }, (m) => m.purchases, []],
    ['"sms_text" null', purchase({ sms_text: null }), (m) => m.purchases[0].smsText, ''],
    ['a price that is not a number is kept as text', purchase({ price: 'رایگان' }), (m) => m.purchases[0].price, 'رایگان'],
    [
      'unshown keys null or absent',
      {
        ...customer({ id: undefined, score: null, created_at: undefined, updated_at: null, shopping: undefined }),
        purchases: [pagePurchaseJson(1, { id: null, user_id: undefined, customer_id: null, updated_at: undefined })],
      },
      (m) => [m.customer.phone, m.purchases[0].price],
      ['09121234567', '120000'],
    ],
    ['extra keys', { extra: 1, ...customer({ extra: [] }) }, (m) => m.countPurchases, 2],
    ['"price" a number', purchase({ price: 120000 }), FAILS],
    ['"customer_id" a number', purchase({ customer_id: 17 }), FAILS],
    ['a bad "shopping" element', customer({ shopping: [pagePurchaseJson(3, { sms: '1' })] }), FAILS],
    ['"shopping" not a list', customer({ shopping: 'همه' }), FAILS],
    ['"score" a text', customer({ score: '12' }), FAILS],
    ['"birthday" a number', customer({ birthday: 1370 }), FAILS],
    ['"birthday" not a date', customer({ birthday: '۱۳۷۰/۵/۳' }), FAILS],
    ['"gender" absent', customer({ gender: undefined }), FAILS],
    ['"user_id" null', customer({ user_id: null }), FAILS],
    ['"customer" absent', { customer: undefined }, FAILS],
    ['"purchases" absent', { purchases: undefined }, FAILS],
    ['"profile_percent" a real number', { profile_percent: 40.5 }, FAILS],
    ['"created_at" of a purchase absent', purchase({ created_at: undefined }), FAILS],
  ])('%s', (_, over, read, expected) => {
    const json = singleCustomerJson(over);
    // Comparing with the marker also narrows the type, which leaves `read` callable in the else
    // branch.
    if (read === FAILS) expect(() => SingleCustomerModel.fromJson(json)).toThrow();
    else expect(read(SingleCustomerModel.fromJson(json))).toEqual(expected);
  });
});
