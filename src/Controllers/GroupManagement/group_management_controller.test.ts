/*
 * Drives the real group controller against a fake transport and checks the requests it sends, the
 * state it shows and the messages it leaves. Before each test the session, the route and a table
 * of replies are set up anew; the transport looks a request up in that table when it arrives, so a
 * test changes an entry to alter what later requests get. A test then opens the controller, calls
 * its methods or answers its overlays, and waits for requests to be counted before it trusts the
 * loaded flags, because those still hold their old values until a reload has started.
 */
import { Get, Nav, eagerPage } from '../../platform';
import type { JsonObject, JsonValue } from '../../Models/json_readers';
import { httpSettings, resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { PENDING_TEXT, isPending, writeKey } from '../../Utils/API/pending_write';
import { jsonReply } from '../../Utils/API/recording_transport';
import { answerTopDialog, customerJson, fakeMenu, openOverlays, requestWord, serveWords, shownSnacks, signedInSession, templateJson, templatesReply } from '../../test/fixtures';
import { NO_TEMPLATE_TEXT, VARIABLE_ALERT_DELAY_MS } from '../SmsTemplate/base_sms_template_controller';
import {
  CUSTOMERS_ERROR_TEXT,
  GroupManagementController,
  MEMBER_REMOVED_TEXT,
  TITLE_REQUIRED_TEXT,
} from './group_management_controller';

/**
 * One member record as the server would list it. The keys in `over` are spread last, so they
 * replace the defaults.
 */
const member = (id: number, over: Record<string, JsonValue> = {}): JsonObject => ({
  id,
  user_id: 7,
  name: `عضو ${id}`,
  phone: `0912000${id}`,
  gender: 1,
  birthday: null,
  score: 0,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
  ...over,
});
/**
 * A group record whose `users_count` follows the members given, so the two agree unless `over`
 * sets them apart, as the wrong-type case does with the text '3'.
 */
const group = (id: number, members: JsonObject[] = [], over: Record<string, JsonValue> = {}): JsonObject => ({
  id,
  user_id: 7,
  title: `گروه ${id}`,
  describe: null,
  created_at: '2024-03-20T08:05:00.000000Z',
  updated_at: '2024-03-20T08:05:00.000000Z',
  users_count: members.length,
  users: members,
  ...over,
});
const groupsReply = (...list: JsonObject[]) => jsonReply({ status: 1, message: '', data: { groups: list } });
const customersReply = (...list: JsonValue[]) => jsonReply({ status: 1, message: '', data: { customers: list } });
const template = templateJson;
/**
 * The common HTTP failure, also the default for a request word that has no entry in `answers`. The
 * controller takes a 500 as a definite failure and does not read the groups again after it.
 */
const failed = jsonReply({}, 500);

/**
 * Read at the moment of each request, not copied: an entry changed after `open()` leaves the first
 * load alone and shapes only the requests that follow.
 */
let answers: Record<string, HttpReply>;
let t: ReturnType<typeof serveWords>;
/**
 * The words of all requests so far, in the order sent, the first load's included.
 */
const words = () => t.requests.map(requestWord);
const count = (word: string) => words().filter((w) => w === word).length;
/**
 * The body of the latest request with this word. It throws when none was sent, so a missing
 * request fails the test here; a request without a body reads as an empty object.
 */
const bodyOf = (word: string) => JSON.parse(t.requests.filter((r) => requestWord(r) === word).pop()!.body ?? '{}') as Record<string, string>;
/**
 * Lets promise continuations that are already due run before a test claims that nothing happened.
 * It needs real timers, since a faked timeout would not fire by itself.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns once the first load has ended either way, so tests of a failed load can use it too.
 */
async function open(): Promise<GroupManagementController> {
  const c = Get.put(new GroupManagementController());
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/** Waits for a reload to be asked for and read. */
async function reloaded(c: GroupManagementController, templateReads: number) {
  // `templateReads` counts from the start of the test, so the first reload after `open()` is 2.
  // This wait must come first: `isLoaded` is still true from the earlier load until the reload
  // begins, and the templates are asked for only after the reload has cleared it.
  await vi.waitFor(() => expect(count('smsTemplates')).toBe(templateReads));
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
}

// Everything is built anew for each test because the tests overwrite entries of `answers` and
// leave overlays open.
beforeEach(async () => {
  await signedInSession();
  Nav.setRoutes([{ name: '/groupManagement', transition: 'slide' as const, page: eagerPage(() => ({ View: () => null })) }]);
  void Nav.offAll('/groupManagement');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The defaults that the expected ids rest on: groups 3, 2, 1 with two, no and one member, and
  // templates 11, 12, 13, of which 13 is not approved and so is never offered.
  answers = {
    groups: groupsReply(group(3, [member(31), member(32)]), group(2), group(1, [member(11)])),
    smsTemplates: templatesReply(template(11, 'سلام {0}، ساعت {1}'), template(12, 'خوش آمدید'), template(13, 'در انتظار', 0)),
    customers: customersReply(customerJson(1), customerJson(2), customerJson(3, { name: null })),
    addGroup: jsonReply({ status: 1, message: 'ایجاد شد' }),
    deleteGroup: jsonReply({ status: 1, message: 'حذف شد' }),
    addUserToGroup: jsonReply({ status: 1, message: 'اضافه شدند' }),
    deleteFromGroupSinge: jsonReply({ status: 1, message: 'حذف شد' }),
    sendSmsToGroup: jsonReply({ status: 1, message: 'ارسال شد' }),
  };
  t = serveWords(answers);
  // The removal's word stands before its two path parts.
  t.answer((r) => (r.url.includes('/deleteFromGroupSinge/') ? answers.deleteFromGroupSinge : (answers[requestWord(r)] ?? failed)));
});
// Undoes what a test may leave behind even when it fails halfway: faked timers, the shortened
// time-out and the spies.
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the load', () => {
  it('reads the groups in the reply order, then the approved templates last first', async () => {
    const c = await open();
    // The order is a rule of the load chain: the templates are asked for only once the groups have
    // been read.
    expect(words()).toEqual(['groups', 'smsTemplates']);
    expect(c.groupsList.map((g) => g.id)).toEqual([3, 2, 1]);
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
    expect(shownSnacks()).toEqual([]);
  });

  // Each row gives the replaced replies, the group ids left in the list and the message. One
  // malformed group rejects the whole reply, so group 1 is not kept either. In the last row the
  // groups stay in `groupsList` although the load failed, because they were stored before the
  // templates were asked for.
  it.each<[string, Record<string, HttpReply>, number[], string]>([
    ['groups: an HTTP error', { groups: failed }, [], 'خطایی رخ داد'],
    ['groups: a refusal', { groups: jsonReply({ status: 0, message: 'بسته' }) }, [], 'بسته'],
    ['groups: a shown key of the wrong type', { groups: groupsReply(group(1), group(2, [], { users_count: '3' })) }, [], 'خطایی رخ داد'],
    ['templates: an HTTP error, though the groups were read', { smsTemplates: failed }, [3, 2, 1], 'خطایی رخ داد'],
  ])('%s: the error once, then the failed-load view', async (_, over, groups, message) => {
    // Has to happen before `open()`, so that the very first load meets the bad reply.
    Object.assign(answers, over);
    const c = await open();
    expect([c.isLoaded, c.loadFailed]).toEqual([false, true]);
    expect(c.groupsList.map((g) => g.id)).toEqual(groups);
    expect(shownSnacks()).toEqual([['error', message]]);
  });

  it('drops a reload overtaken by the next: its late groups never show', async () => {
    const c = await open();
    let release: (r: HttpReply) => void = () => {};
    // Holds the second groups request open by keeping its resolver, so that its reply can be
    // delivered after a newer load has finished.
    t.answer((r) => (requestWord(r) === 'groups' ? new Promise<HttpReply>((done) => (release = done)) : answers[requestWord(r)]));
    c.initData();
    await vi.waitFor(() => expect(count('groups')).toBe(2));
    const late = release;
    // From here on requests are answered at once again; only the one already held stays
    // unanswered.
    t.answer((r) => answers[requestWord(r)] ?? failed);
    answers.groups = groupsReply(group(9));
    c.initData();
    await reloaded(c, 2);
    release = late;
    release(groupsReply(group(8)));
    // Gives the late reply time to reach the serial check. It belongs to load 2 while load 3 is
    // the latest, so it is dropped before it is read: group 8 never shows, and no further
    // templates request follows.
    await tick();
    expect(c.groupsList.map((g) => g.id)).toEqual([9]);
    expect(count('smsTemplates')).toBe(2);
  });
});

