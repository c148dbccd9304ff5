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
