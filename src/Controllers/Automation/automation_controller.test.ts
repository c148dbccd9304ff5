/*
 * Drives AutomationController through its public methods and checks what it sends, shows and
 * keeps. Before each test a signed-in session and a recording transport are set up, and the
 * transport answers from the shared `answers` table, read afresh at each request. A test therefore
 * edits the table before the request it concerns, calls the controller, then looks at the recorded
 * requests, snacks and open overlays. `open` waits for the load to settle, `filled` builds a
 * nearly complete form on top of it, and `choose` fills the placeholder rows last, because they
 * exist only once a template is picked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { automationJson } from '../../test/automation_fixtures';
import { answerTopDialog, customerJson, fakeMenu, openOverlays, shownSnacks, signedInSession, templateJson as template } from '../../test/fixtures';
import { UNCHOSEN_VARIABLE_TEXT, VARIABLE_ALERT_DELAY_MS } from '../SmsTemplate/base_sms_template_controller';
import {
  AutomationController,
  CUSTOMER_REQUIRED_TEXT,
  DATE_TIME_REQUIRED_TEXT,
  NO_CUSTOMER_TEXT,
  PERIOD_CLOSE_MS,
  TEMPLATE_REQUIRED_TEXT,
} from './automation_controller';

/**
 * Status 1 marks a reply as accepted; status 0 is a refusal, whose `message` is then the text the
 * user sees.
 */
const ok = (data: JsonObject) => jsonReply({ status: 1, message: '', data });
const automationsReply = (...ids: number[]) => ok({ automations: ids.map((id) => automationJson(id)) });

