import type { DateTime } from '../../Utils/date_time';
import { NO_NAME } from '../Customers/customers_model';
import { asObject, isAbsent, readDateTime, readInt, readText, readTextOr, type JsonObject, type JsonValue } from '../json_readers';

// The automations as the server lists them, read by what the screen shows: the
// customer's name and number, the text, the period and the creation time. Keys
// the screen does not show are not read, so a null or missing one stops nothing.

/** The customer inside an automation (the list's own record, not the customer list's). */
export class AutomationCustomer {
  constructor(
    /** "بدون نام" when the record has none. */
    readonly name: string,
    readonly phone: string,
  ) {}

  static fromJson(json: JsonObject): AutomationCustomer {
    return new AutomationCustomer(readTextOr(json, 'name', NO_NAME), readText(json, 'phone'));
  }
}

/** One scheduled SMS. */
export class AutomationModel {
  constructor(
    readonly id: number,
    /** The template's text as the server filled it; "" when it has none. */
    readonly text: string,
    /** "Once", "Daily", "Weekly", "Monthly" or "Yearly" as sent; shown as it is otherwise. */
    readonly period: string,
    readonly createdAt: DateTime,
    /** Null when the server names no customer. */
    readonly getCustomer: AutomationCustomer | null,
  ) {}

  /** Throws when a shown key breaks its type. */
  static fromJson(json: JsonObject): AutomationModel {
    const id = readInt(json, 'id');
    const text = readTextOr(json, 'text', '');
    const period = readTextOr(json, 'period', '');
    const createdAt = readDateTime(json, 'created_at');
    const getCustomer = isAbsent(json, 'get_customer') ? null : AutomationCustomer.fromJson(asObject(json.get_customer));
    return new AutomationModel(id, text, period, createdAt, getCustomer);
  }

  /** Every element in order; one that cannot be read fails the list. */
  static listFromJson(list: JsonValue | undefined): AutomationModel[] {
    if (!Array.isArray(list)) throw new TypeError('automations: expected a list');
    return list.map((item) => AutomationModel.fromJson(asObject(item)));
  }
}
