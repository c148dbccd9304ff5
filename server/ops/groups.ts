/*
 * Serves the customer groups: listing, creating and deleting them, moving members in and out, and
 * sending one template to a whole group. A group stores only customer ids; the customers are
 * looked up when a list is built or a message goes out. Handlers that write do their checks first
 * and change the shared state last, so a refusal leaves nothing half done.
 */
import { isoTime, type Customer, type Group, type ShopState } from '../state.ts';
import {
  activityJson,
  customerFields,
  fillForCustomer,
  findTemplate,
  isBlank,
  ok,
  placeholders,
  refuse,
  text,
  type Json,
  type JsonObject,
  type Operation,
} from './common.ts';

// Customer groups: list, create, delete, members in and out, and a template to every member.

const findGroup = (state: ShopState, gid: string): Group | undefined =>
  /^\d+$/.test(gid) ? state.data.groups.find((g) => g.id === Number(gid)) : undefined;

function groupJson(state: ShopState, g: Group, byId: ReadonlyMap<number, Customer>): JsonObject {
  // An id without a customer yields an empty array and drops out, so users_count below counts the
  // members shown: three ids with one customer gone give 2.
  const members = g.memberIds.flatMap((id) => byId.get(id) ?? []);
  return {
    id: g.id,
    user_id: state.data.owner.id,
    title: g.title,
    describe: g.describe,
    created_at: isoTime(g.createdAt),
    updated_at: isoTime(g.updatedAt),
    users_count: members.length,
    users: members.map((c) => activityJson(state, c)),
  };
}

/** The ids of an "addUserToGroup" list of customer records; null when it is not such a list. */
function recordIds(users: Json): number[] | null {
  if (!Array.isArray(users)) return null;
  const ids: number[] = [];
  for (const u of users) {
    // The "!u" test comes first because typeof null is "object" too. One bad record rejects the
    // whole list.
    if (!u || typeof u !== 'object' || Array.isArray(u) || typeof u.id !== 'number' || !Number.isInteger(u.id)) return null;
    ids.push(u.id);
  }
  // An empty list gives an empty array, not null, so it counts as valid.
  return ids;
}

export const groupOperations: Operation[] = [
  {
    method: 'GET',
    word: 'groups',
    handle: ({ state }) => {
      // Sorted on a copy, since sort() works in place and would reorder the stored groups. Groups
      // created at the same moment fall back to the higher id first.
      const newestFirst = [...state.data.groups].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      // Built once per request, so that resolving members does not search the customers again for
      // each id.
      const byId = new Map(state.data.customers.map((c) => [c.id, c]));
      return ok('', { groups: newestFirst.map((g) => groupJson(state, g, byId)) });
    },
  },
  {
    method: 'POST',
    word: 'addGroup',
    keys: { describe: 'text', title: 'text' },
    handle: ({ state, values }) => {
      const title = text(values.title);
      if (isBlank(title)) return refuse('عنوان گروه الزامی است');
      // Only the exactly empty string becomes null below.
      const describe = text(values.describe);
      const now = new Date();
      state.data.groups.push({
        id: state.nextId(),
        title,
        describe: describe === '' ? null : describe,
        memberIds: [],
        createdAt: now,
        updatedAt: now,
      });
      return ok('گروه با موفقیت ایجاد شد');
    },
  },
  {
    method: 'POST',
    word: 'deleteGroup',
    keys: { gid: 'text' },
    handle: ({ state, values }) => {
      const g = findGroup(state, text(values.gid));
      if (!g) return refuse('گروه یافت نشد');
      // Compares by identity and puts a new array in place; the customers who were members are
      // untouched.
      state.data.groups = state.data.groups.filter((x) => x !== g);
      return ok('گروه با موفقیت حذف شد');
    },
  },
  {
    method: 'POST',
    word: 'addUserToGroup',
    keys: { users: 'json', gid: 'text' },
    handle: ({ state, values }) => {
      const g = findGroup(state, text(values.gid));
      if (!g) return refuse('گروه یافت نشد');
      const ids = recordIds(values.users);
      if (ids === null) return refuse('لیست کاربران نامعتبر است');
      // Only the ids count; a list naming a customer who does not exist adds nobody.
      if (!ids.every((id) => state.data.customers.some((c) => c.id === id))) return refuse('مشتری یافت نشد');
      // The membership test sees ids pushed earlier in this loop, so [1002, 1001, 1002] adds 1002
      // once even when it was no member before.
      for (const id of ids) if (!g.memberIds.includes(id)) g.memberIds.push(id);
      g.updatedAt = new Date();
      return ok('کاربران با موفقیت به گروه اضافه شدند');
    },
  },
  {
    method: 'POST',
    word: 'deleteFromGroupSinge',
    handle: ({ state, params }) => {
      // Any other number of path parts becomes two empty strings, which findGroup() turns away
      // because they hold no digits.
      const [gid, memberId] = params.length === 2 ? params : ['', ''];
      const g = findGroup(state, gid);
      if (!g) return refuse('گروه یافت نشد');
      // NaN equals no stored integer id, so a malformed member part ends in the refusal below.
      const id = /^\d+$/.test(memberId) ? Number(memberId) : NaN;
      if (!g.memberIds.includes(id)) return refuse('این کاربر عضو گروه نیست');
      g.memberIds = g.memberIds.filter((x) => x !== id);
      g.updatedAt = new Date();
      return ok('کاربر با موفقیت از گروه حذف شد');
    },
  },
  {
    method: 'POST',
    word: 'sendSmsToGroup',
    keys: { sms_template: 'text', gid: 'text', fields: 'json' },
    handle: ({ state, values }) => {
      const tid = text(values.sms_template);
      const t = findTemplate(state, tid);
      if (!t) return refuse('قالب پیامک یافت نشد');
      if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      const g = findGroup(state, text(values.gid));
      if (!g) return refuse('گروه یافت نشد');
      // The template's placeholders decide which keys "fields" may hold, so the template has to be
      // found first.
      const fields = customerFields(values.fields, placeholders(t.text));
      if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
      // Goes through the customers, so messages follow the order of the customer list, and an id
      // without a customer is neither sent to nor charged.
      const members = state.data.customers.filter((c) => g.memberIds.includes(c.id));
      // Without this an empty group would pass the balance test, as 0 is not below 0, and report a
      // send that reached nobody.
      if (members.length === 0) return refuse('این گروه عضوی ندارد');
      const owner = state.data.owner;
      // All or nobody: a balance of 4 refuses a group of 5 instead of reaching the first four.
      if (owner.balance < members.length) return refuse('موجودی پنل پیامک کافی نیست');
      owner.balance -= members.length;
      const at = isoTime(new Date());
      for (const c of members) {
        // "fields" is the same for the whole send, while the text is filled for each customer.
        state.data.outbox.push({ op: 'sendSmsToGroup', tid, rec: c.phone, fields, text: fillForCustomer(t.text, fields, c), at });
      }
      return ok('پیامک برای اعضای گروه ارسال شد');
    },
  },
];
