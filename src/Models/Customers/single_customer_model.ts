import { DateTime } from '../../Utils/date_time';
import {
  asObject,
  isJsonObject,
  readDateTime,
  readInt,
  readList,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readText,
  readTextOr,
  type JsonObject,
} from '../json_readers';
import { NO_NAME } from './customers_model';

// One customer's page: the customer, the totals and the purchases. Keys the page
// does not show may be null or missing; when present they must have their type.

/** One purchase on the customer's page. */
export class Purchase {
  constructor(
    /** The amount in toman as the server writes it (shown as typed when it is not a number). */
    readonly price: string,
    /** 0: the thank-you SMS did not go out; any other value: it did. */
    readonly sms: number,
    /** The purchase's SMS text, "" when it has none. */
    readonly smsText: string,
    readonly createdAt: DateTime,
  ) {}

  static fromJson(json: JsonObject): Purchase {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    readOptionalText(json, 'customer_id');
    const price = readText(json, 'price');
    const sms = readInt(json, 'sms');
    const smsText = readTextOr(json, 'sms_text', '');
    const createdAt = readDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    return new Purchase(price, sms, smsText, createdAt);
  }
}

/**
 * A birthday's day by its own figures, without a zone: "1991-07-25T00:00:00Z"
 * and "1991-07-25T00:00:00+03:30" are both the 25th wherever the phone is.
 */
function birthdayOf(json: JsonObject): DateTime | null {
  const value = json.birthday;
  if (value === null || value === undefined) return null;
  const text = readText(json, 'birthday');
  DateTime.parse(text);
  return DateTime.parse(text.slice(0, 10));
}

/** The customer of the page. */
export class Customer {
  constructor(
    /** Shown as the customer's code. */
    readonly userId: number,
    /** "بدون نام" when the record has none. */
    readonly name: string,
    readonly phone: string,
    /** As stored: 1 a man, 3 not stated, any other a woman. */
    readonly gender: number,
    /** The day of birth (no zone), or null when none is known. */
    readonly birthday: DateTime | null,
    /** False when the record had no name (`name` then reads "بدون نام"). */
    readonly hasName: boolean = true,
  ) {}

  static fromJson(json: JsonObject): Customer {
    readOptionalInt(json, 'id');
    const userId = readInt(json, 'user_id');
    const hasName = json.name !== null && json.name !== undefined;
    const name = readTextOr(json, 'name', NO_NAME);
    const phone = readText(json, 'phone');
    const gender = readInt(json, 'gender');
    readOptionalInt(json, 'score');
    readOptionalDateTime(json, 'created_at');
    const birthday = birthdayOf(json);
    readOptionalDateTime(json, 'updated_at');
    readOptionalList(json, 'shopping', (item) => Purchase.fromJson(asObject(item)));
    return new Customer(userId, name, phone, gender, birthday, hasName);
  }
}

/** The reply's "data": the customer, the purchase totals and the purchases. */
export class SingleCustomerModel {
  constructor(
    readonly customer: Customer,
    readonly sumPurchases: number,
    readonly countPurchases: number,
    readonly profilePercent: number,
    /** The server's text of the last purchase's day ("1403-01-15"), "" when none. */
    readonly lastPurchase: string,
    /** In the reply's order. */
    readonly purchases: readonly Purchase[],
  ) {}

  static fromJson(json: JsonObject): SingleCustomerModel {
    if (!isJsonObject(json.customer)) throw new TypeError('"customer": expected an object');
    const customer = Customer.fromJson(json.customer);
    const sumPurchases = readInt(json, 'sum_purchases');
    const countPurchases = readInt(json, 'count_purchases');
    const profilePercent = readInt(json, 'profile_percent');
    const lastPurchase = readTextOr(json, 'last_purchase', '');
    const purchases = readList(json, 'purchases', (item) => Purchase.fromJson(asObject(item)));
    return new SingleCustomerModel(customer, sumPurchases, countPurchases, profilePercent, lastPurchase, purchases);
  }
}