describe('a reload that fails', () => {
  const ids = (c: GroupManagementController) => c.groupsList.map((g) => g.id);
  // The topmost sheet that is not on its way out; a sheet just closed can still be on the stack
  // and must not be picked.
  const sheetHandle = () => Nav.handleOf(Nav.stack.filter((e) => e.kind === 'sheet' && !e.exiting).pop()!)!;

  // Each row is a write that succeeds and then triggers a reload, with the ids that must remain
  // when that reload fails.
  it.each<[string, (c: GroupManagementController) => Promise<void>, number[]]>([
    ['after a create', async (c) => {
      c.titleController.set('همکاران');
      await c.addGroup();
    }, [3, 2, 1]],
    ['after a delete: without the deleted group', async (c) => {
      // Row 2 of the menu is the delete and index 1 is group 2. The reload is told which group was
      // deleted, so the kept list is 3, 1 and not the old 3, 2, 1.
      c.action(c.menuList[2], c.groupsList[1], fakeMenu());
      await answerTopDialog(1);
    }, [3, 1]],
    ['after added members', async (c) => {
      c.action(c.menuList[1], c.groupsList[0], fakeMenu());
      await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
      c.addUserToList(c.customersList[0]);
      // Closing with true is what the sheet's confirm button does; the confirmation dialog
      // follows, and only its answer 1 sends the request.
      sheetHandle().close(true);
      await answerTopDialog(1);
    }, [3, 2, 1]],
  ])('%s keeps the list it had under the error', async (_, write, kept) => {
    const c = await open();
    // Set after the first load, so that only the reload fails and there is a complete list to fall
    // back on.
    answers.groups = failed;
    await write(c);
    await vi.waitFor(() => expect(count('groups')).toBe(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect([c.loadFailed, ids(c)]).toEqual([false, kept]);
    // Only errors are compared, since a create also shows its own success message.
    expect(shownSnacks().filter(([kind]) => kind === 'error')).toEqual([['error', 'خطایی رخ داد']]);
  });

  it('a failed templates read after the groups were read again shows the new groups', async () => {
    const c = await open();
    answers.groups = groupsReply(group(4), group(3), group(2), group(1));
    // The groups of the reload succeed and only its templates fail. The new groups must then stay
    // rather than be replaced by the old list, and the templates are still those of the first
    // load.
    answers.smsTemplates = failed;
    c.titleController.set('همکاران');
    await c.addGroup();
    await vi.waitFor(() => expect(count('smsTemplates')).toBe(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect([c.loadFailed, ids(c), c.templatesList.map((x) => x.id)]).toEqual([false, [4, 3, 2, 1], [12, 11]]);
  });

  it('a failed first load stays the failed-load view after a failed reload', async () => {
    answers.groups = failed;
    const c = await open();
    c.titleController.set('همکاران');
    await c.addGroup();
    // `loadFailed` is already true from the first load, so the second groups request has to be
    // seen before the flag means anything. No complete list existed, so there is none to restore.
    await vi.waitFor(() => expect(count('groups')).toBe(2));
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect([c.isLoaded, ids(c)]).toEqual([false, []]);
  });
});

describe('create', () => {
  // The limit is four UTF-16 units of the text as typed: three are refused in either script, and
  // four blanks pass because nothing is trimmed.
  it.each([
    ['three letters', 'abc', false],
    ['three Persian letters', 'گرو', false],
    ['nothing', '', false],
    ['four letters', 'ویژه', true],
    ['four blanks', '    ', true],
  ])('%s: sent %s', async (_, title, sent) => {
    const c = await open();
    c.titleController.set(title);
    await c.addGroup();
    expect(count('addGroup')).toBe(sent ? 1 : 0);
    if (sent) expect(bodyOf('addGroup')).toEqual({ describe: '', title });
    else expect(shownSnacks()).toEqual([['error', TITLE_REQUIRED_TEXT]]);
  });

  it('a success empties both fields and shows the placeholder until the reloaded list, each template once', async () => {
    const c = await open();
    c.titleController.set('همکاران');
    c.describeController.set('شرح');
    // Prepared before the create, because the reload starts as soon as the successful reply is
    // handled.
    answers.groups = groupsReply(group(4), group(3), group(2), group(1));
    await c.addGroup();
    expect(bodyOf('addGroup')).toEqual({ describe: 'شرح', title: 'همکاران' });
    expect([c.titleController.text, c.describeController.text]).toEqual(['', '']);
    // The reload clears the flag in the same step that handles the reply and is not awaited by
    // `addGroup`, so the placeholder is already showing when the call returns.
    expect(c.isLoaded).toBe(false);
    expect(openOverlays('loading')).toBe(0);
    await reloaded(c, 2);
    expect(c.groupsList.map((g) => g.id)).toEqual([4, 3, 2, 1]);
    // The templates are read a second time here; they must replace the earlier ones, not be added
    // to them.
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
    expect(shownSnacks()).toEqual([['success', 'ایجاد شد']]);
  });

  it('a refusal keeps the fields and the list', async () => {
    const c = await open();
    // Status 0 in a reply that arrived normally is a refusal: the success handler does not run, so
    // nothing is emptied and nothing reloaded.
    answers.addGroup = jsonReply({ status: 0, message: 'تکراری' });
    c.titleController.set('همکاران');
    await c.addGroup();
    expect(c.titleController.text).toBe('همکاران');
    expect(shownSnacks()).toEqual([['error', 'تکراری']]);
    expect(count('groups')).toBe(1);
  });
});

describe('delete', () => {
  // Only the answer 1 deletes; 0 is the cancel button and undefined a dialog dismissed without an
  // answer. The menu closes in all cases, before the question is answered.
  it.each([0, undefined])('a confirmation answered %j sends nothing', async (answer) => {
    const c = await open();
    const menu = fakeMenu();
    c.action(c.menuList[2], c.groupsList[1], menu);
    expect(menu.closed).toBe(1);
    await answerTopDialog(answer as number);
    await tick();
    expect(count('deleteGroup')).toBe(0);
  });

  it('deletes the chosen group and reads the list again, without a message', async () => {
    const c = await open();
    c.action(c.menuList[2], c.groupsList[1], fakeMenu());
    // Still in time, as nothing is sent until the confirmation below is answered.
    answers.groups = groupsReply(group(3), group(1));
    await answerTopDialog(1);
    await reloaded(c, 2);
    expect(bodyOf('deleteGroup')).toEqual({ gid: '2' });
    expect(c.groupsList.map((g) => g.id)).toEqual([3, 1]);
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
    expect(shownSnacks()).toEqual([]);
  });

  it('an HTTP error closes the loading dialog, tells the owner and keeps the list', async () => {
    const c = await open();
    answers.deleteGroup = failed;
    c.action(c.menuList[2], c.groupsList[0], fakeMenu());
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    expect(openOverlays('loading')).toBe(0);
    // After a plain HTTP error the groups are not asked for again: the count stays at the first
    // load's 1 and all three groups remain.
    expect([c.isLoaded, c.groupsList.length, count('groups')]).toEqual([true, 3, 1]);
  });
});

describe('a write without a reply', () => {
  // Status 600 is how a request that got no answer is reported. Unlike a 500 it leaves open
  // whether the server did the work, so the controller reads the groups again.
  const timeOut: HttpReply = { statusCode: 600, headers: {}, body: 'Time out' };

  it.each<[string, string, (c: GroupManagementController) => Promise<void>]>([
    ['a create', 'addGroup', async (c) => {
      c.titleController.set('همکاران');
      await c.addGroup();
    }],
    ['a delete', 'deleteGroup', async (c) => {
      c.action(c.menuList[2], c.groupsList[1], fakeMenu());
      await answerTopDialog(1);
    }],
    ['a member removal', 'deleteFromGroupSinge', async (c) => {
      const g = c.groupsList[0];
      // Not awaited here: the promise settles only after the confirmation is answered, so awaiting
      // it first would hang.
      const done = c.showDeleteUserAlert(g.users[0], g);
      await answerTopDialog(1);
      await done;
    }],
  ])('%s shows the error and reads the groups again, since it may have been done', async (_, word, write) => {
    const c = await open();
    answers[word] = timeOut;
    answers.groups = groupsReply(group(4), group(3), group(2), group(1));
    await write(c);
    await vi.waitFor(() => expect(count('groups')).toBe(2));
    await reloaded(c, 2);
    expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]);
    expect(c.groupsList.map((g) => g.id)).toEqual([4, 3, 2, 1]);
  });

  it('a create past the time-out is refused on the reopened screen; its late success empties that screen\'s form', async () => {
    // Short enough for the held create to time out while the test waits; `afterEach` puts the
    // setting back.
    httpSettings.timeoutMs = 20;
    const first = await open();
    let give!: (reply: HttpReply) => void;
    // The create is never answered until `give` is called, so `addGroup` ends by its time-out
    // while the write itself is still pending.
    t.answer((r) => (requestWord(r) === 'addGroup' ? new Promise((resolve) => (give = resolve)) : (answers[requestWord(r)] ?? failed)));
    first.titleController.set('همکاران');
    await first.addGroup();
    expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]);
    // Closes the first screen's controller while its create is unanswered. The lock on the write
    // belongs to its key, not to the controller, so it outlives the screen.
    Get.delete(GroupManagementController);
    expect(first.isClosed).toBe(true);
    const reopened = await open();
    reopened.titleController.set('همکاران');
    await reopened.addGroup();
    // Still 1: the reopened screen's create was stopped by the lock before any request left.
    expect(count('addGroup')).toBe(1);
    expect(shownSnacks().at(-1)).toEqual(['error', PENDING_TEXT]);
    answers.groups = groupsReply(group(4), group(3), group(2), group(1));
    give(jsonReply({ status: 1, message: 'ایجاد شد' }));
    // The first screen is closed: its late reply changes nothing; the lock ends, and the reopened screen sends.
    await vi.waitFor(() => expect(isPending(writeKey('addGroup'))).toBe(false));
    expect(shownSnacks().at(-1)).toEqual(['error', PENDING_TEXT]);
    expect(reopened.titleController.text).toBe('همکاران');
    // The second create is held as well, so it too runs past the time-out. This time its screen is
    // still open when the reply comes, so the late success is shown and the form emptied.
    t.answer((r) => (requestWord(r) === 'addGroup' ? new Promise((resolve) => (give = resolve)) : (answers[requestWord(r)] ?? failed)));
    await reopened.addGroup();
    give(jsonReply({ status: 1, message: 'ایجاد شد' }));
    await vi.waitFor(() => expect(shownSnacks().at(-1)).toEqual(['success', 'ایجاد شد']));
    expect(reopened.titleController.text).toBe('');
    // The count spans both controllers, since one transport records the requests of the whole
    // test.
    await reloaded(reopened, 3);
    expect(reopened.groupsList.map((g) => g.id)).toEqual([4, 3, 2, 1]);
  });

  it('a group create still on its way is not sent again', async () => {
    const c = await open();
    let give!: (reply: HttpReply) => void;
    t.answer((r) => (requestWord(r) === 'addGroup' ? new Promise((resolve) => (give = resolve)) : (answers[requestWord(r)] ?? failed)));
    c.titleController.set('همکاران');
    // Left running on purpose: the reply comes only from `give`, further down.
    const first = c.addGroup();
    await vi.waitFor(() => expect(count('addGroup')).toBe(1));
    // Closes whatever overlay lies on top while the create is under way. That must not end the
    // lock, so the next call is still refused.
    Nav.handleOf(Nav.top()!)?.close();
    await c.addGroup();
    expect(count('addGroup')).toBe(1);
    expect(shownSnacks()).toEqual([['error', PENDING_TEXT]]);
    give(jsonReply({ status: 1, message: 'ایجاد شد' }));
    await first;
    expect(shownSnacks().at(-1)).toEqual(['success', 'ایجاد شد']);
  });
});

