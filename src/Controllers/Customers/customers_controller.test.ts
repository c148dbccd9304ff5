/*
 * Runs the customers screen's controller against a scripted transport: each request is reduced to
 * a word, and `answers` gives the reply filed under that word. Tests reach the loaded state
 * through `open`, change `answers` in place, act as the user would through the row menu, overlays
 * or navigation, and then compare request words, bodies, snack messages and list ids. The set-up
 * before each test signs in, registers the routes and installs the transport, so no replies carry
 * over. Most waits poll, because loads and writes finish in the background.
 */
import { Get, Nav, eagerPage, type OverlayHandle } from '../../platform';
import type { JsonValue } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { answerTopDialog, customerJson, fakeMenu, openOverlays, requestWord, serveWords, shownSnacks, signedInSession, templateJson, templatesReply } from '../../test/fixtures';
import { NO_TEMPLATE_TEXT, VARIABLE_ALERT_DELAY_MS } from '../SmsTemplate/base_sms_template_controller';
import { customerChanges } from './customer_changes';
import { UPDATE_DELAY_MS } from './customer_editor';
import { CustomersController, DELETED_TEXT, LIST_ERROR_TEXT } from './customers_controller';

const customer = customerJson;
const customersReply = (...list: JsonValue[]) => jsonReply({ status: 1, message: '', data: { customers: list } });
const template = templateJson;
const failed = jsonReply({}, 500);

/**
 * The transport keeps a reference to this object, so a test changes its properties, even halfway
 * through, and the next request sees the new reply.
 */
let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
const words = () => t.requests.map(requestWord);
/**
 * Takes the last request with that word, so a repeated call is judged by its latest body; it
 * throws if no such request was sent.
 */
const bodyOf = (word: string) => JSON.parse(t.requests.filter((r) => requestWord(r) === word).pop()!.body ?? '{}') as Record<string, string>;
const ids = (c: CustomersController) => c.customersList.map((x) => x.id);

/** The screen opened and its first load (and the templates' read) settled. */
async function open(): Promise<CustomersController> {
  // Putting the controller starts its first load; nothing here calls the load directly.
  const c = Get.put(new CustomersController());
  // Either flag ends the wait, so the same helper serves tests whose first load fails.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  // A good load is followed by the templates' request, making two; a failed one stops after the
  // customers' request, making one.
  await vi.waitFor(() => expect(words().length).toBe(c.isLoaded ? 2 : 1));
  await Promise.resolve();
  return c;
}


