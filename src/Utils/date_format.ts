// Dates and times as the owner reads them: Jalali calendar, the device's local time, Persian digits.
import { format, getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import type { Locale } from 'date-fns-jalali';
import type { DateTime } from './date_time';
import type { JalaliDate } from './jalali_date_picker';
import { replaceFarsiNumber, toAsciiDigits } from './view_utils';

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

/** hh:mm, a blank and the Jalali date: the same figures as `jalaliDateTimeText`, time first. */
export function jalaliTimeDateText(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'HH:mm yyyy/MM/dd'));
}

/** The local time of day, the minutes in two digits. */
export function localTimeOfDay(time: DateTime): string {
  const local = time.toDate();
  return replaceFarsiNumber(`${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`);
}

const UNIT_ORDINALS = ['یکم', 'دوم', 'سوم', 'چهارم', 'پنجم', 'ششم', 'هفتم', 'هشتم', 'نهم'] as const;

/** The days of a month as ordinal words, "یکم" for the 1st to "سی و یکم" for the 31st. */
export const DAY_ORDINALS: readonly string[] = [
  ...UNIT_ORDINALS,
  'دهم',
  'یازدهم',
  'دوازدهم',
  'سیزدهم',
  'چهاردهم',
  'پانزدهم',
  'شانزدهم',
  'هفدهم',
  'هجدهم',
  'نوزدهم',
  'بیستم',
  ...UNIT_ORDINALS.map((unit) => `بیست و ${unit}`),
  'سی ام',
  'سی و یکم',
];

/** "ordinal-day month-name year" of the local date, such as "ششم فروردین ۱۴۰۳". */
export function jalaliOrdinalDate(time: DateTime): string {
  const local = time.toDate();
  const day = Number(format(local, 'd'));
  return `${DAY_ORDINALS[day - 1]} ${replaceFarsiNumber(format(local, 'MMMM yyyy', { locale: persianDateLocale }))}`;
}

/** The local date with its weekday: "weekday dd month-name  year", such as "شنبه ۰۶ فروردین  ۱۴۰۳". */
export function jalaliWeekdayDate(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'EEEE dd MMMM  yyyy', { locale: persianDateLocale }));
}

/**
 * A day by its own figures (a birthday), never through a time zone:
 * "dd month-name  year", such as "۰۶ فروردین  ۱۴۰۳".
 */
export function jalaliBirthdayText(day: DateTime): string {
  const local = new Date(0);
  local.setFullYear(day.year, day.month - 1, day.day);
  local.setHours(12, 0, 0, 0);
  return replaceFarsiNumber(format(local, 'dd MMMM  yyyy', { locale: persianDateLocale }));
}

/** "day month-name year" of the local date, such as "۶ فروردین ۱۴۰۳". */
export function jalaliDayMonthYear(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'd MMMM yyyy', { locale: persianDateLocale }));
}

/** The first day a birth-date dialog offers. */
export const FIRST_BIRTH_DATE: JalaliDate = { year: 1330, month: 8, day: 1 };

/** The local day as Jalali "year/month/day" in Western digits without leading zeros, such as "1403/3/5". */
export function jalaliDateText(date: Date): string {
  return format(date, 'yyyy/M/d');
}

/** A Jalali day as the birth-date fields hold and send it: "year/month/day", ASCII digits, no leading zeros. */
export function birthDateText({ year, month, day }: JalaliDate): string {
  return `${year}/${month}/${day}`;
}

const DAY_FIGURES = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T ])/;
/** Years below this are Jalali, the rest Gregorian. */
const GREGORIAN_FROM = 1700;

function figuresOf(text: string): [number, number, number] | null {
  const m = DAY_FIGURES.exec(toAsciiDigits(text.trim()));
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** The Jalali day of these figures, or null when the calendar has no such day. */
function jalaliDay(year: number, month: number, day: number): JalaliDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  // A day past the month's end rolls over into the next month.
  const date = newDate(year, month - 1, day);
  return getYear(date) === year && getMonth(date) === month - 1 && getDate(date) === day ? { year, month, day } : null;
}

/**
 * A stored birthday in the date picker's form, Jalali "year/month/day" without
 * leading zeros: a Jalali text (year below 1700) keeps its figures; a Gregorian
 * day (or date-time) is converted by its own day, never through a time zone.
 * Anything else, null and days the calendar does not have included, gives "".
 */
export function birthDateFieldText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const f = figuresOf(value);
  if (f === null) return '';
  const [year, month, day] = f;
  if (year < GREGORIAN_FROM) {
    const jalali = jalaliDay(year, month, day);
    return jalali ? birthDateText(jalali) : '';
  }
  if (month < 1 || month > 12 || day < 1) return '';
  const local = new Date(year, month - 1, day);
  if (local.getMonth() !== month - 1) return '';
  return jalaliDateText(local);
}

/** A birth-date field's day, or null when it holds none. */
export function birthDateOfField(text: string): JalaliDate | null {
  const f = figuresOf(text);
  return f !== null && f[0] < GREGORIAN_FROM ? jalaliDay(...f) : null;
}
