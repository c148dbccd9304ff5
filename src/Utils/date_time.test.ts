/*
 * Checks that date-time texts survive being read and written back, that malformed or impossible
 * ones are refused, and that conversion to and from Date keeps the instant. Texts with an offset
 * are the exception to coming back with their own figures: they are moved to UTC.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  // An offset is subtracted, so 22:00 at -0230 becomes 00:30 UTC on the next day with its single
  // microsecond intact. Six fraction digits are written only when the last three are not all zero.
  it.each([
    // text, written back, isUtc
    ['2023-05-17T10:20:30.000000Z', '2023-05-17T10:20:30.000Z', true],
    ['2023-05-17T10:20:30.123456Z', '2023-05-17T10:20:30.123456Z', true],
    ['2023-05-17 10:20:30', '2023-05-17T10:20:30.000', false],
    ['2023-05-17T10:20:30.5', '2023-05-17T10:20:30.500', false],
    ['2023-05-17', '2023-05-17T00:00:00.000', false],
    ['2023-05-17T02:00:00+03:30', '2023-05-16T22:30:00.000Z', true],
    ['2023-05-17T22:00:00.000001-0230', '2023-05-18T00:30:00.000001Z', true],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z', true],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z', true],
    ['2023-12-31T23:59:59.999999Z', '2023-12-31T23:59:59.999999Z', true],
    ['2023-05-17 10:20:30,25Z', '2023-05-17T10:20:30.250Z', true],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z', true],
  ])('%s reads and writes back as %s', (text, iso, utc) => {
    const value = DateTime.parse(text);
    expect(value.toIso()).toBe(iso);
    expect(value.isUtc).toBe(utc);
  });

  // Some of these fail on form (no seconds, seven fraction digits, a zone on a bare date), others
  // on range: 1900 is no leap year, and hour 24 is not accepted.
  it.each(['', '2023-13-01', '2023-02-29', '1900-02-29T00:00:00Z', '2023-04-31', '2023-11-31T00:00:00Z', '2023-05-17T10:20:30.Z', '2023-05-17T1a:20:30Z', '2023-05-17T10:20:30.12a4Z', '2023-05-17T24:00:00', '2023-05-17T10:61', '17/05/2023', '2023-05-17T10:20:30+25:00', 'now', '2023-05-17Z', '2023-05-17T10:20', '2023-05-17T10:20:30.1234567Z', '2023-05-17T10:20:30z', '2023-05-17T10:20:30 Z'])(
    'refuses %j',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow();
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  it('gives the same instant for a UTC value and local figures for a value without a zone', () => {
    // Date.UTC counts months from 0, so 4 is May.
    expect(DateTime.parse('2023-05-17T10:20:30.250Z').toDate().getTime()).toBe(Date.UTC(2023, 4, 17, 10, 20, 30, 250));
    const local = DateTime.parse('2023-05-17T10:20:30').toDate();
    // Compared through local getters, so the expected figures do not depend on the machine's zone.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes()]).toEqual([2023, 4, 17, 10, 20]);
    // a day-only value keeps its day in local time
    expect(DateTime.parse('2023-05-17').toDate().getDate()).toBe(17);
  });

  it('round-trips a Date', () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
    expect(DateTime.fromDate(date, true).toIso()).toBe('2024-01-02T03:04:05.006Z');
    // Without the second argument the value holds local wall-clock figures, which toDate reads
    // back in the same zone.
    expect(DateTime.fromDate(date).toDate().getTime()).toBe(date.getTime());
  });
});
