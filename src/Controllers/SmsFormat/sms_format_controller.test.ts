import { Get, Nav } from '../../platform';
import { resetHttpSettings, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { UNCHOSEN_VARIABLE_TEXT, VARIABLE_ALERT_DELAY_MS } from '../SmsTemplate/base_sms_template_controller';
import { CREATED_RELOAD_MS, NOT_APPROVED_TEXT, SmsFormatController } from './sms_format_controller';
import { SHORT_NUMBER_TEXT } from '../../Utils/entry_checks';
import { openOverlays, signedInSession, snackMessages } from '../../test/fixtures';

/**
 * Status 1 makes an approved template and 0 one that may not be sent; the default text has a
 * single placeholder.
 */
function template(id: number, text = '{0}', status: number | null = 1) {
  return { id, user_id: 1, title: `t${id}`, text, status, created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' };
}

let transport: RecordingTransport;
let served: unknown[];
/**
 * The last segment of the request's path, which tells the endpoints apart.
 */
const word = (r: HttpRequest) => new URL(r.url).pathname.split('/').pop();
const posts = () => transport.requests.filter((r) => r.method === 'POST');
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, string>;
const top = () => Nav.top();
/** Closes the topmost overlay as its own view would. */
const answerTop = (result?: unknown) => Nav.handleOf(top()!)!.close(result);

/** Serves the list from `served`, and every write with `write`. */
function serve(write: () => ReturnType<typeof jsonReply> = () => jsonReply({ status: 1, message: 'انجام شد' })) {
  // The array is looked up at each request, not when serve is called, so assigning served later
  // changes the next reload.
  transport.answer((r) => (r.method === 'GET' ? jsonReply({ status: 1, message: '', data: { templates: served } }) : write()));
}

async function start(): Promise<SmsFormatController> {
  const c = Get.put(new SmsFormatController());
  // The list is requested by onInit without being awaited, so readiness can only be seen from
  // isLoaded.
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

beforeEach(async () => {
  await signedInSession();
  // An unreadable list is logged as a warning, which one case causes on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  transport = installRecordingTransport();
  // The three rows cover the send paths: approved with two placeholders, approved with none, and
  // not approved.
  served = [template(1, '{0} و {1}'), template(2, 'بدون جای خالی'), template(3, '{0}', 0)];
  serve();
});
afterEach(() => {
  // The create case ends with the fake clock still on, so real timers are restored here for the
  // next case.
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('shows every state in the server order', async () => {
    const c = await start();
    expect(c.templatesList.map((t) => [t.id, t.status])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
  });

  it.each([
    ['edit', 'an HTTP error', () => jsonReply({}, 500)],
    ['edit', 'no reply', () => Promise.reject(new TypeError('offline'))],
    ['delete', 'a refusal', () => jsonReply({ status: 0, message: 'بعدا تلاش کنید' })],
  ])('a reload after a successful %s that fails with %s shows the list it had again', async (write, _, failedList) => {
    const c = await start();
    transport.answer((r) => (r.method === 'GET' ? failedList() : jsonReply({ status: 1, message: 'انجام شد' })));
    if (write === 'edit') {
      c.action(c.menuItems[1], c.templatesList[0]);
      await c.submitEditTemplate();
    } else {
      c.action(c.menuItems[2], c.templatesList[0]);
      answerTop(1);
    }
    await vi.waitFor(() => expect(snackMessages()).toHaveLength(2));
    expect(snackMessages()[1]).toBe(write === 'delete' ? 'بعدا تلاش کنید' : 'خطایی رخ داد');
    expect([c.isLoaded, c.loadFailed]).toEqual([true, false]);
    expect(c.templatesList.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('a create after a failed first load reads the whole list rather than showing the new template alone', async () => {
    transport.answer(() => jsonReply({}, 500));
    const c = Get.put(new SmsFormatController());
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    served = [template(50, 'تازه', 0), ...served];
    serve(() => jsonReply({ status: 1, message: 'ثبت شد', data: { template: template(50, 'تازه', 0) } }));
    await c.submitSmsFormat();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.templatesList.map((t) => t.id)).toEqual([50, 1, 2, 3]);
    expect(c.loadFailed).toBe(false);
  });

  it('keeps its earlier list when a reloaded element cannot be read', async () => {
    const c = await start();
    // The second element's id is a string, which makes the whole list unreadable; the good
    // template 9 must not appear either.
    served = [template(9), { ...template(10), id: '10' }];
    // The edit is only a means to cause a reload: saving it succeeds and the list is then read
    // again.
    c.action(c.menuItems[1], c.templatesList[0]);
    await c.submitEditTemplate();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.templatesList.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(snackMessages()).toEqual(['انجام شد', 'خطایی رخ داد']);
  });
});

describe('create', () => {
  it('puts the new template first, empties the editor, and shows the list 150 ms later', async () => {
    const c = await start();
    serve(() => jsonReply({ status: 1, message: 'ثبت شد', data: { template: template(50, 'تازه', 0) } }));
    c.titleController.set('عنوان');
    c.textController.set('تازه');
    // Must come before the submit, so that the timer started inside it belongs to the fake clock.
    vi.useFakeTimers();
    await c.submitSmsFormat();
    expect(bodyOf(posts()[0])).toEqual({ pattern_title: 'عنوان', pattern_text: 'تازه' });
    expect([c.isLoaded, c.titleController.text, c.textController.text]).toEqual([false, '', '']);
    await vi.advanceTimersByTimeAsync(CREATED_RELOAD_MS);
    expect(c.isLoaded).toBe(true);
    // The served list has no template 50, so its place at the front proves it was taken from the
    // create reply and not from a reload.
    expect(c.templatesList.map((t) => t.id)).toEqual([50, 1, 2, 3]);
  });

  it('reloads the list when the created template cannot be read', async () => {
    const c = await start();
    // Here the new template has to be in the served list, because the unreadable reply forces a
    // reload.
    served = [template(50, 'x', 0), ...served];
    serve(() => jsonReply({ status: 1, message: 'ثبت شد', data: { template: { id: 'x' } } }));
    await c.submitSmsFormat();
    await vi.waitFor(() => expect(c.templatesList.map((t) => t.id)).toEqual([50, 1, 2, 3]));
    expect(c.isLoaded).toBe(true);
  });

  it('a refusal keeps the typed texts', async () => {
    const c = await start();
    serve(() => jsonReply({ status: 0, message: 'عنوان لازم است' }));
    c.textController.set('متن');
    await c.submitSmsFormat();
    expect([c.textController.text, openOverlays('loading')]).toEqual(['متن', 0]);
    expect(snackMessages()).toEqual(['عنوان لازم است']);
  });
});

describe('delete', () => {
  it('asks first: "انصراف" sends nothing, "حذف" deletes and reloads', async () => {
    const c = await start();
    const del = c.menuItems[2];
    c.action(del, c.templatesList[1]);
    expect(openOverlays('dialog')).toBe(1);
    // Anything other than 1 counts as a no.
    answerTop(0);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(0));
    expect(posts()).toHaveLength(0);

    // Changed before the confirmation, since the reload follows the delete at once.
    served = [served[0], served[2]];
    c.action(del, c.templatesList[1]);
    answerTop(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect([word(posts()[0]), bodyOf(posts()[0])]).toEqual(['smsTemplates', { tid: '2' }]);
    await vi.waitFor(() => expect(c.templatesList.map((t) => t.id)).toEqual([1, 3]));
  });

  it('deleting the template being edited leaves edit mode', async () => {
    const c = await start();
    c.action(c.menuItems[1], c.templatesList[0]);
    expect([c.isEditMode, c.titleController.text]).toEqual([true, 't1']);
    // Another item's delete leaves the edit alone.
    c.action(c.menuItems[2], c.templatesList[1]);
    answerTop(1);
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(c.isEditMode).toBe(true);
    c.action(c.menuItems[2], c.templatesList[0]);
    answerTop(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(2));
    await vi.waitFor(() => expect(c.isEditMode).toBe(false));
    expect([c.titleController.text, c.editingTemplate]).toEqual(['', null]);
  });
});

describe('send to one number', () => {
  // Starts a send and moves the fake clock past the delay before the placeholder dialog. Real
  // timers return afterwards, because the cases go on to wait for actual promise work.
  async function pick(c: SmsFormatController, index: number) {
    vi.useFakeTimers();
    c.action(c.menuItems[0], c.templatesList[index]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
  }

  it('refuses a template that is not approved', async () => {
    const c = await start();
    await pick(c, 2);
    expect(snackMessages()).toEqual([NOT_APPROVED_TEXT]);
    expect([openOverlays('loading'), openOverlays('dialog')]).toEqual([0, 0]);
  });

  it('an approved template without "{" opens the number dialog at once and sends "{}"', async () => {
    const c = await start();
    c.action(c.menuItems[0], c.templatesList[1]);
    expect([openOverlays('loading'), openOverlays('dialog')]).toEqual([0, 1]);
    c.phoneController.set('09123456789');
    answerTop(true);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // The fields value is itself JSON text inside the JSON body; without placeholders it is the
    // string "{}".
    expect(bodyOf(posts()[0])).toEqual({ tid: '2', rec: '09123456789', fields: '{}' });
  });

  it('sends each row’s typed text in row order; an empty field sends the empty text', async () => {
    const c = await start();
    await pick(c, 0);
    const [r0, r1] = c.variablesList;
    expect(r0.variables.map((v) => [v.id, v.key, v.title])).toEqual([[0, 'custom', 'مقدار دلخواه']]);
    // Submitting before any row has a choice must show the message and leave the dialog open.
    c.submitVariables();
    expect(snackMessages()).toEqual([UNCHOSEN_VARIABLE_TEXT]);
    expect(openOverlays('dialog')).toBe(1);
    c.selectVariable(r0.variables[0], r0);
    // The second row is chosen but left without text, which is what yields "1":"" in the body
    // below.
    c.selectVariable(r1.variables[0], r1);
    r0.variables[0].controller!.set('سارا');
    c.submitVariables();
    // The placeholder dialog gave way to the number dialog.
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
    c.phoneController.set('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    answerTop(true);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Compared as raw text to fix the order too: the inner keys are the row positions, and the
    // Persian digits and blanks of the number have been normalized.
    expect(posts()[0].body).toBe(JSON.stringify({ tid: '1', rec: '09123456789', fields: '{"0":"سارا","1":""}' }));
    await vi.waitFor(() => expect(snackMessages()).toContain('انجام شد'));
    // The number stays for the next send of the visit.
    expect(c.phoneController.text).toBe('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  });

  it('a short number keeps the dialog open; its cross sends nothing', async () => {
    const c = await start();
    c.action(c.menuItems[0], c.templatesList[1]);
    // Ten digits, one short of the required eleven.
    c.phoneController.set('0912345678');
    expect(c.checkNumber()).toBe(false);
    expect(snackMessages()).toEqual([SHORT_NUMBER_TEXT]);
    // Closes without a value, as the cross does; the confirm button would pass a boolean.
    answerTop();
    // Gives the handler of the dialog's result a chance to run, so a wrongly sent request would be
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(posts()).toHaveLength(0);
  });
});

describe('a write still on its way', () => {
  it.each([
    ['create', (c: SmsFormatController) => c.submitSmsFormat(), false],
    ['edit', (c: SmsFormatController) => c.submitEditTemplate(), false],
    ['delete', (c: SmsFormatController) => c.deleteTemplate(), true],
  ] as const)('a second %s after the loading dialog was closed sends nothing', async (_, write, asks) => {
    const c = await start();
    c.selectedTemplate = c.templatesList[0];
    c.editTemplate();
    let give!: (reply: ReturnType<typeof jsonReply>) => void;
    transport.answer((r) =>
      r.method === 'GET' ? jsonReply({ status: 1, message: '', data: { templates: served } }) : new Promise((resolve) => (give = resolve)),
    );
    const writes = () => transport.requests.filter((r) => r.method !== 'GET').length;
    const first = write(c);
    if (asks) answerTop(1);
    await vi.waitFor(() => expect(writes()).toBe(1));
    // The owner cancels the wait; the request goes on.
    answerTop();
    await write(c);
    expect(writes()).toBe(1);
    expect(snackMessages().at(-1)).toBe('درخواست قبلی هنوز در جریان است');
    give(jsonReply({ status: 1, message: 'انجام شد' }));
    await first;
    await vi.waitFor(() => expect(snackMessages().at(-1)).toBe('انجام شد'));
  });
});
