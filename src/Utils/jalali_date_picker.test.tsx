/*
 * Drives the Jalali date dialog as a user would, through the navigator that hosts it, and checks
 * what its promise resolves to. The cases that show the dialog share `open`, which mounts the
 * navigator, asks for the dialog and waits until the overlay is ready. A case then looks up days
 * and buttons inside that dialog by their Persian labels, clicks them and compares the outcome
 * with plain year, month and day values. The last case skips the dialog and checks the conversion
 * from a Gregorian date alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../platform';
import { jalaliToday, showJalaliDatePicker, type JalaliDate, type JalaliDatePickerOptions } from './jalali_date_picker';
import { replaceFarsiNumber } from './view_utils';
import { overlayReady } from '../test/taps';

/**
 * Months count from 1 here, so 8 is Aban; `aban(10)` is the day that the last test reaches from 31
 * October 2024.
 */
const aban = (day: number): JalaliDate => ({ year: 1403, month: 8, day });

/**
 * The promise is handed back inside an object on purpose: returned bare from an async function, it
 * would be awaited too, and `open` could not finish before the dialog was answered.
 */
async function open(options: JalaliDatePickerOptions): Promise<{ result: Promise<JalaliDate | undefined>; dialog: HTMLElement }> {
  render(<NavigatorView />);
  let result!: Promise<JalaliDate | undefined>;
  // The braces keep the callback from returning the promise, which `act` would otherwise treat as
  // asynchronous work to wait for.
  act(() => {
    result = showJalaliDatePicker(options);
  });
  const dialog = await screen.findByRole('dialog', { name: 'تاریخ را انتخاب کنید' }, { timeout: 10_000 });
  await overlayReady();
  return { result, dialog };
}

/**
 * A string name must match in full, so '۳' finds the third and not the 13th or the 30th.
 */
const dayButton = (dialog: HTMLElement, label: string) => within(dialog).getByRole('gridcell', { name: label });

