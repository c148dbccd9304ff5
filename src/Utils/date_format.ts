// Dates and times as the owner reads them: Jalali calendar, the device's local time, Persian digits.
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import type { Locale } from 'date-fns-jalali';
import type { DateTime } from './date_time';
import { replaceFarsiNumber } from './view_utils';

/** The Jalali month names as the screens spell them. */
export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'ابان',
  'اذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** The weekdays as the app writes them, indexed like `Date.getDay()` (0 Sunday). */
export const WEEKDAY_NAMES = ['یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه'] as const;

/** The weekdays' one-letter heads, indexed like `Date.getDay()`; weeks start on Saturday "ش". */
export const WEEKDAY_LETTERS = ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش'] as const;

/**
 * The Jalali calendar's Persian locale with the app's month and weekday names
 * (every width), so `format(date, 'MMMM')` writes "ابان" and `EEEE` "سه شنبه".
 */
export const persianDateLocale: Locale = {
  ...faIR,
  localize: {
    ...faIR.localize,
    month: (month: number) => JALALI_MONTHS[month],
    day: (day: number, options?: { width?: string }) => (options?.width === 'narrow' ? WEEKDAY_LETTERS[day] : WEEKDAY_NAMES[day]),
  },
};

/** Jalali date, a blank and hh:mm; a time read with a zone shows in local time. */
export function jalaliDateTimeText(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'yyyy/MM/dd HH:mm'));
}

/** The local time of day, the minutes in two digits. */
export function localTimeOfDay(time: DateTime): string {
  const local = time.toDate();
  return replaceFarsiNumber(`${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`);
}

/** "day month-name year" of the local date, such as "۶ فروردین ۱۴۰۳". */
export function jalaliDayMonthYear(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'd MMMM yyyy', { locale: persianDateLocale }));
}

/**
 * A stored birthday in the date picker's form, Jalali "year/month/day" without
 * leading zeros: a Jalali text (year below 1700) keeps its figures; a Gregorian
 * day (or date-time) is converted by its own day, never through a time zone.
 * Anything else, null included, gives "".
 */
export function birthDateFieldText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T ])/.exec(value.trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  if (year < 1700) return `${year}/${month}/${day}`;
  const local = new Date(year, month - 1, day);
  if (local.getMonth() !== month - 1) return '';
  return format(local, 'yyyy/M/d');
}
