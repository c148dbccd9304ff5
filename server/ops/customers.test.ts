// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body = { status: number; message: string; data?: Record<string, unknown> };

async function call(word: string, body: Record<string, string>): Promise<Body> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

const data = () => standIn.state.data;
const customer = (id: number) => data().customers.find((c) => c.id === id);
/** The seeded customer with purchases and a group. */
const MEMBER = 1001;

describe('deleteCustomer', () => {
  it('removes the customer with its purchases and memberships', async () => {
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

  it.each(['999999', 'abc', ''])('answers status 0 for the unknown id %j', async (cid) => {
    const before = data().customers.length;
    expect((await call('deleteCustomer', { cid, all: '1' })).status).toBe(0);
    expect(data().customers).toHaveLength(before);
  });
});

describe('customersUpdate', () => {
  const update = (over: Record<string, string>) => call('customersUpdate', { cid: String(MEMBER), name: 'Sara', gender: '2', birthday: '', ...over });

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

  it.each([
    ['gender 0', { gender: '0' }],
    ['gender 4', { gender: '4' }],
    ['a blank name', { name: '  ' }],
    ['a day that does not exist', { birthday: '1402/12/30' }],
    ['a thirteenth month', { birthday: '1370/13/1' }],
    ['a Gregorian day', { birthday: '1991-07-25' }],
    ['an unknown customer', { cid: '999999' }],
  ])('refuses %s and keeps the record', async (_, over) => {
    const before = { ...customer(MEMBER) };
    const reply = await update({ birthday: '1370/5/3', ...over });
    expect(reply.status).toBe(0);
    expect(reply.message).not.toBe('');
    expect(customer(MEMBER)).toEqual(before);
  });
});

describe('customersSendSms', () => {
  /** The seeded approved template "سلام {0}، نوبت شما فردا ساعت {1} است.". */
  const twoPlaceholders = () => data().templates.find((t) => t.status === 1 && t.text.includes('{1}'))!;
  const send = (fields: unknown, over: Record<string, string> = {}) =>
    call('customersSendSms', { sms_template: String(twoPlaceholders().id), user_phone: customer(MEMBER)!.phone, fields: JSON.stringify(fields), ...over });

  it('sends one SMS filled from the customer and charges one', async () => {
    const balance = data().owner.balance;
    const reply = await send({ 0: 'name', 1: 'phone' });
    expect(reply.status).toBe(1);
    expect(data().owner.balance).toBe(balance - 1);
    const c = customer(MEMBER)!;
    expect(standIn.state.outbox).toEqual([
      expect.objectContaining({ op: 'customersSendSms', rec: c.phone, fields: { 0: 'name', 1: 'phone' }, text: `سلام ${c.name}، نوبت شما فردا ساعت ${c.phone} است.` }),
    ]);
  });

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
    expect((await send({}, { sms_template: String(awaiting.id) })).status).toBe(0);
    const plain = data().templates.find((t) => t.status === 1 && !t.text.includes('{'))!;
    expect((await send({}, { sms_template: String(plain.id) })).status).toBe(1);
    expect(standIn.state.outbox.map((o) => o.text)).toEqual([plain.text]);
  });
});
