import { fail, isJsonObject, readDateTime, readInt, readText, type JsonObject, type JsonValue } from '../json_readers';
import type { DateTime } from '../../Utils/date_time';

/** One SMS template as the server lists it; status 0 awaits approval, 1 is approved, anything else rejected. */
export class SmsTemplateModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly text: string,
    readonly status: number | null,
    readonly updatedAt: DateTime,
  ) {}

  get isApproved(): boolean {
    return this.status === 1;
  }

  /** Throws when a key holds a value of another type or a date that does not parse. */
  static fromJson(json: JsonObject): SmsTemplateModel {
    const id = readInt(json, 'id');
    readInt(json, 'user_id');
    const title = readText(json, 'title');
    const text = readText(json, 'text');
    const status = json.status ?? null;
    if (status !== null && (typeof status !== 'number' || !Number.isInteger(status))) {
      fail('status', 'an integer or null', status);
    }
    readDateTime(json, 'created_at');
    const updatedAt = readDateTime(json, 'updated_at');
    return new SmsTemplateModel(id, title, text, status, updatedAt);
  }

  /** Every element in order; one element that cannot be read fails the whole list. */
  static listFromJson(list: JsonValue): SmsTemplateModel[] {
    if (!Array.isArray(list)) throw new TypeError('templates: expected a list');
    return list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('template: expected an object');
      return SmsTemplateModel.fromJson(item);
    });
  }
}
