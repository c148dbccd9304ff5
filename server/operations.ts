/*
 * Each operation pairs a method and a word with a handler that reads already checked values, works
 * on the shared ShopState and returns a Reply. Handlers validate first and write last, so a
 * refused request leaves the shop's data as it was. A refusal is a normal reply whose body has
 * status 0; success has status 1, usually with a payload under data. The JSON builders turn stored
 * records into snake_case wire objects and pass dates through isoTime. At load time the list is
 * indexed by method plus word, and the bare words are gathered in a separate set.
 */
import {
  isoTime,
  type Customer,
  type Device,
  type Owner,
  type ShopState,
  type SmsTemplate,
} from './state.ts';

// The shop API's operations: one table from (method, word) to a handler.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** How a sent value must arrive: a JSON string, a JSON number, or a JSON document written into a string. */
export type KeyKind = 'text' | 'number' | 'json';

export interface OpContext {
  /**
   * This is the live state, not a snapshot: handlers change its records in place, and later
   * requests see the result.
   */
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
  /**
   * Set only when the handler itself picks an HTTP code, as customers does with 404. Ordinary
   * refusals leave it out and speak through status in the body.
   */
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
  /** Keys that must be present, with their kinds. */
  keys?: Record<string, KeyKind>;
  /**
   * Handlers are synchronous, so one runs from its checks to its writes without another request's
   * handler cutting in between.
   */
  handle: (ctx: OpContext) => Reply;
}

/**
 * Without data the key is left out entirely, while an explicit null would be sent as data: null.
 */
const ok = (message: string, data?: Json): Reply => ({
  body: data === undefined ? { status: 1, message } : { status: 1, message, data },
});
const refuse = (message: string): Reply => ({ body: { status: 0, message } });

/**
 * Turns anything that is not a string into '', so a missing or mistyped value ends in the
 * handler's normal refusal instead of an exception.
 */
const text = (v: Json): string => (typeof v === 'string' ? v : '');
/**
 * Persian digits start at U+06F0 and Arabic-Indic ones at U+0660, so subtracting the base gives
 * the digit: '۵' is 0x06F5 and becomes "5". Other characters pass unchanged.
 */
const toAscii = (s: string): string =>
  s.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/**
 * Merges the owner record with the two approval flags from the store settings. The password is
 * deliberately not among the fields, so keep it out when adding new ones.
 */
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

function customerJson(state: ShopState, c: Customer): JsonObject {
  const bought = state.data.purchases.filter((p) => p.customerId === c.id);
  // Keeps the later of two dates at each step, so purchases need not be sorted. With no purchases
  // it stays null, and last_order is null too.
  const last = bought.reduce<Date | null>((a, p) => (a && a > p.createdAt ? a : p.createdAt), null);
  // Three optional details are counted, and the 1 added below gives four parts in total. A
  // customer with a name and gender 1 but no birthday scores 100 * (1 + 2) / 4 = 75. An empty name
  // counts as missing, and so does a gender outside 0 to 2.
  const filled = [c.name, c.birthday, c.gender === 0 || c.gender === 1 || c.gender === 2 ? 'g' : null];
  return {
    ...activityJson(state, c),
    sum: bought.reduce((s, p) => s + p.price, 0),
    count: bought.length,
    profile_percent: Math.round((100 * (1 + filled.filter(Boolean).length)) / 4),
    last_order: last ? isoTime(last) : null,
  };
}

/**
 * The plain customer fields without purchase totals; customerJson spreads this object and adds its
 * figures, so a field added here shows up in both lists.
 */