// The calendar is a heavy tree for jsdom: a loaded machine needs more than the default 5 s.
describe('Jalali date dialog', { timeout: 20_000 }, () => {
  it('draws the month in the app names, weeks from Saturday and Persian digits', async () => {
    const { dialog } = await open({ first: aban(3), initial: aban(10), last: aban(20) });
    expect(within(dialog).getByText('ابان ۱۴۰۳')).toBeInTheDocument();
    const heads = within(dialog)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    expect(heads).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    expect(within(dialog).getByTestId('picker-chosen')).toHaveTextContent('پنج شنبه ۱۰ ابان ۱۴۰۳');
    expect(dayButton(dialog, '۱۰')).toHaveAttribute('aria-selected', 'true');
    // The check covers the whole dialog's text, so one ASCII digit in the heading, the month label
    // or the grid fails it.
    expect(dialog.textContent).not.toMatch(/[0-9]/);
    expect(within(dialog).getByRole('button', { name: 'لغو' })).toBeInTheDocument();
  });

  it('offers only the days between first and last', async () => {
    const { dialog } = await open({ first: aban(3), initial: aban(10), last: aban(20) });
    // Both bounds are inclusive: 3 and 20 can be picked, while their outer neighbours 2 and 21
    // cannot.
    for (const [label, disabled] of [
      ['۲', true],
      ['۳', false],
      ['۲۰', false],
      ['۲۱', true],
    ] as const) {
      if (disabled) expect(dayButton(dialog, label)).toBeDisabled();
      else expect(dayButton(dialog, label)).toBeEnabled();
    }
  });

  // The "لغو" row picks the 15th first, which shows that a selection made before cancelling is
  // dropped and not returned.
  it.each([
    ['a day and "تایید" give that day', ['۱۵', 'تایید'], aban(15)],
    ['"تایید" alone gives the initial day', ['تایید'], aban(10)],
    ['"لغو" gives nothing', ['۱۵', 'لغو'], undefined],
  ])('%s', async (_, taps, expected) => {
    const { result, dialog } = await open({ first: aban(3), initial: aban(10), last: aban(20) });
    for (const label of taps) {
      // A label made only of Persian digits is a day in the grid; anything else is one of the
      // dialog's buttons.
      const target = /^[۰-۹]+$/.test(label) ? dayButton(dialog, label) : within(dialog).getByRole('button', { name: label });
      fireEvent.click(target);
    }
    await expect(result).resolves.toEqual(expected);
  });

  it('the month arrows point the way they move, right to left: the next month at the left, pointing left', async () => {
    // The last day lies in month 9, since the calendar disables its next arrow when the following
    // month is wholly out of range.
    const { dialog } = await open({ first: aban(3), initial: aban(10), last: { year: 1403, month: 9, day: 30 } });
    const previous = within(dialog).getByRole('button', { name: 'ماه گذشته' });
    const next = within(dialog).getByRole('button', { name: 'ماه آینده' });
    expect(getComputedStyle(previous.parentElement!).direction).toBe('rtl');
    // In a right-to-left row the first button stands at the right.
    expect(previous.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([previous, next].map((b) => b.querySelector('svg')?.dataset.testid)).toEqual(['ArrowRightIcon', 'ArrowLeftIcon']);
    fireEvent.click(next);
    expect(await within(dialog).findByText('اذر ۱۴۰۳')).toBeInTheDocument();
  });

  it('a tap beside it gives nothing', async () => {
    const { result } = await open({ first: aban(3), initial: aban(10), last: aban(20) });
    const container = document.querySelector('.MuiDialog-container')!;
    // Material UI counts a click as beside the dialog only if the press also began on the
    // container, so the mouse-down has to come first.
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await expect(result).resolves.toBeUndefined();
  });

  // The dialog clamps its starting value into the range, so the 25th becomes the 20th, and
  // confirming without a tap returns that.
  it('an initial day after the last opens on the last', async () => {
    const { result, dialog } = await open({ first: aban(3), initial: aban(25), last: aban(20) });
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toEqual(aban(20));
  });

  it('picks another year from the year list, in Persian digits', async () => {
    const { result, dialog } = await open({ first: { year: 1330, month: 8, day: 1 }, initial: aban(10), last: { year: 1404, month: 2, day: 1 } });
    fireEvent.click(within(dialog).getByText('ابان ۱۴۰۳'));
    // Choosing a year keeps the month and goes back to the days, hence the later search for the
    // 3rd and a result still in month 8.
    fireEvent.click(await within(dialog).findByRole('radio', { name: '۱۳۷۰' }));
    fireEvent.click(await within(dialog).findByRole('gridcell', { name: '۳' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toEqual({ year: 1370, month: 8, day: 3 });
  });
});

describe('jalaliToday', () => {
  // Esfand has 30 days only in a leap year such as 1403; the three years picked here are common
  // ones. The range ends on the first day of 1405, after all of 1404, so the 29th comes from the
  // calendar's year change and not from the clamp.
  it.each([1401, 1402, 1404])('from Esfand 30th, a pick of the year %i keeps Esfand, at its 29th', async (year) => {
    const esfand30 = { year: 1403, month: 12, day: 30 };
    const { result, dialog } = await open({ first: { year: 1330, month: 8, day: 1 }, initial: esfand30, last: { year: 1405, month: 1, day: 1 } });
    fireEvent.click(within(dialog).getByText('اسفند ۱۴۰۳'));
    fireEvent.click(await within(dialog).findByRole('radio', { name: replaceFarsiNumber(String(year)) }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toEqual({ year, month: 12, day: 29 });
  });

  it('reads the Jalali day of a Gregorian date', () => {
    // JavaScript months count from 0, so 9 is October and 2 is March. One minute before midnight
    // must still give the same local day, and 21 March 2025 opens the year 1404.
    expect(jalaliToday(new Date(2024, 9, 31, 23, 59))).toEqual(aban(10));
    expect(jalaliToday(new Date(2025, 2, 21))).toEqual({ year: 1404, month: 1, day: 1 });
  });
});
