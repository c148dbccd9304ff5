/*
 * Checks the Jalali texts written from a DateTime and the field text made from a stored birthday.
 * The first two groups depend on the local calendar day, so they run with the process time zone
 * set to Tehran. The birthday group sets no zone, because a birthday is read by its own figures.
 */
import { DateTime } from './date_time';
import { birthDateFieldText, jalaliDayMonthYear, jalaliOrdinalDate, jalaliWeekdayDate } from './date_format';

describe('jalaliDayMonthYear', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Tehran is 3:30 ahead of UTC on these dates, so 21:00Z on 24 March 2024 is 00:30 on the 25th
    // (6 Farvardin), while 20:00Z is 23:30, still the 5th.
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // A zoned time past local midnight is the next local day.
    ['2024-03-24T21:00:00Z', '۶ فروردین ۱۴۰۳'],
    ['2024-03-24T20:00:00Z', '۵ فروردین ۱۴۰۳'],
    // Zone-less texts keep their own figures; the screens' own month spellings.
    ['2023-11-01T23:59:00', '۱۰ ابان ۱۴۰۲'],
    ['2023-12-01', '۱۰ اذر ۱۴۰۲'],
    ['2025-03-20T10:00:00', '۳۰ اسفند ۱۴۰۳'],
  ])('%s reads %s', (text, expected) => {
    expect(jalaliDayMonthYear(DateTime.parse(text))).toBe(expected);
  });
});

describe('the ordinal and weekday forms', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Tehran';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Farvardin 1403 has 31 days: its day n is 2024-03-(19 + n).
  it.each([
    [1, 'یکم'],
    [2, 'دوم'],
    [3, 'سوم'],
    [10, 'دهم'],
    [13, 'سیزدهم'],
    [18, 'هجدهم'],
    [20, 'بیستم'],
    [21, 'بیست و یکم'],
    [23, 'بیست و سوم'],
    [29, 'بیست و نهم'],
    [30, 'سی ام'],
    [31, 'سی و یکم'],
  ])('day %i of a month reads "%s"', (day, word) => {
    // Day 31 asks for March 50, which Date rolls over to 19 April; noon keeps the day clear of
    // midnight.
    expect(jalaliOrdinalDate(DateTime.fromDate(new Date(2024, 2, 19 + day, 12)))).toBe(`${word} فروردین ۱۴۰۳`);
  });

  it.each([
    // Past local midnight in Tehran: the next day, a Monday.
    ['2024-03-24T21:00:00Z', 'ششم فروردین ۱۴۰۳', 'دوشنبه ۰۶ فروردین  ۱۴۰۳'],
    ['2024-03-26T10:00:00', 'هفتم فروردین ۱۴۰۳', 'سه شنبه ۰۷ فروردین  ۱۴۰۳'],
    ['2023-11-10T08:00:00', 'نوزدهم ابان ۱۴۰۲', 'جمعه ۱۹ ابان  ۱۴۰۲'],
  ])('%s reads "%s" and "%s"', (text, ordinal, weekday) => {
    const time = DateTime.parse(text);
    expect([jalaliOrdinalDate(time), jalaliWeekdayDate(time)]).toEqual([ordinal, weekday]);
  });
});

describe('birthDateFieldText', () => {
  // 23:30-08:00 is already 26 July in UTC, yet the written day, the 25th, counts. Esfand has 29
  // days in 1402 and 30 in the leap year 1403, so only the latter's 30th is kept.
  it.each([
    ['1370-05-03', '1370/5/3'],
    ['1370-5-3', '1370/5/3'],
    ['1370/5/3', '1370/5/3'],
    ['1991-07-25', '1370/5/3'],
    ['1991-07-25T00:00:00.000000Z', '1370/5/3'],
    ['1991-07-25T23:30:00-08:00', '1370/5/3'],
    ['1991-07-25 00:00:00', '1370/5/3'],
    ['2025-03-20', '1403/12/30'],
    ['1991-02-30', ''],
    ['1370-13-01', ''],
    ['1402-12-30', ''],
    ['1403-12-30', '1403/12/30'],
    ['۱۳۷۰-۰۵-۰۳', '1370/5/3'],
    ['دیروز', ''],
    ['', ''],
    [null, ''],
    [19910725, ''],
  ])('%j reads as %j', (stored, shown) => {
    expect(birthDateFieldText(stored)).toBe(shown);
  });
});
