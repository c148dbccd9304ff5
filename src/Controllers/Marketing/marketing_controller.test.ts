/*
 * Exercises the campaign form from loading its templates to filing a campaign, with a recording
 * transport in place of the server. Each test may change the template reply or the campaign answer
 * before the request that uses it, since the transport reads both variables when a request
 * arrives. Opening the form waits for the template load to finish, and picking goes through the
 * sheet as an owner would. The outcome is judged by the POST requests sent, the snacks shown and
 * the overlays still open.
 */
import { Get } from '../../platform';
import { resetHttpSettings, type HttpReply, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { openOverlays, shownSnacks, signedInSession } from '../../test/fixtures';
import { NO_TEMPLATE_TEXT } from '../SmsTemplate/base_sms_template_controller';
import { CAMPAIGN_ERROR, MarketingController, TEMPLATE_REQUIRED, TITLE_REQUIRED } from './marketing_controller';

/**
 * Status 1 is an approved template; a test passes 0 for one that must not be offered.
 */
const template = (id: number, text: string, status = 1) => ({
  id,
  user_id: 7,
  title: `قالب ${id}`,
  text,
  status,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
});
const templatesReply = (...list: unknown[]) => jsonReply({ status: 1, message: '', data: { templates: list } });

/** What "marketing" answers: a reply, 'none' for no reply at all, or 'hold' to answer later. */
let campaignAnswer: HttpReply | 'none' | 'hold';
let templates: HttpReply;
/**
 * Set only when a held campaign request reaches the transport, so a test has to wait for that POST
 * before calling it.
 */
let release: (reply: HttpReply) => void;
let t: RecordingTransport;
/**
 * Loading the templates is not a POST, so this list holds just the filed campaigns.
 */
const posts = (): HttpRequest[] => t.requests.filter((r) => r.method === 'POST');
const body = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, string>;

beforeEach(async () => {
  await signedInSession();
  templates = templatesReply(template(1, 'سلام {0}، تخفیف {1}'), template(2, 'بدون جای خالی'), template(3, 'در انتظار', 0));
  campaignAnswer = jsonReply({ status: 1, message: 'کمپین ثبت شد' });
  t = installRecordingTransport((r) => {
    if (r.url.endsWith('/smsTemplates')) return templates;
    // Throwing stands for a lost connection: the controller gets no reply at all, rather than one
    // with an error status.
    if (campaignAnswer === 'none') throw new Error('offline');
    if (campaignAnswer === 'hold') return new Promise<HttpReply>((resolve) => (release = resolve));
    return campaignAnswer;
  });
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function open(): Promise<MarketingController> {
  const c = Get.put(new MarketingController());
  // Either flag ends the wait, because a failed load never sets isLoaded.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/** Opens the sheet and picks the listed template `id`. */
async function pick(c: MarketingController, id: number) {
  await c.openTemplateModal();
  // The id must be in the offered list; an unapproved one is not found there.
  c.selectTemplate(c.templatesList.find((x) => x.id === id)!);
}

describe('MarketingController: loading and picking', () => {
  it('offers the approved templates; a pick with placeholders fills both fields, closes the sheet and opens nothing', async () => {
    const c = await open();
    // Template 3 has status 0 and is dropped; the other two come in the reverse of the reply's
    // order. Later tests rely on this: index 0 is template 2 and index 1 is template 1.
    expect(c.templatesList.map((x) => x.id)).toEqual([2, 1]);
    await pick(c, 1);
    expect([c.templateTitleController.text, c.templateTextController.text]).toEqual(['قالب 1', 'سلام {0}، تخفیف {1}']);
    expect(c.isTemplateSelected).toBe(true);
    // Template 1 contains {0} and {1}, yet no choices are collected, because a campaign sends the
    // template without them.
    expect(c.variablesList).toEqual([]);
    expect([openOverlays('sheet'), openOverlays('loading'), openOverlays('dialog')]).toEqual([0, 0, 0]);
  });

  it('with no approved template the form still loads, and the fields say there is none', async () => {
    // The only template is unapproved, so the load succeeds with an empty list. Opening the sheet
    // then gives a message instead.
    templates = templatesReply(template(3, 'x', 0));
    const c = await open();
    expect(c.isLoaded).toBe(true);
    await c.openTemplateModal();
    expect(shownSnacks()).toEqual([['error', NO_TEMPLATE_TEXT]]);
    expect(openOverlays('sheet')).toBe(0);
  });

  it('a failed template load tells the owner and ends the placeholder', async () => {
    templates = jsonReply({}, 500);
    const c = await open();
    expect([c.isLoaded, c.loadFailed]).toEqual([false, true]);
    expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]);
  });
});

describe('addMarketing', () => {
  // The three filter numbers are positions in the option lists, which equal the option ids: [1, 1,
  // 3] is sent as gender "1", date "1" and age "3". The first row lacks both title and template
  // but expects only the title error, since the title is checked first.
  it.each([
    // name, title, template, filters [gender, date, age], shown, body
    ['an empty title and no template', '', null, [0, 0, 0], TITLE_REQUIRED, null],
    ['a title and no template', 'جشنواره', null, [0, 0, 0], TEMPLATE_REQUIRED, null],
    ['the filters left alone', 'جشنواره', 2, [0, 0, 0], null, { gender: '0', date: '0', age: '0', title: 'جشنواره', sms_template: '2' }],
    ['men, born today, 30 - 40', 'تولد', 1, [1, 1, 3], null, { gender: '1', date: '1', age: '3', title: 'تولد', sms_template: '1' }],
    ['a title with a blank, untrimmed', ' جشن ', 2, [2, 0, 4], null, { gender: '2', date: '0', age: '4', title: ' جشن ', sms_template: '2' }],
    // Nothing visible is no title.
    ['a title of blanks', '  ', 2, [0, 0, 0], TITLE_REQUIRED, null],
    ['a title of zero-width characters', '\u200b\u200c\u200d', 2, [0, 0, 0], TITLE_REQUIRED, null],
    ['a title of direction characters', '\u200f\u202e\u2066', 2, [0, 0, 0], TITLE_REQUIRED, null],
  ] as const)('%s', async (_, title, id, [gender, date, age], shown, sent) => {
    const c = await open();
    c.titleController.set(title);
    if (id !== null) await pick(c, id);
    c.changeGenderRadioValue(c.genderOptions[gender]);
    c.changeDateRadioValue(c.dateOptions[date]);
    c.changeAgeRadioValue(c.ageOptions[age]);
    await c.addMarketing();
    if (shown) expect(shownSnacks()).toEqual([['error', shown]]);
    if (sent === null) {
      expect(posts()).toEqual([]);
      return;
    }
    expect(posts()).toHaveLength(1);
    // The keys in this order; no placeholder choices.
    expect(Object.keys(body(posts()[0]))).toEqual(['gender', 'date', 'age', 'title', 'sms_template']);
    // Object equality ignores key order, which is why the keys are also compared as a list.
    expect(body(posts()[0])).toEqual(sent);
  });

  // A refusal shows the server's own message. With status 500 the message "x" is not used, and the
  // general campaign error appears, as it does when no reply comes.
  it.each([
    ['a status other than 200', jsonReply({ status: 1, message: 'x' }, 500), ['error', CAMPAIGN_ERROR]],
    ['a refusal', jsonReply({ status: 0, message: 'قالب تایید نشده' }), ['error', 'قالب تایید نشده']],
    ['no reply', 'none' as const, ['error', CAMPAIGN_ERROR]],
    ['a success', jsonReply({ status: 1, message: 'کمپین ثبت شد' }), ['success', 'کمپین ثبت شد']],
  ])('on %s closes the loading dialog and tells the owner; the form keeps its values', async (_, answer, snack) => {
    campaignAnswer = answer;
    const c = await open();
    c.titleController.set('جشنواره');
    await pick(c, 1);
    await c.addMarketing();
    expect(shownSnacks()).toEqual([snack]);
    expect(openOverlays('loading')).toBe(0);
    expect([c.titleController.text, c.templateTitleController.text, c.selectedTemplate?.id]).toEqual(['جشنواره', 'قالب 1', 1]);
    // Only a success holds "ثبت" back.
    expect(c.canSubmit).toBe(snack[0] !== 'success');
  });

  it('after a success files nothing more until the title, a filter or the template changes', async () => {
    const c = await open();
    c.titleController.set('جشنواره');
    await pick(c, 1);
    await c.addMarketing();
    // The form still equals what was filed, so this second call returns without a request.
    await c.addMarketing();
    expect(posts()).toHaveLength(1);

    // Each entry is a name, a change and its undo. The filed campaign used template 1, so the
    // template entry switches to index 0 and back to index 1.
    const changes: Array<[string, () => void, () => void]> = [
      ['title', () => c.titleController.set('جشنواره ۲'), () => c.titleController.set('جشنواره')],
      ['filter', () => c.changeAgeRadioValue(c.ageOptions[1]), () => c.changeAgeRadioValue(c.ageOptions[0])],
      ['template', () => c.selectTemplate(c.templatesList[0]), () => c.selectTemplate(c.templatesList[1])],
    ];
    // The form is compared by value with what was filed, so undoing an edit blocks filing again;
    // it is not enough that something was touched.
    for (const [, change, undo] of changes) {
      change();
      expect(c.canSubmit).toBe(true);
      // Back to what was filed: held back again.
      undo();
      expect(c.canSubmit).toBe(false);
    }
    // A change that is not undone frees the form, and the second body carries gender "1" after the
    // first one's "0".
    c.changeGenderRadioValue(c.genderOptions[1]);
    await c.addMarketing();
    expect(posts().map((r) => body(r).gender)).toEqual(['0', '1']);
  });

  it('files one campaign while a reply is awaited, and takes the next once it came', async () => {
    campaignAnswer = 'hold';
    const c = await open();
    c.titleController.set('جشنواره');
    await pick(c, 1);
    const first = c.addMarketing();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Nothing has been filed successfully yet, so canSubmit is still true; it is the pending write
    // that stops this call.
    await c.addMarketing();
    expect(posts()).toHaveLength(1);
    // A refusal leaves the filed state unset, so the unchanged form can be sent again as soon as
    // the first call has ended.
    release(jsonReply({ status: 0, message: 'نشد' }));
    await first;
    campaignAnswer = jsonReply({ status: 1, message: 'ثبت شد' });
    await c.addMarketing();
    expect(posts()).toHaveLength(2);
  });
});
