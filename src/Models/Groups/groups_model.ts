import type { DateTime } from '../../Utils/date_time';
import { NO_NAME } from '../Customers/customers_model';
import {
  asObject,
  isAbsent,
  readAny,
  readDateTime,
  readInt,
  readList,
  readOptionalDateTime,
  readOptionalInt,
  readText,
  readTextOr,
  readTextOrNull,
  type JsonObject,
  type JsonValue,
} from '../json_readers';

export const NO_TITLE = 'بدون عنوان';

/** The keys shown nowhere: each may be null or absent, but a value of another type fails the read. */
function checkUnshown(json: JsonObject, ints: readonly string[], times: readonly string[]): void {
  for (const key of ints) readOptionalInt(json, key);
  for (const key of times) readOptionalDateTime(json, key);
}

/** One member of a group. */
export class User {
  constructor(
    readonly id: number,
    /** "بدون نام" when the record has none. */
    readonly name: string,
    readonly phone: string,
    readonly gender: number,
    readonly birthday: JsonValue,
  ) {}

  /** Throws when a shown key breaks its type; "user_id", "score" and the times are checked only when present. */
  static fromJson(json: JsonObject): User {
    const id = readInt(json, 'id');
    const name = readTextOr(json, 'name', NO_NAME);
    const phone = readText(json, 'phone');
    const gender = readInt(json, 'gender');
    const birthday = readAny(json, 'birthday');
    checkUnshown(json, ['user_id', 'score'], ['created_at', 'updated_at']);
    return new User(id, name, phone, gender, birthday);
  }
}

/** One group as the "groups" reply lists it. */
export class GroupsModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly describe: string | null,
    readonly createdAt: DateTime,
    /** The server's count; lowered here when a member is removed, never counted from `users`. */
    public usersCount: number,
    public users: User[],
  ) {}

  /**
   * Throws when a shown key breaks its type. A null title reads "بدون عنوان"; "describe"
   * may be null or absent; the unshown "user_id" and "updated_at" may be null or absent.
   */
  static fromJson(json: JsonObject): GroupsModel {
    const id = readInt(json, 'id');
    const title = json.title === null ? NO_TITLE : readText(json, 'title');
    const describe = isAbsent(json, 'describe') ? null : readTextOrNull(json, 'describe');
    const createdAt = readDateTime(json, 'created_at');
    const usersCount = readInt(json, 'users_count');
    const users = readList(json, 'users', (item) => User.fromJson(asObject(item)));
    checkUnshown(json, ['user_id'], ['updated_at']);
    return new GroupsModel(id, title, describe, createdAt, usersCount, users);
  }

  static listFromJson(list: readonly JsonValue[]): GroupsModel[] {
    return list.map((item) => GroupsModel.fromJson(asObject(item)));
  }

  /** The member leaves the group on the device, and the count drops by one. */
  removeUser(member: User): void {
    this.users = this.users.filter((u) => u !== member);
    this.usersCount -= 1;
  }
}
