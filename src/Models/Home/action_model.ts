/*
 * Reads the home timeline's entries, checking many keys but keeping just the phone and the
 * creation time. A bad value in a key that is not kept still throws, and through listFromJson it
 * fails the whole list.
 */
import { DateTime } from '../../Utils/date_time';
import { isJsonObject, readDateTime, readInt, readText, type JsonObject, type JsonValue } from '../json_readers';

/**
 * Null passes, but a missing key is undefined, not null, so it goes on to readInt and throws.
 */
function intOrNull(json: JsonObject, key: string): void {
  if (json[key] !== null) readInt(json, key);
}

function textOrNull(json: JsonObject, key: string, fallback: string): string {
  return json[key] === null ? fallback : readText(json, key);
}

/** One entry of the home timeline: a customer's registration. */
export class ActivityModel {
  constructor(
    readonly phone: string,
    readonly createdAt: DateTime,
  ) {}

  /** Throws when a key breaks its form. */
  static fromJson(json: JsonValue): ActivityModel {
    if (!isJsonObject(json)) throw new TypeError('activity: expected an object');
    readInt(json, 'id');
    readInt(json, 'user_id');
    textOrNull(json, 'name', '');
    const phone = textOrNull(json, 'phone', '00');
    intOrNull(json, 'gender');
    const birthday = json.birthday;
    // Unlike the other nullable keys, the birthday may also be missing altogether; when present it
    // must parse as a date.
    if (birthday !== undefined && birthday !== null) readDateTime(json, 'birthday');
    intOrNull(json, 'score');
    const createdAt = readDateTime(json, 'created_at');
    readDateTime(json, 'updated_at');
    return new ActivityModel(phone, createdAt);
  }

  static listFromJson(json: JsonValue): ActivityModel[] {
    if (!Array.isArray(json)) throw new TypeError('activities: expected an array');
    return json.map((item) => ActivityModel.fromJson(item));
  }
}
