import { jalaliDayOf } from './jalali.ts';

// The shop's day is its phone's: Tehran's, whatever the zone of the machine that runs the stand-in.

export const SHOP_TIME_ZONE = 'Asia/Tehran';

const shopDayFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  calendar: 'gregory',
  numberingSystem: 'latn',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The shop's Gregorian day of a moment, "YYYY-MM-DD". */
export function shopDay(moment: Date): string {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const p of shopDayFormat.formatToParts(moment)) parts[p.type] = p.value;
  return `${parts.year}-${parts.month}-${parts.day}`;
}

/** The shop's Jalali year and month of a moment, "Y-M". */
export function shopJalaliMonth(moment: Date): string {
  const [year, month] = jalaliDayOf(shopDay(moment));
  return `${year}-${month}`;
}

/**
 * Today's birthdays at `now`: whether a Gregorian "YYYY-MM-DD" birthday has the Jalali
 * month and day of the shop's day.
 */
export function bornToday(now: Date): (birthday: string | null) => boolean {
  const [, month, day] = jalaliDayOf(shopDay(now));
  return (birthday) => {
    if (birthday === null || !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return false;
    const [, m, d] = jalaliDayOf(birthday);
    return m === month && d === day;
  };
}

/** The Gregorian day after a "YYYY-MM-DD" day. */
export function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** A fixed birthday kept off today's birthdays: one that falls on today moves a day on. */
export function offToday(birthday: string, isToday: (birthday: string) => boolean): string {
  return isToday(birthday) ? nextDay(birthday) : birthday;
}
