// Dates and times as the owner reads them: Jalali calendar, the device's local time, Persian digits.
import { format } from 'date-fns-jalali';
import type { DateTime } from './date_time';
import { replaceFarsiNumber } from './view_utils';

/** Jalali date, a blank and hh:mm; a time read with a zone shows in local time. */
export function jalaliDateTimeText(time: DateTime): string {
  return replaceFarsiNumber(format(time.toDate(), 'yyyy/MM/dd HH:mm'));
}

/** The local time of day, the minutes in two digits. */
export function localTimeOfDay(time: DateTime): string {
  const local = time.toDate();
  return replaceFarsiNumber(`${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`);
}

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

/** "day month-name year" of the local date, such as "۶ فروردین ۱۴۰۳". */
export function jalaliDayMonthYear(time: DateTime): string {
  const local = time.toDate();
  const month = JALALI_MONTHS[Number(format(local, 'M')) - 1];
  return replaceFarsiNumber(`${format(local, 'd')} ${month} ${format(local, 'yyyy')}`);
}
