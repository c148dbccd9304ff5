import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../platform';
import type { JsonObject, JsonValue } from '../../Models/json_readers';
import { ServicesModel } from '../../Models/Services/services_model';
import { httpSettings, resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { AMOUNT_DECIMAL_TEXT, AMOUNT_TEXT, SHORT_NUMBER_TEXT } from '../../Utils/entry_checks';
import { openOverlays, requestWord, serveWords, shownSnacks, signedInSession } from '../../test/fixtures';
import { PENDING_TEXT } from '../../Utils/API/pending_write';
import { jalaliToday, showJalaliDatePicker } from '../../Utils/jalali_date_picker';
import { NewCustomerController } from './new_customer_controller';

vi.mock('../../Utils/jalali_date_picker', async (original) => ({
  ...(await original<typeof import('../../Utils/jalali_date_picker')>()),
  showJalaliDatePicker: vi.fn(),
}));

const user = (id: number, over: Record<string, JsonValue> = {}): JsonObject => ({
  id,
  user_id: 7,
  name: 'مریم احمدی',
  phone: '09121112222',
  gender: 1,
  birthday: '1370-05-03',
  score: 0,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  ...over,
});
const stepOne = (status: number, u: JsonObject | null = user(41)) =>
  jsonReply({ status, message: status === 1 ? 'مشتری موجود است' : status === 0 ? 'مشتری ثبت شد' : 'شماره نامعتبر', data: u === null ? {} : { user: u } });
const service = (id: number): JsonObject => ({
  id,
  user_id: 7,
  shop_history_count: 2,
  title: `خدمت ${id}`,
  describe: null,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
});
const ok = (message: string) => jsonReply({ status: 1, message });

let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
const words = () => t.requests.map(requestWord);
const sent = (word: string) => t.requests.filter((r) => requestWord(r) === word).map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);
const active = (c: NewCustomerController) => c.steps.find((s) => s.isActive)!;
const flags = (c: NewCustomerController) => c.steps.map((s) => (s.isActive ? 'active' : s.isDone ? 'done' : '-'));

/** Presses "بعدی" (or "افزودن مشتری") and waits for the reply's handling. */
async function next(c: NewCustomerController) {
  await c.nextStep(active(c));
  await new Promise((r) => setTimeout(r, 0));
}

async function atStep(step: 0 | 1 | 2): Promise<NewCustomerController> {
  const c = Get.put(new NewCustomerController());
  if (step === 0) return c;
  c.phoneController.set('09121112222');
  await next(c);
  if (step === 2) await next(c);
  vi.mocked(console.log).mockClear();
  return c;
}