describe('a template to a group', () => {
  it('with no approved template says so and leaves the menu open', async () => {
    // The only template is unapproved, so the list offered is empty.
    answers.smsTemplates = templatesReply(template(13, 'x', 0));
    const c = await open();
    const menu = fakeMenu();
    c.action(c.menuList[0], c.groupsList[0], menu);
    await tick();
    expect(shownSnacks()).toEqual([['error', NO_TEMPLATE_TEXT]]);
    // This menu row hands the menu to the template opening instead of closing it first, which is
    // why it can stay open when there is nothing to choose.
    expect([menu.closed, openOverlays('sheet')]).toEqual([0, 0]);
  });

  // `pick` is an index into the offered list 12, 11: index 1 is template 11 with two placeholders,
  // index 0 is template 12 with none. `choices` names the variable for each placeholder in turn.
  it.each([
    ['with placeholders', 1, ['name', 'phone'], { 0: 'name', 1: 'phone' }],
    ['without placeholders', 0, [], {}],
  ])('%s: the dialog\'s button sends the group, the template and "fields"; a success closes both', async (_, pick, choices, fields) => {
    const c = await open();
    const menu = fakeMenu();
    c.searchController.set('قالب');
    c.action(c.menuList[0], c.groupsList[2], menu);
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
    expect([menu.closed, c.searchController.text]).toEqual([1, '']);
    // Faked only to step over the delay between the pick and the dialog; real timers return
    // straight after, before the send.
    vi.useFakeTimers();
    c.selectTemplate(c.templatesList[pick]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    expect(openOverlays('dialog')).toBe(1);
    expect(count('sendSmsToGroup')).toBe(0);
    // For template 11 the first row gets `name` and the second `phone`, which gives the fields 0:
    // name, 1: phone.
    c.variablesList.forEach((row, i) => c.selectVariable(row.variables.find((v) => v.key === choices[i])!, row));
    await c.sendSmsForGroups();
    // All values travel as text: the ids are turned into strings, and `fields` is a JSON text
    // inside the JSON body. Index 2 of the groups is group 1, hence gid '1'.
    expect(bodyOf('sendSmsToGroup')).toEqual({ sms_template: String(c.templatesList[pick].id), gid: '1', fields: JSON.stringify(fields) });
    await vi.waitFor(() => expect([openOverlays('dialog'), openOverlays('sheet')]).toEqual([0, 0]));
    expect(shownSnacks()).toEqual([['success', 'ارسال شد']]);
    expect(c.selectedGroup?.id).toBe(1);
    expect(count('groups')).toBe(1);
  });

  it('a refused send keeps the dialog and the sheet open', async () => {
    const c = await open();
    answers.sendSmsToGroup = jsonReply({ status: 0, message: 'موجودی کافی نیست' });
    c.action(c.menuList[0], c.groupsList[0], fakeMenu());
    vi.useFakeTimers();
    // Template 12 has no placeholders, so it can be sent without choosing variables.
    c.selectTemplate(c.templatesList[0]);
    await vi.advanceTimersByTimeAsync(VARIABLE_ALERT_DELAY_MS);
    vi.useRealTimers();
    await c.sendSmsForGroups();
    expect(shownSnacks()).toEqual([['error', 'موجودی کافی نیست']]);
    expect([openOverlays('dialog'), openOverlays('sheet'), openOverlays('loading')]).toEqual([1, 1, 0]);
  });
});

describe('adding customers', () => {
  /** Opens the customer sheet from the row menu of group `index`. */
  async function startAdding(c: GroupManagementController, index = 0) {
    const menu = fakeMenu();
    c.action(c.menuList[1], c.groupsList[index], menu);
    expect(menu.closed).toBe(1);
    await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
  }
  const sheetHandle = () => Nav.handleOf(Nav.stack.filter((e) => e.kind === 'sheet' && !e.exiting).pop()!)!;
  const ids = (c: GroupManagementController) => c.customersList.map((x) => x.id);

  it('offers every customer last first; a pick moves it to the chosen ones', async () => {
    const c = await open();
    await startAdding(c);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    expect(ids(c)).toEqual([3, 2, 1]);
    c.addUserToList(c.customersList[1]);
    // The same index names another customer now: after 2 has left the list 3, 2, 1, what remains
    // is 3, 1, so index 1 is customer 1.
    c.addUserToList(c.customersList[1]);
    expect(ids(c)).toEqual([3]);
    expect(c.selectedCustomers.map((x) => x.id)).toEqual([2, 1]);
  });

  // The two orders in which the replies arrive must give the same list, because only the reply to
  // the latest opening counts.
  it.each([
    ['the earlier reply first', [0, 1]],
    ['the later reply first', [1, 0]],
  ])('two openings while customers load: %s, each customer once, a new opening starts empty', async (_, order) => {
    const c = await open();
    const pending: Array<(r: HttpReply) => void> = [];
    t.answer((r) => (requestWord(r) === 'customers' ? new Promise<HttpReply>((done) => pending.push(done)) : answers[requestWord(r)]));
    await startAdding(c);
    sheetHandle().close();
    await startAdding(c);
    expect(pending).toHaveLength(2);
    // The replies differ, so the result shows which one was used: 2, 1 can come only from the
    // second opening's.
    const replies = [customersReply(customerJson(1)), customersReply(customerJson(1), customerJson(2))];
    for (const i of order) pending[i](replies[i]);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    // When the later reply comes first, the flag is already set before the earlier one is handled;
    // the pause lets that one arrive and be dropped.
    await tick();
    expect(ids(c)).toEqual([2, 1]);
  });

  it('the template sheet\'s search never filters the customer sheet, whose own text is emptied at each opening', async () => {
    const c = await open();
    c.searchController.set('قالب');
    await startAdding(c);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    // All three are shown although the template search holds a text, so the two searches are
    // separate.
    expect(c.shownCustomers()).toHaveLength(3);
    c.customerSearchController.set('۰۰۰۲');
    expect(c.shownCustomers().map((x) => x.id)).toEqual([2]);
    sheetHandle().close();
    await startAdding(c);
    expect(c.customerSearchController.text).toBe('');
  });

  it('a failed read says so with a leading blank and shows the failed-load view', async () => {
    const c = await open();
    answers.customers = failed;
    await startAdding(c);
    await vi.waitFor(() => expect(c.customersFailed).toBe(true));
    // The text is compared whole, leading blank included, which sets it apart from the general
    // error.
    expect([c.customersLoaded, ...shownSnacks()]).toEqual([false, ['error', CUSTOMERS_ERROR_TEXT]]);
  });

  // The ways out at each stage: closing without true ends at the sheet, even with customers
  // chosen; closing with true goes on to the confirmation, where anything but 1 stops.
  it.each<[string, (c: GroupManagementController) => Promise<void>]>([
    ['the cross', async () => sheetHandle().close()],
    ['a dismissal after choosing', async (c) => {
      c.addUserToList(c.customersList[0]);
      sheetHandle().close();
    }],
    ['"انصراف" in the confirmation', async (c) => {
      c.addUserToList(c.customersList[0]);
      sheetHandle().close(true);
      await answerTopDialog(0);
    }],
    ['a dismissed confirmation', async (c) => {
      c.addUserToList(c.customersList[0]);
      sheetHandle().close(true);
      await answerTopDialog(undefined as unknown as number);
    }],
  ])('%s sends nothing', async (_, leave) => {
    const c = await open();
    await startAdding(c);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    await leave(c);
    await tick();
    expect(count('addUserToGroup')).toBe(0);
    expect(openOverlays('dialog')).toBe(0);
  });

  it('sends the chosen customers\' whole records as one JSON text in the order chosen, then reads every group again', async () => {
    const c = await open();
    await startAdding(c, 1);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    // The picks run over a shrinking list: index 2 of 3, 2, 1 is customer 1, then index 0 of 3, 2
    // is customer 3, so the records go out as 1, 3.
    c.addUserToList(c.customersList[2]);
    c.addUserToList(c.customersList[0]);
    sheetHandle().close(true);
    answers.groups = groupsReply(group(3), group(2, [member(1), member(3)]), group(1));
    await answerTopDialog(1);
    await vi.waitFor(() => expect(count('addUserToGroup')).toBe(1));
    const body = bodyOf('addUserToGroup');
    expect(body.gid).toBe('2');
    // `users` is a JSON text within the JSON body and has to be parsed a second time.
    const users = JSON.parse(body.users) as JsonObject[];
    expect(users.map((u) => u.id)).toEqual([1, 3]);
    expect(Object.keys(users[0])).toEqual([
      'id', 'user_id', 'name', 'phone', 'gender', 'birthday', 'score', 'created_at', 'updated_at', 'sum', 'count', 'profile_percent', 'last_order',
    ]);
    // Customer 3 has a null name on the server; the record is sent with the name it is listed by
    // instead.
    expect(users[1].name).toBe('بدون نام');
    // Waited for, because the controller shows this message 200 ms after the reply, while the
    // reload starts at once.
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['success', 'اضافه شدند']]));
    await reloaded(c, 2);
    expect(c.groupsList[1].usersCount).toBe(2);
    expect(c.templatesList.map((x) => x.id)).toEqual([12, 11]);
  });

  it('an HTTP error closes the loading dialog and says so; nothing is read again', async () => {
    const c = await open();
    answers.addUserToGroup = failed;
    await startAdding(c);
    await vi.waitFor(() => expect(c.customersLoaded).toBe(true));
    c.addUserToList(c.customersList[0]);
    sheetHandle().close(true);
    await answerTopDialog(1);
    await vi.waitFor(() => expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]));
    expect([openOverlays('loading'), count('groups'), c.isLoaded]).toEqual([0, 1, true]);
  });
});

