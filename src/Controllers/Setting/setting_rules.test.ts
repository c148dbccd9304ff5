/*
 * Pins the day count and the two checks of the charge flow: which typed amounts are sent and which
 * addresses may open. The current time and the loopback switch are passed in, so the results
 * depend on neither the clock nor the build.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_INVALID, AMOUNT_REQUIRED, daysLeft, isPaymentAddress, readChargeAmount } from './setting_rules';
import { DateTime } from '../../Utils/date_time';

describe('daysLeft', () => {
  const now = new Date('2025-03-10T12:00:00Z');
  const HOUR = 3_600_000;
  const at = (ms: number) => DateTime.fromDate(new Date(now.getTime() + ms), true);
  // Five hours past expiry is about -0.2 days and must give 0, where rounding down would give -1.
  // toBe tells -0 from 0, so this row also pins the sign.
  it.each([
    [10 * 24 * HOUR + 3 * HOUR, 10],
    [2 * 24 * HOUR + 23 * HOUR, 2],
    [-5 * HOUR, 0],
    [-(3 * 24 * HOUR + 5 * HOUR), -3],
    [0, 0],
  ])('%i ms ahead gives %i days', (offset, days) => {
    expect(daysLeft(at(offset), now)).toBe(days);
  });

  it('reads a zone-less expiry as local time', () => {
    const local = new Date(2025, 2, 20, 12, 0, 0);
    const ex = DateTime.parse('2025-03-20 12:00:00');
    // Four days and 1 ms remain, hence 4. Reading the text as UTC would give 3 in zones somewhat
    // west of it.
    expect(daysLeft(ex, new Date(local.getTime() - 4 * 24 * HOUR - 1))).toBe(4);
  });
});

describe('readChargeAmount', () => {
  it.each([
    ['500', '500'],
    ['12,500', '12500'],
    ['۱۲٬۵۰۰', '12500'],
    ['٣٠٠', '300'],
    [' 1 000 ', '1000'],
    ['0050', '50'],
  ])('%j is sent as %j', (typed, amount) => {
    expect(readChargeAmount(typed)).toEqual({ amount });
  });

  // "0" is not blank, so it gets AMOUNT_INVALID, not AMOUNT_REQUIRED.
  it.each([
    ['', AMOUNT_REQUIRED],
    ['  ', AMOUNT_REQUIRED],
    ['0', AMOUNT_INVALID],
    ['-5', AMOUNT_INVALID],
    ['2.5', AMOUNT_INVALID],
    // the Persian decimal separator is a decimal point too, not a thousands mark
    ['۱٫۵', AMOUNT_INVALID],
    ['12٫500', AMOUNT_INVALID],
    ['1e3', AMOUNT_INVALID],
    ['صد', AMOUNT_INVALID],
  ])('%j is refused with its message', (typed, error) => {
    expect(readChargeAmount(typed)).toEqual({ error });
  });
});

describe('isPaymentAddress', () => {
  it.each([
    ['https://pay.example/x?ref=1', false, true],
    ['http://pay.example/x', true, false],
    ['http://127.0.0.1:4322/pay?ref=1', true, true],
    ['http://localhost/pay', false, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
    [42, true, false],
    [null, true, false],
  ] as const)('%j (loopback http %s) opens: %s', (data, loopback, opens) => {
    expect(isPaymentAddress(data, loopback)).toBe(opens);
  });
});
