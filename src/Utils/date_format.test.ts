import { DateTime } from './date_time';
import { jalaliDayMonthYear } from './date_format';

describe('jalaliDayMonthYear', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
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