beforeEach(async () => {
  await signedInSession();
  answers = {
    addCustomerStep1: stepOne(0),
    addCustomerStep2: ok('مشخصات ثبت شد'),
    addCustomerStep3: ok('خرید ثبت شد'),
    services: jsonReply({ status: 1, data: { services: [service(3), service(2), service(1)] } }),
  };
  t = serveWords(answers);
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the steps', () => {
  it('starts at step 1, sends nothing on its own', () => {
    const c = Get.put(new NewCustomerController());
    expect(flags(c)).toEqual(['active', '-', '-']);
    expect([c.gender, c.purchaseState, c.currentStep]).toEqual([3, 2, 0]);
    expect(t.requests).toHaveLength(0);
  });

  const failures: Array<[string, HttpReply, string]> = [
    ['an HTTP error', jsonReply({ status: 1 }, 500), 'خطایی رخ داد'],
    ['status 2', jsonReply({ status: 2, message: 'نامعتبر' }), 'نامعتبر'],
  ];

  it.each([
    [1, 'success', 'مشتری موجود است'],
    [0, 'success', 'مشتری ثبت شد'],
  ])('step 1 with status %i tells the owner, loads the services and moves on', async (status, kind, message) => {
    answers.addCustomerStep1 = stepOne(status);
    const c = await atStep(0);
    c.phoneController.set('09121112222');
    await next(c);
    expect(shownSnacks()).toEqual([[kind, message]]);
    expect(flags(c)).toEqual(['done', 'active', '-']);
    expect(c.newCustomerId).toBe('41');
    await vi.waitFor(() => expect(c.allServices.map((s) => s.id)).toEqual([3, 2, 1]));
    expect(openOverlays('loading')).toBe(0);
  });

  it.each([...failures, ['status 1 without a customer', stepOne(1, null), 'خطایی رخ داد'] as [string, HttpReply, string]])(
    'step 1 with %s shows the error and stays',
    async (_, reply, message) => {
      answers.addCustomerStep1 = reply;
      const c = await atStep(0);
      c.phoneController.set('09121112222');
      await next(c);
      expect(shownSnacks()).toEqual([['error', message]]);
      expect(flags(c)).toEqual(['active', '-', '-']);
      expect(words()).toEqual(['addCustomerStep1']);
      expect(openOverlays('loading')).toBe(0);
    },
  );

  it.each([
    ['status 1', ok('ثبت شد'), ['done', 'done', 'active'], 'success'],
    ['status 0', jsonReply({ status: 0, message: 'ثبت نشد' }), ['done', 'active', '-'], 'error'],
    ['an HTTP error', jsonReply({}, 500), ['done', 'active', '-'], 'error'],
  ])('step 2 with %s', async (_, reply, after, kind) => {
    answers.addCustomerStep2 = reply;
    const c = await atStep(1);
    const before = shownSnacks().length;
    await next(c);
    expect(flags(c)).toEqual(after);
    expect(shownSnacks().slice(before).map(([k]) => k)).toEqual([kind]);
    expect(words().filter((w) => w === 'services')).toHaveLength(1);
  });

  it.each([
    ['status 1', ok('ثبت شد'), true],
    ['status 0', jsonReply({ status: 0, message: 'ثبت نشد' }), false],
    ['an HTTP error', jsonReply({}, 500), false],
  ])('step 3 with %s', async (_, reply, home) => {
    answers.addCustomerStep3 = reply;
    const c = await atStep(2);
    const offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    c.priceController.set('25000');
    await next(c);
    expect(offAll.mock.calls).toEqual(home ? [['/home']] : []);
    expect(flags(c)).toEqual(['done', 'done', 'active']);
    if (home) return;
    // Everything is kept: the button sends the same again.
    await next(c);
    expect(sent('addCustomerStep3')).toHaveLength(2);
    expect(sent('addCustomerStep3')[1]).toEqual(sent('addCustomerStep3')[0]);
  });

  it('goes back from step 2 and forward again with the number then in the field, taking the new id', async () => {
    const c = await atStep(1);
    c.previousStep(active(c));
    expect(flags(c)).toEqual(['active', '-', '-']);
    c.previousStep(active(c));
    expect(flags(c)).toEqual(['active', '-', '-']);
    c.phoneController.set('09350000000');
    answers.addCustomerStep1 = stepOne(0, user(42, { phone: '09350000000' }));
    await next(c);
    expect(sent('addCustomerStep1').map((b) => b.phone)).toEqual(['09121112222', '09350000000']);
    expect(c.newCustomerId).toBe('42');
    expect(words().filter((w) => w === 'services')).toHaveLength(2);
  });
});

describe('a step still on its way', () => {
  /** Holds the next reply of `word` until the returned function gives it. */
  function hold(word: string): (reply: HttpReply) => void {
    let give!: (r: HttpReply) => void;
    const held = new Promise<HttpReply>((resolve) => (give = resolve));
    t.answer((r) => (requestWord(r) === word ? held : (answers[requestWord(r)] ?? jsonReply({ status: 0, message: '?' }))));
    return give;
  }

  it('is not sent again after a cancel; its one reply moves one step', async () => {
    const c = await atStep(0);
    c.phoneController.set('09121112222');
    const give = hold('addCustomerStep1');
    const first = c.nextStep(active(c));
    Nav.handleOf(Nav.top()!)?.close();
    await c.nextStep(active(c));
    expect(words()).toEqual(['addCustomerStep1']);
    expect(shownSnacks()).toEqual([['error', PENDING_TEXT]]);
    give(stepOne(0));
    await first;
    expect(flags(c)).toEqual(['done', 'active', '-']);
  });

  it('step 3 past the time-out: the error, a second tap refused, and the late success goes home', async () => {
    const c = await atStep(2);
    const offAll = vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    httpSettings.timeoutMs = 20;
    const give = hold('addCustomerStep3');
    c.priceController.set('25000');
    await next(c);
    expect(shownSnacks().at(-1)).toEqual(['error', 'خطایی رخ داد']);
    expect(openOverlays('loading')).toBe(0);
    await next(c);
    expect(shownSnacks().at(-1)).toEqual(['error', PENDING_TEXT]);
    expect(sent('addCustomerStep3')).toHaveLength(1);
    give(ok('خرید ثبت شد'));
    await vi.waitFor(() => expect(offAll.mock.calls).toEqual([['/home']]));
    expect(shownSnacks().at(-1)).toEqual(['success', 'خرید ثبت شد']);
  });

  it('a step-1 reply past the time-out still moves the wizard when it is the latest', async () => {
    const c = await atStep(0);
    httpSettings.timeoutMs = 20;
    c.phoneController.set('09121112222');
    const give = hold('addCustomerStep1');
    await next(c);
    expect(flags(c)).toEqual(['active', '-', '-']);
    give(stepOne(0));
    await vi.waitFor(() => expect(flags(c)).toEqual(['done', 'active', '-']));
  });

  it('a reply that comes after "بازگشت" shows its message and moves nothing', async () => {
    const c = await atStep(1);
    const give = hold('addCustomerStep2');
    const sending = c.nextStep(active(c));
    Nav.handleOf(Nav.top()!)?.close();
    c.previousStep(active(c));
    give(ok('مشخصات ثبت شد'));
    await sending;
    expect(flags(c)).toEqual(['active', '-', '-']);
    expect(shownSnacks().at(-1)).toEqual(['success', 'مشخصات ثبت شد']);
  });
});

