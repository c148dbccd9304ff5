import type { DateTime } from '../../Utils/date_time';
import { asObject, readDateTime, readInt, readText, readTextOrNull, type JsonObject, type JsonValue } from '../json_readers';

/** One service of the shop's catalogue. */
export class ServicesModel {
  constructor(
    readonly id: number,
    /** The owning account; shown nowhere, null when the server leaves it out. */
    readonly userId: number | null,
    /** How many recorded purchases include the service. */
    readonly shopHistoryCount: number,
    readonly title: string,
    readonly describe: string | null,
    readonly createdAt: DateTime,
    /** Shown nowhere; null when the server leaves it out. */
    readonly updatedAt: DateTime | null,
  ) {}

  /**
   * Throws when a shown key breaks its type. A null title reads ""; "describe" may be
   * null or absent; the unshown "user_id" and "updated_at" may be null or absent.
   */
  static fromJson(json: JsonObject): ServicesModel {
    const id = readInt(json, 'id');
    const userId = json.user_id === null || json.user_id === undefined ? null : readInt(json, 'user_id');
    const shopHistoryCount = readInt(json, 'shop_history_count');
    const title = json.title === null ? '' : readText(json, 'title');
    const describe = json.describe === undefined ? null : readTextOrNull(json, 'describe');
    const createdAt = readDateTime(json, 'created_at');
    const updatedAt = json.updated_at === null || json.updated_at === undefined ? null : readDateTime(json, 'updated_at');
    return new ServicesModel(id, userId, shopHistoryCount, title, describe, createdAt, updatedAt);
  }

  static listFromJson(list: readonly JsonValue[]): ServicesModel[] {
    return list.map((item) => ServicesModel.fromJson(asObject(item)));
  }

  /** The record as sent back: "shop_history_count" last, the times in ISO-8601. */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      describe: this.describe,
      created_at: this.createdAt.toIso(),
      updated_at: this.updatedAt?.toIso() ?? null,
      shop_history_count: this.shopHistoryCount,
    };
  }
}
