/*
 * Checks the two readers of a purchase: the one for the history list and the one for a single
 * purchase with its services. Fixtures build valid records, and each table row overrides some
 * keys, then names either a value to pick and compare or a failure. The readers differ in
 * strictness: the list one ignores keys it does not show, while the detail one checks their type
 * whenever they are present.
 */
import { buyerJson, purchaseJson, serviceElementJson, singlePurchaseJson } from '../../test/purchase_fixtures';
import type { JsonObject, JsonValue } from '../json_readers';
import { PaymentHistoryModel } from './payment_history_model';
import { SinglePaymentModel } from './single_payment_model';

type Over = Record<string, JsonValue | undefined>;
/**
 * Stands in a row's third column in place of the picking function, to say that the read must
 * throw.
 */
const FAILS = 'fails';

describe('PaymentHistoryModel', () => {
  it('reads the shown fields of a listed purchase', () => {
    const p = PaymentHistoryModel.fromJson(purchaseJson(5));
    expect([p.id, p.price, p.sms, p.smsText, p.createdAt.toIso()]).toEqual([5, '120000', 1, 'از خرید شما سپاسگزاریم', '2024-03-24T21:00:00.000Z']);
    expect(p.user).toEqual({ name: 'مشتری 1005', phone: '09120001005', gender: 1 });
  });

  // Builds a whole customer to replace the fixture's own, numbered 9, which is why the rows expect
  // a phone ending in 0009 and a name ending in 9.
  const user = (over: Over) => buyerJson(9, over);
  // An absent customer reads as null, but one that is present must have a phone and an integer
  // gender, or the purchase fails. The price must be text, yet its content is free: even the empty
  // text is kept as it stands.
  it.each<[string, Over, ((p: PaymentHistoryModel) => unknown) | typeof FAILS, unknown?]>([
    ['"user" null', { user: null }, (p) => p.user, null],
    ['"user" absent', { user: undefined }, (p) => p.user, null],
    ['a customer without a name', { user: user({ name: null }) }, (p) => p.user?.name, 'بدون نام'],
    ['"sms_text" null', { sms_text: null }, (p) => p.smsText, ''],
    ['"sms" 2', { sms: 2 }, (p) => p.sms, 2],
    ['a customer\'s "birthday" a number', { user: user({ birthday: 1370 }) }, (p) => p.user?.phone, '09120000009'],
    // The list reads only what it and its sheets show: other keys never fail it.
    ['unshown keys left out', { user_id: undefined, customer_id: null, updated_at: undefined, user: user({ score: undefined, created_at: null }) }, (p) => p.id, 5],
    ['unshown keys of another type', { customer_id: 1005, updated_at: 'دیروز', user: user({ id: '9', score: null }) }, (p) => p.user?.name, 'مشتری 9'],
    // The list never shows the price: any text reads as it stands.
    ...['توافقی', '120,000', 'Infinity', '12a', ''].map((price): [string, Over, (p: PaymentHistoryModel) => unknown, unknown] => [
      `"price" ${JSON.stringify(price)}`,
      { price },
      (p) => p.price,
      price,
    ]),
    ['"price" a number', { price: 120000 }, FAILS],
    ['"created_at" absent', { created_at: undefined }, FAILS],
    ['"sms" a text', { sms: '1' }, FAILS],
    ['a customer without a phone', { user: user({ phone: null }) }, FAILS],
    ['a customer\'s "gender" a text', { user: user({ gender: '1' }) }, FAILS],
  ])('%s', (_, over, read, expected) => {
    const json = purchaseJson(5, over);
    // The read runs inside a function so that the expectation can catch the throw.
    if (read === FAILS) expect(() => PaymentHistoryModel.fromJson(json)).toThrow();
    else expect(read(PaymentHistoryModel.fromJson(json))).toEqual(expected);
  });

  it('reads a list in order, leaving out and counting the elements it cannot read', () => {
    // Reduces a result to the ids kept and the number skipped, so both are compared at once.
    const read = (list: JsonValue[]) => {
      const { purchases, skipped } = PaymentHistoryModel.listFromJson(list);
      return [purchases.map((p) => p.id), skipped];
    };
    // Silences console warnings during the reads, since this test feeds in bad elements on
    // purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The ids run downwards, so a reader that sorted them would fail.
    expect(read([purchaseJson(2), purchaseJson(1)])).toEqual([[2, 1], 0]);
    // The second element fails on its numeric price and the third is no object: ids 3 and 1 remain
    // in order, with 2 skipped.
    expect(read([purchaseJson(3), purchaseJson(2, { price: 1 }), 'خرید', purchaseJson(1)])).toEqual([[3, 1], 2]);
  });
});