describe('step 1: the number', () => {
  it.each([
    ['۰۹۱۲۱۱۱۲۲۲۲', '09121112222'],
    ['٠٩١٢١١١٢٢٢٢', '09121112222'],
  ])('%j is sent as %j', async (typed, phone) => {
    const c = await atStep(0);
    c.phoneController.set(typed);
    await next(c);
    expect(sent('addCustomerStep1')).toEqual([{ phone }]);
  });

  it.each(['0912111222', '', '0912-111-22', 'abcdefghijk'])('%j is refused with a message and nothing is sent', async (typed) => {
    const c = await atStep(0);
    c.phoneController.set(typed);
    await next(c);
    expect(shownSnacks()).toEqual([['error', SHORT_NUMBER_TEXT]]);
    expect(t.requests).toHaveLength(0);
    expect(openOverlays('loading')).toBe(0);
  });
});

describe('what a step-1 reply fills in', () => {
  it.each([
    ['a Jalali birthday', { birthday: '1370-05-03', gender: 1 }, '1370/5/3', 1],
    ['a Gregorian birthday', { birthday: '1991-07-25', gender: 2 }, '1370/5/3', 2],
    ['gender 0, the lists\' woman', { gender: 0 }, '1370/5/3', 2],
    ['nulls', { name: null, birthday: null, gender: null }, '', 3],
    ['an unknown gender code', { gender: 7 }, '1370/5/3', 3],
  ])('status 1 with %s', async (_, over, birthday, gender) => {
    answers.addCustomerStep1 = stepOne(1, user(41, over));
    const c = await atStep(1);
    expect(c.nameController.text).toBe('name' in over ? '' : 'مریم احمدی');
    expect(c.birthdayController.text).toBe(birthday);
    expect(c.gender).toBe(gender);
    await next(c);
    expect(sent('addCustomerStep2')[0]).toEqual({ name: c.nameController.text, cid: '41', gender: String(gender), birthday: birthday.replace(/\//g, '-') });
  });

  it("never carries one customer's details to another; the same customer again keeps what was typed", async () => {
    answers.addCustomerStep1 = stepOne(1, user(41));
    const c = await atStep(1);
    c.nameController.set('مریم ویرایش شده');
    c.changeGender(c.genders[0]);
    c.previousStep(active(c));
    await next(c);
    expect(c.nameController.text).toBe('مریم ویرایش شده');
    expect(c.gender).toBe(1);

    c.previousStep(active(c));
    answers.addCustomerStep1 = stepOne(0, user(42, { name: null, birthday: null, gender: 3 }));
    await next(c);
    expect([c.nameController.text, c.birthdayController.text, c.gender]).toEqual(['', '', 3]);

    c.nameController.set('تازه');
    c.previousStep(active(c));
    answers.addCustomerStep1 = stepOne(1, user(43, { name: 'رضا', birthday: null, gender: 0 }));
    await next(c);
    expect([c.nameController.text, c.birthdayController.text, c.gender]).toEqual(['رضا', '', 2]);
  });
});

describe('step bodies', () => {
  it('step 2 with nothing typed or chosen sends empty texts and gender "3"', async () => {
    const c = await atStep(1);
    await next(c);
    expect(sent('addCustomerStep2')).toEqual([{ name: '', cid: '41', gender: '3', birthday: '' }]);
  });

  it.each(['   ', '\u200b\u200b', '\u200c\u200d', ' \u200f '])('step 2 sends the name %j as no name', async (name) => {
    const c = await atStep(1);
    c.nameController.set(name);
    await next(c);
    expect(sent('addCustomerStep2')).toEqual([{ name: '', cid: '41', gender: '3', birthday: '' }]);
  });

  it('the birth-date dialog offers 1330/8/1 to today and writes the picked day; a dismissal changes nothing', async () => {
    const c = await atStep(1);
    const picker = vi.mocked(showJalaliDatePicker);
    const today = jalaliToday();
    picker.mockResolvedValueOnce({ year: 1370, month: 5, day: 3 });
    await c.showDatePicker();
    expect(picker).toHaveBeenLastCalledWith({ first: { year: 1330, month: 8, day: 1 }, initial: today, last: today });
    expect(c.birthdayController.text).toBe('1370/5/3');
    picker.mockResolvedValueOnce(undefined);
    await c.showDatePicker();
    expect(picker).toHaveBeenLastCalledWith({ first: { year: 1330, month: 8, day: 1 }, initial: { year: 1370, month: 5, day: 3 }, last: today });
    expect(c.birthdayController.text).toBe('1370/5/3');
  });

  it('step 2 sends a chosen birth date with "-" for "/"', async () => {
    const c = await atStep(1);
    vi.mocked(showJalaliDatePicker).mockResolvedValueOnce({ year: 1370, month: 5, day: 3 });
    await c.showDatePicker();
    c.nameController.set('علی');
    c.changeGender(c.genders[1]);
    await next(c);
    expect(sent('addCustomerStep2')).toEqual([{ name: 'علی', cid: '41', gender: '2', birthday: '1370-5-3' }]);
  });

  it('state 1 sends only the state and the customer, whatever amount and services were entered', async () => {
    const c = await atStep(2);
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    c.priceController.set('5000');
    c.addServiceToList(c.allServices[0]);
    c.changePurchase(c.purchaseOptions[0]);
    await next(c);
    expect(sent('addCustomerStep3')).toEqual([{ state: '1', cid: '41' }]);
    expect(c.priceController.text).toBe('5000');
    expect(c.addedServices).toHaveLength(1);
  });

  it('states 0 and 2 send the amount as typed and the services newest first as whole records; the same twice leaves it out', async () => {
    const c = await atStep(2);
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    const [s3, s2, s1] = c.allServices;
    c.addServiceToList(s1);
    c.addServiceToList(s3);
    c.addServiceToList(s2);
    c.addServiceToList(s3);
    c.changePurchase(c.purchaseOptions[1]);
    c.priceController.set('0250000');
    await next(c);
    const [body] = sent('addCustomerStep3');
    expect(body).toEqual({ state: '0', cid: '41', price: '0250000', services: JSON.stringify([s2.toJson(), s1.toJson()]) });
    expect(JSON.parse(body.services)[0]).toEqual(ServicesModel.fromJson(service(2)).toJson());
  });

  it.each(['', '0', '000'])('states 0 and 2 refuse the amount %j with a message and send nothing', async (amount) => {
    const c = await atStep(2);
    for (const row of [c.purchaseOptions[1], c.purchaseOptions[2]]) {
      c.changePurchase(row);
      c.priceController.set(amount);
      await next(c);
    }
    expect(shownSnacks().slice(-2)).toEqual([
      ['error', AMOUNT_TEXT],
      ['error', AMOUNT_TEXT],
    ]);
    expect(sent('addCustomerStep3')).toEqual([]);
  });

  it.each([
    ['1.500.000', AMOUNT_DECIMAL_TEXT],
    ['۱۲٫۵', AMOUNT_DECIMAL_TEXT],
    ['-5000', AMOUNT_TEXT],
    ['1e9', AMOUNT_TEXT],
    ['12500ت', AMOUNT_TEXT],
  ])('an amount %j is refused with its reason and nothing is sent', async (amount, reason) => {
    const c = await atStep(2);
    c.priceController.set(amount);
    await next(c);
    expect(shownSnacks().at(-1)).toEqual(['error', reason]);
    expect(sent('addCustomerStep3')).toEqual([]);
  });

  it('an amount in Persian digits with grouping commas is sent as its ASCII digits', async () => {
    vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined);
    const c = await atStep(2);
    c.priceController.set('۱۲,۵۰۰');
    await next(c);
    expect(sent('addCustomerStep3')[0].price).toBe('12500');
  });
});

describe('services', () => {
  it('keeps the catalogue of the last reply; a failed reload tells the owner and keeps it', async () => {
    const c = await atStep(1);
    expect(c.allServices).toHaveLength(3);
    answers.services = jsonReply({ status: 0, message: 'بسته' });
    c.previousStep(active(c));
    await next(c);
    await vi.waitFor(() => expect(shownSnacks().at(-1)).toEqual(['error', 'بسته']));
    expect(c.allServices).toHaveLength(3);
  });
});
