import type { DateTime } from '../../Utils/date_time';
import {
  asObject,
  readInt,
  readOptionalDateTime,
  readOptionalDay,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readTextOr,
  type JsonObject,
  type JsonValue,
} from '../json_readers';

// Today's birthday customers. Keys the list does not show may be null or missing;
// when present they must have their type.

/** One purchase of a birthday customer: checked, not kept. */
export class Shopping {
  static fromJson(json: JsonObject): Shopping {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    readOptionalText(json, 'customer_id');
    readOptionalText(json, 'price');
    readOptionalInt(json, 'sms');
    readOptionalText(json, 'sms_text');
    readOptionalDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    return new Shopping();
  }
}

/** One customer whose birthday is today. */
export class TodayCustomerModel {
  constructor(
    readonly id: number,
    /** Null when the record has none (shown "بدون نام"). */
    readonly name: string | null,
    /** "" when the record has none. */
    readonly phone: string,
    /** 1 a man; 0, and the forms' 2, a woman; any other not stated. */
    readonly gender: number,
    /** The day of birth by its own figures; null when the record has none. */
    readonly birthday: DateTime | null,
  ) {}

  static fromJson(json: JsonObject): TodayCustomerModel {
    const id = readInt(json, 'id');
    readOptionalInt(json, 'user_id');
    const name = readOptionalText(json, 'name');
    const phone = readTextOr(json, 'phone', '');
    const gender = readInt(json, 'gender');
    const birthday = readOptionalDay(json, 'birthday');
    readOptionalInt(json, 'score');
    readOptionalDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    readOptionalInt(json, 'totalShopping');
    readOptionalInt(json, 'sumShopping');
    readOptionalList(json, 'shopping', (item) => Shopping.fromJson(asObject(item)));
    return new TodayCustomerModel(id, name, phone, gender, birthday);
  }

  /** Every element in order; one that cannot be read fails the list. */
  static listFromJson(list: readonly JsonValue[]): TodayCustomerModel[] {
    return list.map((item) => TodayCustomerModel.fromJson(asObject(item)));
  }
}
