import { describe, expect, it } from 'vitest';
import { groupAmount, normalizeMobile, purchaseAmount } from './entry_checks';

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
    ['12.5', '12'],
    ['1,250.75', '1,250'],
    ['۱۲۵۰٫۵', '1,250'],
    ['.5', ''],
    ['abc', ''],
    ['000', '0'],
    ['0012', '12'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('groupAmount(%j) is %j', (typed, shown) => {
    expect(groupAmount(typed)).toBe(shown);
  });

  it.each([
    ['1,250,000', '1250000'],
    ['۵۰۰', '500'],
    ['0500', '0500'],
    ['', null],
    ['0', null],
    ['0,000', null],
    ['12a', null],
    ['-5', null],
    ['1.5', null],
  ])('purchaseAmount(%j) is %j', (typed, sent) => {
    expect(purchaseAmount(typed)).toBe(sent);
  });
});