beforeEach(async () => {
  await signedInSession();
  // `goToSingle` needs a registered route to land on; the pages render nothing because only the
  // navigation state is examined.
  Nav.setRoutes(['/customers', '/singleCustomer'].map((name) => ({ name, transition: 'slide' as const, page: eagerPage(() => ({ View: () => null })) })));
  void Nav.offAll('/customers');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Template 13 is built with a last argument of 0, which makes it the unapproved one that must
  // not show up in `templatesList`.
  answers = {
    customers: customersReply(customer(1), customer(2), customer(3)),
    smsTemplates: templatesReply(template(11, 'سلام {0}، ساعت {1}'), template(12, 'خوش آمدید'), template(13, 'در انتظار', 0)),
    deleteCustomer: jsonReply({ status: 1, message: 'حذف شد' }),
    customersUpdate: jsonReply({ status: 1, message: 'ویرایش شد' }),
    customersSendSms: jsonReply({ status: 1, message: 'ارسال شد' }),
  };
  t = serveWords(answers);
});
afterEach(() => {
  // Some tests switch to fake timers; restoring real ones here keeps a failed test from leaving
  // the next with a mocked clock.
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the load', () => {
  it('shows the customers last first once read, then reads the approved templates behind the list', async () => {
    const c = await open();
    expect(ids(c)).toEqual([3, 2, 1]);
    expect(words()).toEqual(['customers', 'smsTemplates']);
    // 13 is filtered out as unapproved and the remaining 11 and 12 come out reversed, like the
    // customers.
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
    expect(shownSnacks()).toEqual([]);
  });

  // A customers failure sets `loadFailed` and shows one message: the server's own for a refusal,
  // otherwise the general text. Unreadable rows are skipped instead: of four entries, the one with
  // a null phone and the bare string drop out, while 4 stays because a null name is allowed,
  // leaving [4, 1] and a single error. A templates failure in the background stays silent.
  it.each<[string, Partial<Record<string, HttpReply>>, { loaded: boolean; failed: boolean; ids: number[]; snacks: string[] }]>([
    ['customers: an HTTP error', { customers: failed }, { loaded: false, failed: true, ids: [], snacks: [LIST_ERROR_TEXT] }],
    ['customers: a refusal', { customers: jsonReply({ status: 0, message: 'نه' }) }, { loaded: false, failed: true, ids: [], snacks: ['نه'] }],
    ['customers: no list', { customers: jsonReply({ status: 1, message: '', data: {} }) }, { loaded: false, failed: true, ids: [], snacks: [LIST_ERROR_TEXT] }],
    [
      'two unreadable customers',
      { customers: customersReply(customer(1), customer(2, { phone: null }), 'x', customer(4, { name: null })) },
      { loaded: true, failed: false, ids: [4, 1], snacks: [LIST_ERROR_TEXT] },
    ],
    ['templates: an HTTP error', { smsTemplates: failed }, { loaded: true, failed: false, ids: [3, 2, 1], snacks: [] }],
  ])('%s', async (_, change, expected) => {
    Object.assign(answers, change);
    const c = await open();
    expect({ loaded: c.isLoaded, failed: c.loadFailed, ids: ids(c), snacks: shownSnacks().map(([, m]) => m) }).toEqual(expected);
  });

  it('a customer without a name (null, missing or blank) is listed and found under "بدون نام"', async () => {
    answers.customers = customersReply(customer(1, { name: null }), customer(2, { name: undefined }), customer(3, { name: ' ' }), customer(4));
    const c = await open();
    c.listSearchController.set('بدون');
    // `shownCustomers` returns positions in `customersList`, not ids, so they are mapped back.
    // Customer 4 has a name and is therefore left out.
    expect(c.shownCustomers().map((i) => c.customersList[i].id)).toEqual([3, 2, 1]);
  });
});

describe('the search', () => {
  // Both customers' numbers contain 0912000000, so that query returns both in list order, while
  // ۰۰۰۵ is matched as 0005 and finds only customer 5. An empty query filters nothing.
  it.each([
    ['lower-case Latin finds capitals', 'kamran', [5]],
    ['a part inside a name', 'فرها', [6]],
    ['Persian digits find the number', '۰۰۰۵', [5]],
    ['ASCII digits', '0912000000', [6, 5]],
    ['nothing', 'zz', []],
    ['empty', '', [6, 5]],
  ])('%s', async (_, query, expected) => {
    answers.customers = customersReply(customer(5, { name: 'Kamran Farhadi' }), customer(6, { name: 'علی فرهادی' }));
    const c = await open();
    c.listSearchController.set(query);
    expect(c.shownCustomers().map((i) => c.customersList[i].id)).toEqual(expected);
    // The template sheet keeps its own text.
    expect(c.searchController.text).toBe('');
  });
});

