/*
 * Runs the overview controller against a recording transport that answers by request word, so both
 * the order of requests and the final flags can be checked. A full run must send three requests in
 * turn and end loaded. A failure at one step must end the chain there, with one message and the
 * failed-load flag. The last test holds a reply back until the controller is deleted, then checks
 * that it has no effect.
 */
import { Get, Nav, eagerPage } from '../../platform';
import type { HttpReply } from '../../Utils/API/http_transport';
import { resetHttpSettings } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { ERROR_TEXT } from '../../Utils/API/reply';
import { requestWord, signedInSession, snackMessages } from '../../test/fixtures';
import { OverViewController } from './over_view_controller';

type Word = 'overview' | 'getCustomersByGender' | 'getCustomersByAge';
type Answer = HttpReply | 'offline';

/**
 * The gender reply carries a third count, 99, with no label to match; the success test expects
 * just two slices, so a surplus count is dropped, not refused.
 */
const good: Record<Word, HttpReply> = {
  overview: jsonReply({ status: 1, message: '', data: { customers: 32, shops: 49, groups: 3, services: 5, totalSum: 1234567, monthSum: 180000 } }),
  getCustomersByGender: jsonReply({ status: 1, message: '', data: { genders: ['مرد', 'زن'], counts: [16, 15, 99] } }),
  getCustomersByAge: jsonReply({ status: 1, message: '', data: { ranges: [], counts: [] } }),
};

/**
 * Overrides replace single replies and the other steps keep their good ones, so a failure can be
 * placed at one chosen step.
 */
function serve(overrides: Partial<Record<Word, Answer>> = {}) {
  return installRecordingTransport((request) => {
    const word = requestWord(request) as Word;
    const answer = overrides[word] ?? good[word];
    if (answer === 'offline') throw new Error('offline');
    return answer;
  });
}

async function start(): Promise<OverViewController> {
  const c = Get.put(new OverViewController());
  // Either flag ends the wait, so the same helper serves runs that load and runs that fail.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true), { timeout: 5000 });
  return c;
}

beforeEach(async () => {
  await signedInSession();
  Nav.setRoutes([{ name: '/overView', transition: 'slide', page: eagerPage(() => ({ View: () => null })) }]);
  Nav.push('/overView');
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the overview chain', () => {
  it('asks for the counters, the genders and the ages in turn, pairs the slices and shows the report', async () => {
    const t = serve();
    const c = await start();
    expect(t.requests.map(requestWord)).toEqual(['overview', 'getCustomersByGender', 'getCustomersByAge']);
    expect(c.model?.totalSum).toBe(1234567);
    expect(c.genderList.map((s) => [s.label, s.count])).toEqual([['مرد', 16], ['زن', 15]]);
    // Empty age lists give no slices, and the report still shows.
    expect(c.ageList).toEqual([]);
    expect([c.isLoaded, c.loadFailed]).toEqual([true, false]);
    expect(snackMessages()).toEqual([]);
  });

  const refused = jsonReply({ status: 0, message: 'دسترسی ندارید' });
  // Each reply has status 1 and fails only in its data: a count sent as text, fewer counts than
  // labels, a range that is a number.
  const unreadable: Record<Word, HttpReply> = {
    overview: jsonReply({ status: 1, message: '', data: { customers: '32' } }),
    getCustomersByGender: jsonReply({ status: 1, message: '', data: { genders: ['مرد', 'زن'], counts: [1] } }),
    getCustomersByAge: jsonReply({ status: 1, message: '', data: { ranges: [18], counts: [1] } }),
  };
  const steps: Word[] = ['overview', 'getCustomersByGender', 'getCustomersByAge'];
  // step × failure: what is shown, and how many requests went out.
  const failures: [string, (w: Word) => Answer, string][] = [
    ['no reply', () => 'offline', ERROR_TEXT],
    ['HTTP 500', () => jsonReply({ status: 1 }, 500), ERROR_TEXT],
    ['a refusal', () => refused, 'دسترسی ندارید'],
    ['a payload that does not read', (w) => unreadable[w], ERROR_TEXT],
  ];
  // Three steps by four failures give 12 cases. The last entry is the number of requests expected:
  // a failure at getCustomersByGender, index 1, gives 2, so the ages are never asked for.
  const cases = steps.flatMap((step, i) => failures.map(([name, answer, text]) => [step, name, answer, text, i + 1] as const));

  it.each(cases)('%s, %s: the chain stops there with its message and the failed-load view', async (step, _name, answer, text, sent) => {
    const t = serve({ [step]: answer(step) });
    const c = await start();
    expect(t.requests.map(requestWord)).toEqual(steps.slice(0, sent));
    expect(snackMessages()).toEqual([text]);
    expect([c.isLoaded, c.loadFailed]).toEqual([false, true]);
  });

  it('changes nothing once the screen is gone', async () => {
    let release!: () => void;
    // The reply stays pending until release is called, and release is set only once a request has
    // gone out.
    installRecordingTransport(() => new Promise<HttpReply>((resolve) => (release = () => resolve(refused))));
    const c = Get.put(new OverViewController());
    await vi.waitFor(() => expect(release).toBeDefined(), { timeout: 5000 });
    Get.delete(OverViewController);
    release();
    // A timer turn lets the promise callbacks of the late reply run first; without it the checks
    // could pass before the reply was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.isLoaded, c.loadFailed]).toEqual([false, false]);
    expect(snackMessages()).toEqual([]);
  });
});
