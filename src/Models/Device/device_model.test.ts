/*
 * Checks that a device list is read in order, keeping the mac, and that one bad record or a body
 * that is no list throws.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel } from './device_model';
import type { JsonObject } from '../json_readers';

/**
 * The two dates differ in form on purpose of coverage: one has "T" and "Z", the other a blank and
 * no zone, and both must parse.
 */
const device = (over: JsonObject = {}): JsonObject => ({
  id: 1,
  user_id: 7,
  mac: 'A4:5E:60:C2:19:7B',
  code: '482913',
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-02 10:00:00',
  ...over,
});

describe('DeviceModel.listFromJson', () => {
  it('keeps the list order and the mac', () => {
    const list = DeviceModel.listFromJson([device({ mac: 'B' }), device({ mac: 'A' })]);
    expect(list.map((d) => d.mac)).toEqual(['B', 'A']);
  });

  it.each([
    ['a null code', device({ code: null })],
    ['an id as text', device({ id: '1' })],
    ['a date that does not parse', device({ updated_at: 'yesterday' })],
  ])('one record with %s fails the whole list', (_, bad) => {
    expect(() => DeviceModel.listFromJson([device(), bad])).toThrow();
  });

  it('fails when the devices are not a list', () => {
    expect(() => DeviceModel.listFromJson(undefined)).toThrow();
  });
});
