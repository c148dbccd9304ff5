import type { DateTime } from '../../Utils/date_time';
import {
  asObject,
  isAbsent,
  readDateTime,
  readInt,
  readOptionalDateTime,
  readOptionalDay,
  readOptionalInt,
  readOptionalText,
  readTextOr,
  type JsonObject,
  type JsonValue,
} from '../json_readers';

// One service's purchases, as its page reads them. Keys the page does not show may
// be null or missing; when present they must have their type.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** A customer of a purchase: the buyer the page shows. */
export class CustomerId {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    /** Null when the record has none (shown "بدون نام"). */
    readonly name: string | null,
    /** Null when the record has none. */
    readonly phone: string | null,
    /** 1 a man; 0, and the forms' 2, a woman; any other not stated. */
    readonly gender: number,
    /** The day of birth by its own figures, or null. */
    readonly birthday: DateTime | null,
    readonly score: number | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: JsonObject): CustomerId {
    return new CustomerId(
      readOptionalInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'phone'),
      readInt(json, 'gender'),
      readOptionalDay(json, 'birthday'),
      readOptionalInt(json, 'score'),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
    );
  }

  /** A null or missing customer reads as null. */
  static optional(json: JsonObject, key: string): CustomerId | null {
    return isAbsent(json, key) ? null : CustomerId.fromJson(asObject(json[key]));
  }

  /** The same keys in the same order; the birthday as "YYYY-MM-DD". */
  toJson(): JsonObject {
    const b = this.birthday;
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      phone: this.phone,
      gender: this.gender,
      birthday: b === null ? null : `${pad(b.year, 4)}-${pad(b.month, 2)}-${pad(b.day, 2)}`,
      score: this.score,
      created_at: this.createdAt?.toIso() ?? null,
      updated_at: this.updatedAt?.toIso() ?? null,
    };
  }
}

/** One purchase. */
export class Shop {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly customerId: CustomerId | null,
    /** The amount in toman as the server writes it; "" when none. */
    readonly price: string,
    /** 0: the thank-you SMS did not go out; any other value: it did; null when the record has none. */
    readonly sms: number | null,
    /** "" when the purchase has none. */
    readonly smsText: string,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    /** Null when the purchase has no customer (any more). */
    readonly user: CustomerId | null,
  ) {}

  static fromJson(json: JsonObject): Shop {
    return new Shop(
      readOptionalInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      CustomerId.optional(json, 'customer_id'),
      readTextOr(json, 'price', ''),
      readOptionalInt(json, 'sms'),
      readTextOr(json, 'sms_text', ''),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
      CustomerId.optional(json, 'user'),
    );
  }

  /** The same keys in the same order, the customers as objects. */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      customer_id: this.customerId?.toJson() ?? null,
      price: this.price,
      sms: this.sms,
      sms_text: this.smsText,
      created_at: this.createdAt?.toIso() ?? null,
      updated_at: this.updatedAt?.toIso() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}

/** One entry of a service's page: the link between the service and one purchase. */
export class SingleServiceModel {
  constructor(
    /** The purchase the price, the SMS state and its text come from. */
    readonly shopId: Shop,
    /** When the service was recorded with the purchase. */
    readonly createdAt: DateTime,
    /** The purchase the buyer comes from. */
    readonly shop: Shop,
  ) {}

  /** Throws when a shown key breaks its type, or when the entry has no SMS state. */
  static fromJson(json: JsonObject): SingleServiceModel {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    readOptionalInt(json, 'service_id');
    const shopId = Shop.fromJson(asObject(json.shop_id));
    if (shopId.sms === null) readInt(asObject(json.shop_id), 'sms');
    const createdAt = readDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    const shop = Shop.fromJson(asObject(json.shop));
    return new SingleServiceModel(shopId, createdAt, shop);
  }

  /** Every element in order; one that cannot be read fails the list. */
  static listFromJson(list: readonly JsonValue[]): SingleServiceModel[] {
    return list.map((item) => SingleServiceModel.fromJson(asObject(item)));
  }
}

/** The reply's "data": itself the array of entries. */
export function readServiceEntries(json: JsonObject): SingleServiceModel[] {
  const data = json.data;
  if (!Array.isArray(data)) throw new TypeError('"data": expected a list');
  return SingleServiceModel.listFromJson(data);
}
