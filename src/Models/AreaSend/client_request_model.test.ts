/*
 * Checks which faults in a regional-send request are tolerated and which fail the read, by
 * changing one key of a complete record at a time.
 */
import type { JsonObject, JsonValue } from '../json_readers';
import { ClientRequestModel } from './client_request_model';

const full: JsonObject = {
  id: 3,
  user_id: 7,
  title: 'صادقیه',
  text: 'ارسال به منطقه',
  created_at: '2024-03-24T21:00:00.000000Z',
  updated_at: '2024-03-24T21:00:00.000000Z',
};

/**
 * Works on a copy, so `full` stays intact between rows. Undefined removes the key, while null is
 * kept as a value, which tells missing from null.
 */
function withKey(key: string, value: JsonValue | undefined): JsonObject {
  const json = { ...full };
  if (value === undefined) delete json[key];
  else json[key] = value;
  return json;
}

describe('ClientRequestModel.fromJson', () => {
  // `user_id` and `updated_at` are not read, so spoiling them changes nothing.
  it.each([
    ['title', null, '', 'ارسال به منطقه'],
    ['title', undefined, '', 'ارسال به منطقه'],
    ['text', null, 'صادقیه', ''],
    ['text', undefined, 'صادقیه', ''],
    ['user_id', null, 'صادقیه', 'ارسال به منطقه'],
    ['updated_at', undefined, 'صادقیه', 'ارسال به منطقه'],
  ])('%s = %j reads', (key, value, title, text) => {
    const r = ClientRequestModel.fromJson(withKey(key, value));
    expect([r.id, r.title, r.text]).toEqual([3, title, text]);
  });

  it.each([
    ['id', null],
    ['id', '3'],
    ['title', 4],
    ['text', []],
    ['created_at', undefined],
  ])('%s of %j fails the read', (key, value) => {
    expect(() => ClientRequestModel.fromJson(withKey(key, value))).toThrow();
  });
});