/** The path after "/api/": "automation", "automation/delete/5", … */
const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace(/^.*\/api\//, '');

/**
 * Keyed by path for a GET and by "POST " plus the path for everything else, so reading the
 * automations and creating one can be answered separately though both use the path "automation".
 */
let answers: Record<string, HttpReply | null>;
let t: ReturnType<typeof installRecordingTransport>;
const paths = () => t.requests.map(pathOf);
const sent = (path: string) => t.requests.filter((r) => pathOf(r) === path && r.method === 'POST');
/**
 * Throws when no POST went to `path`. A POST without a body reads as {}, the same as one with an
 * empty object.
 */
const lastBody = (path: string) => JSON.parse(sent(path).at(-1)!.body ?? '{}') as Record<string, string>;

beforeEach(async () => {
  await signedInSession();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Of the five templates only 11 and 12 reach the controller: 13 and 14 carry statuses 0 and 2,
  // and the one with id "x" is unreadable. Customer 2 has no name, which is allowed.
  answers = {
    customers: ok({ customers: [customerJson(1), customerJson(2, { name: null }), customerJson(4)] }),
    smsTemplates: ok({
      templates: [template(11, 'سلام {0}، ساعت {1}'), template(12, 'بدون متغیر'), template(13, 'در انتظار {0}', 0), { id: 'x', status: 1 }, template(14, 'رد', 2)],
    }),
    automation: automationsReply(801, 802, 803, 804),
  };
  t = installRecordingTransport((r) => {
    const path = pathOf(r);
    const reply = r.method === 'GET' ? answers[path] : answers[`POST ${path}`];
    // A missing answer stands for no reply at all.
    if (reply === null) throw new Error('no reply');
    // A path with no entry gets a refusal worded "?", so a forgotten answer turns up in the snacks
    // instead of leaving the test waiting.
    return reply ?? jsonReply({ status: 0, message: '?' });
  });
});
afterEach(() => {
  // The period dialog tests end while still on the fake clock, so the real one has to be put back
  // here for the next test.
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function open(): Promise<AutomationController> {
  const c = Get.put(new AutomationController());
  // Waits for either flag, so a failed load returns too; a test that cares which one it was must
  // check it.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/** A form filled up to (not including) the rows: customer 1, template `id`, 1403/1/5 at 9:05. */
async function filled(templateId = 11): Promise<AutomationController> {
  const c = await open();
  c.selectCustomer(c.customersList.find((x) => x.id === 1)!);
  // The fake clock has to be in place before the template is picked, because the pick starts a
  // delayed step. Advancing by exactly that delay runs it here without a real wait, and the real
  // clock returns before any request is awaited.
  vi.useFakeTimers();
  c.selectTemplate(c.templatesList.find((x) => x.id === templateId)!);
  await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
  vi.useRealTimers();
  c.setDate({ year: 1403, month: 1, day: 5 });
  c.setTime({ hour: 9, minute: 5 });
  return c;
}

/** Chooses candidate `id` in each row in turn, typing `typed[i]` into the row's custom field when given. */
function choose(c: AutomationController, ids: number[], typed: (string | undefined)[] = []) {
  // Candidate ids are the same in every row: 0 is the name, 1 the phone and 3 the custom value.
  // The entries of `ids` and `typed` go by row position, so `ids` needs one for each row.
  c.variablesList.forEach((row, i) => {
    const custom = row.variables.find((v) => v.key === 'custom')!;
    // `undefined` leaves the text from an earlier call in place, while "" empties it.
    if (typed[i] !== undefined) custom.controller!.set(typed[i]);
    c.selectVariable(row.variables.find((v) => v.id === ids[i])!, row);
  });
}

describe('the load chain', () => {
  it('reads customers (last first, an unreadable one left out with one error), then the approved templates, then the automations in order', async () => {
    // Customer 3 is the unreadable one, its phone being a number. Customer 2 with a null name
    // stays in and is shown under the fallback name.
    answers.customers = ok({ customers: [customerJson(1), customerJson(2, { name: null }), customerJson(3, { phone: 4 }), customerJson(4)] });
    const c = await open();
    // The order matters: each request goes out only after the step before it has succeeded.
    expect(paths()).toEqual(['customers', 'smsTemplates', 'automation']);
    expect(c.customersList.map((x) => [x.id, x.name])).toEqual([
      [4, 'مشتری 4'],
      [2, 'بدون نام'],
      [1, 'مشتری 1'],
    ]);
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
    expect(c.automationList.map((a) => a.id)).toEqual([801, 802, 803, 804]);
    expect([c.isLoaded, c.loadFailed]).toEqual([true, false]);
    // The unreadable template adds no snack; the single error is for the skipped customer, and its
    // text starts with a blank, unlike the other load errors.
    expect(shownSnacks()).toEqual([['error', ' خطایی رخ داد']]);
  });

  // Each row gives the replies to override, the one message expected and the requests sent up to
  // the stop. A refusal shows the server's own message, an HTTP error the general text. One
  // automation with a wrongly typed field fails the whole list, whereas an unreadable customer is
  // merely skipped.
  it.each<[string, Record<string, HttpReply>, string, string[]]>([
    ['customers: an HTTP error', { customers: jsonReply({}, 500) }, ' خطایی رخ داد', ['customers']],
    ['customers: a refusal', { customers: jsonReply({ status: 0, message: 'بسته است' }) }, 'بسته است', ['customers']],
    ['customers: no list', { customers: ok({}) }, ' خطایی رخ داد', ['customers']],
    ['templates: an HTTP error', { smsTemplates: jsonReply({}, 500) }, 'خطایی رخ داد', ['customers', 'smsTemplates']],
    ['templates: a refusal', { smsTemplates: jsonReply({ status: 0, message: 'نه' }) }, 'نه', ['customers', 'smsTemplates']],
    ['automations: an HTTP error', { automation: jsonReply({}, 500) }, 'خطایی رخ داد', ['customers', 'smsTemplates', 'automation']],
    ['automations: a refusal', { automation: jsonReply({ status: 0, message: 'منقضی' }) }, 'منقضی', ['customers', 'smsTemplates', 'automation']],
    [
      'automations: a shown field of the wrong type',
      { automation: ok({ automations: [automationJson(1), automationJson(2, { period: 5 })] }) },
      'خطایی رخ داد',
      ['customers', 'smsTemplates', 'automation'],
    ],
  ])('%s stops the chain with its message and the failed-load view', async (_, over, message, sentPaths) => {
    // Must come before `open`, since the first request goes out as soon as the controller is put.
    Object.assign(answers, over);
    const c = await open();
    expect([c.isLoaded, c.loadFailed]).toEqual([false, true]);
    expect(shownSnacks()).toEqual([['error', message]]);
    expect(paths()).toEqual(sentPaths);
  });

  it('an automation of a nameless customer without a birthday stops nothing', async () => {
    answers.automation = ok({
      automations: [automationJson(1, { get_customer: { ...(automationJson(1).get_customer as JsonObject), name: null, birthday: null }, customer_id: null })],
    });
    const c = await open();
    expect(c.isLoaded).toBe(true);
    expect(c.automationList[0].getCustomer?.name).toBe('بدون نام');
  });

  it('a closed controller changes nothing when a late reply comes', async () => {
    let release!: () => void;
    t.answer(async (r) => {
      // `release` is assigned only when the request arrives, so once it is defined the customers
      // request is known to be in flight and unanswered.
      await new Promise<void>((resolve) => (release = resolve));
      return answers[pathOf(r)]!;
    });
    const c = Get.put(new AutomationController());
    await vi.waitFor(() => expect(release).toBeDefined());
    Get.delete(AutomationController);
    release();
    // Nothing is expected to happen, so there is no condition to wait for; a short real pause
    // gives the late reply time to run through the chain.
    await new Promise((r) => setTimeout(r, 10));
    // `loadFailed` stays false as well: the customers step returns false on a closed controller,
    // and the chain checks for closure before it marks a failure.
    expect([c.customersList, c.isLoaded, c.loadFailed, shownSnacks()]).toEqual([[], false, false, []]);
  });
});

describe('the customer picker', () => {
  it('with no customer says so and opens nothing; otherwise empties the shared search and opens', async () => {
    answers.customers = ok({ customers: [] });
    const empty = await open();
    empty.openCustomerModal();
    expect(shownSnacks()).toEqual([['error', NO_CUSTOMER_TEXT]]);
    expect(openOverlays('sheet')).toBe(0);
    Get.delete(AutomationController);

    answers.customers = ok({ customers: [customerJson(1), customerJson(2, { name: 'kamran farhadi', phone: '09351234567' })] });
    const c = await open();
    // Leftover text, so that the empty search seen after opening proves the picker cleared it.
    c.searchController.set('x');
    c.openCustomerModal();
    expect([c.searchController.text, openOverlays('sheet')]).toEqual(['', 1]);
    // The search ignores case, reads Persian digits as Latin ones and matches inside a phone
    // number: "۳۵۱۲" is 3512, found in 09351234567. An empty query shows everyone, last listed
    // first.
    for (const [query, ids] of [
      ['KAMRAN', [2]],
      ['۳۵۱۲', [2]],
      ['0912', [1]],
      ['', [2, 1]],
      ['هیچ', []],
    ] as const) {
      c.searchController.set(query);
      expect(c.shownCustomers().map((x) => x.id)).toEqual(ids);
    }
    c.selectCustomer(c.customersList[0]);
    expect([c.selectedCustomer?.id, c.isCustomerSelected, openOverlays('sheet')]).toEqual([2, true, 0]);
  });
});

describe('the submit', () => {
  // Each row fills the form one step further than the one above, which pins the order of the
  // checks: customer, template, day and time, then the placeholder rows.
  it.each<[string, (c: AutomationController) => void, string]>([
    ['an empty form', () => {}, CUSTOMER_REQUIRED_TEXT],
    ['a customer only', (c) => c.selectCustomer(c.customersList[0]), TEMPLATE_REQUIRED_TEXT],
    [
      'a customer, a template and a day, no time',
      (c) => {
        c.selectCustomer(c.customersList[0]);
        c.selectTemplate(c.templatesList[0]);
        c.setDate({ year: 1403, month: 1, day: 5 });
      },
      DATE_TIME_REQUIRED_TEXT,
    ],
    [
      'everything but a row left unchosen',
      (c) => {
        c.selectCustomer(c.customersList[0]);
        // The list is reversed, so index 1 is template 11 with its two placeholders; index 0 is
        // template 12, which has none.
        c.selectTemplate(c.templatesList[1]);
        c.setDate({ year: 1403, month: 1, day: 5 });
        c.setTime({ hour: 9, minute: 5 });
        // Only the first of the two rows is chosen, so the second one causes the refusal.
        c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
      },
      UNCHOSEN_VARIABLE_TEXT,
    ],
  ])('refuses %s with its message, sending nothing', async (_, fill, message) => {
    const c = await open();
    fill(c);
    await c.addAutomation();
    expect(shownSnacks().at(-1)).toEqual(['error', message]);
    expect(sent('automation')).toHaveLength(0);
  });

  it('1403/1/5 at 9:05 shows "5 / 1 / 1403" and "5 : 9" and goes as "1403-1-5" and "9:5"', async () => {
    const c = await filled(12);
    // The shown time puts the minute first, so 9:05 reads "5 : 9". The sent one puts the hour
    // first and loses its blanks. Neither pads with zeros.
    expect([c.dateText, c.timeText]).toEqual(['5 / 1 / 1403', '5 : 9']);
    answers['POST automation'] = jsonReply({ status: 0, message: 'نه' });
    await c.addAutomation();
    // An exact match, so an extra field would fail it too. Every value is a string, and `customs`
    // and `fields` hold JSON text inside theirs.
    expect(lastBody('automation')).toEqual({
      cid: '1',
      sms_template: '12',
      mydate: '1403-1-5',
      mytime: '9:5',
      period: 'Once',
      customs: '[]',
      fields: '{}',
    });
  });

  // `customs` has one entry per row, last row first, as soon as any row uses the custom value.
  // With row 0 on the name and row 1 on custom "X" it is ["X",""], while `fields` keeps the rows
  // in their own order.
  it.each<[string, number, () => (c: AutomationController) => void, string, string]>([
    ['a text without "{"', 12, () => () => {}, '{}', '[]'],
    ['name, then the custom value X', 11, () => (c) => choose(c, [0, 3], [undefined, 'X']), '{"0":"name","1":"custom"}', '["X",""]'],
    [
      'a custom value typed, then the row switched to the phone',
      11,
      () => (c) => {
        choose(c, [3, 3], ['Y', 'Z']);
        // "Y" and "Z" are still in the fields after the switch, but no row has the custom value
        // chosen any more, so `customs` goes out empty.
        choose(c, [0, 1]);
      },
      '{"0":"name","1":"phone"}',
      '[]',
    ],
    [
      'a text without "{" picked after one with rows chosen',
      11,
      () => (c) => {
        choose(c, [0, 3], ['', 'X']);
        c.selectTemplate(c.templatesList.find((x) => x.id === 12)!);
      },
      '{}',
      '[]',
    ],
  ])('%s: the fields and customs sent', async (_, templateId, fill, fields, customs) => {
    const c = await filled(templateId);
    fill()(c);
    answers['POST automation'] = jsonReply({ status: 0, message: 'نه' });
    await c.addAutomation();
    expect(lastBody('automation')).toMatchObject({ fields, customs });
  });

  it('a create done resets the form to "یکبار", drops the rows and reads the list again', async () => {
    const c = await filled(11);
    choose(c, [0, 3], [undefined, 'X']);
    c.selectPeriod(c.periods[2]);
    answers['POST automation'] = jsonReply({ status: 1, message: 'ثبت شد' });
    answers.automation = automationsReply(801, 802, 803, 804, 805);
    // Spied on only after the form is filled, so the calls recorded come from the submit and not
    // from the choices. The real method still runs.
    const updates = vi.spyOn(c, 'update');
    await c.addAutomation();
    expect(lastBody('automation').period).toBe('Weekly');
    expect(shownSnacks()).toEqual([['success', 'ثبت شد']]);
    expect([c.selectedCustomer, c.isCustomerSelected, c.selectedTemplate, c.isTemplateSelected, c.dateText, c.timeText]).toEqual([
      null,
      false,
      null,
      false,
      null,
      null,
    ]);
    expect(c.periods.map((p) => p.selected)).toEqual([true, false, false, false, false]);
    expect(c.variablesList).toEqual([]);
    // "selectTemplateVar" is not among the ids the form reset passes to `update` itself; it has to
    // be announced when the rows are dropped.
    expect(updates.mock.calls.flatMap(([ids]) => ids ?? [])).toEqual(
      expect.arrayContaining(['selectPeriod', 'selectDate', 'selectTime', 'selectTemplate', 'selectCustomer', 'selectTemplateVar']),
    );
    expect(t.requests.filter((r) => r.method === 'GET' && pathOf(r) === 'automation')).toHaveLength(2);
    // The reload is not awaited by the submit. It sets `isLoaded` to false before asking, so this
    // wait cannot pass on the first load's value.
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.automationList.map((a) => a.id)).toEqual([801, 802, 803, 804, 805]);
    expect(openOverlays('loading')).toBe(0);
    // The next submit needs a customer again.
    await c.addAutomation();
    expect(shownSnacks().at(-1)).toEqual(['error', CUSTOMER_REQUIRED_TEXT]);
  });

  // The server's message is shown only for a refusal that comes with HTTP 200; the same kind of
  // body under a 500 gives the general text. The null makes the transport throw.
  it.each<[string, HttpReply | null, string]>([
    ['a refusal with 200', jsonReply({ status: 0, message: 'ساعت گذشته است' }), 'ساعت گذشته است'],
    ['an HTML 500', { statusCode: 500, headers: { 'content-type': 'text/html' }, body: '<h1>Server Error</h1>' }, 'خطایی رخ داد'],
    ['a refusal with 500', jsonReply({ status: 0, message: 'درون' }, 500), 'خطایی رخ داد'],
    ['"Time out"', { statusCode: 600, headers: {}, body: 'Time out' }, 'خطایی رخ داد'],
    ['no reply', null, 'خطایی رخ داد'],
  ])('%s shows its message and keeps every choice', async (_, reply, message) => {
    const c = await filled(11);
    choose(c, [0, 3], [undefined, 'X']);
    answers['POST automation'] = reply;
    await c.addAutomation();
    expect(shownSnacks()).toEqual([['error', message]]);
    expect(openOverlays('loading')).toBe(0);
    expect([c.selectedCustomer?.id, c.selectedTemplate?.id, c.dateText, c.timeText, c.variablesList.length]).toEqual([1, 11, '5 / 1 / 1403', '5 : 9', 2]);
  });
});

describe('the period dialog', () => {
  it('a pick shows at once and closes the dialog half a second later', async () => {
    const c = await open();
    c.showPeriodAlert();
    // Switched on before the pick, so that the closing timer runs on the fake clock: with 500 ms
    // the dialog is still open at 499 and closed at 500.
    vi.useFakeTimers();
    c.selectPeriod(c.periods[2]);
    expect(c.selectedPeriod.title).toBe('هفتگی');
    expect(c.periods.filter((p) => p.selected)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PERIOD_CLOSE_MS - 1);
    expect(openOverlays('dialog')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(openOverlays('dialog')).toBe(0);
  });

  it('closed by hand first, its timer closes nothing else', async () => {
    const c = await open();
    c.showPeriodAlert();
    vi.useFakeTimers();
    c.selectPeriod(c.periods[1]);
    Nav.handleOf(Nav.top()!)?.close();
    // A second dialog is now on top when the timer fires. It stays open because the timer closes
    // the handle taken at the pick, not whatever overlay is topmost.
    const other = Nav.open('dialog', () => null);
    await vi.advanceTimersByTimeAsync(PERIOD_CLOSE_MS);
    expect(other.isOpen).toBe(true);
    expect(c.selectedPeriod.value).toBe('Daily');
  });
});

describe('a delete', () => {
  // Only the answer 1 confirms; 0 and a dialog closed with no answer both count as a no.
  it.each([0, undefined])('a confirmation answered %j sends nothing', async (answer) => {
    const c = await open();
    const menu = fakeMenu();
    c.action(c.automationList[1], menu);
    expect(menu.closed).toBe(1);
    await answerTopDialog(answer as number);
    await new Promise((r) => setTimeout(r, 0));
    // The trailing slash keeps the list's own request, "automation", out of the match.
    expect(paths().filter((p) => p.startsWith('automation/'))).toEqual([]);
  });

  it('an HTTP 500 closes the loading dialog, says so and keeps the list', async () => {
    const c = await open();
    answers['POST automation/delete/802'] = jsonReply({}, 500);
    c.action(c.automationList[1], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    expect(openOverlays('loading')).toBe(0);
    // A failed delete never reaches the reload, so the list is neither filtered nor hidden behind
    // the placeholders.
    expect([c.isLoaded, c.automationList.length]).toEqual([true, 4]);
  });

  it('a delete done shows both placeholders until the list is read again; the form keeps its choices; no message', async () => {
    const c = await filled(12);
    let release!: () => void;
    answers['POST automation/delete/802'] = jsonReply({ status: 1, message: 'حذف شد' });
    const reloaded = automationsReply(801, 803, 804);
    // Installed after the form is filled, so only the reload is held back, not the first load.
    // Holding it keeps the placeholder state in place long enough to be observed.
    t.answer((r) => {
      const path = pathOf(r);
      if (r.method === 'GET' && path === 'automation') return new Promise((resolve) => (release = () => resolve(reloaded)));
      return answers[r.method === 'GET' ? path : `POST ${path}`]!;
    });
    c.action(c.automationList[1], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(c.isLoaded).toBe(false));
    expect(sent('automation/delete/802')).toHaveLength(1);
    // The id travels in the path alone; the body carries no fields.
    expect(lastBody('automation/delete/802')).toEqual({});
    release();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.automationList.map((a) => a.id)).toEqual([801, 803, 804]);
    expect([c.selectedCustomer?.id, c.selectedTemplate?.id, c.dateText]).toEqual([1, 12, '5 / 1 / 1403']);
    expect(shownSnacks()).toEqual([]);
  });

  it('a reload that fails after a delete shows the list it had, without the deleted one', async () => {
    const c = await open();
    answers['POST automation/delete/801'] = jsonReply({ status: 1 });
    // Set after the first load, so only the reload fails.
    answers.automation = jsonReply({}, 500);
    c.action(c.automationList[0], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    // Automation 801 is gone because the controller drops it from its own list before asking the
    // server. Having shown a list before, it goes back to that one, and `loadFailed` stays false.
    expect([c.isLoaded, c.loadFailed, c.automationList.map((a) => a.id)]).toEqual([true, false, [802, 803, 804]]);
  });
});
