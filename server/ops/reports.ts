/*
 * Computes the shop's totals, its gender and age counts and the customer analysis from the current
 * state, and writes nothing back. Each handler whose report depends on time reads state.now() once
 * and passes it down, so one answer rests on a single instant. The analysis groups purchases by
 * customer first and builds its customer lists from that map; its service lists come from a
 * separate pass over the purchases for each service.
 */
import { type Customer, type Purchase, type Service, type ShopState, isoTime } from '../state.ts';
import { shopJalaliMonth } from '../shop_day.ts';
import { activityJson, ageOf, ok, shoppingJson, type Json, type JsonObject, type Operation } from './common.ts';

// The overview and the customer analysis, computed from the state on every request.

const DAY = 86_400_000;

/** This month: the shop's Jalali month. */
const inThisMonth = (now: Date) => {
  // The current month is worked out once and kept by the returned test, so filtering many
  // purchases converts only their own dates.
  const month = shopJalaliMonth(now);
  return (p: Purchase) => shopJalaliMonth(p.createdAt) === month;
};

/**
 * The order here is also the order of the counts in byGender, which are matched to the labels by
 * position.
 */
export const GENDER_LABELS = ['مرد', 'زن', 'نامشخص'] as const;

function genderLabel(gender: number): (typeof GENDER_LABELS)[number] {
  if (gender === 1) return 'مرد';
  if (gender === 0 || gender === 2) return 'زن';
  return 'نامشخص';
}

/** Age bands, lowest age first; the last is open-ended. */
export const AGE_BANDS: ReadonlyArray<[label: string, from: number, to: number]> = [
  ['0-17', 0, 17],
  ['18-25', 18, 25],
  ['26-35', 26, 35],
  ['36-45', 36, 45],
  ['46+', 46, Infinity],
];

/** Each customer's purchases, in the stored order, from one pass (a bulk seed holds tens of thousands). */
type PurchasesByCustomer = ReadonlyMap<number, readonly Purchase[]>;

/**
 * Customers without purchases get no entry, so readers must supply the empty list themselves, as
 * boughtBy does.
 */
function purchasesByCustomer(purchases: readonly Purchase[]): PurchasesByCustomer {
  const by = new Map<number, Purchase[]>();
  for (const p of purchases) {
    const list = by.get(p.customerId);
    if (list) list.push(p);
    else by.set(p.customerId, [p]);
  }
  return by;
}

function analysisCustomerJson(state: ShopState, c: Customer, bought: readonly Purchase[]): JsonObject {
  return { ...activityJson(state, c), shopping: bought.map((p) => shoppingJson(state, p)) };
}

/**
 * Expects sales to hold only purchases with this service; otherwise indexOf gives -1 and the link
 * id is wrong. Purchase 31 with services [202, 201] gives link 311 for service 201.
 */
function serviceJson(state: ShopState, s: Service, sales: Purchase[]): JsonObject {
  return {
    id: s.id,
    user_id: state.data.owner.id,
    title: s.title,
    describe: s.describe,
    created_at: isoTime(s.createdAt),
    updated_at: isoTime(s.updatedAt),
    shops: sales.map((p) => ({
      id: p.id * 10 + p.serviceIds.indexOf(s.id),
      user_id: state.data.owner.id,
      service_id: s.id,
      shop_id: p.id,
      created_at: isoTime(p.createdAt),
      updated_at: isoTime(p.updatedAt),
    })),
  };
}

function overview(state: ShopState, now: Date): JsonObject {
  const { customers, purchases, groups, services } = state.data;
  const sum = (list: Purchase[]) => list.reduce((s, p) => s + p.price, 0);
  return {
    customers: customers.length,
    shops: purchases.length,
    groups: groups.length,
    services: services.length,
    totalSum: sum(purchases),
    monthSum: sum(purchases.filter(inThisMonth(now))),
  };
}

