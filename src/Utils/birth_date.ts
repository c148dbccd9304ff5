// Birthdays as the customer forms hold them: a Jalali day written the way the
// date dialog writes a pick, "1370/1/4" (ASCII digits, no leading zeros).
import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import type { JsonValue } from '../Models/json_readers';
import type { JalaliDate } from './jalali_date_picker';
import { toAsciiDigits } from './view_utils';

/** The earliest birthday the forms offer. */
export const FIRST_BIRTHDAY: JalaliDate = { year: 1330, month: 8, day: 1 };

/** A day as the forms write and send it: "year/month/day". */
export function jalaliDayText({ year, month, day }: JalaliDate): string {
  return `${year}/${month}/${day}`;
}

// Years below this are Jalali, the rest Gregorian.
const GREGORIAN_FROM = 1700;
const DAY_PATTERN = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T ])/;

function jalaliDay(year: number, month: number, day: number): JalaliDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = newDate(year, month - 1, day);
  // An impossible day rolls over into the next month.
  if (getYear(date) !== year || getMonth(date) !== month - 1 || getDate(date) !== day) return null;
  return { year, month, day };
}

function gregorianDay(year: number, month: number, day: number): JalaliDate | null {
  // Midday, so the local calendar day is the stored one whatever the zone.
  const date = new Date(year, month - 1, day, 12);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

function figures(text: string): [number, number, number] | null {
  const m = DAY_PATTERN.exec(toAsciiDigits(text.trim()));
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/**
 * The Jalali day of a stored birthday: a Jalali text (year below 1700, "-" or
 * "/" between its parts) as it is, a Gregorian date or date-time by its own
 * day (no zone applied). Null for anything else, or a day that does not exist.
 */
export function readBirthday(value: JsonValue): JalaliDate | null {
  if (typeof value !== 'string') return null;
  const f = figures(value);
  if (f === null) return null;
  return f[0] < GREGORIAN_FROM ? jalaliDay(...f) : gregorianDay(...f);
}

/** A stored birthday in the forms' form, "" when it holds no readable day. */
export function birthdayFieldText(value: JsonValue): string {
  const day = readBirthday(value);
  return day === null ? '' : jalaliDayText(day);
}

/** A form's Jalali text back as its day, or null. */
export function parseJalaliDateText(text: string): JalaliDate | null {
  const f = figures(text);
  return f !== null && f[0] < GREGORIAN_FROM ? jalaliDay(...f) : null;
}
