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
  readOptionalText,
  readText,
  readTextOr,
  type JsonObject,
  type JsonValue,
} from '../json_readers';
import { readPrice } from './payment_history_model';

// One purchase as the server returns it on its own, with its services. Keys the
// screens do not show may be null or missing; when present they must have their type.

/** The customer of the purchase. */
export class User {
  constructor(
    /** "بدون نام" when the record has none. */
    readonly name: string,
    readonly phone: string,
    /** 1 a man, 0 a woman, any other not stated. */
    readonly gender: number,
  ) {}

  static fromJson(json: JsonObject): User {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    const name = readTextOr(json, 'name', NO_NAME);
    const phone = readText(json, 'phone');
    const gender = readInt(json, 'gender');
    readOptionalDateTime(json, 'birthday');
    readOptionalInt(json, 'score');
    readOptionalDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    return new User(name, phone, gender);
  }
}

/** A catalogue service as a purchase names it. */
export class ServiceService {
  constructor(
    /** "" when the record has none. */
    readonly title: string,
    /** As read: a text, null, or any other value. */
    readonly describe: JsonValue,
  ) {}

  static fromJson(json: JsonObject): ServiceService {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    const title = readTextOr(json, 'title', '');
    const describe = readAny(json, 'describe');
    readOptionalDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    return new ServiceService(title, describe);
  }
}

/** One service bought with the purchase. */
export class ServiceElement {
  constructor(
    /** When the service was added to the purchase. */
    readonly createdAt: DateTime,
    readonly service: ServiceService,
  ) {}

  static fromJson(json: JsonObject): ServiceElement {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    readOptionalInt(json, 'service_id');
    readOptionalInt(json, 'shop_id');
    const createdAt = readDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    const service = ServiceService.fromJson(asObject(json.service));
    return new ServiceElement(createdAt, service);
  }
}

/** The purchase of the detail sheet; its id is the listed purchase's. */
export class SinglePaymentModel {
  constructor(
    readonly price: string,
    /** 0: the thank-you SMS did not go out; any other value: it did. */
    readonly sms: number,
    /** Null when the purchase has none. */
    readonly smsText: string | null,
    readonly createdAt: DateTime,
    /** Null when the purchase has no customer (any more). */
    readonly user: User | null,
    readonly services: readonly ServiceElement[],
  ) {}

  static fromJson(json: JsonObject): SinglePaymentModel {
    readOptionalInt(json, 'id');
    readOptionalInt(json, 'user_id');
    readOptionalText(json, 'customer_id');
    const price = readPrice(json);
    const sms = readInt(json, 'sms');
    const smsText = readOptionalText(json, 'sms_text');
    const createdAt = readDateTime(json, 'created_at');
    readOptionalDateTime(json, 'updated_at');
    const user = isAbsent(json, 'user') ? null : User.fromJson(asObject(json.user));
    const services = readList(json, 'services', (item) => ServiceElement.fromJson(asObject(item)));
    return new SinglePaymentModel(price, sms, smsText, createdAt, user, services);
  }
}
