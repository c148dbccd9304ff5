import { isoTime } from '../state.ts';
import {
  activityJson,
  customerDetails,
  customerFields,
  customerJson,
  fillForCustomer,
  findCustomer,
  findTemplate,
  ok,
  placeholders,
  purchaseTotals,
  refuse,
  text,
  type Operation,
} from './common.ts';

// The customer list: read, edit, delete, and a template to one customer; the home's recent customers.

export const customerOperations: Operation[] = [
  {
    method: 'GET',
    word: 'customers',
    handle: ({ state, params }) => {
      if (params.length > 0) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      const totals = purchaseTotals(state);
      return ok('', { customers: state.data.customers.map((c) => customerJson(state, c, totals)) });
    },
  },
  {
    method: 'GET',
    word: 'getActivities',
    handle: ({ state }) => {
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
      const name = text(values.name).trim();
      if (name === '') return refuse('نام مشتری الزامی است');
      // "" clears the birthday.
      const details = customerDetails(values);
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
      const c = state.data.customers.find((x) => x.phone === phone);
      if (!c) return refuse('مشتری یافت نشد');
      const fields = customerFields(values.fields, placeholders(t.text));
      if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
      const owner = state.data.owner;
      if (owner.balance < 1) return refuse('موجودی پنل پیامک کافی نیست');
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
];
