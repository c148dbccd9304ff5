// Strict readers of decoded JSON, shared by the models: each throws on a value of another type.
import { DateTime } from '../Utils/date_time';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a value is, by its kind alone ("a number", "nothing"): the readers' errors
 * reach the log, which never carries a record's values (a customer's number).
 */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/** Throws for the key, naming what was expected and the kind of what came. */
export function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** A list item or nested value that must be an object. */
export function asObject(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`expected an object, got ${kindOf(value ?? null)}`);
  return value;
}

/** The key's text read as a date-time; the error names the key, not the text. */
function parseDateTime(key: string, text: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch {
    return fail(key, 'a date-time', text);
  }
}

/** The key must be present (its value may be null). */
export function readPresent(json: JsonObject, key: string): JsonValue {
  if (!Object.prototype.hasOwnProperty.call(json, key)) fail(key, 'a value', undefined);
  return json[key];
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readTextOrNull(json: JsonObject, key: string): string | null {
  const value = readPresent(json, key);
  if (value !== null && typeof value !== 'string') fail(key, 'a text or null', value);
  return value;
}

/** A text; a null or missing key reads as `fallback`. */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return value === null || value === undefined ? fallback : readText(json, key);
}

export function readDateTime(json: JsonObject, key: string): DateTime {
  return parseDateTime(key, readText(json, key));
}

/** Any JSON value, kept as it is; a missing key reads as null. */
export function readAny(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
}

/** Whether the key is null or missing: an unshown field that may be left out. */
export function isAbsent(json: JsonObject, key: string): boolean {
  return json[key] === null || json[key] === undefined;
}

/** The key's integer; null when it is null or missing. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  return isAbsent(json, key) ? null : readInt(json, key);
}

/** The key's text; null when it is null or missing. */
export function readOptionalText(json: JsonObject, key: string): string | null {
  return isAbsent(json, key) ? null : readText(json, key);
}

/** The key's date-time; null when it is null or missing. */
export function readOptionalDateTime(json: JsonObject, key: string): DateTime | null {
  return isAbsent(json, key) ? null : readDateTime(json, key);
}

/**
 * A day such as a birthday, by the figures its text writes, without a zone:
 * "1991-07-25", "1991-07-25T00:00:00Z" and "1991-07-25T00:00:00+03:30" are all the
 * 25th wherever the phone is. Null when null or missing; throws on a text that is no date-time.
 */
export function readOptionalDay(json: JsonObject, key: string): DateTime | null {
  if (isAbsent(json, key)) return null;
  const text = readText(json, key);
  parseDateTime(key, text);
  return DateTime.parse(text.slice(0, 10));
}

/** The key's list, each element read by `item`; empty when it is null or missing. */
export function readOptionalList<T>(json: JsonObject, key: string, item: (value: JsonValue) => T): T[] {
  if (isAbsent(json, key)) return [];
  return readList(json, key, item);
}

/** The key's list, each element read by `item`; throws when it is not a list. */
export function readList<T>(json: JsonObject, key: string, item: (value: JsonValue) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map(item);
}

/**
 * A list reply's elements, each read by `item`; one that cannot be read is left out
 * (and logged as `what`), and `skipped` counts them, so one odd record fails no list.
 */
export function readEach<T>(list: readonly JsonValue[], what: string, item: (value: JsonObject) => T): { items: T[]; skipped: number } {
  const items: T[] = [];
  let skipped = 0;
  for (const value of list) {
    try {
      items.push(item(asObject(value)));
    } catch (error) {
      skipped += 1;
      console.warn(`${what} left out:`, error);
    }
  }
  return { items, skipped };
}
