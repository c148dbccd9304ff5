// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
// Every test gets real time, fresh seed data and a token issued after the reset, in that order.
beforeEach(() => {
  standIn.state.clock = Date.now;
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body = { status: number; message: string; data?: Record<string, unknown> };

/**
 * Posts with the token and expects HTTP 200 even for a refusal, since refusals show only as
 * `status` 0 in the body.
 */
async function call(word: string, body: Record<string, string>): Promise<Body> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

/**
 * A function rather than a constant: `standIn` is not set until `beforeAll` has run, and deleting
 * replaces the arrays inside the data, so a kept array would go stale.
 */
const data = () => standIn.state.data;
/**
 * Gives the live record, not a copy. Tests may edit it directly, but must copy it to compare
 * before and after.
 */
const customer = (id: number) => data().customers.find((c) => c.id === id);
/** The seeded customer with purchases and a group. */
const MEMBER = 1001;

describe('deleteCustomer', () => {
  it('removes the customer with its purchases and memberships', async () => {
    // Makes sure customer 1002 has purchases to begin with; otherwise the check after the delete
    // would pass without proving anything.
    expect(data().purchases.some((p) => p.customerId === MEMBER + 1)).toBe(true);
    const before = data().customers.length;
    expect((await call('deleteCustomer', { cid: String(MEMBER + 1), all: '1' })).status).toBe(1);
    expect(data().customers).toHaveLength(before - 1);
    expect(customer(MEMBER + 1)).toBeUndefined();
    expect(data().purchases.some((p) => p.customerId === MEMBER + 1)).toBe(false);
    // 1001 is in a group; delete it too and no group keeps it.
    await call('deleteCustomer', { cid: String(MEMBER), all: '1' });
    expect(data().groups.some((g) => g.memberIds.includes(MEMBER))).toBe(false);
  });

  // "999999" is well formed but matches nobody, while "abc" and the empty text fail the
  // digits-only test in `findCustomer` before any search.
  it.each(['999999', 'abc', ''])('answers status 0 for the unknown id %j', async (cid) => {
    const before = data().customers.length;
    expect((await call('deleteCustomer', { cid, all: '1' })).status).toBe(0);
    expect(data().customers).toHaveLength(before);
  });
});

describe('customersUpdate', () => {
  // The defaults make a form that is accepted, so a case overrides just the key it is about.
  const update = (over: Record<string, string>) => call('customersUpdate', { cid: String(MEMBER), name: 'Sara', gender: '2', birthday: '', ...over });

  // Month and day may come without a leading zero, and Persian digits are turned into ASCII before
  // parsing. 1403 is a leap year, so its twelfth month has a day 30, which is 2025-03-20.
  it.each([
    ['a Jalali day with "/"', '1370/5/3', '1991-07-25'],
    ['a Jalali day with "-" and Persian digits', '۱۳۷۰-۰۵-۰۳', '1991-07-25'],
    ['a leap year\'s last day', '1403/12/30', '2025-03-20'],
    ['an empty text', '', null],
  ])('stores %s as its Gregorian day', async (_, birthday, stored) => {
    const reply = await update({ birthday });
    expect(reply.status).toBe(1);
    expect(customer(MEMBER)).toMatchObject({ name: 'Sara', gender: 2, birthday: stored });
  });

  // Each case spoils one value of a valid form. 1402 is not a leap year, so 1402/12/30 does not
  // exist. "1991-07-25" is taken as Jalali, where the year 1991 lies centuries after the shop's
  // today. Trimming leaves U+200B in place, so that name is caught by `isBlank`.
  it.each([
    ['gender 0', { gender: '0' }],
    ['gender 4', { gender: '4' }],
    ['a blank name', { name: '  ' }],
    ['a name of zero-width characters', { name: '\u200b\u200b' }],
    ['a name of blanks and format characters', { name: ' \u200c\u200f\u2060\ufeff ' }],
    ['a day that does not exist', { birthday: '1402/12/30' }],
    ['a thirteenth month', { birthday: '1370/13/1' }],
    ['a Gregorian day', { birthday: '1991-07-25' }],
    ['an unknown customer', { cid: '999999' }],
  ])('refuses %s and keeps the record', async (_, over) => {
    // The copy matters: the handler edits the record in place, so without it the last check would
    // compare the record with itself.
    const before = { ...customer(MEMBER) };
    const reply = await update({ birthday: '1370/5/3', ...over });
    expect(reply.status).toBe(0);
    expect(reply.message).not.toBe('');
    expect(customer(MEMBER)).toEqual(before);
  });
});

describe("the shop's day (Tehran's)", () => {
  // 21:00 UTC on 1 January 2027 is 00:30 on 2 January in Tehran: 12 Dey 1405 there, 11 Dey by UTC.
  const LATE = Date.parse('2027-01-01T21:00:00Z');
  const update = (birthday: string) => call('customersUpdate', { cid: String(MEMBER), name: 'Sara', gender: '2', birthday });

  it('takes a birthday up to Tehran\'s today and refuses one after it', async () => {
    // The limit itself is allowed: 1405/10/12 is 2027-01-02, equal to the shop's day at `LATE`,
    // and 1405/10/13 is 2027-01-03, one day past it. Counted by UTC, the first would be refused
    // too.
    standIn.state.clock = () => LATE;
    expect((await update('1405/10/12')).status).toBe(1);
    expect(customer(MEMBER)!.birthday).toBe('2027-01-02');
    const before = { ...customer(MEMBER) };
    const reply = await update('1405/10/13');
    expect(reply).toMatchObject({ status: 0, message: 'تاریخ تولد نامعتبر است' });
    expect(customer(MEMBER)).toEqual(before);
  });

  it('gives "last_purchase" as the Jalali day of the purchase in Tehran', async () => {
    // The page takes "last_purchase" from the newest `createdAt`, so this purchase must become the
    // member's newest for the check to hold. The UTC day would give 1405-10-11.
    const latest = data().purchases.filter((p) => p.customerId === MEMBER).at(-1)!;
    latest.createdAt = new Date(LATE);
    const res = await fetch(`${standIn.url}/api/customers/${MEMBER}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await res.json()) as Body).data!.last_purchase).toBe('1405-10-12');
  });
});

describe('customersSendSms', () => {
  /** The seeded approved template "سلام {0}، نوبت شما فردا ساعت {1} است.". */
  const twoPlaceholders = () => data().templates.find((t) => t.status === 1 && t.text.includes('{1}'))!;
  // "fields" travels as a JSON document inside a string, so it is encoded here and once more with
  // the whole body. `over` is spread last so that a case can replace the template or the phone.
  const send = (fields: unknown, over: Record<string, string> = {}) =>
    call('customersSendSms', { sms_template: String(twoPlaceholders().id), user_phone: customer(MEMBER)!.phone, fields: JSON.stringify(fields), ...over });

  it('sends one SMS filled from the customer and charges one', async () => {
    const balance = data().owner.balance;
    const reply = await send({ 0: 'name', 1: 'phone' });
    expect(reply.status).toBe(1);
    expect(data().owner.balance).toBe(balance - 1);
    const c = customer(MEMBER)!;
    // The outbox entry keeps the chosen keys in `fields` and the filled sentence in `text`: {0}
    // became the name and {1} the phone. Comparing the whole array also proves that exactly one
    // SMS was written.
    expect(standIn.state.outbox).toEqual([
      expect.objectContaining({ op: 'customersSendSms', rec: c.phone, fields: { 0: 'name', 1: 'phone' }, text: `سلام ${c.name}، نوبت شما فردا ساعت ${c.phone} است.` }),
    ]);
  });

  // The template has two placeholders, so `fields` must hold exactly the keys "0" and "1", each
  // naming a known customer value. The list has those indexes too, but is refused for being a
  // list.
  it.each([
    ['a missing placeholder', { 0: 'name' }, {}],
    ['an extra placeholder', { 0: 'name', 1: 'phone', 2: 'gender' }, {}],
    ['an unknown value key', { 0: 'name', 1: 'custom' }, {}],
    ['a list', [{ 0: 'name' }, { 1: 'phone' }], {}],
    ['an unknown number', { 0: 'name', 1: 'phone' }, { user_phone: '09990000000' }],
  ])('refuses %s and sends nothing', async (_, fields, over) => {
    expect((await send(fields, over)).status).toBe(0);
    expect(standIn.state.outbox).toEqual([]);
  });

  it('refuses a template that is not approved, and sends "{}" for one without placeholders', async () => {
    const awaiting = data().templates.find((t) => t.status === 0)!;
    // Approval is checked before the fields, so this refusal comes from the template's status
    // whatever placeholders its text has.
    expect((await send({}, { sms_template: String(awaiting.id) })).status).toBe(0);
    const plain = data().templates.find((t) => t.status === 1 && !t.text.includes('{'))!;
    expect((await send({}, { sms_template: String(plain.id) })).status).toBe(1);
    // A single text in the outbox shows that the refused send above left nothing there.
    expect(standIn.state.outbox.map((o) => o.text)).toEqual([plain.text]);
  });
});

describe('customers/<id>', () => {
  // Like `call`, but for the GET page: an unknown id also arrives with HTTP 200 and is told apart
  // by `status`.
  async function page(id: string): Promise<Body> {
    const res = await fetch(`${standIn.url}/api/customers/${id}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    return (await res.json()) as Body;
  }

  it('gives the record with its totals and its purchases newest first', async () => {
    const c = customer(MEMBER)!;
    c.birthday = '1991-07-25';
    const mine = data().purchases.filter((p) => p.customerId === MEMBER);
    const { status, data: record } = await page(String(MEMBER));
    expect(status).toBe(1);
    const purchases = record!.purchases as { created_at: string; price: unknown; customer_id: unknown; sms_text: unknown }[];
    expect(purchases).toHaveLength(mine.length);
    // The expected order is sorted from a copy, and relies on the "created_at" texts sorting in
    // the order of time.
    expect(purchases.map((p) => p.created_at)).toEqual([...purchases.map((p) => p.created_at)].sort().reverse());
    expect(purchases[0]).toMatchObject({ customer_id: String(MEMBER), price: expect.any(String) });
    // The pattern accepts a Jalali year from 1400 to 1499, so a Gregorian date would fail it. The
    // purchases must appear twice, at the top level and again as the customer's "shopping".
    expect(record).toMatchObject({
      sum_purchases: mine.reduce((s, p) => s + p.price, 0),
      count_purchases: mine.length,
      last_purchase: expect.stringMatching(/^14\d\d-\d\d-\d\d$/),
      customer: { id: MEMBER, name: c.name, birthday: '1991-07-25T00:00:00.000000Z', shopping: purchases },
    });
  });

  it('gives a customer without purchases or birthday as null; an unknown id is status 0 with a message', async () => {
    // The birthday is cleared by hand, since this customer is picked only for having no purchases.
    const bare = data().customers.find((c) => !data().purchases.some((p) => p.customerId === c.id))!;
    bare.birthday = null;
    const { data: record } = await page(String(bare.id));
    expect(record).toMatchObject({ sum_purchases: 0, count_purchases: 0, last_purchase: null, purchases: [], customer: { birthday: null, shopping: [] } });
    for (const id of ['999999', 'abc']) {
      const reply = await page(id);
      expect(reply.status).toBe(0);
      expect(reply.message).not.toBe('');
    }
  });
});

describe('customersAddShop', () => {
  // This operation puts its text under `result`, unlike the others, hence a type of its own and
  // the cast in `add`.
  type ShopBody = { status: number; message?: string; result?: { message: string } };
  const add = (price: string, state: string, cid = String(MEMBER)) => call('customersAddShop', { cid, price, services: state }) as Promise<ShopBody>;
  // Filters again on each call, so a count taken after a request includes what the request added.
  const mine = () => data().purchases.filter((p) => p.customerId === MEMBER);

  // The columns are the title, the "services" value, the stored SMS status, and the number of SMS
  // sent, which is also the amount taken from the balance.
  it.each([
    ['"0" records without an SMS', '0', 0, 0],
    ['"2" records and puts the thank-you text in the outbox for one SMS', '2', 2, 1],
  ])('%s', async (_, state, smsStatus, sent) => {
    const before = mine().length;
    const balance = data().owner.balance;
    const reply = await add('1250000', state);
    expect(reply).toEqual({ status: 1, result: { message: expect.any(String) } });
    expect(mine()).toHaveLength(before + 1);
    // New purchases are pushed to the end of the array, so the last one is the one just added.
    expect(mine().at(-1)).toMatchObject({ price: 1250000, smsStatus, serviceIds: [], smsText: sent ? data().settings.shoppingText : null });
    expect(standIn.state.outbox).toHaveLength(sent);
    expect(data().owner.balance).toBe(balance - sent);
  });

  // The last column is the expected status. State "1" succeeds although it records nothing, and
  // its empty price shows that the state is looked at before the price.
  it.each([
    ['"1" records nothing', '', '1', MEMBER, 1],
    ['an empty price', '', '2', MEMBER, 0],
    ['a zero price', '0', '0', MEMBER, 0],
    ['a price with commas', '1,250,000', '0', MEMBER, 0],
    ['a fraction', '1500.5', '2', MEMBER, 0],
    ['an unknown state', '1000', '3', MEMBER, 0],
    ['an unknown customer', '1000', '0', 999999, 0],
  ])('%s: nothing is recorded', async (_, price, state, cid, status) => {
    // Counts the whole shop's purchases, so a purchase recorded for some other customer would be
    // noticed too.
    const before = data().purchases.length;
    const reply = await add(price, state, String(cid));
    expect(reply.status).toBe(status);
    expect(reply.result?.message).toEqual(expect.any(String));
    expect(reply.message).toBeUndefined();
    expect(data().purchases).toHaveLength(before);
    expect(standIn.state.outbox).toEqual([]);
  });
});
