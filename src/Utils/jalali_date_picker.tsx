// The one Jalali date dialog of every form.
import { useState } from 'react';
import { Button } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { format, getDate, getMonth, getYear, newDate } from 'date-fns-jalali';
import { Nav } from '../platform';
import { greyColor, titleTextColor, whiteColor } from '../Consts/colors';
import { radiusAll16, shadow } from '../Consts/measures';
import { persianDateLocale } from './date_format';
import { PersianPickers, weekdayLetter } from './persian_pickers';
import { replaceFarsiNumber } from './view_utils';

/** A day of the Jalali calendar; `month` 1 to 12. */
export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today in the Jalali calendar, by the device's clock. */
export function jalaliToday(now: Date = new Date()): JalaliDate {
  return fromDate(now);
}

function fromDate(date: Date): JalaliDate {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

function toDate({ year, month, day }: JalaliDate): Date {
  return newDate(year, month - 1, day);
}

export interface JalaliDatePickerOptions {
  /** The first day offered. */
  first: JalaliDate;
  /** The day chosen when the dialog opens (kept within first and last). */
  initial: JalaliDate;
  /** The last day offered. */
  last: JalaliDate;
}

/**
 * Opens the Jalali date dialog above the current screen. Resolves with the
 * chosen day after "تایید", or undefined when it is dismissed ("لغو", back, a
 * tap beside it).
 */
export function showJalaliDatePicker(options: JalaliDatePickerOptions): Promise<JalaliDate | undefined> {
  return Nav.open<JalaliDate>('dialog', (handle) => <JalaliDateDialog {...options} onResult={(date) => handle.close(date)} />).result;
}

/** The dialog's card: the chosen day, the month grid (or the years) and the two buttons. */
export function JalaliDateDialog({ first, initial, last, onResult }: JalaliDatePickerOptions & { onResult: (date?: JalaliDate) => void }) {
  const min = toDate(first);
  const max = toDate(last);
  const [value, setValue] = useState(() => clamp(toDate(initial), min, max));
  return (
    <PersianPickers>
      <DialogBody min={min} max={max} value={value} onChange={setValue} onResult={(chosen) => onResult(chosen ? fromDate(value) : undefined)} />
    </PersianPickers>
  );
}

function DialogBody({
  min,
  max,
  value,
  onChange,
  onResult,
}: {
  min: Date;
  max: Date;
  value: Date;
  onChange: (date: Date) => void;
  onResult: (chosen: boolean) => void;
}) {
  const texts = usePickerTranslations();
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label={texts.datePickerToolbarTitle}
      style={{ background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), margin: '0 auto', width: DIALOG_WIDTH, overflow: 'hidden' }}
    >
      <div style={{ padding: '16px 24px 8px' }}>
        <div style={{ color: greyColor, fontSize: 13 }}>{texts.datePickerToolbarTitle}</div>
        <div data-testid="picker-chosen" style={{ color: titleTextColor, fontSize: 22, marginTop: 6 }}>
          {replaceFarsiNumber(format(value, 'EEEE d MMMM yyyy', { locale: persianDateLocale }))}
        </div>
      </div>
      <DateCalendar
        value={value}
        onChange={(date) => {
          if (date) onChange(clamp(date, min, max));
        }}
        minDate={min}
        maxDate={max}
        views={['year', 'day']}
        openTo="day"
        dayOfWeekFormatter={weekdayLetter}
        sx={calendarSizes}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 12px 12px' }}>
        <Button onClick={() => onResult(false)}>{texts.cancelButtonLabel}</Button>
        <Button onClick={() => onResult(true)}>{texts.okButtonLabel}</Button>
      </div>
    </div>
  );
}

/** Seven columns of 48, so every day takes its taps on 48 by 48 without touching its neighbours'. */
const DAY_PITCH = 48;
const DIALOG_WIDTH = 7 * DAY_PITCH + 16;
const calendarSizes = {
  width: DIALOG_WIDTH,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiPickersCalendarHeader-root': { minHeight: DAY_PITCH, maxHeight: 'none', mt: 0.5, mb: 0 },
  '& .MuiPickersCalendarHeader-labelContainer': { minHeight: DAY_PITCH },
  '& .MuiDayCalendar-weekDayLabel': { width: DAY_PITCH, mx: 0 },
  '& .MuiPickerDay-root': { m: `${(DAY_PITCH - 36) / 2}px` },
  '& .MuiDayCalendar-weekContainer': { my: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * DAY_PITCH },
  '& .MuiYearCalendar-root': { width: DIALOG_WIDTH, maxHeight: 6 * DAY_PITCH },
  '& .MuiPickersYear-yearButton, & .MuiYearCalendar-button': { height: DAY_PITCH },
} as const;

function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}
