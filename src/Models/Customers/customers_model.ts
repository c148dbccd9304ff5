import { DateTime } from '../../Utils/date_time';
import { isBlank } from '../../Utils/entry_checks';
import { readAny, readEach, readDateTime, readInt, readText, type JsonObject, type JsonValue } from '../json_readers';

export const NO_NAME = 'بدون نام';

/** A customer's name as the lists show and search it: "بدون نام" for none or one with no visible character. */
export function shownName(name: string | null): string {
  return name === null || isBlank(name) ? NO_NAME : name;
}

/** One customer as the customer lists return it. */
export class CustomerModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly name: string,
    readonly phone: string,
    /** 1 man, 0 woman in the lists; the forms send 1, 2, 3. */
    readonly gender: number,
    readonly birthday: JsonValue,
    readonly score: number,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly sum: number,
    readonly count: number,
    readonly profilePercent: number,
    readonly lastOrder: JsonValue,
    /** False when the record had no name (`name` then reads "بدون نام"). */
    readonly hasName: boolean = true,
  ) {}

  /** Throws when a key breaks its type; a null or missing name reads as "بدون نام". */
  static fromJson(json: JsonObject): CustomerModel {
    const id = readInt(json, 'id');
    const userId = readInt(json, 'user_id');
    const hasName = json.name !== null && json.name !== undefined;
    const name = hasName ? readText(json, 'name') : NO_NAME;
    const phone = readText(json, 'phone');
    const gender = readInt(json, 'gender');
    const birthday = readAny(json, 'birthday');
    const score = readInt(json, 'score');
    const createdAt = readDateTime(json, 'created_at');
    const updatedAt = readDateTime(json, 'updated_at');
    const sum = readInt(json, 'sum');
    const count = readInt(json, 'count');
    const profilePercent = readInt(json, 'profile_percent');
    const lastOrder = readAny(json, 'last_order');
    return new CustomerModel(id, userId, name, phone, gender, birthday, score, createdAt, updatedAt, sum, count, profilePercent, lastOrder, hasName);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      // A record read without a name writes none back.
      name: this.hasName ? this.name : null,
      phone: this.phone,
      gender: this.gender,
      birthday: this.birthday,
      score: this.score,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt.toIso(),
      sum: this.sum,
      count: this.count,
      profile_percent: this.profilePercent,
      last_order: this.lastOrder,
    };
  }
}

/** The customers of a list reply's list, the last listed first; `skipped` counts those that could not be read. */
export function readCustomerList(list: readonly JsonValue[]): { customers: CustomerModel[]; skipped: number } {
  const { items, skipped } = readEach(list, 'customer', (json) => CustomerModel.fromJson(json));
  return { customers: items.reverse(), skipped };
}
