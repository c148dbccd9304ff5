import { isLoopbackHost, loopbackHttp } from '../../Consts/settings';
import type { DateTime } from '../../Utils/date_time';
import { amountWithoutGrouping } from '../../Utils/entry_checks';

const MICROS_PER_DAY = 86_400_000_000;

/** Whole days from `now` to `exDate`, truncated toward zero (negative once expired). */
export function daysLeft(exDate: DateTime, now: Date = new Date()): number {
  const exMicros = exDate.toDate().getTime() * 1000 + (exDate.microsecond % 1000);
  // "+ 0" turns -0 into 0.
  return Math.trunc((exMicros - now.getTime() * 1000) / MICROS_PER_DAY) + 0;
}

export const AMOUNT_REQUIRED = 'فیلد مبلغ الزامیست';
export const AMOUNT_INVALID = 'تعداد پیامک باید یک عدد صحیح بزرگتر از صفر باشد';

export type ChargeAmount = { readonly amount: string } | { readonly error: string };

/**
 * The charge dialog's amount: digits to ASCII, commas and blanks removed; only a
 * positive whole number passes, written without leading zeros.
 */
export function readChargeAmount(text: string): ChargeAmount {
  const cleaned = amountWithoutGrouping(text);
  if (cleaned === '') return { error: AMOUNT_REQUIRED };
  if (!/^\d+$/.test(cleaned)) return { error: AMOUNT_INVALID };
  const amount = cleaned.replace(/^0+/, '');
  if (amount === '') return { error: AMOUNT_INVALID };
  return { amount };
}

/** The payment page may open: an https address, or http to a loopback host where the build allows it. */
export function isPaymentAddress(data: unknown, allowLoopbackHttp: boolean = loopbackHttp): data is string {
  if (typeof data !== 'string') return false;
  let url: URL;
  try {
    url = new URL(data.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.host !== '';
  return url.protocol === 'http:' && allowLoopbackHttp && isLoopbackHost(url.host);
}
