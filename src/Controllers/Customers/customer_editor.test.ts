/*
 * Drives the customer editor without rendering its dialog: a test fills it with `editCustomer`,
 * changes fields or picks a day, and submits. Requests go through the real request class into a
 * recording transport, so the assertions read the bodies actually sent, the messages shown and the
 * overlays open. `owner`, `updated`, `pick` and `pickerBounds` are shared with the editor built by
 * `editor` and reset before each test. Timers are faked because an update pauses between closing
 * its dialog and sending.
 */
import type { JsonValue } from '../../Models/json_readers';
import type { JalaliDate } from '../../Utils/jalali_date_picker';
import { PENDING_TEXT } from '../../Utils/API/pending_write';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { resetHttpSettings } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { openOverlays, shownSnacks, signedInSession } from '../../test/fixtures';
import { CustomerEditor, GENDER_REQUIRED_TEXT, NAME_REQUIRED_TEXT, UPDATE_DELAY_MS, type EditedCustomer } from './customer_editor';

/**
 * A fixed day keeps the date dialog's upper bound the same whenever the tests run.
 */
const TODAY: JalaliDate = { year: 1403, month: 7, day: 20 };

let transport: RecordingTransport;
/**
 * The editor holds this very object, so setting `isClosed` in a test closes the screen under it.
 */
let owner: { isClosed: boolean };
let updated: number;
/**
 * What the fake date dialog resolves with; undefined is a dismissal. It is read at the time of the
 * call, so a test may set it after building the editor.
 */
let pick: JalaliDate | undefined;
let pickerBounds: unknown[];

function editor(): CustomerEditor {
  const requests = new ProjectRequestsUtils();
  return new CustomerEditor(
    {
      owner,
      sendUpdate: (birthday, cid, gender, name) => requests.updateCustomer(birthday, cid, gender, name),
      customerUpdated: () => (updated += 1),
    },
    async (bounds) => {
      pickerBounds.push(bounds);
      return pick;
    },
    () => TODAY,
  );
}

const customer = (over: Partial<EditedCustomer> = {}): EditedCustomer => ({ cid: '7', name: 'مریم', gender: 1, birthday: null, ...over });
const sentBodies = () => transport.requests.map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);

