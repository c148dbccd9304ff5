/*
 * Drives AreaSendController, and then its screen, against a recording transport that replies from
 * the `answers` table. A case opens the controller, which loads the list, then starts an action,
 * closes the sheet or dialog through Nav with a result, and checks the requests sent, the snacks
 * shown and the list left behind. `answers` and `t` are shared by the cases and set up again
 * before each one, so a case may change them freely.
 */
import { render, screen } from '@testing-library/react';
import { Get, Nav } from '../../platform';
import { resetHttpSettings, type HttpReply, type HttpRequest } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply, type RecordingTransport } from '../../Utils/API/recording_transport';
import { openOverlays, shownSnacks, signedInSession } from '../../test/fixtures';
import { AreaSendScreen } from '../../Views/AreaSend/area_send_screen';
import { AreaSendController, DELETED_TEXT, NEW_REQUEST_TITLE } from './area_send_controller';

const request = (id: number, title: string | null, text: string | null) => ({
  id,
  user_id: 7,
  title,
  text,
  created_at: '2024-03-24T21:00:00.000000Z',
  updated_at: '2024-03-24T21:00:00.000000Z',
});
/**
 * Wraps the items under data.clientrequest, the key getData reads the list from.
 */
const listReply = (...items: unknown[]) => jsonReply({ status: 1, message: '', data: { clientrequest: items } });
const done = jsonReply({ status: 1, message: 'انجام شد' });

/**
 * Looked up anew at each request, so a case can replace an entry after open() and change only the
 * replies still to come.
 */
let answers: Record<string, HttpReply>;
let t: RecordingTransport;
/** The operation word, before any path variable. */
const wordOf = (r: HttpRequest) => new URL(r.url).pathname.split('/')[2];
const posts = (): HttpRequest[] => t.requests.filter((r) => r.method === 'POST');
const gets = () => t.requests.filter((r) => r.method === 'GET').length;
const body = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, string>;
/**
 * A timer runs after the microtasks already queued, so promise steps that follow a closed overlay
 * get their turn first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns once the first load has ended, well or badly. That load is one GET, so a reload shows up
 * as gets() reaching 2.
 */
