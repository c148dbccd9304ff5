/*
 * Covers the automation records from reading to display: what the model keeps, which gaps it fills
 * or ignores, which faults make it throw, and how the creation time and period are written in a
 * row. The cases start from one valid fixture and override single keys, so a failure points to the
 * key that was changed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../json_readers';
import { automationCustomerJson as customer, automationJson } from '../../test/automation_fixtures';
import { jalaliTimeDateText } from '../../Utils/date_format';
import { AutomationModel } from './automation_model';
import { automationPeriods, periodTitle } from './automation_period_model';

describe('AutomationModel.fromJson', () => {
  it('keeps the id, text, period, creation time and the customer\'s name and number', () => {
    const a = AutomationModel.fromJson(automationJson(5));
    expect([a.id, a.text, a.period, a.getCustomer?.name, a.getCustomer?.phone]).toEqual([5, 'متن 5', 'Weekly', 'سارا قاسمی', '09121000001']);
    expect(a.createdAt.toIso()).toBe('2024-03-25T09:05:00.000');
  });

  // Each row carries its overrides, a function picking the value to look at, and the value
  // expected. An undefined override stands for a missing key.
  it.each<[string, Record<string, JsonValue | undefined>, (a: AutomationModel) => unknown, unknown]>([
    ['a nameless customer reads "بدون نام"', { get_customer: customer({ name: null }) }, (a) => a.getCustomer?.name, 'بدون نام'],
    ['a customer without a birthday', { get_customer: customer({ birthday: null }) }, (a) => a.getCustomer?.phone, '09121000001'],
    ['a customer with only a name and number', { get_customer: { name: 'x', phone: '0912' } }, (a) => a.getCustomer?.name, 'x'],
    ['no customer at all', { get_customer: null }, (a) => a.getCustomer, null],
    ['a null text reads ""', { text: null }, (a) => a.text, ''],
    ['a period unlike the five is kept', { period: 'Hourly' }, (a) => a.period, 'Hourly'],
    ['unshown keys null or missing', { customer_id: null, date: undefined, time: null, sid: undefined, state: null, user_id: 'x', updated_at: 'never' }, (a) => a.id, 5],
  ])('reads %s', (_, over, pick, expected) => {
    expect(pick(AutomationModel.fromJson(automationJson(5, over)))).toEqual(expected);
  });

  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['an id as text', { id: '5' }],
    ['a text of another type', { text: 12 }],
    ['a period of another type', { period: 1 }],
    ['a creation time that is no date', { created_at: 'yesterday' }],
    ['no creation time', { created_at: undefined }],
    ['a customer that is a list', { get_customer: [] }],
    ['a customer\'s number missing', { get_customer: customer({ phone: null }) }],
    ['a customer\'s name of another type', { get_customer: customer({ name: 3 }) }],
  ])('refuses %s', (_, over) => {
    expect(() => AutomationModel.fromJson(automationJson(5, over))).toThrow();
  });

  it('reads a list in order and fails it for one bad element', () => {
    // The ids go in as 2, 1 and must come out so, which shows that the list is not sorted.
    expect(AutomationModel.listFromJson([automationJson(2), automationJson(1)]).map((a) => a.id)).toEqual([2, 1]);
    expect(() => AutomationModel.listFromJson([automationJson(2), 'x'])).toThrow();
    expect(() => AutomationModel.listFromJson(null)).toThrow();
  });
});

describe('what a row shows', () => {
  it('writes the creation time first: a zone-less text by its own figures, a "Z" one in local time', () => {
    const zone = process.env.TZ;
    // The zone is fixed because the second text below depends on it; the first one must read the
    // same in any zone.
    process.env.TZ = 'Asia/Tehran';
    try {
      const plain = AutomationModel.fromJson(automationJson(1));
      expect(jalaliTimeDateText(plain.createdAt)).toBe('۰۹:۰۵ ۱۴۰۳/۰۱/۰۶');
      // Tehran is 3:30 ahead of UTC, so 20:35 on 25 March becomes 00:05 on the 26th, and the
      // Jalali day moves from 6 to 7 Farvardin.
      const utc = AutomationModel.fromJson(automationJson(1, { created_at: '2024-03-25T20:35:00.000000Z' }));
      expect(jalaliTimeDateText(utc.createdAt)).toBe('۰۰:۰۵ ۱۴۰۳/۰۱/۰۷');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('names the period by its choice, or by the server\'s own text', () => {
    const periods = automationPeriods();
    // The five known values get their Persian titles; "Hourly" and "" match no choice and come
    // back unchanged.
    expect(['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly', 'Hourly', ''].map((v) => periodTitle(periods, v))).toEqual([
      'یکبار',
      'روزانه',
      'هفتگی',
      'ماهانه',
      'سالانه',
      'Hourly',
      '',
    ]);
    // A fresh set of choices has exactly one selected, "Once".
    expect(periods.filter((p) => p.selected).map((p) => p.value)).toEqual(['Once']);
  });
});
