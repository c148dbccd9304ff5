// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';
import { bornToday } from '../shop_day.ts';

/**
 * One server serves all the tests here, so each test depends on the reset below to start from the
 * seed rather than from what an earlier test changed.
 */
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
// The clock goes back to real time before the reset, because the seed's birthdays follow the
// clock: a reset under a moved clock would keep its six birthdays on that other day.
beforeEach(() => {
  standIn.state.clock = Date.now;
  standIn.state.reset();
  token = standIn.state.issueToken();
});

/** The seed's six born today. */
const BORN = new Set([1003, 1008, 1011, 1014, 1017, 1026]);

type Born = { id: number; name: string | null; gender: number; birthday: string; totalShopping: number; sumShopping: number; shopping: Array<Record<string, unknown>> };

/**
 * Reads the list with the current `token` and fails the calling test when the reply is a refusal.
 */
async function birthdays(): Promise<Born[]> {
  const res = await fetch(`${standIn.url}/api/BirthdayList`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { status: number; data: { birthdaylist: Born[] } };
  expect(body.status).toBe(1);
  return body.data.birthdaylist;
}

describe('BirthdayList', () => {
  it("lists the customers born on Tehran's today's Jalali month and day with their purchases and totals", async () => {
    const list = await birthdays();
    // The clock is real time in this test, so `new Date()` gives the same shop day as the server's
    // `state.now()`.
    const isToday = bornToday(new Date());
    const expected = standIn.state.data.customers.filter((c) => isToday(c.birthday)).map((c) => c.id);
    expect(list).toHaveLength(6);
    // The ids are compared in order: the reply must keep the order of the customers in the state.
    expect(list.map((c) => c.id)).toEqual(expected);
    for (const c of list) {
      const bought = standIn.state.data.purchases.filter((p) => p.customerId === c.id);
      expect(c.shopping.map((p) => p.id)).toEqual(bought.map((p) => p.id));
      expect([c.totalShopping, c.sumShopping]).toEqual([bought.length, bought.reduce((s, p) => s + p.price, 0)]);
      // The two totals above are numbers, while each purchase row carries its price and customer
      // id as texts.
      for (const p of c.shopping) expect([typeof p.customer_id, typeof p.price]).toEqual(['string', 'string']);
    }
    // The seed's cases: the nameless customer, women stored 0 and 2, a purchase without SMS text, one without purchases.
    expect(list.some((c) => c.name === null)).toBe(true);
    expect(new Set(list.map((c) => c.gender))).toEqual(new Set([0, 1, 2, 3]));
    expect(list.some((c) => c.shopping.some((p) => p.sms_text === null))).toBe(true);
    expect(list.some((c) => c.shopping.length === 0)).toBe(true);
  });

  it.each([
    // 20:45 UTC on 1 January is 00:15 on 2 January (12 Dey) in Tehran; 00:10 UTC on 2 January is the same day there.
    ['2027-01-01T20:45:00Z'],
    ['2027-01-02T00:10:00Z'],
  ])("at %s lists Tehran's 12 Dey, not the UTC day's nor the Gregorian day's", async (moment) => {
    standIn.state.clock = () => Date.parse(moment);
    standIn.state.reset();
    token = standIn.state.issueToken();
    // Leaving out the six in `BORN` means each edit below touches a customer who is not yet in the
    // list.
    const [first, second, third] = standIn.state.data.customers.filter((c) => c.birthday !== null && !BORN.has(c.id));
    first.birthday = '1956-01-03'; // 12 Dey 1334
    second.birthday = '1956-01-02'; // 11 Dey: 2 January, but not 12 Dey
    third.birthday = '1987-01-01'; // 11 Dey 1365
    const ids = (await birthdays()).map((c) => c.id);
    // Six from the seed plus `first` make 7; listing `second` or `third` as well would give more.
    expect(ids).toHaveLength(7);
    expect(ids).toContain(first.id);
    expect(ids).not.toContain(second.id);
    expect(ids).not.toContain(third.id);
  });

  it('leaves out a deleted customer', async () => {
    const [first] = await birthdays();
    // Only the customer is removed here. Any purchases stay behind, so the handler also has to
    // cope with purchases whose customer is not in its map.
    standIn.state.data.customers = standIn.state.data.customers.filter((c) => c.id !== first.id);
    expect((await birthdays()).map((c) => c.id)).not.toContain(first.id);
  });
});
