// @vitest-environment node
import { addExtraSeed } from './extra_seed.ts';
import { gregorianOfJalali } from './jalali.ts';
import { bornToday, shopDay, shopJalaliMonth } from './shop_day.ts';
import { seedShop } from './state.ts';

const DAY = 86_400_000;
/** The seed's six born today: three men, the nameless customer, women stored 0 and 2. */
const BORN_TODAY_IDS = [1003, 1008, 1011, 1014, 1017, 1026];

describe("the shop's day", () => {
  it.each([
    ['2027-01-01T20:29:59Z', '2027-01-01', '1405-10'],
    ['2027-01-01T20:30:00Z', '2027-01-02', '1405-10'],
    ['2027-03-20T20:29:00Z', '2027-03-20', '1405-12'],
    ['2027-03-20T20:30:00Z', '2027-03-21', '1406-1'],
  ])("%s is Tehran's %s, Jalali month %s", (moment, day, month) => {
    // Tehran is 3:30 ahead of UTC on these dates, so its midnight is 20:30 UTC: 20:29:59 is still
    // 23:59:59 there. In the March rows the same midnight also starts a new Jalali year.
    expect(shopDay(new Date(moment))).toBe(day);
    expect(shopJalaliMonth(new Date(moment))).toBe(month);
  });

  it('matches birthdays on the Jalali month and day, which drift from the Gregorian ones', () => {
    // 2 January 2027 is 12 Dey 1405; 1 January 1956 was 10 Dey 1334, so 3 January 1956 was 12 Dey.
    const isToday = bornToday(new Date('2027-01-02T12:00:00Z'));
    // 2 January 1956 was 11 Dey, so it fails although its Gregorian month and day equal today's.
    // In 1987 and 2000 the same date was 12 Dey and matches.
    expect(['1956-01-03', '1956-01-02', '1987-01-02', '2000-01-02', '2000-01-01', null].map(isToday)).toEqual([true, false, true, true, false, false]);
    // From 20:30 UTC Tehran is a day ahead.
    expect(bornToday(new Date('2027-01-01T20:45:00Z'))('1956-01-03')).toBe(true);
    // 20:15 UTC is 23:45 in Tehran, still 11 Dey.
    expect(bornToday(new Date('2027-01-01T20:15:00Z'))('1956-01-03')).toBe(false);
  });
});

describe("the seed's birthdays", () => {
  /** Every day of a Jalali year, at 00:10 and at 20:45 UTC (Tehran a day ahead). */
  function moments(jalaliYear: number): number[] {
    const first = Date.parse(`${gregorianOfJalali(`${jalaliYear}-1-1`)}T00:10:00Z`);
    const next = Date.parse(`${gregorianOfJalali(`${jalaliYear + 1}-1-1`)}T00:10:00Z`);
    const out: number[] = [];
    // 20 h 35 min after 00:10 is 20:45 UTC, or 00:15 of the next day in Tehran. The last pair
    // therefore reaches into the following Jalali year.
    for (let t = first; t < next; t += DAY) out.push(t, t + 20 * 3_600_000 + 35 * 60_000);
    return out;
  }

  it.each([
    ['1402, a common year', 1402, 365],
    ['1403, a leap year', 1403, 366],
  ])('keeps exactly the six born today on every day of %s, the extra customers off it', (_, year, days) => {
    const all = moments(year);
    // Two moments a day make 730 or 732. Without this check an empty list would let the loop below
    // pass with nothing tested.
    expect(all).toHaveLength(2 * days);
    for (const nowMs of all) {
      const isToday = bornToday(new Date(nowMs));
      // The seed and `isToday` must share one moment, or they could disagree about the day.
      const data = seedShop(nowMs);
      const born = data.customers.filter((c) => isToday(c.birthday)).map((c) => c.id);
      // `toEqual` checks the order of the ids too, and the second argument names the failing
      // moment.
      expect(born, new Date(nowMs).toISOString()).toEqual(BORN_TODAY_IDS);
      // Adds to the same `data`, so a count that is still six proves that none of the 400 was born
      // today.
      addExtraSeed(data, { customers: 400 }, nowMs);
      expect(data.customers.filter((c) => isToday(c.birthday)), new Date(nowMs).toISOString()).toHaveLength(6);
    }
  });

  it('covers the Gregorian leap day and the last of Esfand in a leap year', () => {
    // 20 March 2025 is 30 Esfand 1403, a day that common years lack, so the seed has to step back
    // to leap years for its birthdays. The next day is 1 Farvardin 1404.
    for (const moment of ['2024-02-29T12:00:00Z', '2025-03-20T12:00:00Z', '2025-03-21T12:00:00Z']) {
      const nowMs = Date.parse(moment);
      const isToday = bornToday(new Date(nowMs));
      expect(seedShop(nowMs).customers.filter((c) => isToday(c.birthday)).map((c) => c.id)).toEqual(BORN_TODAY_IDS);
    }
  });
});
