// The "analytics" reply: weakest and best shoppers, this month's and the past three months' shoppers,
// the best- and low-selling services. Fields the screens do not show may be null or missing; a present
// value of another type fails the whole reply.
import type { DateTime } from '../../Utils/date_time';
import {
  asObject,
  kindOf,
  readAny,
  readInt,
  readList,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readText,
  type JsonObject,
  type JsonValue,
} from '../json_readers';

const isoOrNull = (d: DateTime | null): string | null => (d === null ? null : d.toIso());

function intOrNull(value: JsonValue): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`expected an integer, got ${kindOf(value)}`);
  return value;
}

function textOrNull(value: JsonValue): string | null {
  if (value !== null && typeof value !== 'string') throw new TypeError(`expected a text or null, got ${kindOf(value)}`);
  return value;
}

/** A two-way table between texts and the members of one enumeration. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Member to text, built afresh from `map` on every read. */
  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
  }
}

/** The thank-you texts the application knows. */
export const SmsText = {
  TEXT: 'TEXT',
  THE_01: 'THE_01',
  THE_111: 'THE_111',
  THE_120000: 'THE_120000',
  THE_22000: 'THE_22000',
} as const;
export type SmsText = (typeof SmsText)[keyof typeof SmsText];

export const smsTextValues = new EnumValues<SmsText>({
  text: SmsText.TEXT,
  '{0} عزیز\r\nبا تشکر از خرید شما\r\nمبلغ:{1}': SmsText.THE_01,
  'با تشکر از خرید شما\nمبلغ خرید شما:{1}\nلغو11': SmsText.THE_111,
  'رامتین ویسکار عزیز\r\nبا تشکر از خرید شما\r\nمبلغ:120,000': SmsText.THE_120000,
  'رامتین ویسکار عزیز\r\nبا تشکر از خرید شما\r\nمبلغ:22,000': SmsText.THE_22000,
});

/** The member whose text equals the value exactly; none for another text or a value that is no text. */
function smsTextOf(value: JsonValue | undefined): SmsText | null {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(smsTextValues.map, value)) return null;
  return smsTextValues.map[value];
}

/** One purchase of a customer; only counted. */
export class Shopping {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    /** Sent as text. */
    readonly customerId: string | null,
    /** Sent as text. */
    readonly price: string | null,
    readonly sms: number | null,
    readonly smsText: SmsText | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: JsonObject): Shopping {
    return new Shopping(
      readOptionalInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      readOptionalText(json, 'customer_id'),
      readOptionalText(json, 'price'),
      readOptionalInt(json, 'sms'),
      smsTextOf(json.sms_text),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      customer_id: this.customerId,
      price: this.price,
      sms: this.sms,
      sms_text: this.smsText === null ? null : (smsTextValues.reverse.get(this.smsText) ?? null),
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
    };
  }
}

/** One customer as the analysis returns it. */
export class BadestCustomer {
  constructor(
    /** Opens the customer's page. */
    readonly id: number,
    readonly userId: number | null,
    /** Null stays null; the views show "بدون نام". */
    readonly name: string | null,
    readonly phone: string,
    /** 1 a man, 0 (or the forms' 2) a woman, else not stated. */
    readonly gender: number,
    readonly birthday: DateTime | null,
    readonly score: number,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    readonly shopping: readonly Shopping[],
  ) {}

  static fromJson(json: JsonObject): BadestCustomer {
    return new BadestCustomer(
      readInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      readOptionalText(json, 'name'),
      readText(json, 'phone'),
      readInt(json, 'gender'),
      readOptionalDateTime(json, 'birthday'),
      readInt(json, 'score'),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
      readOptionalList(json, 'shopping', (item) => Shopping.fromJson(asObject(item))),
    );
  }

  toJson(): JsonObject {
    const b = this.birthday;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      phone: this.phone,
      gender: this.gender,
      birthday: b === null ? null : `${pad(b.year, 4)}-${pad(b.month, 2)}-${pad(b.day, 2)}`,
      score: this.score,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      shopping: this.shopping.map((s) => s.toJson()),
    };
  }
}

