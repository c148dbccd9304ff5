// @vitest-environment node
// The report operations over HTTP, read by the app's own readers.
import { startStandIn, type StandIn } from '../app.ts';
import { AnalysisModel } from '../../src/Models/CustomerAnalysis/analysis_model';
import { DoughnutChartModel } from '../../src/Models/OverView/doughnut_chart_model';
import { OverViewModel } from '../../src/Models/OverView/over_view_model';
import type { JsonObject } from '../../src/Models/json_readers';
import { ageOf } from './common.ts';

/**
 * One server serves all the tests here; the token is replaced before each of them.
 */
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from standIn.url.
  standIn = await startStandIn({ port: 0, staticDir: null, quiet: true });
});
afterAll(() => standIn.close());
// The clock is put back by hand because the month test replaces it. The token is issued after the
// reset, the same order the "emptyShop" test repeats when it resets midway.
beforeEach(() => {
  standIn.state.clock = Date.now;
  standIn.state.reset();
  token = standIn.state.issueToken();
});

/**
 * Returns the HTTP status beside the body because the fault test needs both. The body is parsed
 * whatever the status, so an error answer must be JSON too.
 */
async function get(word: string): Promise<{ http: number; body: JsonObject }> {
  const res = await fetch(`${standIn.url}/api/${word}`, { headers: { Authorization: `Bearer ${token}` } });
  return { http: res.status, body: (await res.json()) as JsonObject };
}

const data = async (word: string) => (await get(word)).body.data as JsonObject;
const analysis = async () => AnalysisModel.fromJson(await data('analytics'));

describe('the overview', () => {
  it('counts the shop and reads with the app’s readers', async () => {
    const model = OverViewModel.fromJson(await data('overview'));
    const { customers, purchases, groups, services } = standIn.state.data;
    expect(model).toMatchObject({ customers: customers.length, shops: purchases.length, groups: groups.length, services: services.length });
    // Recomputed from the live state rather than written as a number, so a changed seed does not
    // break it.
    expect(model.totalSum).toBe(purchases.reduce((s, p) => s + p.price, 0));
    // The seed's sale of today is in this month's.
    expect(model.monthSum).toBeGreaterThanOrEqual(180_000);
    expect(model.monthSum).toBeLessThanOrEqual(model.totalSum);
  });

  it("takes this month as Tehran's Jalali month", async () => {
    // 21:00 UTC on 20 March 2027 is 00:30 on 1 Farvardin 1406 in Tehran, still 29 Esfand 1405 by UTC.
    standIn.state.clock = () => Date.parse('2027-03-20T21:00:00Z');
    const [a, b] = standIn.state.data.purchases;
    a.createdAt = new Date('2027-03-20T20:45:00Z'); // 1 Farvardin in Tehran
    b.createdAt = new Date('2027-03-20T20:00:00Z'); // 29 Esfand in Tehran
    // With only these two purchases left, the month's sum must be exactly a.price; counting b, or
    // missing a, would show at once.
    standIn.state.data.purchases = [a, b];
    expect(OverViewModel.fromJson(await data('overview')).monthSum).toBe(a.price);
    const buyers = (await analysis()).shopperThisMonth.map((c) => c.id);
    // Guards the next check: if one customer had made both purchases, the buyers would look right
    // even with b wrongly counted.
    expect(a.customerId).not.toBe(b.customerId);
    expect(buyers).toEqual([a.customerId]);
  });

  it('splits the customers by gender: 1 a man, 0 and 2 a woman, anything else not stated', async () => {
    // Codes 1, 0, 2, 3 and 7 go to the first five customers: one man, two women (0 and 2) and two
    // not stated (3 and 7).
    standIn.state.data.customers = standIn.state.data.customers.slice(0, 5).map((c, i) => ({ ...c, gender: [1, 0, 2, 3, 7][i] }));
    const slices = DoughnutChartModel.listFromJson(await data('getCustomersByGender'), 'genders');
    expect(slices.map((s) => [s.label, s.count])).toEqual([['مرد', 1], ['زن', 2], ['نامشخص', 2]]);
  });

  it('bands the customers with a birthday by age, so the total stays below the customer count', async () => {
    const slices = DoughnutChartModel.listFromJson(await data('getCustomersByAge'), 'ranges');
    expect(slices.map((s) => s.label)).toContain('18-25');
    const total = slices.reduce((s, x) => s + x.count, 0);
    // Each known birthday must land in exactly one band; a gap or an overlap between bands would
    // change the total.
    expect(total).toBe(standIn.state.data.customers.filter((c) => c.birthday !== null).length);
    // Holds only while the seed keeps at least one customer without a birthday.
    expect(total).toBeLessThan(standIn.state.data.customers.length);
  });

  // The day before the 25th birthday still gives 24, the day itself 25, and a birthday written
  // with slashes gives null instead of a wrong age.
  it.each([
    ['2000-06-15', '2025-06-14', 24],
    ['2000-06-15', '2025-06-15', 25],
    ['1370/05/03', '2025-06-15', null],
  ])('a birthday of %s is %s years old on %s', (birthday, today, age) => {
    // Noon UTC is 15:30 in Tehran, so the date is the same in both zones and the result does not
    // hang on which one is used.
    expect(ageOf(birthday, new Date(`${today}T12:00:00Z`))).toBe(age);
  });
});

