// The date and time pickers' Persian look: Jalali calendar, the app's month names, Persian digits.
import type { FormEvent, ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { faIR } from '@mui/x-date-pickers/locales';
import type { AdapterOptions } from '@mui/x-date-pickers/models';
import { getDate, getDay, getDaysInMonth, setDate, setYear } from 'date-fns-jalali';
import type { Locale } from 'date-fns-jalali';
import { purpleColor, whiteColor } from '../Consts/colors';
import { appTheme } from '../Consts/theme';
import { persianDateLocale, WEEKDAY_LETTERS } from './date_format';
import { replaceFarsiNumber, toAsciiDigits } from './view_utils';

/**
 * The Jalali adapter writing every formatted text (days, years, header, toolbar,
 * field sections) in Persian digits, and reading typed texts in Persian,
 * Arabic-Indic or Western digits alike. Its `formatNumber` (the clock face) is
 * already Persian. A year change keeps the month, at its last day at most.
 */
export class PersianPickerAdapter extends AdapterDateFnsJalali {
  constructor({ locale, formats }: AdapterOptions<Locale, never> = {}) {
    super({ locale: locale ?? persianDateLocale, formats });
    const formatByString = this.formatByString;
    const parse = this.parse;
    this.formatByString = (value, formatString) => replaceFarsiNumber(formatByString(value, formatString));
    this.parse = (value, formatString) => parse(toAsciiDigits(value), formatString);
    // A day the other year's month lacks (Esfand 30th) becomes that month's last
    // day; the plain year change would roll over into the next year's Farvardin.
    this.setYear = (value, year) => {
      const first = setYear(setDate(value, 1), year);
      return setDate(first, Math.min(getDate(value), getDaysInMonth(first)));
    };
  }
}

/** The pickers' own texts (buttons, toolbar titles, labels) in Persian. */
export const pickerTexts = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/** A weekday's head letter in the day grid: "ش" for Saturday … "ج" for Friday. */
export function weekdayLetter(date: Date): string {
  return WEEKDAY_LETTERS[getDay(date)];
}

/** The app's theme with the pickers' accent (chosen day, buttons) in purple. */
const pickerTheme = createTheme(appTheme, {
  palette: { primary: appTheme.palette.augmentColor({ color: { main: purpleColor, contrastText: whiteColor } }) },
});

/**
 * A typed field's digits made ASCII before the field reads them: MUI's fields
 * map a typed Western digit to the adapter's Persian one, but read a typed
 * Persian digit as no number. Runs in the capture phase, before the field's
 * own input handler, and keeps the text's length, so the caret stays put.
 */
function typedDigitsAsAscii(event: FormEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
    const ascii = toAsciiDigits(target.value);
    if (ascii === target.value) return;
    const { selectionStart, selectionEnd } = target;
    target.value = ascii;
    target.setSelectionRange(selectionStart, selectionEnd);
  } else if (target instanceof HTMLElement) {
    // A section of the field's editable text.
    const text = target.textContent ?? '';
    const ascii = toAsciiDigits(text);
    if (ascii !== text) target.textContent = ascii;
  }
}

/** Gives the pickers inside it the Persian adapter, texts and accent, and Persian typed digits. */
export function PersianPickers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <LocalizationProvider dateAdapter={PersianPickerAdapter} adapterLocale={persianDateLocale} localeText={pickerTexts}>
        <div onInputCapture={typedDigitsAsAscii} style={{ display: 'contents' }}>
          {children}
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