describe('SinglePaymentModel', () => {
  it('reads the purchase with its customer and services in order', () => {
    // Service 202 stands before 201 to show that the reply's order is kept, and the null
    // description must stay null.
    const json = singlePurchaseJson(5, { services: [serviceElementJson(202, 5), serviceElementJson(201, 5, { describe: null })] });
    const p = SinglePaymentModel.fromJson(json);
    expect([p.price, p.sms, p.smsText, p.createdAt.toIso()]).toEqual(['120000', 1, 'از خرید شما سپاسگزاریم', '2024-03-24T21:00:00.000Z']);
    expect(p.user).toEqual({ name: 'مشتری 1005', phone: '09120001005', gender: 1 });
    expect(p.services.map((s) => [s.service.title, s.service.describe, s.createdAt.toIso()])).toEqual([
      ['خدمت 202', 'توضیح 202', '2024-03-24T21:05:00.000Z'],
      ['خدمت 201', null, '2024-03-24T21:05:00.000Z'],
    ]);
  });

  const user = (over: Over) => buyerJson(9, over);
  // The first argument overrides the catalogue service inside the element, the second the element
  // around it.
  const service = (over: Over, element: Over = {}) => [serviceElementJson(201, 5, over, element)];
  // Unlike the list reader, this one keeps a null SMS text as null instead of "", and fails on a
  // birthday that is present but no date. The services list must be there, though it may be empty.
  // A description is taken as it comes, so the number 12 stays a number, and an absent one reads
  // as null.
  it.each<[string, Over, ((p: SinglePaymentModel) => unknown) | typeof FAILS, unknown?]>([
    ['"sms_text" null', { sms_text: null }, (p) => p.smsText, null],
    ['"user" null', { user: null }, (p) => p.user, null],
    // The list shows such a purchase, so its detail opens too.
    ['a customer without a name', { user: user({ name: null }) }, (p) => p.user?.name, 'بدون نام'],
    ['a customer\'s "birthday" null', { user: user({ birthday: null }) }, (p) => p.user?.gender, 1],
    ['a customer\'s "birthday" not a date', { user: user({ birthday: '۱۳۷۰' }) }, FAILS],
    ['a customer\'s "birthday" a number', { user: user({ birthday: 1370 }) }, FAILS],
    ['"services" empty', { services: [] }, (p) => p.services, []],
    ['"services" absent', { services: undefined }, FAILS],
    ['"describe" a number', { services: service({ describe: 12 }) }, (p) => p.services[0].service.describe, 12],
    ['"describe" absent', { services: service({ describe: undefined }) }, (p) => p.services[0].service.describe, null],
    ['a service without a title', { services: service({ title: null }) }, (p) => p.services[0].service.title, ''],
    ['a service element without its service', { services: service({}, { service: undefined }) }, FAILS],
    ['a service element\'s "shop_id" a text', { services: service({}, { shop_id: '5' }) }, FAILS],
    ['"customer_id" an integer', { customer_id: 1005 }, FAILS],
    ['"price" a number', { price: 120000 }, FAILS],
    ['"price" a text that is no number', { price: 'توافقی' }, (p) => p.price, 'توافقی'],
    ['unshown keys left out', { id: undefined, customer_id: undefined, updated_at: null }, (p) => p.price, '120000'],
  ])('%s', (_, over, read, expected) => {
    const json: JsonObject = singlePurchaseJson(5, over);
    if (read === FAILS) expect(() => SinglePaymentModel.fromJson(json)).toThrow();
    else expect(read(SinglePaymentModel.fromJson(json))).toEqual(expected);
  });
});
