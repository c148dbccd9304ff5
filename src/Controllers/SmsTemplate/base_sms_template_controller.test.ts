/*
 * Exercises the shared SMS template flow of BaseSmsTemplateController through small subclasses
 * that stand for a sending screen, a list-sending screen and two forms. A test registers a
 * controller with Get.put, drives it by the calls a view would make, and checks the posted bodies,
 * the overlays open by kind and the snack messages. HTTP goes to a recording transport whose
 * default answer is a success, so a test that needs another reply must set it before the request
 * goes out. Fake timers carry the one-second pause before the placeholder dialog, and the sends
 * and their polling run on real ones.
 */
import type { ComponentType } from 'react';
import { reaction } from 'mobx';
import { Get, Nav } from '../../platform';
import { SmsTemplateModel } from '../../Models/SmsTemplate/sms_template_model';
import { resetHttpSettings, type HttpRequest } from '../../Utils/API/http_transport';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { PENDING_TEXT } from '../../Utils/API/pending_write';
import { openOverlays, signedInSession, snackMessages } from '../../test/fixtures';
import {
  BaseSmsTemplateController,
  NO_TEMPLATE_TEXT,
  type ComposeViewProps,
  SELECT_TEMPLATE_VAR,
  UNCHOSEN_VARIABLE_TEXT,
  VARIABLE_ALERT_DELAY_MS,
  customCandidate,
  standardCandidates,
} from './base_sms_template_controller';

/**
 * Serves as both sheet and dialog: the controller opens neither when its component is null, so a
 * component that draws nothing is enough for the overlays to be counted.
 */
const Nothing = () => null;

/** A sending screen in the few lines a feature writes. */
class SendingController extends BaseSmsTemplateController {
  /**
   * The real request helper is used, so the bodies checked below are the ones it builds.
   */
  protected readonly requests = new ProjectRequestsUtils();
  protected override readonly templateSheet = Nothing;
  /**
   * The wide type is needed because NoDialogController overrides this with null, which the type
   * inferred from Nothing would not accept.
   */
  protected readonly variableAlert: ComponentType<ComposeViewProps> | null = Nothing;
  /**
   * Annotated as boolean because a readonly field set to true would get the literal type true, and
   * FormController could not override it with false.
   */
  protected readonly sendsOnPick: boolean = true;
  loaded = 0;
  cleaned = 0;
  /**
   * Runs after a successful read and not after a failed one, so the counter tells the two apart.
   */
  protected templatesLoaded(): void {
    this.loaded += 1;
  }

  submitVariables(): void {
    // The promise is dropped, as a button handler would do, so a test that presses the button has
    // to poll for the request and for the overlays closing.
    void this.sendSmsToCustomer();
  }
  sendSmsToCustomer(): Promise<void> {
    // The first argument is the key under which a pending write is recognised; it names the
    // operation and the recipient, so a repeat to the same number is held back while the first is
    // under way. The last argument runs after the overlays have closed and the rows are dropped.
    return this.sendTemplate(
      'sendSmsToCustomer/09121112222',
      (tid) => this.requests.sendSmsToCustomer(this._toJson(), tid, '09121112222'),
      () => {
        this.cleaned += 1;
        // Clearing the pick here is harmless to the send itself, because sendTemplate took the
        // template into a local constant before the request.
        this.selectedTemplate = null;
      },
    );
  }
}

/** The services catalogue: "fields" goes as a list of one-entry objects. */
class ListFieldsController extends SendingController {
  override sendSmsToCustomer(): Promise<void> {
    // Mapping over the rows gives an empty list when there are none, where the single-object form
    // gives an empty object. No clean-up is passed, so the cleaned counter and the selected
    // template stay as they were.
    return this.sendTemplate('sendSmsToServices/5', (tid) => this.requests.sendSmsToServices(this.variablesList.map((r) => this._toJson(r)), '5', tid));
  }
}

