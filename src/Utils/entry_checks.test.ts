/*
 * Checks how typed mobile numbers, names and purchase amounts are cleaned, then accepted or
 * refused. For numbers and amounts there are two stages: a lenient one that rewrites the field at
 * each change, and a strict one that decides what may be sent. The key-by-key tests feed each
 * result of the lenient stage back into it, since a field's own output is part of its next input.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_DECIMAL_TEXT, AMOUNT_TEXT, groupAmount, isBlank, mobileFieldText, normalizeMobile, readPurchaseAmount } from './entry_checks';

describe('normalizeMobile', () => {
  // The country code is replaced only after a "+" or "00": a bare 98 stays, which leaves 12 digits
  // and gives null. Separators go before the digits are counted, so 0912-345-678 fails with 10.
  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    [' 0912 345 6789 ', '09123456789'],
    ['0912345678', null],
    ['091234567890', null],
    ['0912-345-678', null],
    ['0912-345-6789', '09123456789'],
    ['(0912) 345 6789', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['\u202a+98 912 345 6789\u202c', '09123456789'],
    ['۰۰۹۸۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['+98 912 345 67890', null],
    ['98 912 345 6789', null],
    ['0912a3456789', null],
  ])('%j → %j', (typed, rec) => {
    expect(normalizeMobile(typed)).toBe(rec);
  });
});

describe('mobileFieldText', () => {
  // "+98" turns into "0" as soon as its 8 arrives, while "+91" can no longer become that code and
  // loses its plus.
  it.each([
    // typed (the field's text with the change), the text it had, the text kept
    ['0912 000 0000', '', '09120000000'],
    ['+98 912 000 0000', '', '09120000000'],
    ['0098-912-000-0000', '', '09120000000'],
    ['+98 (912) 000-0000', '', '09120000000'],
    ['٠٩١٢ ٠٠٠ ٠٠٠٠', '', '09120000000'],
    ['\u200e+98 912 000 0000', '', '09120000000'],
    // More digits than a number has: refused whole, the field keeps its text.
    ['0912 000 00001', '0912', '0912'],
    ['+98 912 000 00001', '', ''],
    ['09120000000' + '5', '09120000000', '09120000000'],
    // A country code on its way keeps its "+"; letters and other marks go.
    ['+', '', '+'],
    ['+9', '+', '+9'],
    ['+98', '+9', '0'],
    ['+91', '+9', '91'],
    ['09a12', '09', '0912'],
  ])('%j after %j keeps %j', (typed, previous, kept) => {
    expect(mobileFieldText(typed, previous)).toBe(kept);
  });

  it('typed key by key with its country code, a number ends as pasted', () => {
    let field = '';
    // The field runs through "+", "+9" and "0", after which the remaining digits are simply
    // appended and the blanks dropped.
    for (const key of '+98 912 000 0000') field = mobileFieldText(field + key, field);
    expect(field).toBe('09120000000');
  });
});

describe('isBlank', () => {
  // Direction marks and zero-width characters count as nothing, but one visible character, even a
  // Persian zero, makes the text not blank.
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t', true],
    ['\u200b\u200c\u200d', true],
    ['\u200e\u200f\u202a\u202b\u202c\u202d\u202e', true],
    ['\u2066\u2067\u2068\u2069\ufeff', true],
    ['\u200ba', false],
    ['۰', false],
  ])('%j is %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('amounts', () => {
  // Old commas are removed before regrouping, so a digit typed after 1,250,000 gives 12,500,001.
  // The 21-digit case would lose figures if the text went through a Number.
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
    // For 1250000 the field passes through 1,250 and, with the next 0, "1,2500", which is
    // regrouped to 12,500.
    for (const pasted of ['1.500.000', '350.000', '12.5', '۱۲٫۵', '-5000', '1e9', '1250000']) {
      let field = '';
      for (const key of pasted) field = groupAmount(field + key);
      // The pasted text stands on both sides so that a failure shows which one it was.
      expect([pasted, field]).toEqual([pasted, groupAmount(pasted)]);
    }
  });

  // Leading zeros are kept here, unlike in groupAmount, but at least one digit must be above 0.
  // The decimal test comes first, so 1.500.000 gets the message about fractions even though its
  // points may be meant as grouping.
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
