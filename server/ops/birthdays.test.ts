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

type Born = { id: number; name: string | null; gender: number; birthday: string; totalShopping: number; sumShopping: number; shopping: Array<Record<string, unknown>> };

async function birthdays(): Promise<Born[]> {
  const res = await fetch(`${standIn.url}/api/BirthdayList`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { status: number; data: { birthdaylist: Born[] } };
  expect(body.status).toBe(1);
  return body.data.birthdaylist;
}

describe('BirthdayList', () => {
  it("lists the customers born on today's month and day with their purchases and totals", async () => {
    const today = new Date().toISOString().slice(5, 10);
    const list = await birthdays();
    const expected = standIn.state.data.customers.filter((c) => c.birthday?.slice(5) === today).map((c) => c.id);
    expect(list.map((c) => c.id)).toEqual(expected);
    for (const c of list) {
      const bought = standIn.state.data.purchases.filter((p) => p.customerId === c.id);
      expect(c.shopping.map((p) => p.id)).toEqual(bought.map((p) => p.id));
      expect([c.totalShopping, c.sumShopping]).toEqual([bought.length, bought.reduce((s, p) => s + p.price, 0)]);
      for (const p of c.shopping) expect([typeof p.customer_id, typeof p.price]).toEqual(['string', 'string']);
    }
    // The seed's cases: the nameless customer, women stored 0 and 2, a purchase without SMS text, one without purchases.
    expect(list.some((c) => c.name === null)).toBe(true);
    expect(new Set(list.map((c) => c.gender))).toEqual(new Set([0, 1, 2, 3]));
    expect(list.some((c) => c.shopping.some((p) => p.sms_text === null))).toBe(true);
    expect(list.some((c) => c.shopping.length === 0)).toBe(true);
  });

  it('leaves out a deleted customer', async () => {
    const [first] = await birthdays();
    standIn.state.data.customers = standIn.state.data.customers.filter((c) => c.id !== first.id);
    expect((await birthdays()).map((c) => c.id)).not.toContain(first.id);
  });
});