/** A form: the pick fills the form, the dialog's button only closes. */
class FormController extends SendingController {
  protected override readonly sendsOnPick = false;
  /**
   * Called once per row, so each row gets its own text field. The id 3 continues the standard ids
   * 0 to 2, and the candidate sits at index 3 of the row.
   */
  protected override buildCandidates() {
    return [...standardCandidates(), customCandidate(3)];
  }
  override submitVariables(): void {
    this.closeCompose();
  }
}

/** A form that sends no placeholder choices: no dialog at all. */
class NoDialogController extends FormController {
  /**
   * With null here selectTemplate stores the pick and returns before it builds any row, even for a
   * text that has placeholders.
   */
  protected override readonly variableAlert = null;
}

/**
 * The default status 1 is the one value readApprovedTemplates keeps; a test passes another to have
 * the template filtered out.
 */
function template(id: number, text: string, status: number | null = 1) {
  return { id, user_id: 1, title: `t${id}`, text, status, created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' };
}

/**
 * Lets a test assign templatesList directly and skip the read of the templates.
 */
const model = (id: number, text: string) => SmsTemplateModel.fromJson(template(id, text));

let transport: RecordingTransport;
/**
 * Filters at the moment of the call, so it can be polled while a send is still on its way to the
 * transport.
 */
const sent = (): HttpRequest[] => transport.requests.filter((r) => r.method === 'POST');
/**
 * The "fields" entry is itself JSON text inside the JSON body, which is why tests compare it with
 * strings such as '[]', and the template id arrives as text too.
 */
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, string>;

beforeEach(async () => {
  await signedInSession();
  // readApprovedTemplates warns about a template it cannot read, and one test feeds it such a
  // template on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  transport = installRecordingTransport(() => jsonReply({ status: 1, message: 'ارسال شد', data: {} }));
});
afterEach(() => {
  // A test that fails between switching to fake timers and back would otherwise leave them on for
  // the next test.
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

function serveTemplates(list: unknown[]) {
  transport.answer(() => jsonReply({ status: 1, message: '', data: { templates: list } }));
}

describe('getSmsTemplate', () => {
  it('keeps the approved ones, the last listed first, and leaves out one it cannot read', async () => {
    const c = Get.put(new SendingController());
    // Of the six, 2 and 5 have another status, 6 has none, and 3 passes the status check but
    // throws on its date and is caught. That leaves 1 and 4, and since each is put at the front of
    // the list the result is 4, 1.
    serveTemplates([
      template(1, 'a'),
      template(2, 'b', 0),
      { ...template(3, 'c'), created_at: 'not a date' },
      template(4, 'd'),
      template(5, 'e', 2),
      { ...template(6, 'f'), status: undefined },
    ]);
    await c.getSmsTemplate();
    expect(c.templatesList.map((t) => t.id)).toEqual([4, 1]);
    expect(c.loaded).toBe(1);
    // A reload replaces the list: nothing shows twice.
    await c.getSmsTemplate();
    expect(c.templatesList.map((t) => t.id)).toEqual([4, 1]);
  });

  it.each([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'نه' }), 'نه'],
  ])('on %s shows the error and keeps the list and the flag', async (_, reply, text) => {
    const c = Get.put(new SendingController());
    // A first good read fills the list and raises the counter to 1, so the failed read that
    // follows has something it could wrongly wipe or count again.
    serveTemplates([template(1, 'a')]);
    await c.getSmsTemplate();
    transport.answer(() => reply);
    await c.getSmsTemplate();
    expect(c.templatesList.map((t) => t.id)).toEqual([1]);
    expect(c.loaded).toBe(1);
    expect(snackMessages()).toEqual([text]);
  });
});

