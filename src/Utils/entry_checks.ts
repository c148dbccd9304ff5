// Checks of typed mobile numbers, amounts and texts, shared by every form that sends one.
import { toAsciiDigits } from './view_utils';

export const SHORT_NUMBER_TEXT = 'شماره موبایل را کامل وارد کنید';
export const AMOUNT_TEXT = 'مبلغ خرید را وارد کنید';

/** The digits of a mobile number. */
export const MOBILE_LENGTH = 11;

/** What a written mobile number may hold between its digits: blanks, dashes, brackets and format characters. */
const MOBILE_SEPARATORS = /[\s\p{Cf}()\-\u2010-\u2015\u2212]/gu;
/** A leading "+98" or "0098", the country code, stands for the trunk "0". */
const COUNTRY_CODE = /^(?:\+|00)98/;

/** A typed mobile number with its digits in ASCII, its separators dropped and a leading country code read as "0". */
function mobileDigits(text: string): string {
  return toAsciiDigits(text).replace(MOBILE_SEPARATORS, '').replace(COUNTRY_CODE, '0');
}

/** A typed mobile number as sent (`mobileDigits`); null unless exactly 11 ASCII digits remain. */
export function normalizeMobile(text: string): string | null {
  const number = mobileDigits(text);
  return /^[0-9]{11}$/.test(number) ? number : null;
}

/**
 * A mobile-number field's text after a change: `mobileDigits` with any other
 * mark dropped too, a lone "+" or "+9" kept while a country code is typed; the
 * text it had (`previous`) when more than 11 digits would remain, so a long
 * paste is refused rather than cut.
 */
export function mobileFieldText(typed: string, previous: string): string {
  const read = mobileDigits(typed);
  if (/^\+9?$/.test(read)) return read;
  const digits = read.replace(/[^0-9]/g, '');
  return digits.length > MOBILE_LENGTH ? previous : digits;
}

/** Marks an amount's grouping may use: commas (Latin, Arabic, Arabic thousands) and blanks (a character class's body). */
export const GROUPING_MARKS = ',\\u060C\\u066C\\s';
const AMOUNT_GROUPING = new RegExp(`[${GROUPING_MARKS}]`, 'g');
/** A point or the Persian decimal separator: an amount with a fraction. */
const DECIMAL_POINT = /[.\u066B]/;

export const AMOUNT_DECIMAL_TEXT = 'مبلغ را بدون اعشار وارد کنید';

/** A typed amount's digits in ASCII with its grouping marks removed; anything else stays. */
export function amountWithoutGrouping(text: string): string {
  return toAsciiDigits(text).replace(AMOUNT_GROUPING, '');
}

/**
 * An amount field's text regrouped by threes with "," (leading zeros dropped,
 * nothing rounded however long) while it holds only digits and grouping marks;
 * any other text (a fraction, a sign, a letter) stays as typed, digits in ASCII,
 * for the submit to refuse. "" when it holds nothing but grouping marks.
 */
export function groupAmount(text: string): string {
  const digits = amountWithoutGrouping(text);
  if (!/^[0-9]*$/.test(digits)) return toAsciiDigits(text);
  if (digits === '') return '';
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export type AmountRead = { readonly amount: string } | { readonly error: string };

/**
 * The amount of a recorded purchase as sent: the field's digits in ASCII with the
 * grouping marks removed, when they make a whole number above 0. A fraction is
 * refused with `AMOUNT_DECIMAL_TEXT`, anything else with `AMOUNT_TEXT`.
 */
export function readPurchaseAmount(text: string): AmountRead {
  const typed = amountWithoutGrouping(text);
  if (DECIMAL_POINT.test(typed)) return { error: AMOUNT_DECIMAL_TEXT };
  return /^[0-9]+$/.test(typed) && /[1-9]/.test(typed) ? { amount: typed } : { error: AMOUNT_TEXT };
}

/** Blanks and format characters (zero-width, joiners, direction marks): nothing visible. */
const INVISIBLE = /[\s\p{Cf}]/gu;

/** A name or title with no visible character: empty, blanks, zero-width or other format characters. */
export function isBlank(text: string): boolean {
  return text.replace(INVISIBLE, '') === '';
}

/** Embeddings, overrides and isolates, U+202A-202E and U+2066-2069 (a character class's body). */
export const BIDI_CONTROL_MARKS = '\\u202A-\\u202E\\u2066-\\u2069';
const BIDI_CONTROLS = new RegExp(`[${BIDI_CONTROL_MARKS}]`, 'g');

/**
 * A typed text (a name, a title, an SMS text) without bidi controls: one left
 * open would turn the rest of an SMS around on the customer's phone. The
 * direction marks U+200E and U+200F stay.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
