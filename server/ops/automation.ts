/*
 * Lists the shop's automations, files new ones and deletes them by id, all on
 * state.data.automations. A POST with nothing after the word is a create; with a path it is a
 * delete or is refused. A create stops at the first value that fails and stores a row only when
 * all have passed. The message text is filled in at that moment and kept, while the customer shown
 * in the list is looked up afresh each time.
 */
import { gregorianOfJalali } from '../jalali.ts';
import { shopDay } from '../shop_day.ts';
import { isoTime, type Automation, type Customer, type ShopState } from '../state.ts';
import {
  activityJson,
  customerValue,
  fillTemplate,
  findCustomer,
  findTemplate,
  ok,
  placeholders,
  refuse,
  text,
  toAscii,
  type Json,
  type JsonObject,
  type KeyKind,
  type Operation,
} from './common.ts';

// Scheduled automations: the list, a create, and "automation/delete/<id>" on the same word.

export const PERIODS: readonly Automation['period'][] = ['Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'];

/**
 * Typed as a set of Json so that an unchecked value from the request can be tested directly.
 */
const FIELD_KEYS: ReadonlySet<Json> = new Set(['name', 'phone', 'gender', 'custom']);

const CREATE_KEYS: Record<string, KeyKind> = {
  cid: 'text',
  sms_template: 'text',
  mydate: 'text',
  mytime: 'text',
  period: 'text',
  customs: 'json',
  fields: 'json',
};

const isDelete = (params: readonly string[]): boolean => params[0] === 'delete';

function automationJson(state: ShopState, a: Automation, c: Customer): JsonObject {
  // One object serves both customer_id and get_customer, so a change to it would show under both
  // keys.
  const customer = activityJson(state, c);
  return {
    id: a.id,
    user_id: state.data.owner.id,
    customer_id: customer,
    text: a.text,
    date: a.date,
    time: a.time,
    period: a.period,
    sid: String(a.templateId),
    state: a.state,
    created_at: isoTime(a.createdAt),
    updated_at: isoTime(a.updatedAt),
    get_customer: customer,
  };
}

/** "H:M" of a 24-hour time as "HH:MM:00"; null for anything else. */
function timeOfDay(typed: string): string | null {
  // Accepts ASCII digits only, so create converts the text first. "9:5" becomes "09:05:00", while
  // "24:0" and "9 : 5" give null.
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(typed);
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h > 23 || min > 59) return null;
  return `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}:00`;
}

/** "fields" for a text with `n` placeholders: keys "0" to "n-1", each a value key; null otherwise. */
function automationFields(fields: Json, n: number): Record<string, Json> | null {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return null;
  // The count and the loop together demand exactly the keys "0" to "n-1": for n = 2, the keys "0"
  // and "2" pass the count but fail in the loop at "1".
  if (Object.keys(fields).length !== n) return null;
  for (let i = 0; i < n; i += 1) {
    if (!Object.hasOwn(fields, String(i)) || !FIELD_KEYS.has(fields[String(i)])) return null;
  }
  return fields;
}

/**
 * The text for the customer: "custom" placeholders from "customs", which holds
 * one typed text per placeholder, the last placeholder first.
 */
function fillAutomation(body: string, fields: Record<string, Json>, customs: readonly string[], c: Customer): string {
  const n = placeholders(body);
  const values: Record<string, Json> = {};
  // With two placeholders, number 1 reads customs[0] and number 0 reads customs[1]. A row that is
  // absent becomes an empty text.
  for (const [k, v] of Object.entries(fields)) values[k] = v === 'custom' ? (customs[n - 1 - Number(k)] ?? '') : customerValue(v, c);
  return fillTemplate(body, values);
}

function create(state: ShopState, values: Record<string, Json>) {
  const c = findCustomer(state, text(values.cid));
  if (!c) return refuse('مشتری یافت نشد');
  const t = findTemplate(state, text(values.sms_template));
  if (!t) return refuse('قالب پیامک یافت نشد');
  if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
  // A Jalali "Y-M-D" from the shop's today on.
  const date = gregorianOfJalali(toAscii(text(values.mydate)));
  // The dates are compared as text, which works because year, month and day are padded and in that
  // order; today itself is allowed. The slash needs its own test because gregorianOfJalali accepts
  // it.
  if (date === null || text(values.mydate).includes('/') || date < shopDay(state.now())) return refuse('تاریخ نامعتبر است');
  const time = timeOfDay(toAscii(text(values.mytime)));
  if (time === null) return refuse('ساعت نامعتبر است');
  // The match is exact, so "weekly" is refused, and the result has the narrow type the stored row
  // needs.
  const period = PERIODS.find((p) => p === values.period);
  if (!period) return refuse('دوره تکرار نامعتبر است');
  const fields = automationFields(values.fields, placeholders(t.text));
  if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
  const customs = values.customs;
  if (!Array.isArray(customs) || !customs.every((v): v is string => typeof v === 'string')) return refuse('مقادیر دلخواه نامعتبر است');
  const usesCustom = Object.values(fields).includes('custom');
  // One row is needed per placeholder, not per "custom" one, because rows are found by counting
  // from the end. If no field is "custom", the length does not matter.
  if (usesCustom && customs.length !== placeholders(t.text)) return refuse('مقادیر دلخواه نامعتبر است');
  const now = state.now();
  state.data.automations.push({
    id: state.nextId(),
    customerId: c.id,
    templateId: t.id,
    text: fillAutomation(t.text, fields, customs, c),
    date,
    time,
    period,
    state: 0,
    createdAt: now,
    updatedAt: now,
  });
  return ok('اتوماسیون با موفقیت ثبت شد');
}

function remove(state: ShopState, params: readonly string[]) {
  // A malformed path gives NaN, which equals no id, so it ends in the same refusal as an unknown
  // id.
  const id = params.length === 2 && /^\d+$/.test(params[1]) ? Number(params[1]) : NaN;
  const a = state.data.automations.find((x) => x.id === id);
  if (!a) return refuse('اتوماسیون یافت نشد');
  // Assigns a new array, so a reference taken earlier still holds the deleted row.
  state.data.automations = state.data.automations.filter((x) => x !== a);
  return ok('اتوماسیون با موفقیت حذف شد');
}

export const automationOperations: Operation[] = [
  {
    method: 'GET',
    word: 'automation',
    handle: ({ state }) => {
      // Indexed once, so the customers are not searched again for each automation.
      const byId = new Map(state.data.customers.map((c) => [c.id, c]));
      // An automation whose customer has gone is not listed.
      const listed = state.data.automations.flatMap((a) => {
        const c = byId.get(a.customerId);
        return c ? [automationJson(state, a, c)] : [];
      });
      return ok('', { automations: listed });
    },
  },
  {
    method: 'POST',
    word: 'automation',
    // The required keys depend on the path: a create needs all seven, while a delete carries its
    // id in the path and needs none.
    keys: (params) => (params.length === 0 ? CREATE_KEYS : {}),
    handle: ({ state, params, values }) => {
      if (params.length === 0) return create(state, values);
      return isDelete(params) ? remove(state, params) : refuse('مسیر نامعتبر است');
    },
  },
];