describe('openTemplateModal', () => {
  it('with no approved template says so and opens nothing', async () => {
    const c = Get.put(new SendingController());
    serveTemplates([template(1, 'a', 0)]);
    // The read itself succeeds, but status 0 is filtered out, so openTemplateModal finds an empty
    // list.
    await c.getSmsTemplate();
    await c.openTemplateModal();
    expect(snackMessages()).toEqual([NO_TEMPLATE_TEXT]);
    expect(openOverlays('sheet')).toBe(0);
  });

  it('closes the asking row menu, empties the search and opens the sheet', async () => {
    const c = Get.put(new SendingController());
    serveTemplates([template(1, 'a')]);
    await c.getSmsTemplate();
    c.searchController.set('old');
    const menu = Nav.open('menu', () => null);
    await c.openTemplateModal(menu);
    expect(menu.isOpen).toBe(false);
    expect(c.searchController.text).toBe('');
    expect(openOverlays('sheet')).toBe(1);
    // Another tap while the sheet is open opens no second one.
    await c.openTemplateModal();
    expect(openOverlays('sheet')).toBe(1);
  });
});

describe('opening the sheet of a screen that shows before its templates', () => {
  /** Reads its templates in the background after its own load, as the customer screens do. */
  class PrefetchingController extends SendingController {
    /**
     * Sends openTemplateModal through the wait for the templates; without it an empty list would
     * give the "no template" message at once.
     */
    protected override readonly showsBeforeTemplates = true;
    load(): void {
      this.prefetchTemplates();
    }
  }
  let give: ((reply: ReturnType<typeof jsonReply>) => void) | null;
  const holdTemplates = () => {
    give = null;
    // The reply stays open until a test resolves it through give, which is null until the
    // transport has been asked.
    transport.answer(() => new Promise((resolve) => (give = resolve)));
  };
  const templatesRead = () => transport.requests.filter((r) => r.url.endsWith('/smsTemplates')).length;
  const answer = async (reply: ReturnType<typeof jsonReply>) => {
    // Resolving before the request reached the transport would call null, so this waits for the
    // resolver first.
    await vi.waitFor(() => expect(give).not.toBeNull());
    give!(reply);
  };
  const listReply = jsonReply({ status: 1, message: '', data: { templates: [template(1, 'a')] } });

  it('a tap while the read is on its way shows the loading dialog, then one sheet however often it was tapped', async () => {
    const c = Get.put(new PrefetchingController());
    holdTemplates();
    c.load();
    // Neither tap is awaited: the first records its wait and opens the loading dialog before its
    // first await, so the second finds that wait and returns without opening anything.
    const first = c.openTemplateModal();
    const second = c.openTemplateModal();
    expect(openOverlays('loading')).toBe(1);
    await answer(listReply);
    await Promise.all([first, second]);
    expect([openOverlays('loading'), openOverlays('sheet'), templatesRead()]).toEqual([0, 1, 1]);
    await c.openTemplateModal();
    expect(openOverlays('sheet')).toBe(1);
  });

  it('a read that fails during the wait is not asked again: its error shows at once', async () => {
    const c = Get.put(new PrefetchingController());
    holdTemplates();
    c.load();
    // The tap must come before the reply. It marks the running read as waited for, and whether to
    // stay quiet is asked when the reply arrives, so the background read now shows its error.
    const tap = c.openTemplateModal();
    await answer(jsonReply({ status: 0, message: 'دسترسی ندارید' }));
    await tap;
    expect([openOverlays('loading'), openOverlays('sheet'), templatesRead()]).toEqual([0, 0, 1]);
    expect(snackMessages()).toEqual(['دسترسی ندارید']);
  });

  it('after a read that failed before the tap, the tap asks again under the loading dialog', async () => {
    const c = Get.put(new PrefetchingController());
    transport.answer(() => jsonReply({}, 500));
    c.load();
    await vi.waitFor(() => expect(templatesRead()).toBe(1));
    // The count above rises when the request is made, not when its reply has been handled. One
    // more turn of the event loop lets the read settle as failed; a tap before that would join it
    // instead of starting a second read.
    await new Promise((r) => setTimeout(r, 0));
    expect(snackMessages()).toEqual([]);
    holdTemplates();
    const tap = c.openTemplateModal();
    await vi.waitFor(() => expect(templatesRead()).toBe(2));
    expect(openOverlays('loading')).toBe(1);
    await answer(listReply);
    await tap;
    expect([openOverlays('loading'), openOverlays('sheet')]).toEqual([0, 1]);
  });

  it('a cancelled wait opens nothing; a tap after the cancel waits again under a new loading dialog', async () => {
    const c = Get.put(new PrefetchingController());
    holdTemplates();
    c.load();
    const first = c.openTemplateModal();
    // The loading dialog is on top, so closing it is the cancel. The wait itself lives on until
    // the read ends, and the second tap gives it a new dialog; the first call then finds that
    // dialog open and opens the single sheet.
    Nav.handleOf(Nav.top()!)?.close();
    const second = c.openTemplateModal();
    expect(openOverlays('loading')).toBe(1);
    await answer(listReply);
    await Promise.all([first, second]);
    expect([openOverlays('loading'), openOverlays('sheet'), templatesRead()]).toEqual([0, 1, 1]);
  });
});

