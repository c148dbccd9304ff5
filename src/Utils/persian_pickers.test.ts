/*
 * Checks that the adapter writes a Jalali date in Persian digits and reads it from Persian,
 * Arabic-Indic or Western ones.
 */
import { describe, expect, it } from 'vitest';
import { newDate } from 'date-fns-jalali';
import { PersianPickerAdapter } from './persian_pickers';

describe('PersianPickerAdapter', () => {
  const adapter = new PersianPickerAdapter();
  // Months count from 0, so 7 is Aban, the 08 of the texts below.
  const day = newDate(1403, 7, 5, 9, 5);

  it('writes Persian digits and the app month names', () => {
    expect(adapter.formatByString(day, 'd MMMM yyyy HH:mm')).toBe('۵ ابان ۱۴۰۳ ۰۹:۰۵');
    expect(adapter.format(day, 'dayOfMonth')).toBe('۵');
  });

  it.each(['۱۴۰۳/۰۸/۰۵ ۰۹:۰۵', '١٤٠٣/٠٨/٠٥ ٠٩:٠٥', '1403/08/05 09:05'])('reads %s', (text) => {
    expect(adapter.parse(text, 'yyyy/MM/dd HH:mm')).toEqual(day);
  });
});
