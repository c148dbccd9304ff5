/*
 * Files bulk campaigns and keeps the regional-send requests. Filing checks the title, the audience
 * filters and the template, then stores the campaign with the size of its audience; nothing here
 * sends a message or charges the balance. Editing and deleting a request share one lookup by path
 * id, which gives either the stored record or a ready refusal. Handlers change the shared state
 * only after their checks have passed.
 */
import { isoTime, type Campaign, type ClientRequest, type Customer, type ShopState } from '../state.ts';
import { bornToday } from '../shop_day.ts';
import { ageOf, findTemplate, isBlank, ok, refuse, text, type Json, type JsonObject, type Operation, type Reply } from './common.ts';

// Bulk campaigns, their history, and the regional-send requests.

const GENDERS = ['0', '1', '2'];
const DATES = ['0', '1'];
/**
 * "0" is a valid choice but has no entry in AGE_BANDS, which is how it comes to mean no age
 * filter.
 */
const AGES = ['0', '1', '2', '3', '4'];

/**
 * The bands meet without gap or overlap: the lower bound belongs to the band, so 20 falls in "2"
 * and 40 in "4".
 */
const AGE_BANDS: Record<string, (age: number) => boolean> = {
  '1': (a) => a < 20,
  '2': (a) => a >= 20 && a < 30,
  '3': (a) => a >= 30 && a < 40,
  '4': (a) => a >= 40,
};

/** The customers a campaign reaches: gender 1 men, 2 women (stored 0 or 2); date 1 born today; an age band. */
export function campaignAudience(customers: readonly Customer[], gender: string, date: string, age: string, today: Date): Customer[] {
  // Gives a test for birthdays against this one day, made once for the whole list.
  const isToday = bornToday(today);
  return customers.filter((c) => {
    if (gender === '1' && c.gender !== 1) return false;
    // A customer stored with another gender, such as the 3 given to new customers, is neither "1"
    // nor "2" and is reached only by "0".
    if (gender === '2' && c.gender !== 0 && c.gender !== 2) return false;
    if (date === '1' && !isToday(c.birthday)) return false;
    const band = AGE_BANDS[age];
    // Without a band the age is never asked for, so customers with no birthday stay in the
    // audience.
    if (band) {
      const years = ageOf(c.birthday, today);
      // The null test has to come first: in a numeric comparison null counts as 0 and would land
      // in the youngest band.
      if (years === null || !band(years)) return false;
    }
    return true;
  });
}

function campaignJson(state: ShopState, c: Campaign): JsonObject {
  return {
    id: c.id,
    user_id: state.data.owner.id,
    title: c.title,
    text: c.text,
    sms: c.sms,
    count: c.count,
    return_count: c.returnCount,
    sms_text: c.smsText,
    created_at: isoTime(c.createdAt),
    updated_at: isoTime(c.updatedAt),
  };
}

function requestJson(state: ShopState, r: ClientRequest): JsonObject {
  return {
    id: r.id,
    user_id: state.data.owner.id,
    title: r.title,
    text: r.text,
    created_at: isoTime(r.createdAt),
    updated_at: isoTime(r.updatedAt),
  };
}

const REQUEST_REQUIRED = 'عنوان و متن درخواست الزامی است';
/** A regional request's title and text both hold a visible character. */
const requestFilled = (values: Record<string, Json>): boolean => !isBlank(text(values.title)) && !isBlank(text(values.text));

/** The request named by the one path part, or the refusal to send. */
function pathRequest(state: ShopState, params: string[]): ClientRequest | Reply {
  // NaN equals no id, so a missing, extra or non-numeric path part ends in the same refusal as an
  // unknown id.
  const id = params.length === 1 && /^\d+$/.test(params[0]) ? Number(params[0]) : NaN;
  return state.data.clientRequests.find((r) => r.id === id) ?? refuse('درخواست یافت نشد');
}

export const marketingOperations: Operation[] = [
  {
    method: 'GET',
    word: 'marketing',
    handle: ({ state }) => ok('', { campaigns: state.data.campaigns.map((c) => campaignJson(state, c)) }),
  },
  {
    method: 'POST',
    word: 'marketing',
    keys: { gender: 'text', date: 'text', age: 'text', title: 'text', sms_template: 'text' },
    handle: ({ state, values }) => {
      // Tests only for something visible; the title is stored below as it was typed, outer spaces
      // included.
      if (isBlank(text(values.title))) return refuse('عنوان کمپین الزامی است');
      const [gender, date, age] = [text(values.gender), text(values.date), text(values.age)];
      // Must come before the count: campaignAudience() ignores values it does not know, so gender
      // "3" would count everybody.
      if (!GENDERS.includes(gender) || !DATES.includes(date) || !AGES.includes(age)) return refuse('فیلتر مخاطبان نامعتبر است');
      const template = findTemplate(state, text(values.sms_template));
      if (!template) return refuse('قالب پیامک یافت نشد');
      if (template.status !== 1) return refuse('قالب پیامک هنوز تایید نشده است');
      // One moment serves as creation time and as the day by which birthdays and ages are judged.
      const now = state.now();
      // The template's text is copied into the campaign, which therefore keeps its wording if the
      // template changes later. The audience is kept only as a number, fixed at filing.
      state.data.campaigns.push({
        id: state.nextId(),
        title: text(values.title),
        text: template.text,
        smsText: template.text,
        sms: 0,
        count: campaignAudience(state.data.customers, gender, date, age, now).length,
        returnCount: null,
        createdAt: now,
        updatedAt: now,
      });
      return ok('کمپین با موفقیت ثبت شد');
    },
  },
  {
    method: 'GET',
    word: 'getClientRequests',
    handle: ({ state }) => ok('', { clientrequest: state.data.clientRequests.map((r) => requestJson(state, r)) }),
  },
  {
    method: 'POST',
    word: 'addClientRequest',
    keys: { text: 'text', title: 'text' },
    handle: ({ state, values }) => {
      if (!requestFilled(values)) return refuse(REQUEST_REQUIRED);
      const now = new Date();
      state.data.clientRequests.push({ id: state.nextId(), title: text(values.title), text: text(values.text), createdAt: now, updatedAt: now });
      return ok('درخواست شما با موفقیت ثبت شد');
    },
  },
  {
    method: 'POST',
    word: 'editClientRequest',
    keys: { text: 'text', title: 'text', rid: 'text' },
    handle: ({ state, params, values }) => {
      const found = pathRequest(state, params);
      // Only a stored request has an "id", so this tells the record from the refusal, which is
      // passed on as it is.
      if (!('id' in found)) return found;
      // Compared as text with the stored id, so "rid" must be written exactly like it: "0702" does
      // not match 702.
      if (text(values.rid) !== String(found.id)) return refuse('شناسه درخواست با آدرس یکی نیست');
      if (!requestFilled(values)) return refuse(REQUEST_REQUIRED);
      // "found" is the stored object itself, so these assignments are the save; they come after
      // both checks to keep a refused edit from changing anything.
      found.title = text(values.title);
      found.text = text(values.text);
      found.updatedAt = new Date();
      return ok('درخواست با موفقیت ویرایش شد');
    },
  },
  {
    method: 'POST',
    word: 'deleteClientRequest',
    handle: ({ state, params }) => {
      const found = pathRequest(state, params);
      if (!('id' in found)) return found;
      // Removes by identity the very record the lookup returned.
      state.data.clientRequests = state.data.clientRequests.filter((r) => r !== found);
      return ok('درخواست حذف شد');
    },
  },
];
