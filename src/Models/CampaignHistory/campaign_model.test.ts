/*
 * Reads campaign records and lists of them, and checks which input is forgiven and which fails.
 * The tables start from the valid record `full` and change or drop one key through `withKey`, so a
 * failing case points at that key. A null or missing `title` or `text` gets a default, while `sms`
 * and `created_at` must be present and readable.
 */
import type { JsonObject, JsonValue } from '../json_readers';
import { CampaignModel } from './campaign_model';

const full: JsonObject = {
  id: 9,
  user_id: 7,
  title: 'Yalda',
  text: 'سلام',
  sms: 1,
  count: 12,
  return_count: null,
  sms_text: 'سلام',
  created_at: '2024-03-24T21:00:00.000000Z',
  updated_at: '2024-03-24T21:00:00.000000Z',
};

/** The record with `key` set to `value`, or dropped when `value` is undefined. */
function withKey(key: string, value: JsonValue | undefined): JsonObject {
  // Copied first, because the delete or assignment would otherwise change `full` for the cases
  // that follow.
  const json = { ...full };
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
}

describe('CampaignModel.fromJson', () => {
  it.each([
    // key, value (undefined: missing), title, text
    ['title', null, 'بدون عنوان', 'سلام'],
    ['title', undefined, 'بدون عنوان', 'سلام'],
    ['text', null, 'Yalda', ''],
    ['text', undefined, 'Yalda', ''],
    // Keys the history does not show may be null, missing or of any type.
    ['id', null, 'Yalda', 'سلام'],
    ['user_id', undefined, 'Yalda', 'سلام'],
    ['count', null, 'Yalda', 'سلام'],
    ['return_count', 'x', 'Yalda', 'سلام'],
    ['sms_text', undefined, 'Yalda', 'سلام'],
    ['updated_at', null, 'Yalda', 'سلام'],
  ])('%s = %j reads', (key, value, title, text) => {
    const c = CampaignModel.fromJson(withKey(key, value));
    expect([c.title, c.text, c.sms]).toEqual([title, text, 1]);
  });

  // Only null and missing are forgiven for `title` and `text`: 5 as a title throws, where null
  // gave the default.
  it.each([
    ['title', 5],
    ['text', false],
    ['sms', null],
    ['sms', '1'],
    ['sms', undefined],
    ['created_at', null],
    ['created_at', 'دیروز'],
  ])('a shown %s of %j fails the read', (key, value) => {
    expect(() => CampaignModel.fromJson(withKey(key, value))).toThrow();
  });

  // 2 counts as sent because `isSent` compares with 0, not with 1.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('sms %i: sent %s', (sms, sent) => {
    expect(CampaignModel.fromJson(withKey('sms', sms)).isSent).toBe(sent);
  });

  it('reads a list in order and fails on one bad element', () => {
    expect(CampaignModel.listFromJson([withKey('title', 'a'), withKey('title', 'b')]).map((c) => c.title)).toEqual(['a', 'b']);
    expect(() => CampaignModel.listFromJson([full, 3])).toThrow();
    expect(() => CampaignModel.listFromJson(undefined)).toThrow();
  });
});
