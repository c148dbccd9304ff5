import { gregorianOfJalali } from '../jalali.ts';
import { shopDay } from '../shop_day.ts';
import { type Customer, type Owner, type Purchase, type Service, type ShopState, type SmsTemplate, isoTime } from '../state.ts';

// What every operation file shares: the operation shape, reply builders, value readers and record JSON.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** How a sent value must arrive: a JSON string, a JSON number, or a JSON document written into a string. */
export type KeyKind = 'text' | 'number' | 'json';

export interface OpContext {
  state: ShopState;
  /** Path parts after the word, decoded. */
  params: string[];
  /** The checked values: texts, numbers, and re-parsed JSON-text keys. */
  values: Record<string, Json>;
  /** Base address of the stand-in itself, "http://host:port". */
  origin: string;
  log: (line: string) => void;
}

export interface Reply {
  http?: number;
  body: Json;
}

export interface Operation {
  method: 'GET' | 'POST';
  word: string;
  /** Sends no bearer token. */
  open?: boolean;
  /** Values come from the URL query instead of the JSON body. */
  query?: boolean;
  /** Keys that must be present, with their kinds; a function gives them by the path parts after the word. */
  keys?: Record<string, KeyKind> | ((params: readonly string[]) => Record<string, KeyKind>);
  handle: (ctx: OpContext) => Reply;
}

export const ok = (message: string, data?: Json): Reply => ({
  body: data === undefined ? { status: 1, message } : { status: 1, message, data },
});
export const refuse = (message: string): Reply => ({ body: { status: 0, message } });

export const text = (v: Json): string => (typeof v === 'string' ? v : '');
/** A name or title without a visible character: only blanks and format characters (zero-width and the like). */
export const isBlank = (s: string): boolean => !/[^\s\p{Cf}]/u.test(s);

/** A sent amount: a positive whole number in decimal digits within the safe range; null for anything else. */
export function wholePrice(v: Json): number | null {
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const price = Number(v);
  return price > 0 && Number.isSafeInteger(price) ? price : null;
}

/**
 * A purchase's sent amount, read as `wholePrice` reads it, when it keeps the shop's total of purchases (and so every
 * customer's) within the safe range, in place of `replaced` for an edit; null otherwise.
 */
export function purchasePrice(state: ShopState, v: Json, replaced?: Purchase): number | null {
  const price = wholePrice(v);
  if (price === null) return null;
  let total = price;
  for (const p of state.data.purchases) if (p !== replaced) total += p.price;
  return total <= Number.MAX_SAFE_INTEGER ? price : null;
}

export const toAscii = (s: string): string =>
  s.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

export function accountJson(state: ShopState): JsonObject {
  const o: Owner = state.data.owner;
  return {
    id: o.id,
    name: o.name,
    email: o.email,
    phone: o.phone,
    ex_date: isoTime(o.exDate),
    status: o.status,
    whmcs_userid: o.whmcsUserId,
    pid: o.pid,
    is_welcome_verified: state.data.settings.isWelcomeVerified,
    is_shopping_verified: state.data.settings.isShoppingVerified,
    role: o.role,
    balance: o.balance,
    created_at: isoTime(o.createdAt),
    updated_at: isoTime(o.updatedAt),
  };
}


export interface PurchaseTotals {
  sum: number;
  count: number;
  last: Date | null;
}

/** Every customer's purchase totals, in one pass over the purchases (a list of many customers reads them once). */
export function purchaseTotals(state: ShopState): Map<number, PurchaseTotals> {
  const totals = new Map<number, PurchaseTotals>();
  for (const p of state.data.purchases) {
    const t = totals.get(p.customerId) ?? { sum: 0, count: 0, last: null };
    t.sum += p.price;
    t.count += 1;
    if (t.last === null || p.createdAt > t.last) t.last = p.createdAt;
    totals.set(p.customerId, t);
  }
  return totals;
}

export function customerJson(state: ShopState, c: Customer, totals: ReadonlyMap<number, PurchaseTotals> = purchaseTotals(state)): JsonObject {
  const bought = totals.get(c.id) ?? { sum: 0, count: 0, last: null };
  const filled = [c.name, c.birthday, c.gender === 0 || c.gender === 1 || c.gender === 2 ? 'g' : null];
  return {
    ...activityJson(state, c),
    sum: bought.sum,
    count: bought.count,
    profile_percent: Math.round((100 * (1 + filled.filter(Boolean).length)) / 4),
    last_order: bought.last ? isoTime(bought.last) : null,
  };
}

/** A purchase as the lists write it: the customer's id and the price as texts. */
export function shoppingJson(state: ShopState, p: Purchase): JsonObject {
  return {
    id: p.id,
    user_id: state.data.owner.id,
    customer_id: String(p.customerId),
    price: String(p.price),
    sms: p.smsStatus,
    sms_text: p.smsText,
    created_at: isoTime(p.createdAt),
    updated_at: isoTime(p.updatedAt),
  };
}

export function activityJson(state: ShopState, c: Customer): JsonObject {
  return {
    id: c.id,
    user_id: state.data.owner.id,
    name: c.name,
    phone: c.phone,
    gender: c.gender,
    birthday: c.birthday,
    score: c.score,
    created_at: isoTime(c.createdAt),
    updated_at: isoTime(c.updatedAt),
  };
}

export function templateJson(state: ShopState, t: SmsTemplate): JsonObject {
  return {
    id: t.id,
    user_id: state.data.owner.id,
    title: t.title,
    text: t.text,
    status: t.status,
    created_at: isoTime(t.createdAt),
    updated_at: isoTime(t.updatedAt),
  };
}


