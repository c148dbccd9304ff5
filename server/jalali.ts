// Jalali and Gregorian calendar days, by day numbers (the well-known 33-year break table).

const BREAKS = [-61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178];

/**
 * Cuts toward zero, which the month shifts rely on: div(gm - 8, 6) is -1 for January and February
 * but 0 from March on, where rounding down would give -1 until July.
 */
const div = (a: number, b: number): number => Math.trunc(a / b);
const mod = (a: number, b: number): number => a - Math.trunc(a / b) * b;

/**
 * Finds the Gregorian year and the day of March on which a Jalali year starts, and the years
 * passed since the last leap year (0 means this one is leap). For 1403, n is 193, so leap is 0 and
 * march is 20: it starts on 20 March 2024. Years must lie within the table, which is not checked
 * here.
 */
function jalCal(jy: number): { leap: number; gy: number; march: number } {
  const gy = jy + 621;
  let leapJ = -14;
  let jp = BREAKS[0];
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const jm = BREAKS[i];
    jump = jm - jp;
    if (jy < jm) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = jm;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  // When n + 1 is a multiple of 33 the remainder is -1: the fourth year after a leap year, with
  // the next leap year still to come.
  if (leap === -1) leap = 4;
  return { leap, gy, march };
}

/**
 * Day number of a Gregorian date, with January and February counted at the end of the year before.
 * 1 January 2000 gives 2451545.
 */
function g2d(gy: number, gm: number, gd: number): number {
  const d = div((gy + div(gm - 8, 6) + 100100) * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34840408;
  return d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
}

function d2g(jdn: number): [number, number, number] {
  let j = 4 * jdn + 139361631;
  j += div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const gd = div(mod(i, 153), 5) + 1;
  const gm = mod(div(i, 153), 12) + 1;
  const gy = div(j, 1461) - 100100 + div(8 - gm, 6);
  return [gy, gm, gd];
}

function j2d(jy: number, jm: number, jd: number): number {
  const r = jalCal(jy);
  // Months are first taken as 31 days, then one day is taken back for each month after the
  // seventh: for month 12, 11 * 31 - 5 = 336 days come before it.
  return g2d(r.gy, 3, r.march) + (jm - 1) * 31 - div(jm, 7) * (jm - 7) + jd - 1;
}

function d2j(jdn: number): [number, number, number] {
  const gy = d2g(jdn)[0];
  let jy = gy - 621;
  const r = jalCal(jy);
  let k = jdn - g2d(gy, 3, r.march);
  if (k >= 0) {
    // The first six months hold 186 days, so k from 0 to 185 falls in them.
    if (k <= 185) return [jy, 1 + div(k, 31), mod(k, 31) + 1];
    k -= 186;
  } else {
    jy -= 1;
    k += 179;
    // Here r describes the following year; if that is one year after a leap year, the year just
    // entered has a 30th day in month 12. The day before the new year (k = -1) then becomes 12-30
    // instead of 12-29.
    if (r.leap === 1) k += 1;
  }
  return [jy, 7 + div(k, 30), mod(k, 30) + 1];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A Gregorian "YYYY-MM-DD" day as its Jalali year, month (1 to 12) and day. */
export function jalaliDayOf(day: string): [number, number, number] {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return d2j(g2d(y, m, d));
}

/** A Gregorian "YYYY-MM-DD" day as the Jalali "Y-M-D" (no leading zeros). */
export function jalaliOfGregorian(day: string): string {
  return jalaliDayOf(day).join('-');
}

/** A Jalali "Y-M-D" (or "Y/M/D") as its Gregorian "YYYY-MM-DD"; null for a text or day that does not exist. */
export function gregorianOfJalali(text: string): string | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [jy, jm, jd] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (jy < 1200 || jy > 1600 || jm < 1 || jm > 12 || jd < 1) return null;
  // Month 12 has 30 days only in a leap year, so 1403-12-30 is accepted and 1404-12-30 gives null.
  const monthDays = jm <= 6 ? 31 : jm <= 11 ? 30 : jalCal(jy).leap === 0 ? 30 : 29;
  if (jd > monthDays) return null;
  const [gy, gm, gd] = d2g(j2d(jy, jm, jd));
  return `${gy}-${pad(gm)}-${pad(gd)}`;
}
