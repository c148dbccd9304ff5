// @vitest-environment node
import { PaymentHistoryModel } from '../../src/Models/PaymentHistory/payment_history_model';
import { SinglePaymentModel } from '../../src/Models/PaymentHistory/single_payment_model';
import { startStandIn, type StandIn } from '../app.ts';
import { GONE_CUSTOMER_ID } from '../state.ts';
import type { JsonObject } from './common.ts';

let standIn: StandIn;
/**
 * Issued anew for each test and read by call() when it sends.
 */
let token: string;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system; standIn.url then holds the address.
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Tests delete purchases, spend balance and push the totals to their limit, so each has to begin
  // from the seed.
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body = { status: number; message: string; data?: JsonObject };

/**
 * Passing any object makes a POST. Values are typed as strings, so ids and prices have to be
 * turned into text by the caller.
 */
async function call(word: string, body?: Record<string, string>): Promise<Body> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

/**
 * A function rather than a constant, so the state is read at each use and never held over from
 * before a reset.
 */
const data = () => standIn.state.data;
const purchase = (id: number) => data().purchases.find((p) => p.id === id)!;
/**
 * Picks the first purchase that has services and a customer who still exists, so there is someone
 * to send to. It searches anew on each call, so a test that deletes the purchase has to keep the
 * result first.
 */
const withCustomer = () => data().purchases.find((p) => p.serviceIds.length > 0 && p.customerId !== GONE_CUSTOMER_ID)!;

describe('shoppingHistory', () => {
  it('lists every purchase newest first, readable by the app, with the seed facts the screens need', async () => {
    const body = await call('shoppingHistory');
    const raw = body.data!.purchases as JsonObject[];
    // The answer goes through the app's own model, so a row the app could not read would show up
    // in "skipped".
    const { purchases: list, skipped } = PaymentHistoryModel.listFromJson(raw);
    expect([list.length, skipped]).toEqual([data().purchases.length, 0]);
    const times = list.map((p) => p.createdAt.toDate().getTime());
    // The expected order is sorted from a copy; sorting "times" itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Both are numbers in the state but travel as strings.
    expect([typeof raw[0].customer_id, typeof raw[0].price]).toEqual(['string', 'string']);
    expect(new Set(list.map((p) => p.sms))).toEqual(new Set([0, 1, 2]));
    // Holds in both directions: sms 0 has no text, and any other value must have one.
    expect(list.every((p) => (p.sms === 0) === (p.smsText === ''))).toBe(true);
    // The purchase whose customer has gone lists without one.
    const gone = data().purchases.find((p) => p.customerId === GONE_CUSTOMER_ID)!;
    expect(list.find((p) => p.id === gone.id)?.user).toBeNull();
    expect(raw.find((p) => p.id === gone.id)?.sms_text).toBeNull();
  });

  it('answers one purchase with its services, or none, readable by the app', async () => {
    const p = withCustomer();
    const one = await call(`shoppingHistory/${p.id}`);
    const json = one.data!.purchase as JsonObject;
    const model = SinglePaymentModel.fromJson(json);
    // Titles are compared in the order of the purchase's serviceIds, so the answer must keep that
    // order.
    expect(model.services.map((s) => s.service.title)).toEqual(p.serviceIds.map((id) => data().services.find((s) => s.id === id)!.title));
    // "shop_id" in a service row carries the id of the purchase, the same for each row.
    expect((json.services as JsonObject[]).map((s) => s.shop_id)).toEqual(p.serviceIds.map(() => p.id));
    expect(model.user?.phone).toBe(data().customers.find((c) => c.id === p.customerId)!.phone);

    // A purchase without services must answer an empty list that the model can still read.
    const bare = data().purchases.find((x) => x.serviceIds.length === 0)!;
    expect(SinglePaymentModel.fromJson((await call(`shoppingHistory/${bare.id}`)).data!.purchase as JsonObject).services).toEqual([]);
  });

  it.each(['1', 'abc'])('answers status 0 for the unknown purchase %s', async (id) => {
    // An id that is not a number gets the same answer as one that does not exist.
    expect((await call(`shoppingHistory/${id}`)).status).toBe(0);
  });
});