function byGender(state: ShopState): JsonObject {
  // Every customer falls under exactly one label, so the counts add up to the number of customers.
  const counts = GENDER_LABELS.map((label) => state.data.customers.filter((c) => genderLabel(c.gender) === label).length);
  return { genders: [...GENDER_LABELS], counts };
}

function byAge(state: ShopState, now: Date): JsonObject {
  // Customers whose age is null are dropped here and appear in no band.
  const ages = state.data.customers.flatMap((c) => {
    const age = ageOf(c.birthday, now);
    return age === null ? [] : [age];
  });
  return {
    ranges: AGE_BANDS.map(([label]) => label),
    counts: AGE_BANDS.map(([, from, to]) => ages.filter((a) => a >= from && a <= to).length),
  };
}

function analytics(state: ShopState, now: Date): JsonObject {
  const { customers, services, purchases } = state.data;
  // Purchases of a customer who is gone stay in this map but reach no customer list, since those
  // lists start from customers.
  const by = purchasesByCustomer(purchases);
  const boughtBy = (c: Customer) => by.get(c.id) ?? [];
  const counted = customers.map((c) => ({ c, count: boughtBy(c).length }));
  // Most purchases first; equal counts by the older customer.
  const best = counted.filter((e) => e.count >= 2).sort((a, b) => b.count - a.count || a.c.id - b.c.id);
  // Only null means no limit; a limit of 0 keeps nobody. Customers cut off here do not move to
  // badestCustomers, which is drawn from counted.
  const shown = state.bestShoppersLimit === null ? best : best.slice(0, state.bestShoppersLimit);
  const boughtIn = (test: (p: Purchase) => boolean) =>
    customers.filter((c) => boughtBy(c).some(test)).map((c) => analysisCustomerJson(state, c, boughtBy(c)));
  // A rolling span of 90 times 24 hours, unlike "this month", which follows the calendar.
  const threeMonthsAgo = now.getTime() - 90 * DAY;
  const sold = services.map((s) => ({ s, sales: purchases.filter((p) => p.serviceIds.includes(s.id)) }));
  // dir turns only the count around; ties stay lowest id first. With sales of 3, 5 and 5 for ids
  // 201, 202 and 203, -1 gives 202, 203, 201 and 1 gives 201, 202, 203.
  const bySales = (dir: 1 | -1) => [...sold].sort((a, b) => dir * (a.sales.length - b.sales.length) || a.s.id - b.s.id);
  const estService = ({ s, sales }: { s: Service; sales: Purchase[] }): Json => ({ count: sales.length, service: serviceJson(state, s, sales) });
  // Services never sold are left out of bestServices but open badestServices. The count and name
  // arrays come from the same shown list as bestShoppers, so equal positions mean the same
  // customer.
  return {
    badestCustomers: counted.filter((e) => e.count <= 1).map((e) => analysisCustomerJson(state, e.c, boughtBy(e.c))),
    bestShoppers: shown.map((e) => ({ count: e.count, customer: analysisCustomerJson(state, e.c, boughtBy(e.c)) })),
    shopperThreeMonth: boughtIn((p) => p.createdAt.getTime() >= threeMonthsAgo),
    shopperThisMonth: boughtIn(inThisMonth(now)),
    bestServices: bySales(-1).filter((e) => e.sales.length > 0).map(estService),
    badestServices: bySales(1).map(estService),
    bestShoppersShopCount: shown.map((e) => e.count),
    bestShoppersShopName: shown.map((e) => e.c.name),
  };
}

export const reportOperations: Operation[] = [
  { method: 'GET', word: 'overview', handle: ({ state }) => ok('', overview(state, state.now())) },
  { method: 'GET', word: 'getCustomersByGender', handle: ({ state }) => ok('', byGender(state)) },
  { method: 'GET', word: 'getCustomersByAge', handle: ({ state }) => ok('', byAge(state, state.now())) },
  { method: 'GET', word: 'analytics', handle: ({ state }) => ok('', analytics(state, state.now())) },
];
