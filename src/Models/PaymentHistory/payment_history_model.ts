import type { DateTime } from '../../Utils/date_time';
import { NO_NAME } from '../Customers/customers_model';
import {
  asObject,
  isAbsent,
  readDateTime,
  readEach,
  readInt,
  readText,
  readTextOr,
  type JsonObject,
  type JsonValue,
} from '../json_readers';

// The purchases of the purchase-history list. A shop holds tens of thousands, so the
// reader reads the keys the list and its sheets show and leaves the others unread.

/** A purchase's amount as the server writes it: any text ("120000", "توافقی"); the screens show it by `priceText`. */
export function readPrice(json: JsonObject): string {
  return readText(json, 'price');
}

/** The customer of a listed purchase. */
export class User {
  constructor(
    /** "بدون نام" when the record has none. */
    readonly name: string,
    readonly phone: string,
    /** 1 a man, 0 a woman, any other not stated. */
    readonly gender: number,
  ) {}

  static fromJson(json: JsonObject): User {
    const name = readTextOr(json, 'name', NO_NAME);
    const phone = readText(json, 'phone');
    const gender = readInt(json, 'gender');
    return new User(name, phone, gender);
  }
}

/** One purchase of the shop's purchase history. */
export class PaymentHistoryModel {
  constructor(
    readonly id: number,
    /** The amount in toman as the server writes it. */
    readonly price: string,
    /** 0: the thank-you SMS did not go out; any other value: it did. */
    readonly sms: number,
    /** "" when the purchase has none. */
    readonly smsText: string,
    readonly createdAt: DateTime,
    /** Null when the purchase has no customer (any more). */
    readonly user: User | null,
  ) {}

  static fromJson(json: JsonObject): PaymentHistoryModel {
    const id = readInt(json, 'id');
    const price = readPrice(json);
    const sms = readInt(json, 'sms');
    const smsText = readTextOr(json, 'sms_text', '');
    const createdAt = readDateTime(json, 'created_at');
    const user = isAbsent(json, 'user') ? null : User.fromJson(asObject(json.user));
    return new PaymentHistoryModel(id, price, sms, smsText, createdAt, user);
  }

  /** Every element in order; one that cannot be read is left out and counted in `skipped`. */
  static listFromJson(list: readonly JsonValue[]): { purchases: PaymentHistoryModel[]; skipped: number } {
    const { items, skipped } = readEach(list, 'purchase', (json) => PaymentHistoryModel.fromJson(json));
    return { purchases: items, skipped };
  }
}
