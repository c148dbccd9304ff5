/*
 * Pins down what an analytics reply must hold to be read, and what the models write back. The
 * fixture builders give a complete reply, customer, purchase or service and take overrides for the
 * keys a case changes, so a nested fault is built from the inside out and read through
 * `AnalysisModel.fromJson`. Reading is strict about required keys and wrong types, lenient about
 * null or missing optional ones. The last two groups read single records to follow a value into
 * the model and out again.
 */
import type { JsonObject, JsonValue } from '../json_readers';
import { analysisData as data, analysisCustomer as customer, analysisPurchase as purchase, analysisService as service } from '../../test/analysis_fixtures';
import { AnalysisModel, BadestCustomer, Shopping, SmsText, smsTextValues } from './analysis_model';

describe('AnalysisModel.fromJson', () => {
  it('reads eight empty lists into eight empty lists', () => {
    const empty = Object.fromEntries(Object.keys(data()).map((k) => [k, []]));
    const m = AnalysisModel.fromJson(empty);
    // `Object.values` walks the instance's own fields, so a ninth field on `AnalysisModel` breaks
    // this check until a length is added for it.
    expect(Object.values(m).map((l: unknown[]) => l.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('keeps the reply’s order and the nested records', () => {
    // Ids 2 then 1, so a read that sorted by id would be caught.
    const m = AnalysisModel.fromJson(data({ badestCustomers: [customer({ id: 2 }), customer({ id: 1 })] }));
    expect(m.badestCustomers.map((c) => c.id)).toEqual([2, 1]);
    expect(m.bestShoppers[0].count).toBe(4);
    expect(m.bestShoppers[0].customer.shopping[0].price).toBe('120000');
    expect(m.bestServices[0].service.shops[0].shopId).toBe(9);
    // The null name keeps its place; dropping it would shift the index of the names after it.
    expect(m.bestShoppersShopName).toEqual(['مریم', null]);
  });

  // Fields no screen shows may be null or missing; the read goes on.
  it.each<[string, JsonObject]>([
    ['shopperThreeMonth missing', data({ shopperThreeMonth: undefined })],
    ['both bestShoppersShop… lists null', data({ bestShoppersShopCount: null, bestShoppersShopName: null })],
    ['a customer without user_id, created_at, updated_at', data({ badestCustomers: [customer({ user_id: undefined, created_at: null, updated_at: undefined })] })],
    ['a customer with "shopping": null', data({ badestCustomers: [customer({ shopping: null })] })],
    ['a customer without "shopping" or "birthday"', data({ badestCustomers: [customer({ shopping: undefined, birthday: undefined })] })],
    ['a customer with "name": null', data({ badestCustomers: [customer({ name: null })] })],
    ['a service without "shops", "user_id", dates', data({ bestServices: [{ count: 1, service: service({ shops: undefined, user_id: null, created_at: undefined, updated_at: null }) }] })],
    ['a service with "title": null and any "describe"', data({ bestServices: [{ count: 1, service: service({ title: null, describe: { a: [1] } }) }] })],
    ['a purchase of nulls', data({ badestCustomers: [customer({ shopping: [Object.fromEntries(Object.keys(purchase()).map((k) => [k, null]))] })] })],
    ['an empty purchase', data({ badestCustomers: [customer({ shopping: [{}] })] })],
  ])('reads with %s', (_, json) => {
    // Checks only that the read goes through; the next test looks at the values that result.
    expect(() => AnalysisModel.fromJson(json)).not.toThrow();
  });

  // `shopping` differs from the other fields: null becomes an empty list, so it can be mapped
  // without a null check.
  it('leaves what is null as none', () => {
    const m = AnalysisModel.fromJson(data({ badestCustomers: [customer({ name: null, shopping: null, birthday: null, user_id: undefined })] }));
    const c = m.badestCustomers[0];
    expect([c.name, c.birthday, c.userId, c.shopping]).toEqual([null, null, null, []]);
  });

  // A present value of another type, a shown field missing or an unreadable date fails the whole reply.
  it.each<[string, JsonObject]>([
    ['a list key missing', data({ badestCustomers: undefined })],
    ['"price" as a number', data({ bestShoppers: [{ count: 1, customer: customer({ shopping: [purchase({ price: 120000 })] }) }] })],
    ['"customer_id" as a number', data({ shopperThisMonth: [customer({ shopping: [purchase({ customer_id: 57 })] })] })],
    ['"user_id" as a text', data({ badestCustomers: [customer({ user_id: '7' })] })],
    ['a phone missing', data({ badestCustomers: [customer({ phone: undefined })] })],
    ['a gender null', data({ badestCustomers: [customer({ gender: null })] })],
    ['a score as a text', data({ badestCustomers: [customer({ score: '40' })] })],
    ['a birthday that does not parse', data({ badestCustomers: [customer({ birthday: '1369/12/14' })] })],
    ['a best shopper without a customer', data({ bestShoppers: [{ count: 1 }] })],
    ['a count as a real number', data({ bestServices: [{ count: 1.5, service: service() }] })],
    ['a title as a number', data({ badestServices: [{ count: 1, service: service({ title: 5 }) }] })],
    ['a list element that is no object', data({ shopperThisMonth: [5] })],
    ['a shop count as a text', data({ bestShoppersShopCount: ['4'] })],
  ])('fails with %s', (_, json) => {
    // No `fromJson` catches an error from a nested one, so a numeric price inside one purchase of
    // one best shopper fails all eight lists.
    expect(() => AnalysisModel.fromJson(json)).toThrow();
  });
});

describe('the thank-you texts', () => {
  // The lookup takes the exact text, with no trimming and no change of line ends, so "text " finds
  // nothing. A value of the wrong type is no error here, unlike in the other purchase fields: 5
  // reads as null instead of throwing.
  it.each<[JsonValue, SmsText | null]>([
    ['text', SmsText.TEXT],
    ['{0} عزیز\r\nبا تشکر از خرید شما\r\nمبلغ:{1}', SmsText.THE_01],
    // A line feed where the entry has a carriage return and a line feed.
    ['{0} عزیز\nبا تشکر از خرید شما\nمبلغ:{1}', null],
    ['text ', null],
    [null, null],
    [5, null],
  ])('"sms_text" %j reads as %s', (text, member) => {
    expect(Shopping.fromJson(purchase({ sms_text: text })).smsText).toBe(member);
  });

  it('writes the member’s text back unchanged, and null for none', () => {
    const the01 = '{0} عزیز\r\nبا تشکر از خرید شما\r\nمبلغ:{1}';
    // Goes from text to `THE_01` on reading and back through `reverse` on writing, so the carriage
    // returns must survive both ways.
    expect(Shopping.fromJson(purchase({ sms_text: the01 })).toJson().sms_text).toBe(the01);
    expect(Shopping.fromJson(purchase({ sms_text: null })).toJson().sms_text).toBeNull();
    // This entry has bare line feeds where `THE_01` has carriage returns too; evening out the line
    // ends in the table would change what matches.
    expect(smsTextValues.reverse.get(SmsText.THE_111)).toBe('با تشکر از خرید شما\nمبلغ خرید شما:{1}\nلغو11');
  });
});

describe('the writers', () => {
  it('write a customer in field order, the birthday as year-month-day and a missing one as null', () => {
    const json = BadestCustomer.fromJson(customer()).toJson();
    // Compared as arrays, so moving a key in `toJson` fails even though the object would hold the
    // same data.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'name', 'phone', 'gender', 'birthday', 'score', 'created_at', 'updated_at', 'shopping']);
    expect(json.birthday).toBe('1990-03-05');
    // The year 990 is padded to four digits, giving "0990", and the time 10:00 is left out.
    expect(BadestCustomer.fromJson(customer({ birthday: '0990-03-05T10:00:00' })).toJson().birthday).toBe('0990-03-05');
    expect(BadestCustomer.fromJson(customer({ birthday: null })).toJson().birthday).toBeNull();
  });

  it('write the whole reply back in table order', () => {
    // Looks at the keys and their order, not at the values; the fixture and `toJson` have to list
    // them alike.
    expect(Object.keys(AnalysisModel.fromJson(data()).toJson())).toEqual(Object.keys(data()));
  });
});
