/*
 * Each handler that changes data first finds its records and checks the sent values, returning a
 * refusal at the first misfit, and only then writes, so a refused request leaves the state as it
 * was. Writes go straight into the shared state, where later reads pick them up. The reads build
 * their JSON with the shared builders, which keeps a customer or purchase in the same shape across
 * operations. Adding a purchase hands the balance check and the recording to `recordPurchase`.
 */
import { jalaliOfGregorian } from '../jalali.ts';
import { shopDay } from '../shop_day.ts';
import { isoTime, type Customer, type ShopState } from '../state.ts';
import {
  activityJson,
  customerDetails,
  customerFields,
  customerJson,
  fillForCustomer,
  findCustomer,
  findTemplate,
  isBlank,
  ok,
  placeholders,
  purchasePrice,
  purchaseTotals,
  recordPurchase,
  refuse,
  shoppingJson,
  text,
  type JsonObject,
  type Operation,
  type Reply,
} from './common.ts';

// The customer list: read, edit, delete, and a template to one customer; the home's recent customers.
// One customer's page: the record with its purchases, and a further purchase.

/** A purchase's day as the page's last-order tile reads it: the Jalali "YYYY-MM-DD" of the shop's day. */
function jalaliDayText(d: Date): string {
  // Takes the shop's calendar day first, so a late UTC evening counts as the next day, then pads
  // month and day: "1405-1-2" becomes "1405-01-02".
  return jalaliOfGregorian(shopDay(d))
    .split('-')
    .map((part, i) => (i === 0 ? part : part.padStart(2, '0')))
    .join('-');
}

