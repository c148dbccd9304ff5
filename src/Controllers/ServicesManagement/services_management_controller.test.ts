/*
 * Drives the services management controller against a transport that answers by request word, and
 * checks the requests, overlays, snack bars and lists that result. The load reads the services and
 * then the SMS templates; creating, deleting and sending a template to a service's buyers all
 * start from that loaded state. Each test begins with the default `answers` and overwrites single
 * entries before the step that sends the request. Messages and dialogs that open after a delay are
 * checked with fake timers, and background reloads by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Nav } from '../../platform';
import type { JsonObject } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { answerTopDialog, fakeMenu, openOverlays, requestWord, serveWords, shownSnacks, signedInSession, templateJson, templatesReply } from '../../test/fixtures';
import { NO_TEMPLATE_TEXT, VARIABLE_ALERT_DELAY_MS } from '../SmsTemplate/base_sms_template_controller';
import {
  CREATED_MESSAGE_MS,
  ServicesManagementController,
  TITLE_REQUIRED_TEXT,
} from './services_management_controller';

/**
 * `over` is spread last, so a test can replace any field, for example with null to make a record
 * that cannot be read.
 */
const service = (id: number, over: JsonObject = {}): JsonObject => ({
  id,
  user_id: 7,
  shop_history_count: id % 5,
  title: `خدمت ${id}`,
  describe: null,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
  ...over,
});
const servicesReply = (...ids: number[]) => jsonReply({ status: 1, message: '', data: { services: ids.map((id) => service(id)) } });
const template = templateJson;

let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
const words = () => t.requests.map(requestWord);
/**
 * Takes the latest request of that word, so a repeated write is judged by its last body. It throws
 * when no such request was sent, which fails the test.
 */
const bodyOf = (word: string) => JSON.parse(t.requests.filter((r) => requestWord(r) === word).pop()!.body ?? '{}') as Record<string, string>;

