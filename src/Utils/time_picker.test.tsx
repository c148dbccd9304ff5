/*
 * Drives the time dialog as a user would, on the clock face and by typed digits, and checks the
 * promise it gives back. A helper mounts the navigator, asks for a time and waits until the dialog
 * is ready; the tests then press its buttons and await the result. Confirming gives an hour and
 * minute, cancelling gives undefined, and an incomplete time keeps the dialog open. The last test
 * covers reading the current time of day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '../platform';
import { INVALID_TIME_TEXT, showTimePicker, timeOfDayNow, type TimeOfDay } from './time_picker';
import { overlayReady } from '../test/taps';

async function open(initial: TimeOfDay): Promise<{ result: Promise<TimeOfDay | undefined>; dialog: HTMLElement }> {
  render(<NavigatorView />);
  // The "!" is needed because the compiler cannot see that act runs its callback, and so the
  // assignment, before it returns.
  let result!: Promise<TimeOfDay | undefined>;
  act(() => {
    result = showTimePicker({ initial });
  });
  const dialog = await screen.findByRole('dialog', { name: 'زمان را انتخاب کنید' }, { timeout: 10_000 });
  await overlayReady();
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // too, and open() would not finish until the dialog was answered.
  return { result, dialog };
}

const button = (dialog: HTMLElement, name: string) => within(dialog).getByRole('button', { name });

/** Types one key into a section as a browser does: the key's text replaces the section's, then "input". */
function typeInto(section: HTMLElement, key: string) {
  fireEvent.focus(section);
  section.textContent = key;
  fireEvent.input(section);
}

// The clock is a heavy tree for jsdom: a loaded machine needs more than the default 5 s.
describe('the time dialog', { timeout: 20_000 }, () => {
  it('opens on the given time, the header and clock face in Persian digits, and "تایید" gives it', async () => {
    const { result, dialog } = await open({ hour: 9, minute: 5 });
    expect(within(dialog).getByTestId('picker-chosen')).toHaveTextContent('۰۹:۰۵');
    // The 24-hour face: both rings of hours.
    const face = within(dialog).getByRole('listbox');
    // Hour 17 exists only on a 24-hour face, so finding it rules out a 12-hour clock.
    expect(within(face).getByRole('option', { name: /^۱۷/ })).toBeInTheDocument();
    // Covers the whole dialog, so a single Western digit in any label or heading fails the test.
    expect(dialog.textContent).not.toMatch(/[0-9]/);
    fireEvent.click(button(dialog, 'تایید'));
    await expect(result).resolves.toEqual({ hour: 9, minute: 5 });
  });

  it('the minutes face follows a tap on the minutes', async () => {
    const { dialog } = await open({ hour: 9, minute: 5 });
    fireEvent.click(button(dialog, 'دقیقه‌ها'));
    expect(button(dialog, 'دقیقه‌ها')).toHaveAttribute('aria-pressed', 'true');
    expect(within(within(dialog).getByRole('listbox')).getByRole('option', { name: /^۵۵/ })).toBeInTheDocument();
  });

  it.each([
    ['Persian', ['۱', '۷', '۳', '۰']],
    ['Western', ['1', '7', '3', '0']],
  ])('a typed time in %s digits is the same time', async (_, keys) => {
    const { result, dialog } = await open({ hour: 9, minute: 5 });
    fireEvent.click(button(dialog, 'تایپ ساعت'));
    const [hours, minutes] = within(dialog).getAllByRole('spinbutton');
    act(() => hours.focus());
    // The first two keys make the hour and the last two the minute: 1, 7, 3, 0 becomes 17:30.
    for (const key of keys.slice(0, 2)) typeInto(hours, key);
    act(() => minutes.focus());
    for (const key of keys.slice(2)) typeInto(minutes, key);
    fireEvent.click(button(dialog, 'تایید'));
    await expect(result).resolves.toEqual({ hour: 17, minute: 30 });
  });

  it('a typed time left part-filled shows the message and gives nothing; "لغو" then gives nothing', async () => {
    const { result, dialog } = await open({ hour: 9, minute: 5 });
    fireEvent.click(button(dialog, 'تایپ ساعت'));
    const [, minutes] = within(dialog).getAllByRole('spinbutton');
    act(() => minutes.focus());
    // An empty text clears the minutes and leaves the hour at 9, which makes the time incomplete.
    typeInto(minutes, '');
    fireEvent.click(button(dialog, 'تایید'));
    expect(await within(dialog).findByText(INVALID_TIME_TEXT)).toBeInTheDocument();
    let settled = false;
    void result.then(() => (settled = true));
    // Lets waiting promise callbacks run first; without it `settled` could be false merely because
    // its callback had not had its turn.
    await act(async () => {});
    expect(settled).toBe(false);
    fireEvent.click(button(dialog, 'لغو'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('timeOfDayNow', () => {
  it('reads the local hour and minute', () => {
    // The Date constructor takes local time, so the expected 21:07 holds in whatever time zone the
    // test runs.
    expect(timeOfDayNow(new Date(2024, 2, 25, 21, 7))).toEqual({ hour: 21, minute: 7 });
  });
});