describe('editShoppingHistory', () => {
  it.each([
    ['0', '150000'],
    ['1', '7'],
  ])('"sms_status" %s is stored as given, with the price, and sends nothing', async (sms, price) => {
    const p = withCustomer();
    const balance = data().owner.balance;
    expect((await call('editShoppingHistory', { sid: String(p.id), sms_status: sms, price })).status).toBe(1);
    // Sent as text, stored as numbers, and read again from the state by id.
    expect([purchase(p.id).smsStatus, purchase(p.id).price]).toEqual([Number(sms), Number(price)]);
    // Neither value asks for a message, so the outbox stays empty and the balance whole.
    expect([standIn.state.outbox.length, data().owner.balance]).toEqual([0, balance]);
  });

  it('"sms_status" 2 sends the thank-you text to the customer once, for one SMS, and keeps it', async () => {
    const p = withCustomer();
    // Read before the call, as the handler lowers the balance in the shared state.
    const balance = data().owner.balance;
    expect((await call('editShoppingHistory', { sid: String(p.id), sms_status: '2', price: '1000' })).status).toBe(1);
    const thanks = data().settings.shoppingText;
    // Matching against an array also checks its length, so a second message would fail here.
    expect(standIn.state.outbox).toMatchObject([{ op: 'editShoppingHistory', rec: data().customers.find((c) => c.id === p.customerId)!.phone, text: thanks }]);
    // The purchase keeps the text that was sent, and the balance falls by exactly one SMS.
    expect([purchase(p.id).smsStatus, purchase(p.id).smsText, data().owner.balance]).toEqual([2, thanks, balance - 1]);
  });

  it.each([
    ['an empty price', { price: '' }],
    ['a price of 0', { price: '0' }],
    ['a price with decimals', { price: '12.5' }],
    ['a grouped price', { price: '1,000' }],
    ['a negative price', { price: '-5' }],
    ['an unknown SMS state', { sms_status: '5' }],
    ['an unknown purchase', { sid: '1' }],
  ])('refuses %s and changes nothing', async (_, over) => {
    const p = withCustomer();
    // A copy, because a change made in place would otherwise alter the expected value along with
    // the stored one.
    const before = { ...purchase(p.id) };
    // "over" comes last and spoils one value of an otherwise valid edit, so the refusal can only
    // stem from that value.
    const body = await call('editShoppingHistory', { sid: String(p.id), sms_status: '0', price: '1000', ...over });
    expect(body.status).toBe(0);
    expect(purchase(p.id)).toEqual(before);
  });

  it('cannot send again for a purchase whose customer is gone', async () => {
    const gone = data().purchases.find((p) => p.customerId === GONE_CUSTOMER_ID)!;
    // The same edit with "sms_status" 2 succeeds for an existing customer; here there is no phone
    // number to send to.
    expect((await call('editShoppingHistory', { sid: String(gone.id), sms_status: '2', price: '1000' })).status).toBe(0);
    expect(standIn.state.outbox).toEqual([]);
  });
});

describe('deleteShopingHistory', () => {
  it('removes one purchase; an unknown one answers status 0', async () => {
    const p = withCustomer();
    const count = data().purchases.length;
    expect((await call('deleteShopingHistory', { sid: String(p.id) })).status).toBe(1);
    expect(data().purchases).toHaveLength(count - 1);
    // Repeating the deletion makes the id an unknown one.
    expect((await call('deleteShopingHistory', { sid: String(p.id) })).status).toBe(0);
  });
});

describe('customers', () => {
  it("sums each customer's purchases", async () => {
    const listed = (await call('customers')).data!.customers as JsonObject[];
    for (const c of listed) {
      const bought = data().purchases.filter((p) => p.customerId === c.id);
      // The sums start from 0, so a customer without purchases is expected to show 0 and 0.
      expect([c.sum, c.count]).toEqual([bought.reduce((s, p) => s + p.price, 0), bought.length]);
    }
  });
});

describe("a purchase's amount", () => {
  // Above this value whole numbers are no longer all distinct: 2 ** 53 + 1 equals 2 ** 53, so a
  // total could silently lose an amount.
  const MAX = Number.MAX_SAFE_INTEGER;
  // Covers the purchases of all customers. As amounts of 0 and below are refused, no single
  // customer's sum can exceed it.
  const shopTotal = () => data().purchases.reduce((s, p) => s + p.price, 0);
  const sumOf = async (cid: number) => ((await call(`customers/${cid}`)).data as { sum_purchases: number }).sum_purchases;

  // Each write, with the SMS asked for, and the room its amount has before the shop's total passes the safe range.
  const writes: Array<[string, (price: string) => Promise<Body>, () => number]> = [
    ['customersAddShop', (price) => call('customersAddShop', { cid: String(withCustomer().customerId), price, services: '2' }), () => MAX - shopTotal()],
    ['addCustomerStep3', (price) => call('addCustomerStep3', { cid: String(withCustomer().customerId), price, state: '2', services: '[{"id":201}]' }), () => MAX - shopTotal()],
    ['editShoppingHistory', (price) => call('editShoppingHistory', { sid: String(withCustomer().id), price, sms_status: '2' }), () => MAX - shopTotal() + withCustomer().price],
  ];

  // The room is worked out per operation: with a limit of 1000, a total of 900 and a purchase of
  // 200, a new purchase may cost 100, but an edit may set 300 because the old 200 is given back.
  it.each(writes)('%s refuses one that takes the totals past the safe range, as a bad amount, and takes the rest exactly', async (_, write, room) => {
    // A price of 0 supplies the reference refusal, so the cases below must match its message and
    // not just its status.
    const badAmount = await write('0');
    expect(badAmount.status).toBe(0);
    // A deep copy taken after the refused write, so purchases, balance and outbox can all be
    // compared.
    const before = structuredClone(data());
    // One above the room probes the exact edge; the largest safe number is a valid integer by
    // itself and fails only through the total.
    for (const price of [String(room() + 1), String(MAX)]) {
      expect(await write(price)).toEqual(badAmount);
      expect(data()).toEqual(before);
    }
    // The exact room must still be accepted, which shows that the limit itself is allowed.
    expect((await write(String(room()))).status).toBe(1);
    expect(shopTotal()).toBe(MAX);
    // The customer's own sum, as the API reports it, must be exact as well.
    expect(Number.isSafeInteger(await sumOf(withCustomer().customerId))).toBe(true);
  });
});