function activityJson(state: ShopState, c: Customer): JsonObject {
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

function deviceJson(state: ShopState, d: Device): JsonObject {
  return {
    id: d.id,
    user_id: state.data.owner.id,
    mac: d.mac,
    code: d.code,
    created_at: isoTime(d.createdAt),
    updated_at: isoTime(d.updatedAt),
  };
}

/**
 * saveStoreSettings accepts exactly these spellings, case included, and refuses everything else.
 */
const SCORE_TYPES = ['d10', 'd100', 'd1000', 's5', 's10', 's15', 's20'];
const WELCOME = 'به باشگاه مشتریان خودتون خوش اومدید';

/**
 * Every call issues a further token and leaves earlier ones in the set, so several sessions can
 * exist side by side.
 */
function signIn(state: ShopState): { user: JsonObject; token: string } {
  return { user: accountJson(state), token: state.issueToken() };
}

function findTemplate(state: ShopState, tid: string): SmsTemplate | undefined {
  // The digit test comes first because Number is too lenient: Number('') is 0 and Number('1e2') is
  // 100. Undefined means no such template, and callers turn it into a refusal.
  return /^\d+$/.test(tid) ? state.data.templates.find((t) => t.id === Number(tid)) : undefined;
}

/**
 * Fills placeholders by position, not by the number written in them: in "{1} and {0}" the first
 * takes fields["0"] and the second fields["1"]. The closing brace is optional in the pattern, so
 * an unclosed "{" takes in the text up to the next brace or the end.
 */
function fillTemplate(body: string, fields: Json): string {
  let i = 0;
  const values: Record<string, Json> = fields && typeof fields === 'object' && !Array.isArray(fields) ? fields : {};
  // Each "{" opens one placeholder, numbered in order; its written digits are ignored.
  return body.replace(/\{[^{}]*\}?/g, () => {
    const v = values[String(i++)];
    // A missing or non-string field leaves an empty gap in the message; the number 5 is not turned
    // into "5".
    return typeof v === 'string' ? v : '';
  });
}

export const operations: Operation[] = [
  // Sign-in and version.
  {
    method: 'GET',
    word: 'checkupdate',
    open: true,
    handle: ({ state }) => ({
      body: { status: 1, message: 'آخرین نسخه', latest_version: state.latestVersion, required: state.required },
    }),
  },
  {
    method: 'POST',
    word: 'login',
    open: true,
    query: true,
    keys: { phone: 'text', password: 'text' },
    handle: ({ state, values }) => {
      const o = state.data.owner;
      if (toAscii(text(values.phone)) !== o.phone || text(values.password) !== o.password) {
        return refuse('شماره موبایل یا رمز عبور اشتباه است');
      }
      // user and token sit at the top level next to status here, whereas loginotp2 nests them
      // under data. Clients depend on the difference, so do not unify the two shapes.
      return { body: { status: 1, message: WELCOME, ...signIn(state) } };
    },
  },
  {
    method: 'POST',
    word: 'loginotp1',
    open: true,
    query: true,
    keys: { phone: 'text' },
    handle: ({ state, values, log }) => {
      const phone = toAscii(text(values.phone));
      // Runs after the digit conversion, since \d matches ASCII digits only. The number must be 09
      // followed by nine more digits, eleven in all.
      if (!/^09\d{9}$/.test(phone)) return refuse('شماره موبایل نامعتبر است');
      if (phone !== state.data.owner.phone) return refuse('کاربری با این شماره موبایل یافت نشد');
      // newOtp overwrites the code stored for this phone, so asking again makes the previous code
      // useless.
      const code = state.newOtp(phone);
      log(`one-time code for ${phone}: ${code}`);
      return ok('کد یکبار مصرف برای شما ارسال شد');
    },
  },
  {
    method: 'POST',
    word: 'loginotp2',
    open: true,
    query: true,
    keys: { phone: 'text', code: 'text' },
    handle: ({ state, values }) => {
      const phone = toAscii(text(values.phone));
      const expected = state.issuedOtp.get(phone);
      // The first test covers a phone that never asked for a code or has already used it; without
      // it there would be nothing to compare against.
      if (!expected || toAscii(text(values.code)) !== expected) return refuse('کد وارد شده اشتباه است');
      // Deleting the code before signing in makes it good for one sign-in only.
      state.issuedOtp.delete(phone);
      return ok(WELCOME, signIn(state));
    },
  },

  // Account.
  {
    method: 'GET',
    word: 'profile',
    handle: ({ state }) => ok('', accountJson(state)),
  },
  {
    method: 'POST',
    word: 'profileUpdate',
    keys: { email: 'text', name: 'text' },
    handle: ({ state, values }) => {
      const name = text(values.name).trim();
      const email = text(values.email).trim();
      if (!name) return refuse('نام الزامی است');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('ایمیل وارد شده معتبر نیست');
      const o = state.data.owner;
      o.name = name;
      o.email = email;
      o.updatedAt = new Date();
      return ok('پروفایل با موفقیت بروزرسانی شد');
    },
  },
  {
    method: 'POST',
    word: 'profilePasswordUpdate',
    query: true,
    keys: { password: 'text', password_confrim: 'text' },
    handle: ({ state, values }) => {
      const password = text(values.password);
      // Length is taken from the text as sent, with no trimming, so spaces count and remain part
      // of the password.
      if (password.length < 6) return refuse('رمز عبور باید حداقل ۶ کاراکتر باشد');
      if (password !== text(values.password_confrim)) return refuse('رمز عبور و تکرار آن یکسان نیستند');
      state.data.owner.password = password;
      return ok('رمز عبور با موفقیت تغییر کرد');
    },
  },

  // Store settings and the SMS panel.
  {
    method: 'GET',
    word: 'settings',
    handle: ({ state }) => {
      const s = state.data.settings;
      // score_state goes out as a string, "0" or "1", although it is stored as a number and
      // saveStoreSettings expects a number back.
      return ok('', {
        brand: s.brand,
        welcome_sms: s.welcomeSms,
        shopping_text: s.shoppingText,
        score_state: String(s.scoreState),
        score_type: s.scoreType,
        is_welcome_verified: s.isWelcomeVerified,
        is_shopping_verified: s.isShoppingVerified,
      });
    },
  },
  {
    method: 'POST',
    word: 'saveStoreSettings',
    keys: { shopping_text: 'text', welcome_sms: 'text', score_state: 'number', score_type: 'text' },
    handle: ({ state, values }) => {
      const scoreState = values.score_state;
      // The strict comparison also narrows the type to 0 | 1, which the assignment to scoreState
      // below relies on.
      if (scoreState !== 0 && scoreState !== 1) return refuse('وضعیت سیستم امتیاز نامعتبر است');
      const scoreType = text(values.score_type);
      if (!SCORE_TYPES.includes(scoreType)) return refuse('نوع محاسبه امتیاز نامعتبر است');
      const s = state.data.settings;
      const welcome = text(values.welcome_sms);
      const shopping = text(values.shopping_text);
      // A changed text waits for approval again.
      if (welcome !== s.welcomeSms) s.isWelcomeVerified = 0;
      // Both comparisons must run before the new texts are stored, or no change would ever be
      // noticed. Saving an unchanged text keeps its approval.
      if (shopping !== s.shoppingText) s.isShoppingVerified = 0;
      s.welcomeSms = welcome;
      s.shoppingText = shopping;
      s.scoreState = scoreState;
      s.scoreType = scoreType;
      return ok('تنظیمات با موفقیت ذخیره شد');
    },
  },
  {
    method: 'POST',
    word: 'addBalanceSubmit',
    keys: { amount: 'text' },
    handle: ({ state, values, origin }) => {
      const amount = text(values.amount);
      // Accepts 1 to 9999999 without a leading zero, so "0", "007" and Persian digits are refused.
      // As only ASCII digits get through, amount can go into the address below without encoding.
      if (!/^[1-9]\d{0,6}$/.test(amount)) return refuse('تعداد پیامک وارد شده معتبر نیست');
      const ref = String(state.nextId());
      // Only an unpaid record is made here; the balance is not touched. The reply's data is the
      // address of the payment page, which finds its payment by ref.
      state.data.payments.push({ ref, amount: Number(amount), paid: false });
      return ok('در حال انتقال به درگاه پرداخت', `${origin}/pay?ref=${ref}&amount=${amount}`);
    },
  },

  // Devices.
  {
    method: 'GET',
    word: 'getDevices',
    handle: ({ state }) => ok('', { devices: state.data.devices.map((d) => deviceJson(state, d)) }),
  },
  {
    method: 'POST',
    word: 'addDevice',
    keys: { mac: 'text' },
    handle: ({ state, values }) => {
      const mac = text(values.mac).trim();
      if (!mac) return refuse('آدرس MAC الزامی است');
      // Letter case is ignored when looking for duplicates, but the address is stored as it was
      // typed.
      if (state.data.devices.some((d) => d.mac.toLowerCase() === mac.toLowerCase())) {
        return refuse('این دستگاه قبلا ثبت شده است');
      }
      const now = new Date();
      // The code is derived from the current number of devices and stays within 100000 to 999999.
      // With the two seeded devices, 2 * 7331 = 14662 gives "114662".
      state.data.devices.push({
        id: state.nextId(),
        mac,
        code: String(100000 + (state.data.devices.length * 7331) % 900000),
        createdAt: now,
        updatedAt: now,
      });
      return ok('دستگاه با موفقیت اضافه شد');
    },
  },

  // Customers and the home.
  {
    method: 'GET',
    word: 'customers',
    handle: ({ state, params }) => {
      // Extra path parts after the word get a 404 here instead of being ignored.
      if (params.length > 0) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      return ok('', { customers: state.data.customers.map((c) => customerJson(state, c)) });
    },
  },
  {
    method: 'GET',
    word: 'getActivities',
    handle: ({ state }) => {
      // The spread copies the array first because sort works in place and would otherwise reorder
      // the stored customers.
      const latest = [...state.data.customers]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice(0, 8);
      return ok('', { activities: latest.map((c) => activityJson(state, c)) });
    },
  },

  // SMS templates.
  {
    method: 'GET',
    word: 'smsTemplates',
    handle: ({ state }) => ok('', { templates: state.data.templates.map((t) => templateJson(state, t)) }),
  },
  {
    method: 'POST',
    word: 'smsTemplates',
    keys: { tid: 'text' },
    // Posting to this word deletes the template, while GET on the same word lists them all. This
    // pair is why the table key includes the method.
    handle: ({ state, values }) => {
      const t = findTemplate(state, text(values.tid));
      if (!t) return refuse('قالب پیامک یافت نشد');
      state.data.templates = state.data.templates.filter((x) => x !== t);
      return ok('قالب پیامک با موفقیت حذف شد');
    },
  },
  {
    method: 'POST',
    word: 'addSmsTemplates',
    keys: { pattern_title: 'text', pattern_text: 'text' },
    handle: ({ state, values }) => {
      const title = text(values.pattern_title).trim();
      const body = text(values.pattern_text);
      // The body is trimmed only for this blank check and stored as typed, so its line breaks and
      // outer spaces survive. The title is stored trimmed.
      if (!title || !body.trim()) return refuse('عنوان و متن پیامک الزامی است');
      const now = new Date();
      const t: SmsTemplate = { id: state.nextId(), title, text: body, status: 0, createdAt: now, updatedAt: now };
      // Goes to the front because the list is kept newest first and is sent out without sorting.
      state.data.templates.unshift(t);
      return ok('قالب پیامک ثبت شد و در انتظار تایید است', { template: templateJson(state, t) });
    },
  },
  {
    method: 'POST',
    word: 'editSmsTemplate',
    keys: { tid: 'text', title: 'text', sms_text: 'text' },
    handle: ({ state, values }) => {
      const t = findTemplate(state, text(values.tid));
      if (!t) return refuse('قالب پیامک یافت نشد');
      const title = text(values.title).trim();
      const body = text(values.sms_text);
      if (!title || !body.trim()) return refuse('عنوان و متن پیامک الزامی است');
      t.title = title;
      t.text = body;
      // Any edit puts the template back to waiting, even if the text is the same, and
      // sendSmsTemplates refuses it until its status is 1 again.
      t.status = 0;
      // Replaces the Date instead of changing it: a new template's createdAt and updatedAt are the
      // same object, so changing it in place would move both.
      t.updatedAt = new Date();
      return ok('قالب پیامک ویرایش شد و در انتظار تایید است');
    },
  },
  {
    method: 'POST',
    word: 'sendSmsTemplates',
    keys: { tid: 'text', rec: 'text', fields: 'json' },
    handle: ({ state, values }) => {
      const tid = text(values.tid);
      const t = findTemplate(state, tid);
      if (!t) return refuse('قالب پیامک یافت نشد');
      // Only status 1 may be sent; 0, 2 and null are all refused.
      if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      const rec = text(values.rec);
      if (!/^09\d{9}$/.test(rec)) return refuse('شماره موبایل گیرنده نامعتبر است');
      const fields = values.fields;
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return refuse('مقادیر پیامک نامعتبر است');
      const owner = state.data.owner;
      // The balance check comes after all the others, so a bad request never costs anything. Each
      // accepted send takes exactly one unit, whatever the length of the text.
      if (owner.balance < 1) return refuse('موجودی پنل پیامک کافی نیست');
      owner.balance -= 1;
      // The entry keeps both the raw fields and the finished text, so later edits to the template
      // do not alter what was recorded as sent.
      state.data.outbox.push({
        op: 'sendSmsTemplates',
        tid,
        rec,
        fields,
        text: fillTemplate(t.text, fields),
        at: isoTime(new Date()),
      });
      return ok('پیامک با موفقیت ارسال شد');
    },
  },
];

/**
 * Gives keys such as "POST login". Case matters, so a lookup must use the upper-case method and
 * the exact spelling of the word.
 */
export function operationKey(method: string, word: string): string {
  return `${method} ${word}`;
}

/**
 * If two operations shared a method and word, the later one would silently replace the earlier, so
 * each pair must stay unique.
 */
export const operationTable: ReadonlyMap<string, Operation> = new Map(
  operations.map((op) => [operationKey(op.method, op.word), op]),
);

/**
 * Holds words without their method, so "login" is found here even for a GET, which operationTable
 * would not match.
 */
export const knownWords: ReadonlySet<string> = new Set(operations.map((op) => op.word));
