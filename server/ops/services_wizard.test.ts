// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';
import { gregorianOfJalali, jalaliOfGregorian } from '../jalali.ts';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  // Port 0 takes any free port; the requests below read the real address from standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
// Every test starts from the seeded state with a token issued after the reset, so ids and balances
// written as numbers below can be relied on.
beforeEach(() => {
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body<D = Record<string, unknown>> = { status: number; message: string; data?: D };

/**
 * Without a body the request is a GET, with one a POST. Values are strings because the operations
 * take text, even for ids and prices.
 */
async function call<D = Record<string, unknown>>(word: string, body?: Record<string, string>): Promise<Body<D>> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refusal also comes back as HTTP 200 and shows only in the body's status, so this helper does
  // not suit answers such as a 404.
  expect(res.status).toBe(200);
  return (await res.json()) as Body<D>;
}

const services = async () => (await call('services')).data!.services as Array<Record<string, unknown>>;

describe('Jalali days', () => {
  // 1403 is a leap year, so its last month has a day 30, which is 20 March 2025. Months and days
  // are written without leading zeros.
  it.each([
    ['1991-07-25', '1370-5-3'],
    ['2025-03-20', '1403-12-30'],
    ['2024-03-20', '1403-1-1'],
  ])('%s is %s and back', (gregorian, jalali) => {
    expect(jalaliOfGregorian(gregorian)).toBe(jalali);
    expect(gregorianOfJalali(jalali)).toBe(gregorian);
  });

  // 1402 is not a leap year and has no 30th of month 12; there is no month 13, and month 7 ends at
  // day 30. A Gregorian day must not pass as a Jalali one either.
  it.each(['1402-12-30', '1370-13-1', '1370-7-31', '1991-07-25', '', 'x'])('%j is no Jalali day', (text) => {
    expect(gregorianOfJalali(text)).toBeNull();
  });
});

describe('services', () => {
  it('lists newest first with derived purchase counts; a created one heads the list, a deleted one goes', async () => {
    const seeded = await services();
    // Pins the seed's ids and their order, newest first.
    expect(seeded.map((s) => s.id)).toEqual([206, 205, 204, 203, 202, 201]);
    // Counted independently from the purchases, so a stored count that had gone stale would be
    // noticed.
    const counts = new Map(standIn.state.data.services.map((s) => [s.id, standIn.state.data.purchases.filter((p) => p.serviceIds.includes(s.id)).length]));
    for (const s of seeded) expect(s.shop_history_count).toBe(counts.get(s.id as number));
    expect(seeded.find((s) => s.id === 203)!.describe).toBeNull();

    const created = await call('addService', { title: ' پدیکور ', describe: '' });
    expect(created.status).toBe(1);
    // The title keeps its outer spaces, while an empty description is stored as null.
    expect(created.data!.services).toMatchObject({ title: ' پدیکور ', describe: null, shop_history_count: 0 });
    expect((await services())[0].title).toBe(' پدیکور ');
    // Zero-width characters make a title blank too, though JavaScript's trim leaves some of them,
    // such as U+200B, in place.
    for (const title of ['  ', '\u200b\u200b', ' \u200c\u2060\ufeff ']) expect((await call('addService', { title, describe: 'x' })).status).toBe(0);

    expect((await call('deleteService', { sid: '201' })).status).toBe(1);
    expect((await services()).map((s) => s.id)).not.toContain(201);
    // Deleting must also take the id out of every purchase, or links to a missing service would
    // remain.
    expect(standIn.state.data.purchases.some((p) => p.serviceIds.includes(201))).toBe(false);
    // The second delete finds nothing and is refused rather than passing quietly.
    expect((await call('deleteService', { sid: '201' })).status).toBe(0);
  });

  it("sends a template to each buyer once, filled from the buyer, and pays one SMS each", async () => {
    const { purchases, customers } = standIn.state.data;
    // Distinct customers, not purchases: someone who bought service 202 twice counts once. The
    // length check below also needs all these buyers to still exist, because a gone one gets no
    // SMS.
    const buyers = new Set(purchases.filter((p) => p.serviceIds.includes(202)).map((p) => p.customerId));
    // Read before the call, since sending lowers the balance in place.
    const balance = standIn.state.data.owner.balance;
    const r = await call('sendSmsToService', { sms_template: '103', sid: '202', fields: '[{"0":"name"},{"1":"phone"}]' });
    expect(r.status).toBe(1);
    const out = standIn.state.outbox;
    expect(out).toHaveLength(buyers.size);
    expect(standIn.state.data.owner.balance).toBe(balance - buyers.size);
    const first = customers.find((c) => c.phone === out[0].rec)!;
    expect(buyers.has(first.id)).toBe(true);
    expect(out[0]).toMatchObject({ op: 'sendSmsToService', tid: '103', fields: { 0: 'name', 1: 'phone' } });
    // Placeholder 0 takes the name and 1 the phone; a buyer without a name gets an empty text
    // there.
    expect(out[0].text).toBe(`سلام ${first.name ?? ''}، نوبت شما فردا ساعت ${first.phone} است.`);
  });

  // Each row is a function because it runs inside the test, after the reset and with a valid
  // token. The first row needs that: it creates a service, which nobody can have bought yet, and
  // uses its id.
  it.each([
    ['no buyers', () => call('addService', { title: 'تازه', describe: '' }).then((c) => ({ sms_template: '102', sid: String((c.data!.services as { id: number }).id), fields: '[]' }))],
    ['a template not approved', async () => ({ sms_template: '104', sid: '202', fields: '[]' })],
    ['one object for fields', async () => ({ sms_template: '102', sid: '202', fields: '{"0":"name"}' })],
    // A template with two placeholders: each needs its key, "0" and "1", and a known value.
    ['no fields for two placeholders', async () => ({ sms_template: '103', sid: '202', fields: '[]' })],
    ['one field for two placeholders', async () => ({ sms_template: '103', sid: '202', fields: '[{"0":"name"}]' })],
    ['keys other than "0" and "1"', async () => ({ sms_template: '103', sid: '202', fields: '[{"0":"name"},{"2":"phone"}]' })],
    ['an unknown value', async () => ({ sms_template: '103', sid: '202', fields: '[{"0":"name"},{"1":"city"}]' })],
    ['a field for a text without placeholders', async () => ({ sms_template: '102', sid: '202', fields: '[{"0":"name"}]' })],
    ['a "__proto__" member', async () => ({ sms_template: '103', sid: '202', fields: '[{"0":"name"},{"__proto__":{"1":"phone"}}]' })],
  ])('refuses %s with status 0, sends nothing and charges nothing', async (_, body) => {
    // Together with the empty outbox, an unchanged balance shows that the refusal came before the
    // charge.
    const balance = standIn.state.data.owner.balance;
    const r = await call('sendSmsToService', await body());
    expect(r.status).toBe(0);
    expect(standIn.state.outbox).toHaveLength(0);
    expect(standIn.state.data.owner.balance).toBe(balance);
  });
});

describe("one service's purchases", () => {
  type Link = { created_at: string; shop_id: Record<string, unknown>; shop: Record<string, unknown> };
  const links = async (sid: string) => (await call<Link[]>(`services/${sid}`)).data!;

  it('are the links of every purchase with the service, newest first, each with the purchase twice and its customer twice', async () => {
    const got = await links('205');
    const bought = standIn.state.data.purchases.filter((p) => p.serviceIds.includes(205));
    expect(got).toHaveLength(bought.length);
    // These times are ISO texts of one format, so sorting them as text sorts them by time. Links
    // with equal times look the same here, so the order by id is not covered.
    expect(got.map((l) => l.created_at)).toEqual([...got.map((l) => l.created_at)].sort().reverse());
    for (const l of got) {
      // After the trip through JSON the two are separate objects, so they are compared by value.
      expect(l.shop).toEqual(l.shop_id);
      expect(l.shop.user).toEqual(l.shop.customer_id);
      // The price travels as text although the state holds a number.
      expect(typeof l.shop.price).toBe('string');
    }
    // The nameless customer bought it; so did one whose purchase has no SMS text.
    expect(got.some((l) => (l.shop.user as { name: unknown }).name === null)).toBe(true);
    expect(got.some((l) => l.shop.sms_text === null)).toBe(true);
  });

  it("give a gone customer as null, an unsold service as an empty array, an unknown one status 0", async () => {
    // Service 203 needs a seeded purchase whose customer no longer exists; the link must stay,
    // with null in both places.
    expect((await links('203')).some((l) => l.shop.user === null && l.shop.customer_id === null)).toBe(true);
    // A service that exists but was never sold is a success with an empty list, unlike the unknown
    // id below.
    expect(await links('206')).toEqual([]);
    expect((await call('services/999')).status).toBe(0);
    // An id that is not all digits is treated as unknown.
    expect((await call('services/x')).status).toBe(0);
  });
});

describe('the new-customer wizard', () => {
  // Here status is not plain success or failure: 0 means the customer was new and has been
  // created, and its data is still returned.
  it('step 1: a bad number is status 2, a known one 1 with a Jalali birthday, a new one 0 and created', async () => {
    expect((await call('addCustomerStep1', { phone: '0912123' })).status).toBe(2);
    // The same kind of number in Persian digits is refused, not converted.
    expect((await call('addCustomerStep1', { phone: '۰۹۱۲۱۲۳۴۵۶۷' })).status).toBe(2);
    // Picks a customer with a birthday, so that the conversion to a Jalali day below is really
    // exercised.
    const known = standIn.state.data.customers.find((c) => c.birthday !== null)!;
    const r = await call('addCustomerStep1', { phone: known.phone });
    expect(r.status).toBe(1);
    expect(r.data!.user).toMatchObject({ id: known.id, name: known.name, birthday: jalaliOfGregorian(known.birthday!) });
    const before = standIn.state.data.customers.length;
    const n = await call('addCustomerStep1', { phone: '09350000001' });
    expect(n.status).toBe(0);
    // A new customer starts with no name or birthday and with gender 3, which the reports count as
    // not stated.
    expect(n.data!.user).toMatchObject({ phone: '09350000001', name: null, birthday: null, gender: 3 });
    expect(standIn.state.data.customers).toHaveLength(before + 1);
  });

  it('step 2 stores the details, a Jalali birthday as its Gregorian day, "" as none; refuses a bad day or gender', async () => {
    const cid = String(((await call('addCustomerStep1', { phone: '09350000002' })).data!.user as { id: number }).id);
    expect((await call('addCustomerStep2', { name: 'نرگس', cid, gender: '2', birthday: '1370-5-3' })).status).toBe(1);
    // This is the live record, not a copy: step 2 changes it in place, so the later checks on c
    // see each new request's effect.
    const c = standIn.state.data.customers.find((x) => x.id === Number(cid))!;
    expect(c).toMatchObject({ name: 'نرگس', gender: 2, birthday: '1991-07-25' });
    expect((await call('addCustomerStep2', { name: '', cid, gender: '3', birthday: '' })).status).toBe(1);
    expect(c).toMatchObject({ name: null, gender: 3, birthday: null });
    // A name of blanks or format characters is no name too.
    for (const name of ['   ', '\u200b\u200b', '\u200c\u200d', '\u202e']) {
      // A name is put back before each try, so the null afterwards can only come from that
      // request.
      c.name = 'نرگس';
      expect((await call('addCustomerStep2', { name, cid, gender: '3', birthday: '' })).status).toBe(1);
      // The sent name is paired in so that a failure shows which of the four texts was let
      // through.
      expect([name, c.name]).toEqual([name, null]);
    }
    expect((await call('addCustomerStep2', { name: '', cid, gender: '3', birthday: '1402-12-30' })).status).toBe(0);
    // A birthday after today is refused too.
    expect((await call('addCustomerStep2', { name: '', cid, gender: '3', birthday: '1500-1-1' })).status).toBe(0);
    // Gender 0 is refused as input here, although the reports still count a stored 0 as a woman.
    expect((await call('addCustomerStep2', { name: '', cid, gender: '0', birthday: '' })).status).toBe(0);
  });

  it('step 3: state 1 records nothing; 0 and 2 record the purchase, 2 with the thank-you SMS', async () => {
    const cid = String(((await call('addCustomerStep1', { phone: '09350000003' })).data!.user as { id: number }).id);
    const count = standIn.state.data.purchases.length;
    // State 1 is accepted without a price or services, since nothing is recorded.
    expect((await call('addCustomerStep3', { state: '1', cid })).status).toBe(1);
    expect(standIn.state.data.purchases).toHaveLength(count);

    const services = JSON.stringify([{ id: 202 }, { id: 201 }]);
    expect((await call('addCustomerStep3', { state: '0', cid, price: '50000', services })).status).toBe(1);
    expect((await call('addCustomerStep3', { state: '2', cid, price: '70000', services: '[]' })).status).toBe(1);
    // New purchases are appended, so slicing from the old count gives just these two, in the order
    // sent.
    const [a, b] = standIn.state.data.purchases.slice(count);
    // The service ids keep the order of the request, 202 before 201, and without an SMS no text is
    // stored.
    expect(a).toMatchObject({ price: 50000, serviceIds: [202, 201], smsStatus: 0, smsText: null });
    const thanks = standIn.state.data.settings.shoppingText;
    expect(b).toMatchObject({ price: 70000, serviceIds: [], smsStatus: 2, smsText: thanks });
    // The list is compared whole: the purchase with state 0 must not have sent anything.
    expect(standIn.state.outbox).toEqual([expect.objectContaining({ op: 'addCustomerStep3', rec: '09350000003', text: thanks })]);
  });

  // The long price is above 9007199254740991, the largest integer a number holds exactly, and 1
  // followed by 400 zeros is beyond the largest number and reads as Infinity. The rows with state
  // 2 would also send an SMS if they were refused too late.
  it.each([
    ['an unknown service', { state: '2', price: '1000', services: '[{"id":9999}]' }],
    ['a price of 0', { state: '0', price: '0', services: '[]' }],
    ['no price', { state: '0', services: '[]' }],
    ['services that are not a list', { state: '0', price: '10', services: '{}' }],
    ['a price past the safe range', { state: '2', price: '12345678901234567890', services: '[]' }],
    ['a price that reads as Infinity', { state: '0', price: `1${'0'.repeat(400)}`, services: '[]' }],
    ['a price with a fraction', { state: '0', price: '1000.5', services: '[]' }],
  ])('step 3 refuses %s and records nothing', async (_, body) => {
    const cid = String(((await call('addCustomerStep1', { phone: '09350000004' })).data!.user as { id: number }).id);
    // Counted after step 1, so only a purchase from step 3 could change it.
    const count = standIn.state.data.purchases.length;
    expect((await call('addCustomerStep3', { cid, ...body })).status).toBe(0);
    expect(standIn.state.data.purchases).toHaveLength(count);
    expect(standIn.state.outbox).toHaveLength(0);
    // 1200 is the seeded balance, so creating the customer in step 1 must not cost anything
    // either.
    expect(standIn.state.data.owner.balance).toBe(1200);
  });
});
