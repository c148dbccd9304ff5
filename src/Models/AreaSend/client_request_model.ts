import type { DateTime } from '../../Utils/date_time';
import { asObject, readDateTime, readInt, readTextOr, type JsonObject, type JsonValue } from '../json_readers';

/** One regional-send request as the list returns it. */
export class ClientRequestModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly text: string,
    readonly createdAt: DateTime,
  ) {}

  /** Throws when a shown key breaks its type; a null or missing title or text reads as "". */
  static fromJson(json: JsonObject): ClientRequestModel {
    const id = readInt(json, 'id');
    const title = readTextOr(json, 'title', '');
    const text = readTextOr(json, 'text', '');
    const createdAt = readDateTime(json, 'created_at');
    return new ClientRequestModel(id, title, text, createdAt);
  }

  /** Every element in order; one that cannot be read fails the list. */
  static listFromJson(list: JsonValue | undefined): ClientRequestModel[] {
    if (!Array.isArray(list)) throw new TypeError('clientrequest: expected a list');
    return list.map((item) => ClientRequestModel.fromJson(asObject(item)));
  }
}
