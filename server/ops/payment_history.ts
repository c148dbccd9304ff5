/*
 * Reads and changes the purchases held in the shop state. Each request that names a purchase
 * resolves its textual id through findPurchase, which gives undefined for anything but digits, so
 * a malformed id and an unknown one get the same refusal. The edit changes the found object in
 * place, while the delete swaps in a new array. Both do all their refusing before the first write,
 * so a refused request leaves the state as it was.
 */
import { isoTime, type Customer, type Purchase, type ShopState } from '../state.ts';
import { activityJson, ok, purchasePrice, refuse, serviceJson, shoppingJson, text, type JsonObject, type Operation } from './common.ts';

// The purchase history: every purchase newest first, one purchase with its services, edit and delete.

const findPurchase = (state: ShopState, sid: string): Purchase | undefined =>
  /^\d+$/.test(sid) ? state.data.purchases.find((p) => p.id === Number(sid)) : undefined;

/** A purchase with its customer ("user" null once the customer is gone). */
function historyJson(state: ShopState, p: Purchase, customer: Customer | undefined): JsonObject {
  // The spread comes first, so this "user" wins should shoppingJson ever carry a member of that
  // name.
  return { ...shoppingJson(state, p), user: customer ? activityJson(state, customer) : null };
}

/** The purchase on its own: its services as links to the catalogue, each with the service. */
function singleJson(state: ShopState, p: Purchase): JsonObject {
  const customer = state.data.customers.find((c) => c.id === p.customerId);
  const services = p.serviceIds.flatMap((sid, i) => {
    // An id without a service is skipped, but i still counts it: purchase 31 with services [202,
    // 999, 201] and no 999 gives links 310 and 312.
    const s = state.data.services.find((x) => x.id === sid);
    if (!s) return [];
    return [
      {
        id: p.id * 10 + i,
        user_id: state.data.owner.id,
        service_id: s.id,
        shop_id: p.id,
        created_at: isoTime(p.createdAt),
        updated_at: isoTime(p.updatedAt),
        service: serviceJson(state, s),
      },
    ];
  });
  return { ...historyJson(state, p, customer), services };
}

export const paymentHistoryOperations: Operation[] = [
  {
    method: 'GET',
    word: 'shoppingHistory',
    handle: ({ state, params }) => {
      if (params.length > 1) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      if (params.length === 1) {
        const p = findPurchase(state, params[0]);
        if (!p) return refuse('خرید یافت نشد');
        return ok('', { purchase: singleJson(state, p) });
      }
      // One map serves the whole list, sparing a search through all customers for each purchase.
      const customers = new Map(state.data.customers.map((c) => [c.id, c]));
      // Sorts a copy, since sort works in place and would reorder the stored purchases; equal
      // times put the higher id first.
      const newestFirst = [...state.data.purchases].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      return ok('', { purchases: newestFirst.map((p) => historyJson(state, p, customers.get(p.customerId))) });
    },
  },
  {
    method: 'POST',
    word: 'editShoppingHistory',
    keys: { sid: 'text', sms_status: 'text', price: 'text' },
    handle: ({ state, values }) => {
      const p = findPurchase(state, text(values.sid));
      if (!p) return refuse('خرید یافت نشد');
      const price = purchasePrice(state, values.price, p);
      if (price === null) return refuse('مبلغ خرید نامعتبر است');
      const sms = text(values.sms_status);
      if (sms !== '0' && sms !== '1' && sms !== '2') return refuse('وضعیت پیامک نامعتبر است');
      if (sms === '2') {
        // Sent again: the thank-you text goes to the customer and costs one SMS.
        const customer = state.data.customers.find((c) => c.id === p.customerId);
        // Only a resend needs the customer, so a purchase whose customer is gone can still be
        // edited with "0" or "1".
        if (!customer) return refuse('مشتری این خرید یافت نشد');
        const owner = state.data.owner;
        if (owner.balance < 1) return refuse('موجودی پنل پیامک کافی نیست');
        const thanks = state.data.settings.shoppingText ?? '';
        owner.balance -= 1;
        state.data.outbox.push({ op: 'editShoppingHistory', tid: '', rec: customer.phone, fields: {}, text: thanks, at: isoTime(new Date()) });
        p.smsText = thanks;
      }
      // Reached only after every check has passed. With "0" or "1" the stored smsText stays as it
      // was.
      p.price = Number(price);
      p.smsStatus = Number(sms);
      p.updatedAt = new Date();
      return ok('خرید با موفقیت ویرایش شد');
    },
  },
  {
    method: 'POST',
    word: 'deleteShopingHistory',
    keys: { sid: 'text' },
    handle: ({ state, values }) => {
      const p = findPurchase(state, text(values.sid));
      if (!p) return refuse('خرید یافت نشد');
      // Compares by identity, so exactly the purchase found above goes.
      state.data.purchases = state.data.purchases.filter((x) => x !== p);
      return ok('خرید با موفقیت حذف شد');
    },
  },
];