describe('removing a member', () => {
  // Starts the removal, answers its question, then waits for the whole write. The group returned
  // is the same object the controller holds, so changes made in place are visible on it.
  async function remove(c: GroupManagementController, groupIndex: number, memberIndex: number, answer = 1) {
    const g = c.groupsList[groupIndex];
    const done = c.showDeleteUserAlert(g.users[memberIndex], g);
    await answerTopDialog(answer);
    await done;
    return g;
  }

  it('removes the member here at once, lowers the count and reads nothing again', async () => {
    const c = await open();
    const update = vi.spyOn(c, 'update');
    const g = await remove(c, 0, 0);
    // The path carries the group's id first and then the member's: group 3, member 31. The body
    // stays an empty object.
    expect(t.requests.at(-1)!.url).toMatch(/\/deleteFromGroupSinge\/3\/31$/);
    expect(JSON.parse(t.requests.at(-1)!.body ?? '')).toEqual({});
    // Both change together on the local group: the count goes from 2 to 1 and only member 32
    // remains, without a new read.
    expect([g.usersCount, g.users.map((u) => u.id)]).toEqual([1, [32]]);
    expect(update).toHaveBeenCalledWith(['customerSearch']);
    expect(shownSnacks()).toEqual([['success', MEMBER_REMOVED_TEXT]]);
    expect(count('groups')).toBe(1);
  });

  // The last number is both the answer given to the question and the number of requests expected:
  // 1 sends one, 0 sends none. With a null reply the default success stays in place, so only the
  // cancelled question can keep the member.
  it.each<[string, HttpReply | null, number]>([
    ['an HTTP error', failed, 1],
    ['a refusal', jsonReply({ status: 0, message: 'عضو نیست' }), 1],
    ['"انصراف"', null, 0],
  ])('%s changes nothing', async (_, reply, answer) => {
    const c = await open();
    if (reply) answers.deleteFromGroupSinge = reply;
    const g = await remove(c, 0, 1, answer);
    expect([g.usersCount, g.users.length, openOverlays('loading')]).toEqual([2, 2, 0]);
    expect(t.requests.filter((r) => r.url.includes('/deleteFromGroupSinge/')).length).toBe(answer);
  });
});