describe('picking a template', () => {
  it('shows the loading dialog for one second, then the dialog over the sheet with one row per "{"', async () => {
    vi.useFakeTimers();
    const c = Get.put(new SendingController());
    // Three opening braces make three rows although only two different numbers occur: rows are
    // counted by "{" and numbered 0, 1, 2, whatever stands inside the braces.
    c.templatesList = [model(1, 'سلام {0}، {0} و {1}')];
    await c.openTemplateModal();
    c.selectTemplate(c.templatesList[0]);
    // The rows are there before any timer has advanced; the pause delays the dialog, not the
    // building of its rows.
    expect(c.variablesList.map((r) => r.index)).toEqual([0, 1, 2]);
    expect(c.variablesList[0].variables.map((v) => [v.id, v.key, v.title, v.selected])).toEqual([
      [0, 'name', 'نام', false],
      [1, 'phone', 'شماره موبایل', false],
      [2, 'gender', 'جنسیت', false],
    ]);
    expect(openOverlays('loading')).toBe(1);
    // One millisecond short of the pause, to pin the exact moment at which the loading dialog
    // gives way to the placeholder dialog.
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS - 1);
    expect([openOverlays('loading'), openOverlays('dialog')]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([openOverlays('loading'), openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 1, 1]);
  });

  it('closes the loading dialog but opens nothing when the screen went during the pause', async () => {
    vi.useFakeTimers();
    const c = Get.put(new SendingController());
    c.selectTemplate(model(1, '{0}'));
    // Removing the controller closes it. The pending timer still fires and closes the loading
    // dialog first, then stops at the closed check before opening another.
    Get.delete(SendingController);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    expect([openOverlays('loading'), openOverlays('dialog')]).toEqual([0, 0]);
  });

  it.each([
    ['one object', SendingController, '{}'],
    ['the list form', ListFieldsController, '[]'],
  ])('a template without "{" sends nothing on the tap: the dialog opens with no rows and its button sends %s', async (_, Type, fields) => {
    vi.useFakeTimers();
    const c = Get.put(new Type());
    c.templatesList = [model(1, '{0} {1}'), model(2, 'بدون جای خالی')];
    await c.openTemplateModal();
    c.selectTemplate(c.templatesList[0]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    // Leaves a chosen row behind, so that a choice carried over to the second template would show
    // up in "fields".
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    // Its cross closes the dialog; the sheet is tapped again.
    Nav.handleOf(Nav.top()!)!.close();
    c.selectTemplate(c.templatesList[1]);
    // The earlier rows go at once; nothing is sent by the tap itself.
    expect(c.variablesList).toEqual([]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    expect(sent()).toHaveLength(0);
    expect([openOverlays('loading'), openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 1, 1]);
    vi.useRealTimers();
    // With no rows the check for unchosen ones passes, since every() is true for an empty list,
    // and the send goes ahead.
    c.submitVariables();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(bodyOf(sent()[0]).fields).toBe(fields);
    expect(bodyOf(sent()[0]).sms_template).toBe('2');
    // The overlays close when the reply is handled, which comes after the request is recorded, so
    // this needs its own wait.
    await vi.waitFor(() => expect([openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 0]));
  });

  it('a feature without a placeholder dialog picks without rows: no loading dialog, no dialog', async () => {
    vi.useFakeTimers();
    const c = Get.put(new NoDialogController());
    c.templatesList = [model(1, 'سلام {0}')];
    await c.openTemplateModal();
    c.selectTemplate(c.templatesList[0]);
    expect([c.selectedTemplate?.id, c.variablesList]).toEqual([1, []]);
    // Runs the full pause to show that no dialog arrives late.
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    expect([openOverlays('loading'), openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 0, 1]);
  });

  it('on a form a template without "{" sends nothing and keeps the sheet', async () => {
    const c = Get.put(new FormController());
    c.templatesList = [model(1, 'متن')];
    await c.openTemplateModal();
    // No fake timers are needed: for a form and a text without "{" the pause is not started at
    // all.
    c.selectTemplate(c.templatesList[0]);
    expect(c.selectedTemplate?.id).toBe(1);
    expect(openOverlays('sheet')).toBe(1);
    expect(sent()).toHaveLength(0);
  });
});

describe('the "selectTemplateVar" channel', () => {
  it('is signalled after every change of the rows: a pick, the rows built, a choice, a successful send', async () => {
    vi.useFakeTimers();
    const c = Get.put(new SendingController());
    const seen: number[] = [];
    // A MobX reaction does not run its effect at the start, so the list holds changes alone. The
    // rows are assigned before the channel is signalled, so each length recorded is the new one.
    const stop = reaction(
      () => c.channelTick(SELECT_TEMPLATE_VAR),
      () => seen.push(c.variablesList.length),
    );
    c.templatesList = [model(1, '{0} {1}'), model(2, '{0}')];
    await c.openTemplateModal();
    c.selectTemplate(c.templatesList[0]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    c.selectTemplate(c.templatesList[1]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    vi.useRealTimers();
    await c.sendSmsToCustomer();
    stop();
    // Each pick clears, then builds its rows; the choice keeps one row; the send drops it.
    expect(seen).toEqual([0, 2, 0, 1, 1, 0]);
  });
});

describe('choices and "fields"', () => {
  // Picks without opening a sheet, passes the pause on fake timers and returns to real ones, so
  // that a caller can go on to send.
  async function rows(c: BaseSmsTemplateController, text: string) {
    vi.useFakeTimers();
    c.selectTemplate(model(1, text));
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    return c.variablesList;
  }

  it('a second choice in a row replaces the first; the map follows the row order', async () => {
    const c = Get.put(new SendingController());
    // The numbers in the text are swapped on purpose: r0 belongs to the first brace, here the one
    // holding 1, and still has index 0.
    const [r0, r1] = await rows(c, '{1} {0}');
    c.selectVariable(r1.variables[1], r1);
    c.selectVariable(r0.variables[1], r0);
    c.selectVariable(r0.variables[0], r0);
    expect(r0.variables.map((v) => v.selected)).toEqual([true, false, false]);
    // Compared as text because toEqual ignores key order. Row 1 was chosen first, yet row 0 comes
    // first in the output.
    expect(JSON.stringify(c._toJson())).toBe('{"0":"name","1":"phone"}');
    expect(c._toJson(r1)).toEqual({ 1: 'phone' });
  });

  it('the list form sends one single-entry object per row', async () => {
    const c = Get.put(new ListFieldsController());
    const [r0, r1] = await rows(c, '{0} {1}');
    c.selectVariable(r0.variables[0], r0);
    c.selectVariable(r1.variables[1], r1);
    await c.sendSmsToCustomer();
    expect(bodyOf(sent()[0]).fields).toBe('[{"0":"name"},{"1":"phone"}]');
  });

  it('a row of a form may take a typed value; "custom" goes for it', async () => {
    const c = Get.put(new FormController());
    const [r0, r1] = await rows(c, '{0} {1}');
    const custom = r0.variables[3];
    // The typed text does not reach the map: rowValue returns the key of the chosen candidate,
    // which is "custom" here.
    custom.controller?.set('دلخواه');
    c.selectVariable(custom, r0);
    c.selectVariable(r1.variables[2], r1);
    expect(c._toJson()).toEqual({ 0: 'custom', 1: 'gender' });
  });
});

describe('the shared send', () => {
  // Brings a controller to the point just before a send: template picked, rows unchosen, and both
  // the sheet and the placeholder dialog open, so later checks can tell which of them closed.
  async function ready(text = '{0}') {
    vi.useFakeTimers();
    const c = Get.put(new SendingController());
    c.templatesList = [model(1, text)];
    await c.openTemplateModal();
    c.selectTemplate(c.templatesList[0]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    return c;
  }

  it('refuses a row left unchosen before any loading dialog or request', async () => {
    const c = await ready('{0} {1}');
    // Row 0 of two is chosen, so the refusal comes from a partly filled dialog and not from an
    // untouched one.
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    await c.sendSmsToCustomer();
    expect(snackMessages()).toEqual([UNCHOSEN_VARIABLE_TEXT]);
    expect(openOverlays('loading')).toBe(0);
    expect(sent()).toHaveLength(0);
  });

  it('on success closes the dialog and the sheet, drops the rows and cleans up', async () => {
    const c = await ready();
    c.selectVariable(c.variablesList[0].variables[2], c.variablesList[0]);
    await c.sendSmsToCustomer();
    expect(bodyOf(sent()[0])).toEqual({ sms_template: '1', user_phone: '09121112222', fields: '{"0":"gender"}' });
    expect([openOverlays('loading'), openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 0, 0]);
    expect(snackMessages()).toEqual(['ارسال شد']);
    expect(c.variablesList).toEqual([]);
    expect([c.cleaned, c.selectedTemplate]).toEqual([1, null]);
  });

  it.each([
    ['a status other than 200', jsonReply({}, 502), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'اعتبار کافی نیست' }), 'اعتبار کافی نیست'],
  ])('on %s keeps the dialog, the sheet and the choices', async (_, reply, text) => {
    const c = await ready();
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    // Set after the pick and before the send; with either reply the success handler does not run,
    // so the overlays, rows and counter keep their state.
    transport.answer(() => reply);
    await c.sendSmsToCustomer();
    expect([openOverlays('loading'), openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 1, 1]);
    expect(snackMessages()).toEqual([text]);
    expect(c.variablesList[0].selected).toBe(true);
    expect(c.cleaned).toBe(0);
  });

  it('a send still pending is not sent again, even after its loading dialog was cancelled', async () => {
    const c = await ready();
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    let release!: () => void;
    transport.answer(() => new Promise((resolve) => (release = () => resolve(jsonReply({ status: 1, message: 'ارسال شد' })))));
    const sending = c.sendSmsToCustomer();
    // Until the request has reached the transport, release is not assigned, and calling it would
    // throw.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // Closes the loading dialog but not the request: the key is still pending, so the next call is
    // answered with a message and posts nothing.
    Nav.handleOf(Nav.top()!)?.close();
    await c.sendSmsToCustomer();
    expect(sent()).toHaveLength(1);
    expect(snackMessages()).toEqual([PENDING_TEXT]);
    // The first send now completes although its dialog was cancelled, and its success message
    // still shows.
    release();
    await sending;
    expect(snackMessages()).toEqual([PENDING_TEXT, 'ارسال شد']);
  });

  it('a reply for a closed screen closes its loading dialog and shows nothing', async () => {
    const c = await ready();
    c.selectVariable(c.variablesList[0].variables[0], c.variablesList[0]);
    let release!: () => void;
    transport.answer(() => new Promise((resolve) => (release = () => resolve(jsonReply({ status: 1, message: 'ok' })))));
    const sending = c.sendSmsToCustomer();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The screen goes between request and reply, so the "ok" of the late reply must not appear,
    // while the loading dialog still has to close.
    Get.delete(SendingController);
    release();
    await sending;
    expect(openOverlays('loading')).toBe(0);
    expect(snackMessages()).toEqual([]);
  });
});