/** One sale of a service; nothing of it is shown. */
export class Shop {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly serviceId: number | null,
    readonly shopId: number | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: JsonObject): Shop {
    return new Shop(
      readOptionalInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      readOptionalInt(json, 'service_id'),
      readOptionalInt(json, 'shop_id'),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      service_id: this.serviceId,
      shop_id: this.shopId,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
    };
  }
}

/** One service of the catalogue as the analysis returns it; only the title is shown. */
export class Service {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly title: string | null,
    readonly describe: JsonValue,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    readonly shops: readonly Shop[],
  ) {}

  static fromJson(json: JsonObject): Service {
    return new Service(
      readOptionalInt(json, 'id'),
      readOptionalInt(json, 'user_id'),
      readOptionalText(json, 'title'),
      readAny(json, 'describe'),
      readOptionalDateTime(json, 'created_at'),
      readOptionalDateTime(json, 'updated_at'),
      readOptionalList(json, 'shops', (item) => Shop.fromJson(asObject(item))),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      describe: this.describe,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      shops: this.shops.map((s) => s.toJson()),
    };
  }
}

/** One best shopper: the number of purchases and the customer. */
export class BestShopper {
  constructor(
    readonly count: number,
    readonly customer: BadestCustomer,
  ) {}

  static fromJson(json: JsonObject): BestShopper {
    return new BestShopper(readInt(json, 'count'), BadestCustomer.fromJson(asObject(json.customer)));
  }

  toJson(): JsonObject {
    return { count: this.count, customer: this.customer.toJson() };
  }
}

/** One best- or low-selling service: the number of sales and the service. */
export class EstService {
  constructor(
    readonly count: number,
    readonly service: Service,
  ) {}

  static fromJson(json: JsonObject): EstService {
    return new EstService(readInt(json, 'count'), Service.fromJson(asObject(json.service)));
  }

  toJson(): JsonObject {
    return { count: this.count, service: this.service.toJson() };
  }
}

const customers = (item: JsonValue) => BadestCustomer.fromJson(asObject(item));
const services = (item: JsonValue) => EstService.fromJson(asObject(item));

/** The reply's "data"; it reads as a whole or not at all. */
export class AnalysisModel {
  constructor(
    readonly badestCustomers: readonly BadestCustomer[],
    readonly bestShoppers: readonly BestShopper[],
    readonly shopperThreeMonth: readonly BadestCustomer[],
    readonly shopperThisMonth: readonly BadestCustomer[],
    readonly bestServices: readonly EstService[],
    readonly badestServices: readonly EstService[],
    readonly bestShoppersShopCount: readonly (number | null)[],
    readonly bestShoppersShopName: readonly (string | null)[],
  ) {}

  static fromJson(json: JsonObject): AnalysisModel {
    return new AnalysisModel(
      readList(json, 'badestCustomers', customers),
      readList(json, 'bestShoppers', (item) => BestShopper.fromJson(asObject(item))),
      readOptionalList(json, 'shopperThreeMonth', customers),
      readList(json, 'shopperThisMonth', customers),
      readList(json, 'bestServices', services),
      readList(json, 'badestServices', services),
      readOptionalList(json, 'bestShoppersShopCount', intOrNull),
      readOptionalList(json, 'bestShoppersShopName', textOrNull),
    );
  }

  toJson(): JsonObject {
    const written = (list: readonly { toJson(): JsonObject }[]) => list.map((e) => e.toJson());
    return {
      badestCustomers: written(this.badestCustomers),
      bestShoppers: written(this.bestShoppers),
      shopperThreeMonth: written(this.shopperThreeMonth),
      shopperThisMonth: written(this.shopperThisMonth),
      bestServices: written(this.bestServices),
      badestServices: written(this.badestServices),
      bestShoppersShopCount: [...this.bestShoppersShopCount],
      bestShoppersShopName: [...this.bestShoppersShopName],
    };
  }
}
