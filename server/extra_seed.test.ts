// @vitest-environment node
import { extraSeedFromEnv } from './extra_seed.ts';
import { ShopState } from './state.ts';

/**
 * Counted from a state without extras, so the expectations below follow the demo seed when it
 * grows or shrinks.
 */
const BASE = new ShopState().data.customers.length;

describe('extra seed', () => {
  it('adds N fixed customers before the demo ones, the same at every reset', () => {
    const state = new ShopState({ customers: 50_000 });
    const { customers } = state.data;
    expect(customers).toHaveLength(BASE + 50_000);
    // The demo's own customers stay last, so they stay the newest.
    expect(customers.slice(-BASE).map((c) => c.id)).toEqual(new ShopState().data.customers.map((c) => c.id));
    // The extras fill indexes 0 to 49,999, so index 50,000 is the first demo customer. Extras are
    // spaced ten minutes apart, which puts the first one about 348 days before the oldest demo
    // customer.
    expect(customers[0].createdAt.getTime()).toBeLessThan(customers[50_000].createdAt.getTime());
    expect(new Set(customers.map((c) => c.id)).size).toBe(customers.length);
    // Checked over extras and demo customers together, so an extra number that clashes with a demo
    // one fails too.
    expect(new Set(customers.map((c) => c.phone)).size).toBe(customers.length);
    // Among the extras, index 6 is the first with gender 3 and index 11 the first with 2.
    expect(new Set(customers.map((c) => c.gender))).toEqual(new Set([0, 1, 2, 3]));
    expect(customers.some((c) => c.name === null) && customers.some((c) => /^[A-Z]/.test(c.name ?? ''))).toBe(true);
    // A new record still gets a free id.
    expect(customers.some((c) => c.id >= state.data.nextId)).toBe(false);

    const first = customers.slice(0, 50).map(({ id, name, phone, gender, birthday }) => ({ id, name, phone, gender, birthday }));
    // Ten rows are removed first, so the checks after the reset can pass only if the list was
    // really rebuilt.
    state.data.customers.splice(0, 10);
    state.reset();
    expect(state.data.customers).toHaveLength(BASE + 50_000);
    expect(state.data.customers.slice(0, 50).map(({ id, name, phone, gender, birthday }) => ({ id, name, phone, gender, birthday }))).toEqual(first);
  });

  it('adds N fixed purchases before the demo ones, over every customer, the extra ones too', () => {
    const demo = new ShopState().data.purchases;
    const state = new ShopState({ customers: 100, purchases: 3000 });
    const { purchases, customers } = state.data;
    expect(purchases).toHaveLength(demo.length + 3000);
    expect(purchases.slice(-demo.length).map((p) => p.id)).toEqual(demo.map((p) => p.id));
    // Index 2999 is the newest extra, one day and ten minutes before the oldest demo purchase, so
    // comparing it with the earliest demo time covers the other extras as well.
    expect(purchases[2999].createdAt.getTime()).toBeLessThan(Math.min(...demo.map((p) => p.createdAt.getTime())));
    expect(new Set(purchases.map((p) => p.id)).size).toBe(purchases.length);
    // Purchases go round the customers in turn, so 3000 of them reach everyone as long as there
    // are no more customers than that. It also needs the extra customers to be added before the
    // purchases.
    expect(new Set(purchases.slice(0, 3000).map((p) => p.customerId)).size).toBe(customers.length);
    expect(new Set(purchases.map((p) => p.smsStatus))).toEqual(new Set([0, 1, 2]));
    // Every fifth extra, from index 4 on, has an empty service list.
    expect(purchases.some((p) => p.serviceIds.length === 0)).toBe(true);
    expect(purchases.some((p) => p.id >= state.data.nextId)).toBe(false);
    const first = purchases.slice(0, 20).map(({ id, customerId, price, smsStatus }) => ({ id, customerId, price, smsStatus }));
    state.reset();
    expect(state.data.purchases.slice(0, 20).map(({ id, customerId, price, smsStatus }) => ({ id, customerId, price, smsStatus }))).toEqual(first);
  });

  // An unset or empty variable leaves its kind out of the result, while " 0 " is trimmed and kept
  // as a count of 0.
  it.each([
    [{}, {}],
    [{ SEED_CUSTOMERS: '' }, {}],
    [{ SEED_CUSTOMERS: '50000' }, { customers: 50_000 }],
    [{ SEED_CUSTOMERS: ' 0 ' }, { customers: 0 }],
    [{ SEED_PURCHASES: '50000', SEED_CUSTOMERS: '10' }, { customers: 10, purchases: 50_000 }],
  ])('reads %j', (env, expected) => {
    expect(extraSeedFromEnv(env)).toEqual(expected);
  });

  // The first three fail the digits-only check; 2000000 passes it but is over the limit of
  // 1,000,000.
  it.each(['-1', '2.5', 'many', '2000000'])('refuses SEED_CUSTOMERS=%s', (value) => {
    expect(() => extraSeedFromEnv({ SEED_CUSTOMERS: value })).toThrow(/SEED_CUSTOMERS/);
  });
});
