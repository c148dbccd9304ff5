/*
 * Checks the Persian picker adapter directly, then through a real time field. The adapter tests
 * cover formatting, parsing, and year or month changes that land in a shorter month. The field
 * test types into the sections as a browser would, so each key passes the digit conversion of
 * PersianPickers before the field reads it.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import { PersianPickerAdapter, PersianPickers } from './persian_pickers';

describe('PersianPickerAdapter', () => {
  const adapter = new PersianPickerAdapter();
  const day = newDate(1403, 7, 5, 9, 5);

  it('writes Persian digits and the app month names', () => {
    expect(adapter.formatByString(day, 'd MMMM yyyy HH:mm')).toBe('۵ ابان ۱۴۰۳ ۰۹:۰۵');
    expect(adapter.format(day, 'dayOfMonth')).toBe('۵');
  });

  // Months are 0-based here: 11 is Esfand, 6 Mehr.
  it.each([
    [[1403, 11, 30], 1401, [1401, 11, 29]],
    [[1403, 11, 30], 1402, [1402, 11, 29]],
    [[1403, 11, 30], 1404, [1404, 11, 29]],
    [[1403, 11, 30], 1399, [1399, 11, 30]],
    [[1403, 11, 12], 1380, [1380, 11, 12]],
  ])('a year change from %j to %i keeps the month: %j', ([y, m, d], year, [ey, em, ed]) => {
    // From 1403 to 1401, Esfand 30 is first moved to day 1, then the year is set, then min(30, 29)
    // gives day 29. The 10:30 shows that the time of day survives.
    const moved = adapter.setYear(newDate(y, m, d, 10, 30), year);
    expect([getYear(moved), getMonth(moved), getDate(moved), moved.getHours(), moved.getMinutes()]).toEqual([ey, em, ed, 10, 30]);
  });

  it('a month change keeps the month, at its last day at most', () => {
    // Month 5, Shahrivar, has 31 days and month 6, Mehr, has 30, so the day drops to 30 instead of
    // running into Aban.
    const moved = adapter.setMonth(newDate(1403, 5, 31), 6);
    expect([getYear(moved), getMonth(moved), getDate(moved)]).toEqual([1403, 6, 30]);
  });

  it.each(['۱۴۰۳/۰۸/۰۵ ۰۹:۰۵', '١٤٠٣/٠٨/٠٥ ٠٩:٠٥', '1403/08/05 09:05'])('reads %s', (text) => {
    expect(adapter.parse(text, 'yyyy/MM/dd HH:mm')).toEqual(day);
  });
});

describe('a typed time inside PersianPickers', { timeout: 20_000 }, () => {
  function TimeProbe() {
    const [value, setValue] = useState<Date | null>(null);
    return (
      <PersianPickers>
        <TimeField ampm={false} value={value} onChange={setValue} label="ساعت" />
        <output>{value ? `${value.getHours()}:${value.getMinutes()}` : ''}</output>
      </PersianPickers>
    );
  }

  /** Types one key into a section as a browser does: the key's text replaces the section's, then "input". */
  function typeInto(section: HTMLElement, key: string) {
    fireEvent.focus(section);
    section.textContent = key;
    fireEvent.input(section);
  }

  it.each([
    ['Western', ['0', '9', '0', '5']],
    ['Persian', ['۰', '۹', '۰', '۵']],
    ['Arabic-Indic and mixed', ['٠', '9', '۰', '٥']],
  ])('%s digits give the same time, drawn in Persian', async (_, keys) => {
    render(<TimeProbe />);
    const [hours, minutes] = screen.getAllByRole('spinbutton');
    act(() => hours.focus());
    // Each key replaces the section's text, so the field itself has to join 0 and 9 into 09.
    for (const key of keys.slice(0, 2)) typeInto(hours, key);
    act(() => minutes.focus());
    for (const key of keys.slice(2)) typeInto(minutes, key);
    // An output element has the implicit role "status"; its text is built from plain numbers,
    // hence 9:5 with no padding and no Persian digits.
    expect(screen.getByRole('status')).toHaveTextContent('9:5');
    expect(hours).toHaveTextContent('۰۹');
  });
});
