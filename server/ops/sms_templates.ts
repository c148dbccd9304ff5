/*
 * Lists, deletes, adds and edits SMS templates, and sends one to a typed number. Approval links
 * the steps: adding and editing set `status` to 0, and sending demands 1, which no handler here
 * sets. A send fills the placeholders, takes one SMS off the balance and records the result in the
 * outbox. Each handler finishes its checks before its first change, so a refusal leaves the state
 * as it was.
 */
import { isoTime, type SmsTemplate } from '../state.ts';
import { fillTemplate, findTemplate, isBlank, ok, placeholders, refuse, templateJson, text, typedFields, type Operation } from './common.ts';

// SMS templates and sending one to a typed number.

export const smsTemplateOperations: Operation[] = [
  {
    method: 'GET',
    word: 'smsTemplates',
    handle: ({ state }) => ok('', { templates: state.data.templates.map((t) => templateJson(state, t)) }),
  },
  {
    method: 'POST',
    word: 'smsTemplates',
    keys: { tid: 'text' },
    // Shares its word with the list above and differs by method: the POST deletes.
    handle: ({ state, values }) => {
      const t = findTemplate(state, text(values.tid));
      if (!t) return refuse('قالب پیامک یافت نشد');
      // Compares by identity, so `findTemplate` has to return the stored object and not a copy;
      // the edit below relies on that as well.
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
      if (isBlank(title) || isBlank(body)) return refuse('عنوان و متن پیامک الزامی است');
      const now = new Date();
      const t: SmsTemplate = { id: state.nextId(), title, text: body, status: 0, createdAt: now, updatedAt: now };
      // Goes to the front to keep the list newest first, as the seed sorts it.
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
      if (isBlank(title) || isBlank(body)) return refuse('عنوان و متن پیامک الزامی است');
      t.title = title;
      t.text = body;
      // Nothing is compared, so saving even the same text sends an approved template back to
      // waiting.
      t.status = 0;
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
      if (t.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      const rec = text(values.rec);
      if (!/^09\d{9}$/.test(rec)) return refuse('شماره موبایل گیرنده نامعتبر است');
      // The template's own placeholders decide which keys are accepted: a text with {0} and {1}
      // needs exactly "0" and "1", both with text values. A text with none takes {}, so only null
      // means a refusal.
      const fields = typedFields(values.fields, placeholders(t.text));
      if (fields === null) return refuse('مقادیر پیامک نامعتبر است');
      const owner = state.data.owner;
      // A send costs 1 whatever the text's length: a balance of 1 drops to 0 and the next send is
      // refused.
      if (owner.balance < 1) return refuse('موجودی پنل پیامک کافی نیست');
      owner.balance -= 1;
      // Keeps the filled text itself, so editing or deleting the template later doesn't alter what
      // was recorded.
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