beforeEach(async () => {
  await signedInSession();
  transport = installRecordingTransport(() => jsonReply({ status: 1, message: 'ویرایش شد' }));
  owner = { isClosed: false };
  updated = 0;
  pick = undefined;
  pickerBounds = [];
  // The faked clock also moves along with real time, so code that waits on timers of its own does
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

/** Presses "ثبت" and lets the 200 ms pass. */
async function submit(e: CustomerEditor) {
  // Kept as a promise first, because the pause lies inside the call: the clock is moved past it,
  // then the rest is awaited.
  const done = e.updateCustomer();
  await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
  await done;
}

describe('the prefill', () => {
  // A birthday is shown only if it can be read as a real day. 1402 is not a leap year, so its
  // twelfth month has 29 days and 1402-12-30 leaves the field empty. The date-time at 23:30 UTC is
  // already the next day in Tehran, yet the day as written is the one converted.
  it.each<[string, Partial<EditedCustomer>, [string, number, string]]>([
    ['a name, gender 1, no birthday', {}, ['مریم', 1, '']],
    ['no name reads empty, never "بدون نام"', { name: null }, ['', 1, '']],
    ['gender 0 as 2', { gender: 0 }, ['مریم', 2, '']],
    ['gender 3 as it is', { gender: 3 }, ['مریم', 3, '']],
    ['another gender code marks nothing', { gender: 5 }, ['مریم', 0, '']],
    ['a Jalali text with "-"', { birthday: '1370-05-03' }, ['مریم', 1, '1370/5/3']],
    ['a Jalali text with "/"', { birthday: '1370/5/3' }, ['مریم', 1, '1370/5/3']],
    ['a Gregorian day, converted', { birthday: '1991-07-25' }, ['مریم', 1, '1370/5/3']],
    ['a Gregorian date-time, by its own day', { birthday: '1991-07-25T23:30:00.000000Z' }, ['مریم', 1, '1370/5/3']],
    ['a day that does not exist', { birthday: '1402-12-30' }, ['مریم', 1, '']],
    ['a text that is no date', { birthday: 'نامعلوم' }, ['مریم', 1, '']],
  ])('%s', (_, over, expected) => {
    const e = editor();
    e.editCustomer(customer(over));
    expect([e.nameController.text, e.gender, e.birthdayController.text]).toEqual(expected);
    // Filling comes before opening and neither is awaited, so the fields and the dialog can be
    // checked at once.
    expect(openOverlays('dialog')).toBe(1);
  });
});

describe('the body', () => {
  it.each<[string, JsonValue, JalaliDate | undefined, string]>([
    ['untouched, a stored day goes back as its Jalali day', '1991-07-25', undefined, '1370/5/3'],
    ['untouched, an unreadable text goes back as it came', '25 July', undefined, '25 July'],
    ['untouched, no birthday stays empty', null, undefined, ''],
    ['picked', '1991-07-25', { year: 1375, month: 1, day: 4 }, '1375/1/4'],
    ['picked over an unreadable one', '25 July', { year: 1375, month: 11, day: 30 }, '1375/11/30'],
  ])('%s', async (_, birthday, picked, sent) => {
    const e = editor();
    e.editCustomer(customer({ birthday }));
    pick = picked;
    // With `pick` undefined this is a dismissal, so the first three rows also prove that opening
    // and closing the date dialog leaves the birthday alone.
    await e.showDatePicker();
    await submit(e);
    // The field's text wins when there is any. "25 July" cannot be shown, so the field is empty
    // and the stored text is sent instead; once a day is picked, the field is filled and the
    // stored text no longer counts.
    expect(sentBodies()).toEqual([{ cid: '7', name: 'مریم', gender: '1', birthday: sent }]);
    expect(updated).toBe(1);
  });

  it("A's pick never goes to B", async () => {
    const e = editor();
    e.editCustomer(customer({ cid: '1', birthday: null }));
    pick = { year: 1370, month: 1, day: 4 };
    await e.showDatePicker();
    expect(e.birthdayController.text).toBe('1370/1/4');
    // The dialog is still open, so this only refills it. Both the field and the kept stored value
    // must be replaced, or the first customer's day would be sent under cid 2.
    e.editCustomer(customer({ cid: '2', birthday: null }));
    await submit(e);
    expect(sentBodies()).toEqual([{ cid: '2', name: 'مریم', gender: '1', birthday: '' }]);
  });

  // `trim` strips blanks and U+FEFF but leaves U+200B, U+200C, U+200F and U+2066, so a trimmed
  // name can still look empty; the separate blank check is what refuses it.
  it.each<[string, Partial<EditedCustomer>, (e: CustomerEditor) => void, string]>([
    ['a blank name', {}, (e) => e.nameController.set('   '), NAME_REQUIRED_TEXT],
    ['a name of zero-width characters', {}, (e) => e.nameController.set('\u200b\u200b'), NAME_REQUIRED_TEXT],
    ['a name of format characters and blanks', {}, (e) => e.nameController.set(' \u200c\u200f\u2066\ufeff '), NAME_REQUIRED_TEXT],
    ['no name typed for a customer without one', { name: null }, () => {}, NAME_REQUIRED_TEXT],
    ['no gender chosen', { gender: 9 }, () => {}, GENDER_REQUIRED_TEXT],
  ])('%s is refused with the dialog open', async (_, over, change, text) => {
    const e = editor();
    e.editCustomer(customer(over));
    change(e);
    // The check fails before the dialog is closed, which is why it is still open below with the
    // entered values kept.
    await submit(e);
    expect(transport.requests).toEqual([]);
    expect(shownSnacks()).toEqual([['error', text]]);
    expect(openOverlays('dialog')).toBe(1);
    // Choosing makes it go.
    e.nameController.set('سارا');
    e.changeGender(e.genders[2]);
    // Goes out under the same write key as the refused attempt, so a refusal must not leave that
    // key marked as pending.
    await submit(e);
    expect(sentBodies()).toEqual([expect.objectContaining({ name: 'سارا', gender: '3' })]);
  });
});

describe('the update', () => {
  it('closes the dialog at once and sends under the loading dialog 200 ms later', async () => {
    const e = editor();
    e.editCustomer(customer());
    const done = e.updateCustomer();
    // Nothing is awaited between the press and this line: the check and the closing must happen in
    // the synchronous part of the update.
    expect(openOverlays('dialog')).toBe(0);
    expect(transport.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    await done;
    expect(transport.requests).toHaveLength(1);
    expect(openOverlays('loading')).toBe(0);
    // A second press on a dialog already closed sends nothing more.
    await submit(e);
    expect(transport.requests).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'تاریخ تولد نامعتبر است' }), 'تاریخ تولد نامعتبر است'],
  ])('tells %s and changes nothing else', async (_, reply, text) => {
    transport.answer(() => reply);
    const e = editor();
    e.editCustomer(customer());
    await submit(e);
    expect(shownSnacks()).toEqual([['error', text]]);
    // Neither failure reaches `customerUpdated`, so the screen keeps the values it had.
    expect(updated).toBe(0);
  });

  it('an edit still on its way is not sent again from a reopened dialog; one without a reply has the screen read again', async () => {
    let give!: (reply: ReturnType<typeof jsonReply>) => void;
    // The reply is held back until the test calls `give`, which keeps the first edit pending for
    // as long as needed.
    transport.answer(() => new Promise((resolve) => (give = resolve)));
    let rereads = 0;
    const requests = new ProjectRequestsUtils();
    // Built by hand because the host from `editor` has no `unanswered` callback to count.
    const e = new CustomerEditor({
      owner,
      sendUpdate: (birthday, cid, gender, name) => requests.updateCustomer(birthday, cid, gender, name),
      customerUpdated: () => (updated += 1),
      unanswered: () => (rereads += 1),
    });
    e.editCustomer(customer());
    const first = e.updateCustomer();
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    // `give` is assigned only once the transport has been asked, so the test must see the request
    // before going on.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    // The first press closed its dialog, so this opens a new one for the same cid and therefore
    // the same write key.
    e.editCustomer(customer());
    await submit(e);
    expect(transport.requests).toHaveLength(1);
    expect(shownSnacks()).toEqual([['error', PENDING_TEXT]]);
    // The pending key stops the second press before its confirm step, the one that closes the
    // dialog, so the owner's entry stays on screen.
    expect(openOverlays('dialog')).toBe(1);
    // This reply is handled as no reply at all: whether the edit was saved is unknown, so the
    // screen rereads and `customerUpdated` is not called.
    give({ statusCode: 600, headers: {}, body: 'Time out' });
    await first;
    expect([updated, rereads]).toEqual([0, 1]);
    expect(shownSnacks().at(-1)).toEqual(['error', 'خطایی رخ داد']);
  });

  it('a screen closed during the pause sends nothing', async () => {
    const e = editor();
    e.editCustomer(customer());
    const done = e.updateCustomer();
    // The check at the start of the update has already passed, so the closed screen has to be
    // noticed again after the pause.
    owner.isClosed = true;
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS);
    await done;
    expect(transport.requests).toEqual([]);
  });
});

describe('the date dialog', () => {
  it('offers 1330/8/1 to today, opening on the field\'s day or today; a dismissal changes nothing', async () => {
    const e = editor();
    e.editCustomer(customer({ birthday: '1370-05-03' }));
    await e.showDatePicker();
    // Refills the open dialog with no birthday; with nothing in the field to open on, the date
    // dialog starts at today.
    e.editCustomer(customer({ birthday: null }));
    await e.showDatePicker();
    expect(pickerBounds).toEqual([
      { first: { year: 1330, month: 8, day: 1 }, initial: { year: 1370, month: 5, day: 3 }, last: TODAY },
      { first: { year: 1330, month: 8, day: 1 }, initial: TODAY, last: TODAY },
    ]);
    // `pick` was undefined both times, so the dismissed dialog wrote nothing, not even the day it
    // opened on.
    expect(e.birthdayController.text).toBe('');
  });
});
