import { describe, expect, it } from 'vitest';
import { AMOUNT_DECIMAL_TEXT, AMOUNT_TEXT, groupAmount, normalizeMobile, readPurchaseAmount } from './entry_checks';

describe('normalizeMobile', () => {
  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    [' 0912 345 6789 ', '09123456789'],
    ['0912345678', null],
    ['091234567890', null],
    ['0912-345-678', null],
  ])('%j → %j', (typed, rec) => {
    expect(normalizeMobile(typed)).toBe(rec);
  });
});

describe('amounts', () => {
  it.each([
    ['', ''],
    ['1250000', '1,250,000'],
    ['1,250,0001', '12,500,001'],
    ['۱۲۵۰', '1,250'],
    ['1 250 000', '1,250,000'],
    ['۱٬۲۵۰', '1,250'],
    ['000', '0'],
    ['0012', '12'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    // Anything but digits and grouping marks stays as typed, for the submit to refuse.
    ['1.500.000', '1.500.000'],
    ['12.5', '12.5'],
    ['۱۲٫۵', '12٫5'],
    ['.5', '.5'],
    ['-5000', '-5000'],
    ['1e9', '1e9'],
    ['abc', 'abc'],
  ])('groupAmount(%j) is %j', (typed, shown) => {
    expect(groupAmount(typed)).toBe(shown);
  });

  it('typed key by key, a text ends as the same field text as pasted', () => {
    for (const pasted of ['1.500.000', '350.000', '12.5', '۱۲٫۵', '-5000', '1e9', '1250000']) {
      let field = '';
      for (const key of pasted) field = groupAmount(field + key);
      expect([pasted, field]).toEqual([pasted, groupAmount(pasted)]);
    }
  });

  it.each([
    ['1,250,000', { amount: '1250000' }],
    ['۵۰۰', { amount: '500' }],
    ['٥٠٠', { amount: '500' }],
    ['0500', { amount: '0500' }],
    [' 1 500 ', { amount: '1500' }],
    ['', { error: AMOUNT_TEXT }],
    ['0', { error: AMOUNT_TEXT }],
    ['0,000', { error: AMOUNT_TEXT }],
    ['12a', { error: AMOUNT_TEXT }],
    ['-5', { error: AMOUNT_TEXT }],
    ['-5000', { error: AMOUNT_TEXT }],
    ['1e9', { error: AMOUNT_TEXT }],
    ['1.5', { error: AMOUNT_DECIMAL_TEXT }],
    ['1.500.000', { error: AMOUNT_DECIMAL_TEXT }],
    ['350.000', { error: AMOUNT_DECIMAL_TEXT }],
    ['۱۲٫۵', { error: AMOUNT_DECIMAL_TEXT }],
  ])('readPurchaseAmount(%j) is %j', (typed, read) => {
    expect(readPurchaseAmount(typed)).toEqual(read);
  });
});
