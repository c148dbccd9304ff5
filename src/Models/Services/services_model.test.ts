/*
 * Pins down how a catalogue record becomes a `ServicesModel` and goes back to JSON. Each case
 * starts from one complete record, overrides a key or two, then either compares the written result
 * or expects a throw. The two tables mark the border between values the reader tolerates and
 * values that fail it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../json_readers';
import { ServicesModel } from './services_model';

/**
 * Overrides are spread last, so they win over the defaults. One set to undefined is then filtered
 * out, making the key truly missing: `{ title: undefined }` gives no title and throws, while `{
 * title: null }` stays and reads "".
 */
const record = (over: Record<string, JsonValue | undefined> = {}): JsonObject =>
  Object.fromEntries(
    Object.entries({
      id: 7,
      user_id: 3,
      shop_history_count: 12,
      title: 'کوتاهی مو',
      describe: 'کوتاهی و حالت دهی',
      created_at: '2024-01-02T03:04:05.000000Z',
      updated_at: '2024-02-03 10:20:30',
      extra: 'ignored',
      ...over,
    }).filter(([, v]) => v !== undefined),
  ) as JsonObject;

describe('ServicesModel', () => {
  it('writes a record back unchanged but for the times in ISO form and the count last', () => {
    const json = ServicesModel.fromJson(record()).toJson();
    // `toEqual` on objects ignores key order, so the order needs this check of its own; it also
    // shows that `extra` is dropped.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'title', 'describe', 'created_at', 'updated_at', 'shop_history_count']);
    expect(json).toEqual({
      id: 7,
      user_id: 3,
      title: 'کوتاهی مو',
      describe: 'کوتاهی و حالت دهی',
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: '2024-02-03T10:20:30.000',
      shop_history_count: 12,
    });
  });

  it.each([
    ['no "describe"', { describe: undefined }, { describe: null }],
    ['"describe" null', { describe: null }, { describe: null }],
    ['a null title', { title: null }, { title: '' }],
    ['no "user_id" or "updated_at" (shown nowhere)', { user_id: undefined, updated_at: null }, { user_id: null, updated_at: null }],
    ['microseconds', { created_at: '2024-01-02T03:04:05.123456Z' }, { created_at: '2024-01-02T03:04:05.123456Z' }],
  ])('reads %s', (_, over, written) => {
    // Compares just the keys named in the row; the rest of the record may hold anything.
    expect(ServicesModel.fromJson(record(over)).toJson()).toMatchObject(written);
  });

  it.each([
    ['"shop_history_count" null', { shop_history_count: null }],
    ['"shop_history_count" as text', { shop_history_count: '12' }],
    ['"id" as text', { id: '7' }],
    ['no title', { title: undefined }],
    ['"describe" a number', { describe: 5 }],
    ['"created_at" not a date-time', { created_at: 'yesterday' }],
    ['"user_id" as text', { user_id: '3' }],
  ])('fails on %s, and with it the whole list', (_, over) => {
    expect(() => ServicesModel.fromJson(record(over))).toThrow();
    // The good record comes first, yet no partial list is returned: the throw leaves `map`
    // uncaught.
    expect(() => ServicesModel.listFromJson([record(), record(over)])).toThrow();
  });

  it('reads a list in its order; an empty array is an empty list; a non-object element fails', () => {
    // The ids descend, so sorting by id would be noticed.
    expect(ServicesModel.listFromJson([record({ id: 2 }), record({ id: 1 })]).map((s) => s.id)).toEqual([2, 1]);
    expect(ServicesModel.listFromJson([])).toEqual([]);
    expect(() => ServicesModel.listFromJson([5])).toThrow();
  });
});