/** The customer's page: the record, its totals and its purchases newest first. */
function singleCustomerJson(state: ShopState, c: Customer): JsonObject {
  // `filter` gives a new array, so sorting it does not reorder the stored purchases. Purchases of
  // the same moment go by the higher id first, and the first item supplies "last_purchase".
  const bought = state.data.purchases
    .filter((p) => p.customerId === c.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  const purchases = bought.map((p) => shoppingJson(state, p));
  // Used for the totals and the profile percentage, which starts at one part of four: a name and a
  // gender from 0 to 2 without a birthday give 100 * (1 + 2) / 4 = 75.
  const record = customerJson(state, c);
  return {
    customer: {
      ...activityJson(state, c),
      // The page reads a date-time: the stored day at midnight UTC.
      birthday: c.birthday === null ? null : `${c.birthday}T00:00:00.000000Z`,
      shopping: purchases,
    },
    sum_purchases: record.sum,
    count_purchases: record.count,
    profile_percent: record.profile_percent,
    last_purchase: bought.length > 0 ? jalaliDayText(bought[0].createdAt) : null,
    purchases,
  };
}

/** The add-purchase reply: its text under "result"."message" only. */
const shopReply = (status: number, message: string): Reply => ({ body: { status, result: { message } } });

export const customerOperations: Operation[] = [
  {
    method: 'GET',
    word: 'customers',
    handle: ({ state, params }) => {
      // More than one path part is an unknown address and gets 404; an id that matches nobody is
      // an ordinary refusal instead.
      if (params.length > 1) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      if (params.length === 1) {
        const c = findCustomer(state, params[0]);
        return c ? ok('', singleCustomerJson(state, c)) : refuse('مشتری یافت نشد');
      }
      // Totals are computed once and passed along; left out, `customerJson` would go through all
      // purchases again for each customer.
      const totals = purchaseTotals(state);
      return ok('', { customers: state.data.customers.map((c) => customerJson(state, c, totals)) });
    },
  },
  {
    method: 'GET',
    word: 'getActivities',
    handle: ({ state }) => {
      // Sorts a copy, because sorting in place would change the order in which the customer list
      // is given. With fewer than eight customers, all of them are returned.
      const latest = [...state.data.customers]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice(0, 8);
      return ok('', { activities: latest.map((c) => activityJson(state, c)) });
    },
  },
  {
    method: 'POST',
    word: 'deleteCustomer',
    keys: { cid: 'text', all: 'text' },
    handle: ({ state, values }) => {
      // "all" "1": the customer goes with every purchase and group membership.
      if (text(values.all) !== '1') return refuse('درخواست حذف نامعتبر است');
      const c = findCustomer(state, text(values.cid));
      if (!c) return refuse('مشتری یافت نشد');
      // All three steps belong together: leaving one out would keep purchases in the shop's totals
      // or ids in groups that no longer lead to a customer.
      state.data.customers = state.data.customers.filter((x) => x !== c);
      state.data.purchases = state.data.purchases.filter((p) => p.customerId !== c.id);
      for (const g of state.data.groups) g.memberIds = g.memberIds.filter((id) => id !== c.id);
      return ok('مشتری با موفقیت حذف شد');
    },
  },
  {
    method: 'POST',
    word: 'customersUpdate',
    keys: { cid: 'text', name: 'text', gender: 'text', birthday: 'text' },
    handle: ({ state, values }) => {
      const c = findCustomer(state, text(values.cid));
      if (!c) return refuse('مشتری یافت نشد');
      // The name is stored trimmed. `isBlank` is still needed after that, since trimming keeps
      // zero-width characters.
      const name = text(values.name).trim();
      if (isBlank(name)) return refuse('نام مشتری الزامی است');
      // "" clears the birthday.
      const details = customerDetails(values, state.now());
      // Only a refusal has `body`. The record is first touched after this point, so name, gender
      // and birthday change together or not at all.
      if ('body' in details) return details;
      c.name = name;
      c.gender = details.gender;
      c.birthday = details.birthday;
      c.updatedAt = new Date();
      return ok('اطلاعات مشتری با موفقیت ویرایش شد');
    },
  },
  {
    method: 'POST',
    word: 'customersSendSms',
    keys: { sms_template: 'text', user_phone: 'text', fields: 'json' },
    handle: ({ state, values }) => {
      const tid = text(values.sms_template);
      const t = findTemplate(state, tid);
      if (!t) return refuse('قالب پیامک یافت نشد');
      if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      const phone = text(values.user_phone);
      // The phone must match the stored text exactly; if two customers shared one, the first in
      // the list would get the SMS.
      const c = state.data.customers.find((x) => x.phone === phone);
      if (!c) return refuse('مشتری یافت نشد');
      // The number of keys must equal the number of "{" in the text, so a template without
      // placeholders takes only an empty object.
      const fields = customerFields(values.fields, placeholders(t.text));
      if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
      const owner = state.data.owner;
      if (owner.balance < 1) return refuse('موجودی پنل پیامک کافی نیست');
      // Nothing after this can refuse, so the charge and the outbox entry are made together.
      owner.balance -= 1;
      state.data.outbox.push({
        op: 'customersSendSms',
        tid,
        rec: c.phone,
        fields,
        text: fillForCustomer(t.text, fields, c),
        at: isoTime(new Date()),
      });
      return ok('پیامک با موفقیت ارسال شد');
    },
  },
  {
    method: 'POST',
    word: 'customersAddShop',
    // "services" carries the purchase state: "1" records nothing, "0" records, "2" records and thanks by SMS.
    keys: { cid: 'text', price: 'text', services: 'text' },
    handle: ({ state, values }) => {
      const c = findCustomer(state, text(values.cid));
      if (!c) return shopReply(0, 'مشتری یافت نشد');
      const purchaseState = text(values.services);
      // Answered before the price is read, so a form without a price is fine here, but an unknown
      // customer has already been refused.
      if (purchaseState === '1') return shopReply(1, 'خریدی ثبت نشد');
      if (purchaseState !== '0' && purchaseState !== '2') return shopReply(0, 'وضعیت خرید نامعتبر است');
      // Digits only: "1250000" passes and "1,250,000" gives null. An amount that would push the
      // shop's total past the safe integer range gives null as well.
      const price = purchasePrice(state, values.price);
      if (price === null) return shopReply(0, 'مبلغ خرید نامعتبر است');
      // Null means recorded. A text means the SMS could not be paid for and nothing was stored.
      // The service list is empty because "services" carries the purchase state here.
      const refused = recordPurchase(state, c, price, [], purchaseState === '2', 'customersAddShop');
      if (refused !== null) return shopReply(0, refused);
      return shopReply(1, 'خرید با موفقیت ثبت شد');
    },
  },
];
