/*
 * Keeps the services catalogue and texts the buyers of a service. A service and its purchases are
 * tied only by the ids in each purchase's serviceIds, so buyers, links and counts are found by
 * searching the purchases, and deleting a service has to clear its id there too. Sending goes
 * through all its checks before it charges the owner and fills the outbox, so a refusal costs
 * nothing.
 */
import { isoTime, type Purchase, type Service, type ShopState } from '../state.ts';
import {
  activityJson,
  customerFields,
  fillForCustomer,
  findTemplate,
  isBlank,
  ok,
  placeholders,
  refuse,
  serviceJson,
  shoppingJson,
  text,
  type Json,
  type JsonObject,
  type Operation,
} from './common.ts';

// The services catalogue: list, create, delete, a template to a service's buyers, and one service's purchases.

const findService = (services: Service[], sid: string): Service | undefined =>
  /^\d+$/.test(sid) ? services.find((s) => s.id === Number(sid)) : undefined;

/**
 * The buyers' "fields": an array of one-member objects merged into one map (without a prototype, so
 * a "__proto__" member is a key like any other), then checked as a customer's; null when it does not fit.
 */
function serviceFields(fields: Json, n: number): Record<string, Json> | null {
  // A bare object is refused even if its members would fit: the list form is required.
  if (!Array.isArray(fields)) return null;
  const merged = Object.create(null) as Record<string, Json>;
  for (const entry of fields) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
    // A later entry overwrites an earlier one with the same key. [{"0":"name"},{"1":"phone"}]
    // becomes one map with the keys 0 and 1.
    for (const [k, v] of Object.entries(entry)) merged[k] = v;
  }
  return customerFields(merged, n);
}

/** A purchase as a service's page reads it: "customer_id" and "user" both the customer's record, or null once gone. */
function purchaseJson(state: ShopState, p: Purchase): JsonObject {
  const c = state.data.customers.find((x) => x.id === p.customerId);
  const customer = c ? activityJson(state, c) : null;
  return { ...shoppingJson(state, p), customer_id: customer, user: customer };
}

/** The service's purchase links, newest first: "shop_id" and "shop" both the purchase. */
function buyersJson(state: ShopState, s: Service): JsonObject[] {
  // filter has already made a new array, so this sort leaves the stored purchases in their order.
  const bought = state.data.purchases
    .filter((p) => p.serviceIds.includes(s.id))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  return bought.map((p) => {
    // Built once and used under both keys, so the two always agree.
    const purchase = purchaseJson(state, p);
    return {
      id: p.id * 10 + p.serviceIds.indexOf(s.id),
      user_id: state.data.owner.id,
      service_id: s.id,
      shop_id: purchase,
      created_at: isoTime(p.createdAt),
      updated_at: isoTime(p.updatedAt),
      shop: purchase,
    };
  });
}

export const serviceOperations: Operation[] = [
  {
    method: 'GET',
    word: 'services',
    handle: ({ state, params }) => {
      if (params.length > 1) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      if (params.length === 1) {
        const s = findService(state.data.services, params[0]);
        if (!s) return refuse('خدمت یافت نشد');
        return ok('', buyersJson(state, s));
      }
      const newestFirst = [...state.data.services].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      return ok('', { services: newestFirst.map((s) => serviceJson(state, s)) });
    },
  },
  {
    method: 'POST',
    word: 'addService',
    keys: { describe: 'text', title: 'text' },
    handle: ({ state, values }) => {
      const title = text(values.title);
      // Only tests the title; what gets stored is the text as sent, outer spaces included.
      if (isBlank(title)) return refuse('عنوان خدمت الزامی است');
      const describe = text(values.describe);
      const now = new Date();
      const s: Service = { id: state.nextId(), title, describe: describe === '' ? null : describe, createdAt: now, updatedAt: now };
      state.data.services.push(s);
      return ok('خدمت با موفقیت ثبت شد', { services: serviceJson(state, s) });
    },
  },
  {
    method: 'POST',
    word: 'deleteService',
    keys: { sid: 'text' },
    handle: ({ state, values }) => {
      const s = findService(state.data.services, text(values.sid));
      if (!s) return refuse('خدمت یافت نشد');
      // The service leaves the catalogue first, then its id leaves every purchase. The purchases
      // themselves remain, with their price, even when no service is left on them.
      state.data.services = state.data.services.filter((x) => x !== s);
      for (const p of state.data.purchases) p.serviceIds = p.serviceIds.filter((id) => id !== s.id);
      return ok('خدمت با موفقیت حذف شد');
    },
  },
  {
    method: 'POST',
    word: 'sendSmsToService',
    keys: { sms_template: 'text', sid: 'text', fields: 'json' },
    handle: ({ state, values }) => {
      const tid = text(values.sms_template);
      const t = findTemplate(state, tid);
      if (!t) return refuse('قالب پیامک یافت نشد');
      if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      const s = findService(state.data.services, text(values.sid));
      if (!s) return refuse('خدمت یافت نشد');
      // The template's placeholder count decides how many fields are required, so the template
      // must be found before the fields can be checked.
      const fields = serviceFields(values.fields, placeholders(t.text));
      if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
      // A set, so a customer with three purchases of the service gets one SMS and is charged for
      // once.
      const buyerIds = new Set(state.data.purchases.filter((p) => p.serviceIds.includes(s.id)).map((p) => p.customerId));
      // Starting from the customers leaves out buyers who are gone; they are neither texted nor
      // counted in the cost.
      const buyers = state.data.customers.filter((c) => buyerIds.has(c.id));
      if (buyers.length === 0) return refuse('این خدمت خریداری ندارد');
      const owner = state.data.owner;
      // All or nothing: with 5 buyers and a balance of 4 nobody is texted.
      if (owner.balance < buyers.length) return refuse('موجودی پنل پیامک کافی نیست');
      owner.balance -= buyers.length;
      const at = isoTime(new Date());
      for (const c of buyers) {
        // The text is filled in for each buyer, while fields and the time are shared by the whole
        // batch.
        state.data.outbox.push({ op: 'sendSmsToService', tid, rec: c.phone, fields, text: fillForCustomer(t.text, fields, c), at });
      }
      return ok('پیامک برای خریداران این خدمت ارسال شد');
    },
  },
];
