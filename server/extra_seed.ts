import { bornToday, offToday } from './shop_day.ts';
import type { Customer, Purchase, ShopData } from './state.ts';

// Extra fixed records on top of the demo seed, for long lists: `SEED_CUSTOMERS=N`
// adds N customers, `SEED_PURCHASES=N` N purchases. The same counts give the same records, and a reset keeps them.
// A new kind is one generator below and one row in EXTRA_SEEDS.

export type ExtraSeed = Readonly<Partial<Record<ExtraSeedKind, number>>>;

type Generator = (data: ShopData, count: number, nowMs: number) => void;

const MINUTE = 60_000;
const DAY = 86_400_000;

const FIRST_NAMES: ReadonlyArray<[string, number]> = [
  ['علی', 1], ['مریم', 0], ['حسین', 1], ['زهرا', 0], ['محمد', 1], ['فاطمه', 0], ['رضا', 1], ['سارا', 0],
  ['امیر', 1], ['نرگس', 0], ['مهدی', 1], ['لیلا', 0], ['سعید', 1], ['الهام', 0], ['پویا', 1], ['نازنین', 0],
  ['Kamran', 1], ['Sara', 0], ['Dariush', 1], ['Neda', 0], ['Babak', 1], ['Roya', 0],
];
const LAST_NAMES = [
  'رضایی', 'احمدی', 'محمدی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'قاسمی', 'نوری', 'صادقی', 'اکبری', 'رحیمی',
  'هاشمی', 'کاظمی', 'شریفی', 'یوسفی', 'مرادی', 'عباسی', 'نجفی', 'طاهری', 'سلیمانی', 'بهرامی', 'ملکی', 'زمانی',
];
const LATIN_LAST_NAMES = ['Farhadi', 'Rostami', 'Karimi', 'Tehrani', 'Shirazi', 'Nikpour'];

/** Customer `i` of the extras: a name from the lists (Latin first names with Latin last names), every 500th nameless. */
function extraCustomer(i: number, id: number, createdAt: Date, isToday: (birthday: string) => boolean): Customer {
  const [first, firstGender] = FIRST_NAMES[i % FIRST_NAMES.length];
  const latin = /^[A-Z]/.test(first);
  const last = latin ? LATIN_LAST_NAMES[(i >> 3) % LATIN_LAST_NAMES.length] : LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length];
  const name = i % 500 === 499 ? null : `${first} ${last}`;
  // Mostly the name's gender; every 7th "not stated" (3) and every 11th a woman recorded as 2.
  const gender = i % 7 === 6 ? 3 : firstGender === 0 && i % 11 === 0 ? 2 : firstGender;
  // Kept off today, so today's birthdays stay the demo's six.
  const birthday =
    i % 6 === 5 ? null : offToday(`${1950 + (i % 55)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 13) % 28)).padStart(2, '0')}`, isToday);
  return {
    id,
    name,
    // 7919 is prime to 10^7, so the numbers differ for ten million customers.
    phone: `0935${String((i * 7919 + 4321) % 10_000_000).padStart(7, '0')}`,
    gender,
    birthday,
    score: (i * 37) % 250,
    createdAt,
    updatedAt: createdAt,
  };
}

/** N customers older than the demo's own, so the list's newest rows stay the demo's; ids from the next free one. */
const addCustomers: Generator = (data, count, nowMs) => {
  const oldest = Math.min(nowMs, ...data.customers.map((c) => c.createdAt.getTime()));
  const isToday = bornToday(new Date(nowMs));
  const extras: Customer[] = [];
  for (let i = 0; i < count; i += 1) {
    extras.push(extraCustomer(i, data.nextId++, new Date(oldest - DAY - (count - i) * 10 * MINUTE), isToday));
  }
  data.customers = [...extras, ...data.customers];
};

/**
 * N purchases older than the demo's own, so the history's newest rows stay the demo's: the customers in
 * turn (the extra ones too), every third SMS state 0, 1 and 2, every fifth without services.
 */
const addPurchases: Generator = (data, count, nowMs) => {
  const oldest = Math.min(nowMs, ...data.purchases.map((p) => p.createdAt.getTime()));
  const { customers, services } = data;
  const extras: Purchase[] = [];
  for (let i = 0; i < count; i += 1) {
    const createdAt = new Date(oldest - DAY - (count - i) * 10 * MINUTE);
    const smsStatus = i % 3;
    extras.push({
      id: data.nextId++,
      customerId: customers[i % customers.length].id,
      price: 50_000 + ((i * 37) % 40) * 25_000,
      serviceIds: i % 5 === 4 ? [] : [services[i % services.length].id],
      smsStatus,
      smsText: smsStatus === 0 ? null : data.settings.shoppingText,
      createdAt,
      updatedAt: createdAt,
    });
  }
  data.purchases = [...extras, ...data.purchases];
};

const EXTRA_SEEDS = {
  customers: addCustomers,
  purchases: addPurchases,
} satisfies Record<string, Generator>;

export type ExtraSeedKind = keyof typeof EXTRA_SEEDS;

/** Adds the extra records to freshly seeded data, kind by kind in the table's order. */
export function addExtraSeed(data: ShopData, extra: ExtraSeed, nowMs: number): void {
  for (const [kind, generate] of Object.entries(EXTRA_SEEDS) as Array<[ExtraSeedKind, Generator]>) {
    const count = extra[kind] ?? 0;
    if (count > 0) generate(data, count, nowMs);
  }
}

/** `SEED_<KIND>` variables of an environment (SEED_CUSTOMERS=50000); throws on a count that is not a whole number. */
export function extraSeedFromEnv(env: Readonly<Record<string, string | undefined>>): ExtraSeed {
  const extra: Partial<Record<ExtraSeedKind, number>> = {};
  for (const kind of Object.keys(EXTRA_SEEDS) as ExtraSeedKind[]) {
    const name = `SEED_${kind.toUpperCase()}`;
    const value = env[name]?.trim();
    if (value === undefined || value === '') continue;
    if (!/^\d+$/.test(value) || Number(value) > 1_000_000) throw new Error(`${name} must be a whole number up to 1000000, not "${value}"`);
    extra[kind] = Number(value);
  }
  return extra;
}
