// Checks of typed mobile numbers and amounts, shared by every form that sends one.
import { toAsciiDigits } from './view_utils';

export const SHORT_NUMBER_TEXT = 'شماره موبایل را کامل وارد کنید';
export const AMOUNT_TEXT = 'مبلغ خرید را وارد کنید';

/** Persian and Arabic-Indic digits to ASCII and blanks removed; null unless exactly 11 ASCII digits remain. */
export function normalizeMobile(text: string): string | null {
  const number = toAsciiDigits(text).replace(/\s+/g, '');
  return /^[0-9]{11}$/.test(number) ? number : null;
}

/** The digits of a typed amount, in ASCII; everything else is dropped. */
export function amountDigits(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** Ends an amount's whole part: a point or the Persian decimal separator. */
const DECIMAL_POINT = /[.\u066B]/;

/**
 * An amount field's text regrouped from the digits of its whole part (a fraction
 * is dropped): threes split by ",", leading zeros dropped, nothing rounded however
 * long; "" when it holds no digit.
 */
export function groupAmount(text: string): string {
  const digits = amountDigits(text.split(DECIMAL_POINT)[0]);
  if (digits === '') return '';
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The amount of a recorded purchase as sent: the field's digits (grouping commas
 * removed) when it is a whole number above 0, else null (tell the owner `AMOUNT_TEXT`).
 */
export function purchaseAmount(text: string): string | null {
  const typed = toAsciiDigits(text).replace(/,/g, '').trim();
  return /^[0-9]+$/.test(typed) && /[1-9]/.test(typed) ? typed : null;
}