describe('the analysis', () => {
  it('lists best shoppers (two purchases or more, most first) and the weakest (at most one), with texts for ids and prices', async () => {
    const raw = await data('analytics');
    const model = AnalysisModel.fromJson(raw);
    const counts = model.bestShoppers.map((b) => b.count);
    expect(counts.length).toBeGreaterThan(4);
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(2);
    // The copy matters: sorting counts itself would compare the array with itself and pass in any
    // order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(model.badestCustomers.every((c) => c.shopping.length <= 1)).toBe(true);
    // At most one purchase and at least two split the customers without overlap, so the two lists
    // add up to all of them as long as no limit cuts the best shoppers.
    expect(model.badestCustomers.length + model.bestShoppers.length).toBe(standIn.state.data.customers.length);
    // Looks at the raw answer, since the model has already been through its reader and could hide
    // the type that was sent.
    const purchase = (raw.bestShoppers as JsonObject[])[0].customer as JsonObject;
    const first = (purchase.shopping as JsonObject[])[0];
    expect([typeof first.customer_id, typeof first.price]).toEqual(['string', 'string']);
    expect(model.shopperThisMonth.map((c) => c.id)).toContain(standIn.state.data.customers[0].id);
    expect(model.bestServices.map((s) => s.count)).toEqual([...model.bestServices.map((s) => s.count)].sort((a, b) => b - a));
    // Least sold first, checked by the two ends of the list only.
    expect(model.badestServices[0].count).toBeLessThanOrEqual(model.badestServices[model.badestServices.length - 1].count);
  });

  // The 0 row shows that zero is a real limit giving an empty list, not a way of saying "no
  // limit".
  it.each([
    [2, 2],
    [0, 0],
  ])('"bestShoppers": %i keeps that many', async (n, expected) => {
    standIn.state.set({ bestShoppers: n });
    const model = await analysis();
    expect(model.bestShoppers).toHaveLength(expected);
    expect(model.bestShoppersShopCount).toHaveLength(expected);
  });

  it('"emptyShop" answers every report with nothing in it', async () => {
    standIn.state.set({ emptyShop: true });
    const model = await analysis();
    expect([model.badestCustomers, model.bestShoppers, model.shopperThisMonth, model.bestServices, model.badestServices].map((l) => l.length)).toEqual([0, 0, 0, 0, 0]);
    expect(OverViewModel.fromJson(await data('overview'))).toEqual(new OverViewModel(0, 0, 0, 0, 0, 0));
    // The reset must bring the seeded shop back, which the last check proves by finding best
    // shoppers again.
    standIn.state.reset();
    token = standIn.state.issueToken();
    expect((await analysis()).bestShoppers.length).toBeGreaterThan(0);
  });

  it.each(['overview', 'getCustomersByGender', 'getCustomersByAge', 'analytics'])('%s takes the switchboard’s faults', async (word) => {
    standIn.state.setFault(word, 'status0', 'نشد');
    expect((await get(word)).body).toEqual({ status: 0, message: 'نشد' });
    // The second fault for the same word takes the place of the first, so one test covers both
    // kinds.
    standIn.state.setFault(word, 'http500');
    expect((await get(word)).http).toBe(500);
  });
});