describe('the SMS row', () => {
  it('opens the sheet over the closed menu once the templates are read', async () => {
    const c = await open();
    const menu = fakeMenu();
    c.action(c.customersList[0], c.menuList[0], menu);
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
    expect(menu.closed).toBe(1);
  });

  // The first reply in each list answers the background read after the load, the second answers
  // the read started by the row. A usable first read leaves nothing to ask again, even when it
  // holds no approved template.
  it.each<[string, HttpReply[], { sheet: number; snacks: string[]; templateReads: number }]>([
    ['asks again after a failed read, then opens', [failed, templatesReply(template(11, 'x'))], { sheet: 1, snacks: [], templateReads: 2 }],
    ['a second failure tells the error and keeps the menu', [failed, failed], { sheet: 0, snacks: ['خطایی رخ داد'], templateReads: 2 }],
    ['a read list without an approved one', [templatesReply(template(13, 'x', 0))], { sheet: 0, snacks: [NO_TEMPLATE_TEXT], templateReads: 1 }],
  ])('%s', async (_, replies, expected) => {
    const queue = [...replies];
    // Only template requests draw from the queue; other words still come from `answers`.
    t.answer((r) => (requestWord(r) === 'smsTemplates' ? queue.shift()! : answers[requestWord(r)]));
    const c = await open();
    const menu = fakeMenu();
    c.action(c.customersList[0], c.menuList[0], menu);
    await vi.waitFor(() => expect(words().filter((w) => w === 'smsTemplates').length).toBe(expected.templateReads));
    // Each case ends in either a sheet or a message, so this waits for whichever comes first
    // before comparing exactly.
    await vi.waitFor(() => expect(openOverlays('sheet') + shownSnacks().length).toBeGreaterThan(0));
    expect({ sheet: openOverlays('sheet'), snacks: shownSnacks().map(([, m]) => m), templateReads: expected.templateReads }).toEqual(expected);
    // The menu closes only when the sheet opens: one sheet means one close, and no sheet leaves
    // the menu open.
    expect(menu.closed).toBe(expected.sheet);
  });

  it('waits for a read still under way instead of asking twice', async () => {
    let release: (r: HttpReply) => void = () => {};
    // The reply stays pending until the test calls `release`, which holds the template read in
    // flight while the row is used.
    t.answer((r) => (requestWord(r) === 'smsTemplates' ? new Promise<HttpReply>((done) => (release = done)) : answers[requestWord(r)]));
    const c = Get.put(new CustomersController());
    await vi.waitFor(() => expect(words()).toEqual(['customers', 'smsTemplates']));
    c.action(c.customersList[0], c.menuList[0], fakeMenu());
    await Promise.resolve();
    // The customer list is already shown, but the sheet must not open before the templates arrive.
    expect(openOverlays('sheet')).toBe(0);
    release(templatesReply(template(11, 'x')));
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
    expect(words()).toEqual(['customers', 'smsTemplates']);
  });

  it('sends the template with two placeholders to the chosen number, then forgets the choice', async () => {
    // With `shouldAdvanceTime` the mocked clock also follows real time, so polling and promises
    // keep moving while the long delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = await open();
    const chosen = c.customersList[1];
    c.action(chosen, c.menuList[0], fakeMenu());
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
    c.selectTemplate(c.templatesList.find((x) => x.id === 11)!);
    // Template 11 contains {0} and {1}, so picking it does not send at once; the placeholder
    // dialog comes after this delay.
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    const [first, second] = c.variablesList;
    // One variable is chosen per placeholder: the first option for {0} gives "name" and the second
    // option for {1} gives "phone", which become the `fields` entries "0" and "1".
    c.selectVariable(first.variables[0], first);
    c.selectVariable(second.variables[1], second);
    await c.sendSmsToCustomer();
    expect(bodyOf('customersSendSms')).toEqual({ sms_template: '11', user_phone: chosen.phone, fields: '{"0":"name","1":"phone"}' });
    expect(shownSnacks()).toEqual([['success', 'ارسال شد']]);
    // A successful send clears both choices, so a later send cannot reuse the old customer or
    // template.
    expect([c.selectedCustomer, c.selectedTemplate]).toEqual([null, null]);
    await vi.waitFor(() => expect(openOverlays('sheet') + openOverlays('dialog')).toBe(0));
  });
});

