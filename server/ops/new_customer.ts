/*
 * Takes a new customer through three requests: the phone number, the personal details and the
 * first purchase. The first finds or creates the customer and answers with the record; the later
 * ones name that customer by "cid" and look it up afresh, as no progress is kept between them.
 * Each step saves at once, so stopping after the first leaves a customer without a name.
 */
import { jalaliOfGregorian } from '../jalali.ts';
import { type Customer, type ShopState } from '../state.ts';
import { activityJson, customerDetails, findCustomer, isBlank, ok, purchasePrice, recordPurchase, refuse, text, type JsonObject, type Operation, type Reply } from './common.ts';

// The new-customer wizard: the number, the personal details, the first purchase.

/** The wizard's customer: the birthday as the Jalali "Y-M-D", or null. */
function wizardUserJson(state: ShopState, c: Customer): JsonObject {
  // The birthday must follow the spread to replace the one from activityJson(); the stored value
  // stays Gregorian.
  return { ...activityJson(state, c), birthday: c.birthday ? jalaliOfGregorian(c.birthday) : null };
}

export const newCustomerOperations: Operation[] = [
  {
    method: 'POST',
    word: 'addCustomerStep1',
    keys: { phone: 'text' },
    handle: ({ state, values }): Reply => {
      const phone = text(values.phone);
      // Exactly eleven digits starting with 09, with no spaces or country code. Status 2 sets a
      // bad number apart from the two outcomes below.
      if (!/^09\d{9}$/.test(phone)) return { body: { status: 2, message: 'شماره موبایل نامعتبر است' } };
      const known = state.data.customers.find((c) => c.phone === phone);
      // A known number gives back its customer, so repeating this step adds no second record.
      if (known) return ok('این مشتری قبلا ثبت شده است', { user: wizardUserJson(state, known) });
      const now = new Date();
      const c: Customer = { id: state.nextId(), name: null, phone, gender: 3, birthday: null, score: 0, createdAt: now, updatedAt: now };
      state.data.customers.push(c);
      // Built by hand because status 0 here goes with a customer who was just stored; ok() answers
      // for the number already known.
      return { body: { status: 0, message: 'مشتری جدید ثبت شد', data: { user: wizardUserJson(state, c) } } };
    },
  },
  {
    method: 'POST',
    word: 'addCustomerStep2',
    keys: { name: 'text', cid: 'text', gender: 'text', birthday: 'text' },
    handle: ({ state, values }) => {
      const c = findCustomer(state, text(values.cid));
      if (!c) return refuse('مشتری یافت نشد');
      const details = customerDetails(values, state.now());
      // A "body" marks a refusal. It is returned before the first assignment, so bad details leave
      // the customer unchanged.
      if ('body' in details) return details;
      const name = text(values.name);
      // A blank name is stored as null and so clears an earlier one.
      c.name = isBlank(name) ? null : name;
      c.gender = details.gender;
      c.birthday = details.birthday;
      c.updatedAt = new Date();
      return ok('اطلاعات مشتری ثبت شد');
    },
  },
  {
    method: 'POST',
    word: 'addCustomerStep3',
    // "price" and "services" go only with states 0 and 2, so the handler checks them.
    keys: { state: 'text', cid: 'text' },
    handle: ({ state, values }) => {
      const c = findCustomer(state, text(values.cid));
      if (!c) return refuse('مشتری یافت نشد');
      const purchaseState = text(values.state);
      // State "1" ends the wizard without a purchase, and price and services are not even read.
      if (purchaseState === '1') return ok('مشتری با موفقیت ثبت شد');
      if (purchaseState !== '0' && purchaseState !== '2') return refuse('وضعیت خرید نامعتبر است');
      const price = purchasePrice(state, values.price);
      if (price === null) return refuse('مبلغ خرید نامعتبر است');
      let services: unknown;
      try {
        // The list comes as JSON inside a text value, and JSON.parse throws on malformed text.
        services = JSON.parse(text(values.services));
      } catch {
        return refuse('لیست خدمات نامعتبر است');
      }
      if (!Array.isArray(services)) return refuse('لیست خدمات نامعتبر است');
      const serviceIds: number[] = [];
      for (const s of services) {
        // The leading "s &&" keeps a null entry from being read as an object.
        const id = s && typeof s === 'object' ? (s as { id?: unknown }).id : undefined;
        // One unknown service refuses the purchase before anything is recorded. An empty list
        // passes and gives a purchase without services.
        if (typeof id !== 'number' || !state.data.services.some((x) => x.id === id)) return refuse('خدمت انتخاب شده یافت نشد');
        serviceIds.push(id);
      }
      // Answers null once recorded, otherwise the message to refuse with.
      const refused = recordPurchase(state, c, price, serviceIds, purchaseState === '2', 'addCustomerStep3');
      if (refused !== null) return refuse(refused);
      return ok('خرید مشتری با موفقیت ثبت شد');
    },
  },
];