async function open(): Promise<ServicesManagementController> {
  const c = Get.put(new ServicesManagementController());
  // Accepts a failed load as well, so the tests of the failed-load view can open the controller in
  // the same way.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/** Stands in for a row's pop-up menu. */

beforeEach(async () => {
  await signedInSession();
  // Template 11 has two placeholders and is approved; template 12, made with 0 as its last
  // argument, is not, and the load is expected to leave it out.
  answers = { services: servicesReply(3, 2, 1), smsTemplates: templatesReply(template(11, 'سلام {0} و {1}'), template(12, 'بی نام', 0)) };
  t = serveWords(answers);
});
afterEach(() => {
  // Puts real time back even when a test failed before its own vi.useRealTimers(), so the next
  // test does not start on a stopped clock.
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the load', () => {
  it('reads the services in the server order and then only the approved templates', async () => {
    const c = await open();
    expect(words()).toEqual(['services', 'smsTemplates']);
    expect(c.servicesList.map((s) => s.id)).toEqual([3, 2, 1]);
    expect(c.templatesList.map((x) => x.id)).toEqual([11]);
    expect(c.loadFailed).toBe(false);
  });

  // The last column shows that the reads run one after the other: when the services fail, the
  // templates are not requested. One unreadable service is enough to fail the whole load.
  it.each([
    ['services: an HTTP error', { services: jsonReply({}, 500) }, 'خطایی رخ داد', ['services']],
    ['services: a refusal', { services: jsonReply({ status: 0, message: 'نه' }) }, 'نه', ['services']],
    ['services: a record it cannot read', { services: jsonReply({ status: 1, data: { services: [service(1, { shop_history_count: null })] } }) }, 'خطایی رخ داد', ['services']],
    ['templates: a refusal', { smsTemplates: jsonReply({ status: 0, message: 'بسته' }) }, 'بسته', ['services', 'smsTemplates']],
  ])('%s shows the error once and the failed-load view', async (_, over, message, sent) => {
    // Changes the object in place, because serveWords was given this same object; assigning a new
    // one to `answers` would not reach the transport.
    Object.assign(answers, over);
    const c = await open();
    expect(c.isLoaded).toBe(false);
    expect(c.loadFailed).toBe(true);
    expect(shownSnacks()).toEqual([['error', message]]);
    expect(words()).toEqual(sent);
  });
});

describe('create', () => {
  it('refuses an empty title and sends nothing; a title of blanks goes untrimmed with an empty description', async () => {
    const c = await open();
    await c.addService();
    expect(shownSnacks()).toEqual([['error', TITLE_REQUIRED_TEXT]]);
    expect(words()).not.toContain('addService');
    // Only an empty text is refused, so two blanks pass the check and arrive at the server as
    // typed.
    c.titleController.set('  ');
    // The refusal matters for the last check: after a failed create the title stays in its field,
    // while a successful one clears it.
    answers.addService = jsonReply({ status: 0, message: 'تکراری' });
    await c.addService();
    expect(bodyOf('addService')).toEqual({ describe: '', title: '  ' });
    expect(c.titleController.text).toBe('  ');
  });

  it('puts the new service first at once, clears both fields and tells the owner half a second later', async () => {
    const c = await open();
    // Turned on after the load, so that just the delay of the success message depends on the fake
    // clock.
    vi.useFakeTimers();
    c.titleController.set('پدیکور');
    c.describeController.set('با ماساژ');
    answers.addService = jsonReply({ status: 1, message: 'ثبت شد', data: { services: service(9, { title: 'پدیکور' }) } });
    await c.addService();
    expect(bodyOf('addService')).toEqual({ describe: 'با ماساژ', title: 'پدیکور' });
    expect(c.servicesList.map((s) => s.id)).toEqual([9, 3, 2, 1]);
    expect([c.titleController.text, c.describeController.text]).toEqual(['', '']);
    expect(openOverlays('loading')).toBe(0);
    expect(shownSnacks()).toEqual([]);
    // Stopping one millisecond short and then adding it pins the delay exactly: no message at
    // CREATED_MESSAGE_MS - 1, one at CREATED_MESSAGE_MS.
    vi.advanceTimersByTime(CREATED_MESSAGE_MS - 1);
    expect(shownSnacks()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownSnacks()).toEqual([['success', 'ثبت شد']]);
  });

  it('reads the catalogue again when the created record cannot be read', async () => {
    const c = await open();
    c.titleController.set('پدیکور');
    // The create succeeded but its record is unreadable, so it cannot be put into the list
    // directly. Service 9 can only appear through the second read, whose reply is set below.
    answers.addService = jsonReply({ status: 1, message: 'ثبت شد', data: { services: { id: 'x' } } });
    answers.services = servicesReply(9, 3, 2, 1);
    await c.addService();
    // Waiting for the second templates request comes first because isLoaded was already true after
    // open(); on its own it would not show that the reload had run.
    await vi.waitFor(() => expect(words().filter((w) => w === 'smsTemplates')).toHaveLength(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(words().slice(-2)).toEqual(['services', 'smsTemplates']);
    expect(c.servicesList.map((s) => s.id)).toEqual([9, 3, 2, 1]);
  });
});

describe('delete', () => {
  // 0 is the cancel answer, and undefined is a dialog closed without any answer. Neither may count
  // as a yes.
  it.each([0, undefined])('a confirmation answered %j changes nothing', async (answer) => {
    const c = await open();
    const menu = fakeMenu();
    c.action(c.menuList[1], c.servicesList[1], menu);
    expect(menu.closed).toBe(1);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
    Nav.handleOf(Nav.top()!)?.close(answer);
    // Gives the code waiting on the dialog a turn to run. Without it the checks below could pass
    // merely because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(words()).not.toContain('deleteService');
    expect(c.servicesList).toHaveLength(3);
  });

  it('deletes the chosen service and reads the catalogue and templates again, each template once', async () => {
    const c = await open();
    // The reply order is 3, 2, 1, so position 1 is service 2, the id expected in the request.
    // menuList[1] is the delete entry and menuList[0] the one for templates.
    c.action(c.menuList[1], c.servicesList[1], fakeMenu());
    answers.services = servicesReply(3, 1);
    answers.deleteService = jsonReply({ status: 1, message: 'حذف شد' });
    await answerTopDialog(1);
    await vi.waitFor(() => expect(words()).toContain('deleteService'));
    expect(bodyOf('deleteService')).toEqual({ sid: '2' });
    await vi.waitFor(() => expect(words().filter((w) => w === 'smsTemplates')).toHaveLength(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.servicesList.map((s) => s.id)).toEqual([3, 1]);
    // The second read must replace the templates, not add to them; otherwise 11 would be listed
    // twice.
    expect(c.templatesList.map((x) => x.id)).toEqual([11]);
    expect(shownSnacks()).toEqual([]);
  });

  it.each([
    ['services', jsonReply({}, 500)],
    ['smsTemplates', jsonReply({}, 500)],
  ])('a reload after a delete whose %s read fails shows the list again without the deleted service, with the error', async (word, failure) => {
    const c = await open();
    answers.services = servicesReply(3, 1);
    answers.deleteService = jsonReply({ status: 1, message: 'حذف شد' });
    c.action(c.menuList[1], c.servicesList[1], fakeMenu());
    // Set after the normal services reply, so in the first case the failure overwrites it. In the
    // second case the services read succeeds and the templates read fails.
    answers[word] = failure;
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.loadFailed).toBe(false);
    // The same result is expected from both cases: the deleted service is gone even when the
    // services could not be read again.
    expect(c.servicesList.map((s) => s.id)).toEqual([3, 1]);
  });

  it('an HTTP error closes the loading dialog, tells the owner and keeps the list', async () => {
    const c = await open();
    answers.deleteService = jsonReply({}, 500);
    c.action(c.menuList[1], c.servicesList[0], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    expect(openOverlays('loading')).toBe(0);
    expect(c.servicesList).toHaveLength(3);
    expect(c.isLoaded).toBe(true);
  });
});

describe('a template to the buyers', () => {
  it('with no approved template says so and leaves the menu open', async () => {
    answers.smsTemplates = templatesReply(template(12, 'x', 0));
    const c = await open();
    const menu = fakeMenu();
    c.action(c.menuList[0], c.servicesList[0], menu);
    expect(shownSnacks()).toEqual([['error', NO_TEMPLATE_TEXT]]);
    // The menu stays open because there is nothing to choose; with an approved template, the same
    // entry closes it and opens the sheet.
    expect(menu.closed).toBe(0);
    expect(openOverlays('sheet')).toBe(0);
  });

  it('a template without "{" opens the dialog with no rows and its button sends "[]"; a tap alone sends nothing', async () => {
    answers.smsTemplates = templatesReply(template(13, 'تخفیف هفته'));
    const c = await open();
    c.action(c.menuList[0], c.servicesList[0], fakeMenu());
    vi.useFakeTimers();
    c.selectTemplate(c.templatesList[0]);
    // The dialog opens only after this delay. The async form also lets promise callbacks run
    // between timers, and real time returns afterwards for the polling below.
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    expect(words()).not.toContain('sendSmsToService');
    expect(openOverlays('dialog')).toBe(1);
    expect(c.variablesList).toEqual([]);
    answers.sendSmsToService = jsonReply({ status: 1, message: 'ارسال شد' });
    c.submitVariables();
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['success', 'ارسال شد']]));
    // `fields` is JSON text inside the JSON body, so no variables gives the string "[]" and not an
    // empty array.
    expect(bodyOf('sendSmsToService')).toEqual({ sms_template: '13', sid: '3', fields: '[]' });
  });

  it('sends "fields" as a list of one-member objects in row order, then closes dialog and sheet', async () => {
    const c = await open();
    const menu = fakeMenu();
    c.action(c.menuList[0], c.servicesList[2], menu);
    expect(menu.closed).toBe(1);
    expect(openOverlays('sheet')).toBe(1);
    vi.useFakeTimers();
    c.selectTemplate(c.templatesList[0]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    expect(openOverlays('dialog')).toBe(1);
    // The template text has {0} and {1}, which gives two rows, each with its own choice of
    // variables.
    const [first, second] = c.variablesList;
    c.selectVariable(first.variables[0], first);
    c.selectVariable(second.variables[1], second);
    answers.sendSmsToService = jsonReply({ status: 1, message: 'ارسال شد' });
    await c.sendSmsForServices();
    // Each object has the placeholder's number as its key and the chosen variable as its value:
    // the first choice in row one is "name", the second choice in row two is "phone".
    expect(bodyOf('sendSmsToService')).toEqual({ sms_template: '11', sid: '1', fields: '[{"0":"name"},{"1":"phone"}]' });
    expect([openOverlays('dialog'), openOverlays('sheet'), openOverlays('loading')]).toEqual([0, 0, 0]);
    expect(shownSnacks()).toEqual([['success', 'ارسال شد']]);
    // Closing the dialog and the sheet does not clear the chosen service; position 2 in the list
    // 3, 2, 1 is service 1.
    expect(c.selectedService?.id).toBe(1);
  });
});