describe('delete', () => {
  it('deletes only after "حذف", then shows the server list', async () => {
    const c = await open();
    c.action(c.customersList[0], c.menuList[2], fakeMenu());
    // Button 0 declines and button 1 confirms; declining must send no request.
    await answerTopDialog(0);
    await Promise.resolve();
    expect(words()).not.toContain('deleteCustomer');

    answers.customers = customersReply(customer(1), customer(2));
    c.action(c.customersList[0], c.menuList[2], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(ids(c)).toEqual([2, 1]));
    // The list is reversed, so its first row is customer 3, the last one the server listed.
    expect(bodyOf('deleteCustomer')).toEqual({ cid: '3', all: '1' });
    expect(shownSnacks()).toEqual([['success', DELETED_TEXT]]);
    expect(c.isLoaded).toBe(true);
    // The reload asks for no templates again.
    expect(words().filter((w) => w === 'smsTemplates')).toHaveLength(1);
  });

  // A refusal never reaches the reload, so all three rows stay. After an accepted delete, the row
  // is removed locally before the list is read again, so even a failed reload leaves [2, 1].
  it.each([
    ['a refusal keeps the list', { deleteCustomer: jsonReply({ status: 0, message: 'نشد' }) }, [3, 2, 1], ['error', 'نشد']],
    ['a failed reload keeps the list without the deleted one', { customers: failed }, [2, 1], ['error', LIST_ERROR_TEXT]],
  ])('%s', async (_, change, expected, snack) => {
    const c = await open();
    // The replies change only after `open`, so the first load succeeds and the controller has a
    // list to fall back on.
    Object.assign(answers, change);
    c.action(c.customersList[0], c.menuList[2], fakeMenu());
    await answerTopDialog(1);
    // The failed reload's error comes after the delete's success message, so this looks for the
    // expected entry anywhere among the snacks.
    await vi.waitFor(() => expect(shownSnacks()).toContainEqual(snack));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(ids(c)).toEqual(expected);
    expect(c.loadFailed).toBe(false);
  });
});

describe('goToSingle', () => {
  async function visit(leave: (page: OverlayHandle<unknown> | null) => void) {
    const c = await open();
    // The server list now lacks customer 3, so the ids later reveal whether the list was read
    // again.
    answers.customers = customersReply(customer(1), customer(2));
    // Not awaited yet: the promise settles only after the page is left, which `leave` does below.
    const going = c.goToSingle(c.customersList[0]);
    expect(Nav.currentRouteName).toBe('/singleCustomer');
    expect(Nav.topPage()?.args).toEqual({ customerId: '3' });
    leave(null);
    await going;
    await Promise.resolve();
    return c;
  }

  it.each<[string, () => void, { reads: number; snacks: Array<[string, string]> }]>([
    ['"delete" shows the message and reads the list again', () => Nav.pop('delete'), { reads: 2, snacks: [['success', DELETED_TEXT]] }],
    [
      'an edit saved on the page reads the list again',
      () => {
        // The change is announced while the page is still open, so the visit ends as an edit
        // although the pop carries no result.
        customerChanges.notify();
        Nav.pop();
      },
      { reads: 2, snacks: [] },
    ],
    ['a plain back changes nothing', () => Nav.pop(), { reads: 1, snacks: [] }],
  ])('%s', async (_, leave, expected) => {
    const c = await visit(leave);
    await vi.waitFor(() => expect(words().filter((w) => w === 'customers')).toHaveLength(expected.reads));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(ids(c)).toEqual(expected.reads === 2 ? [2, 1] : [3, 2, 1]);
    expect(shownSnacks()).toEqual(expected.snacks);
  });
});

describe('the edit from the list', () => {
  it('prefills from the row, sends the edit, tells the reply and reads the list again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answers.customers = customersReply(customer(1, { name: null, gender: 0, birthday: '1991-07-25' }));
    const c = await open();
    c.action(c.customersList[0], c.menuList[1], fakeMenu());
    expect(openOverlays('dialog')).toBe(1);
    const e = c.editor;
    // A null name becomes an empty field, gender 0 becomes 2, and the Gregorian 1991-07-25 is
    // shown as the Solar Hijri date 1370/5/3.
    expect([e.nameController.text, e.gender, e.birthdayController.text]).toEqual(['', 2, '1370/5/3']);
    e.nameController.set('  سارا  ');
    // Left unawaited so that the clock can be moved past the editor's delay, after which the
    // request goes out.
    void e.updateCustomer();
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    await vi.waitFor(() => expect(words().filter((w) => w === 'customers')).toHaveLength(2));
    // The name is sent without its outer spaces, and the birthday in the form the field shows.
    expect(bodyOf('customersUpdate')).toEqual({ cid: '1', name: 'سارا', gender: '2', birthday: '1370/5/3' });
    expect(shownSnacks()).toEqual([['success', 'ویرایش شد']]);
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  });
});