/**
 * The gender ("1" to "3") and birthday (a Jalali day not after the shop's today; "" for
 * none, kept as its Gregorian day) a customer form sends, or the refusal when one does not fit.
 */
export function customerDetails(values: Record<string, Json>, now: Date): { gender: number; birthday: string | null } | Reply {
  const gender = text(values.gender);
  if (!['1', '2', '3'].includes(gender)) return refuse('جنسیت نامعتبر است');
  const typed = toAscii(text(values.birthday)).trim();
  const birthday = typed === '' ? null : gregorianOfJalali(typed);
  if (typed !== '' && (birthday === null || birthday > shopDay(now))) return refuse('تاریخ تولد نامعتبر است');
  return { gender: Number(gender), birthday };
}

/** Whole years from a "YYYY-MM-DD" birthday to the shop's day of `now`; null without one. */
export function ageOf(birthday: string | null, now: Date): number | null {
  const m = birthday ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null;
  if (!m) return null;
  const today = shopDay(now);
  const beforeBirthday = today.slice(5) < `${m[2]}-${m[3]}`;
  return Number(today.slice(0, 4)) - Number(m[1]) - (beforeBirthday ? 1 : 0);
}

export function findCustomer(state: ShopState, cid: string): Customer | undefined {
  return /^\d+$/.test(cid) ? state.data.customers.find((c) => c.id === Number(cid)) : undefined;
}

export function findTemplate(state: ShopState, tid: string): SmsTemplate | undefined {
  return /^\d+$/.test(tid) ? state.data.templates.find((t) => t.id === Number(tid)) : undefined;
}

export function fillTemplate(body: string, fields: Json): string {
  let i = 0;
  const values: Record<string, Json> = fields && typeof fields === 'object' && !Array.isArray(fields) ? fields : {};
  // Each "{" opens one placeholder, numbered in order; its written digits are ignored.
  return body.replace(/\{[^{}]*\}?/g, () => {
    const v = values[String(i++)];
    return typeof v === 'string' ? v : '';
  });
}

export function serviceJson(state: ShopState, s: Service): JsonObject {
  return {
    id: s.id,
    user_id: state.data.owner.id,
    shop_history_count: state.data.purchases.filter((p) => p.serviceIds.includes(s.id)).length,
    title: s.title,
    describe: s.describe,
    created_at: isoTime(s.createdAt),
    updated_at: isoTime(s.updatedAt),
  };
}

/** One placeholder's value for a customer: "name", "phone" or "gender" read from the record. */
export function customerValue(key: Json, c: Customer): string {
  if (key === 'name') return c.name ?? '';
  if (key === 'phone') return c.phone;
  if (key === 'gender') return c.gender === 1 ? 'آقا' : c.gender === 0 || c.gender === 2 ? 'خانم' : '';
  return '';
}

const FIELD_KEYS: ReadonlySet<Json> = new Set(['name', 'phone', 'gender']);

/** How many placeholders a text has: one per "{". */
export const placeholders = (body: string): number => [...body].filter((ch) => ch === '{').length;

/** "fields" for a text with `n` placeholders: keys "0" to "n-1", each value one `fits` takes; null otherwise. */
function placeholderFields(fields: Json, n: number, fits: (v: Json) => boolean): Record<string, Json> | null {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return null;
  const keys = Object.keys(fields);
  if (keys.length !== n) return null;
  for (let i = 0; i < n; i += 1) {
    if (!Object.hasOwn(fields, String(i)) || !fits(fields[String(i)])) return null;
  }
  return fields;
}

/** "fields" for a customer send: each value a customer's value key ("name", "phone", "gender"). */
export const customerFields = (fields: Json, n: number): Record<string, Json> | null => placeholderFields(fields, n, (v) => FIELD_KEYS.has(v));

/** "fields" for a send to a typed number: each value the text that fills its placeholder. */
export const typedFields = (fields: Json, n: number): Record<string, string> | null =>
  placeholderFields(fields, n, (v) => typeof v === 'string') as Record<string, string> | null;

/** A template's text filled for one customer from the chosen keys. */
export function fillForCustomer(body: string, fields: Record<string, Json>, c: Customer): string {
  const values: Record<string, Json> = {};
  for (const [k, v] of Object.entries(fields)) values[k] = customerValue(v, c);
  return fillTemplate(body, values);
}

/**
 * Records a purchase of `c`; with the SMS the store's thank-you text goes to the
 * outbox under `op`, is kept as the purchase's text and costs one SMS. Gives the
 * refusal's text when the balance cannot pay for it (nothing recorded), else null.
 */
export function recordPurchase(state: ShopState, c: Customer, price: number, serviceIds: number[], withSms: boolean, op: string): string | null {
  const owner = state.data.owner;
  if (withSms && owner.balance < 1) return 'موجودی پنل پیامک کافی نیست';
  const smsText = withSms ? (state.data.settings.shoppingText ?? '') : null;
  const now = state.now();
  state.data.purchases.push({
    id: state.nextId(),
    customerId: c.id,
    price,
    serviceIds,
    smsStatus: withSms ? 2 : 0,
    smsText,
    createdAt: now,
    updatedAt: now,
  });
  if (withSms) {
    owner.balance -= 1;
    state.data.outbox.push({ op, tid: '', rec: c.phone, fields: {}, text: smsText ?? '', at: isoTime(now) });
  }
  return null;
}
