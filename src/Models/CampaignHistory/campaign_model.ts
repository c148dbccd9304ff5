import type { DateTime } from '../../Utils/date_time';
import { asObject, readDateTime, readInt, readTextOr, type JsonObject, type JsonValue } from '../json_readers';

export const UNTITLED = 'بدون عنوان';

/** One filed campaign as the history lists it. */
export class CampaignModel {
  constructor(
    readonly title: string,
    /** The campaign's SMS text. */
    readonly text: string,
    /** 0: the SMS has not gone out; any other value: it has. */
    readonly sms: number,
    readonly createdAt: DateTime,
  ) {}

  get isSent(): boolean {
    return this.sms !== 0;
  }

  /**
   * Throws when a shown key breaks its type. A null or missing title reads as
   * "بدون عنوان", a null or missing text as ""; the keys not shown are not read.
   */
  static fromJson(json: JsonObject): CampaignModel {
    const title = readTextOr(json, 'title', UNTITLED);
    const text = readTextOr(json, 'text', '');
    const sms = readInt(json, 'sms');
    const createdAt = readDateTime(json, 'created_at');
    return new CampaignModel(title, text, sms, createdAt);
  }

  /** Every element in order; one that cannot be read fails the list. */
  static listFromJson(list: JsonValue | undefined): CampaignModel[] {
    if (!Array.isArray(list)) throw new TypeError('campaigns: expected a list');
    return list.map((item) => CampaignModel.fromJson(asObject(item)));
  }
}