async function open(): Promise<AreaSendController> {
  const c = Get.put(new AreaSendController());
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

/** Waits for the sheet, then closes it: `1` as its button does, nothing as its cross does. */
async function answerSheet(result?: number) {
  await vi.waitFor(() => expect(openOverlays('sheet')).toBe(1));
  // openSheet counts any integer result as sent; undefined is not one, so a call without an
  // argument leaves the sheet unsent.
  Nav.pop(result);
  await settle();
}

beforeEach(async () => {
  await signedInSession();
  answers = {
    getClientRequests: listReply(request(5, 'صادقیه', 'متن پنج'), request(6, null, null)),
    addClientRequest: done,
    editClientRequest: done,
    deleteClientRequest: done,
  };
  // An operation missing from the table gets a refusal with status 0, not a success.
  t = installRecordingTransport((r) => answers[wordOf(r)] ?? jsonReply({ status: 0, message: '?' }));
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('AreaSendController', () => {
  it('loads the list in the server order, a null title or text as ""', async () => {
    const c = await open();
    expect(c.requestsList.map((r) => [r.id, r.title, r.text])).toEqual([
      [5, 'صادقیه', 'متن پنج'],
      [6, '', ''],
    ]);
  });

  it('a new request sends both fields as typed, even empty, then empties them and reads the list again', async () => {
    const c = await open();
    let release!: (reply: HttpReply) => void;
    const held = new Promise<HttpReply>((resolve) => (release = resolve));
    // Holds back the reload's GET while the POST is still answered, which leaves time to look at
    // the state between the write and the fresh list.
    t.answer((r) => (r.method === 'GET' ? held : answers[wordOf(r)]));
    const sending = c.newRequest();
    // newRequest runs synchronously up to its wait for the sheet, so the title is already filled
    // in before the sheet is answered.
    expect(c.titleController.text).toBe(NEW_REQUEST_TITLE);
    c.titleController.clear();
    await answerSheet(1);
    await sending;
    expect(posts().map(wordOf)).toEqual(['addClientRequest']);
    expect(body(posts()[0])).toEqual({ text: '', title: '' });
    expect(shownSnacks()).toEqual([['success', 'انجام شد']]);
    expect([c.titleController.text, c.textController.text]).toEqual(['', '']);
    // The placeholder shows until the fresh list answers.
    expect([c.isLoaded, gets()]).toEqual([false, 2]);
    release(listReply(request(7, 'نو', '')));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.requestsList.map((r) => r.id)).toEqual([7]);
  });

  it('closing the sheet sends nothing and keeps the draft for the next new request', async () => {
    const c = await open();
    const first = c.newRequest();
    c.textController.set('پیش نویس');
    await answerSheet();
    await first;
    const second = c.newRequest();
    // The title is set afresh on each call, while the text is cleared only when an edit filled it,
    // so the draft survives.
    expect([c.titleController.text, c.textController.text]).toEqual([NEW_REQUEST_TITLE, 'پیش نویس']);
    await answerSheet();
    await second;
    expect(posts()).toEqual([]);
  });

  it('after an edit closed unsent, a new request starts with an empty text', async () => {
    const c = await open();
    // menuItems[0] has id 0, the edit row. action() returns no promise, so the cases that use it
    // wait for visible effects instead.
    c.action(c.menuItems[0], c.requestsList[0]);
    expect([c.titleController.text, c.textController.text]).toEqual(['صادقیه', 'متن پنج']);
    await answerSheet();
    const next = c.newRequest();
    // The edit marked the fields as its own even though it was never sent; that mark makes
    // newRequest drop the listed request's text.
    expect([c.titleController.text, c.textController.text]).toEqual([NEW_REQUEST_TITLE, '']);
    await answerSheet();
    await next;
    expect(posts()).toEqual([]);
  });

  it('an edit posts to the request\'s path with the same "rid", then reads the list again', async () => {
    const c = await open();
    // Stands in for the row's pop-up menu, which action() must close before the edit sheet opens.
    const menu = Nav.open('menu', () => null);
    c.action(c.menuItems[0], c.requestsList[0], menu);
    expect(menu.isOpen).toBe(false);
    c.textController.set('متن تازه');
    await answerSheet(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(new URL(posts()[0].url).pathname.endsWith('/editClientRequest/5')).toBe(true);
    // The id goes out as a string: request 5 gives "5" both in the path and in rid.
    expect(body(posts()[0])).toEqual({ text: 'متن تازه', title: 'صادقیه', rid: '5' });
    await vi.waitFor(() => expect(gets()).toBe(2));
    expect([c.titleController.text, c.textController.text]).toEqual(['', '']);
  });

  // Without a usable reply the snack shows the general error text; a refusal shows the server's
  // own message.
  it.each([
    ['a status other than 200', jsonReply({}, 500), 'خطایی رخ داد'],
    ['a refusal', jsonReply({ status: 0, message: 'نشد' }), 'نشد'],
  ])('a failed add on %s keeps the fields and the list, and reads nothing again', async (_, reply, text) => {
    answers.addClientRequest = reply;
    const c = await open();
    const sending = c.newRequest();
    c.textController.set('متن');
    await answerSheet(1);
    await sending;
    expect(shownSnacks()).toEqual([['error', text]]);
    expect([c.titleController.text, c.textController.text]).toEqual([NEW_REQUEST_TITLE, 'متن']);
    // One GET means only the first load ran: the fields are emptied and the list read again only
    // in onReply, which a failed write does not reach.
    expect([c.isLoaded, c.requestsList.length, gets(), openOverlays('loading')]).toEqual([true, 2, 1, 0]);
  });

  it('a cancelled delete sends nothing; a confirmed one posts {} to the path and reads the list again', async () => {
    const c = await open();
    c.action(c.menuItems[1], c.requestsList[1]);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
    Nav.pop(0);
    await settle();
    expect(posts()).toEqual([]);

    // Must be in place before the dialog is confirmed, because the reload starts as soon as the
    // delete succeeds.
    answers.getClientRequests = listReply(request(5, 'صادقیه', 'متن پنج'));
    c.action(c.menuItems[1], c.requestsList[1]);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
    Nav.pop(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(new URL(posts()[0].url).pathname.endsWith('/deleteClientRequest/6')).toBe(true);
    expect(body(posts()[0])).toEqual({});
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(shownSnacks()).toEqual([['success', DELETED_TEXT]]);
    expect(c.requestsList.map((r) => r.id)).toEqual([5]);
  });

  it('a reload that fails after a write shows the list it had again (without a deleted request), with the error', async () => {
    const c = await open();
    // Set after open(), so the first load succeeds and hasList is true; only the reload fails.
    answers.getClientRequests = jsonReply({}, 500);
    c.action(c.menuItems[1], c.requestsList[0]);
    await vi.waitFor(() => expect(openOverlays('dialog')).toBe(1));
    Nav.pop(1);
    // startReload clears isLoaded before the second GET goes out, so once that GET is seen,
    // isLoaded turning true can only come from the end of the reload.
    await vi.waitFor(() => expect(gets()).toBe(2));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    // Request 5 was filtered out locally when the delete succeeded, so the old list comes back as
    // [6] even though the server's list could not be read.
    expect([c.loadFailed, c.requestsList.map((r) => r.id)]).toEqual([false, [6]]);
    expect(shownSnacks()).toEqual([
      ['success', DELETED_TEXT],
      ['error', 'خطایی رخ داد'],
    ]);
  });

  it('of two loads in flight, the later one\'s list stays', async () => {
    const c = await open();
    const held: Array<(reply: HttpReply) => void> = [];
    // Keeps each GET's resolver in the order sent, so the case can answer them in reverse.
    t.answer((r) => (r.method === 'GET' ? new Promise<HttpReply>((resolve) => held.push(resolve)) : answers[wordOf(r)]));
    const first = c.getData();
    const second = c.getData();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1](listReply(request(8, 'تازه', '')));
    await second;
    // open() used load serial 1, so these two loads hold 2 and 3. When this reply arrives the
    // latest serial is 3, and the load holding 2 returns before touching the list.
    held[0](listReply(request(7, 'کهنه', '')));
    await first;
    expect(c.requestsList.map((r) => r.id)).toEqual([8]);
  });
});

// Rendering the screen is heavy for jsdom: a loaded machine needs more than the default 5 s.
describe('AreaSendScreen', { timeout: 20_000 }, () => {
  it('an empty list says so under the button', async () => {
    answers.getClientRequests = listReply();
    const s = new AreaSendScreen();
    render(<s.View />);
    // The 10 s wait is shorter than the 20 s limit of the suite, so a missing text is reported as
    // such before the test itself times out.
    expect(await screen.findByText('درخواستی وجود ندارد', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('ارسال درخواست جدید')).toBeInTheDocument();
  });

  it('a list it cannot read tells the owner and shows the failed-load view', async () => {
    // A numeric title, neither text nor null, makes the list unreadable. No list was read before,
    // so setFailed sets loadFailed instead of bringing an old list back.
    answers.getClientRequests = listReply({ ...request(5, 'a', 'b'), title: 3 });
    const s = new AreaSendScreen();
    render(<s.View />);
    expect(await screen.findByText('اطلاعات دریافت نشد', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(shownSnacks()).toEqual([['error', 'خطایی رخ داد']]);
  });
});
