// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';
import type { Customer } from '../state.ts';
import { campaignAudience } from './marketing.ts';

let standIn: StandIn;
/**
 * Replaced before each test and read by call() at the moment of sending.
 */
let token: string;

beforeAll(async () => {
  // The system picks a free port for 0; requests find it through standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // The server lives for the whole file, so the filed campaigns and edited requests of one test
  // must be cleared before the next counts them.
  standIn.state.reset();
  token = standIn.state.issueToken();
});

/**
 * A request with a body is a POST, one without a GET. That matters here because the word
 * "marketing" lists campaigns for the one and files a campaign for the other.
 */
async function call(word: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refused requests answer HTTP 200 as well, so each test has to look at the body's status.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const campaigns = async () => ((await call('marketing')).data as { campaigns: Record<string, unknown>[] }).campaigns;
const requests = async () => ((await call('getClientRequests')).data as { clientrequest: Record<string, unknown>[] }).clientrequest;
/**
 * A valid filing whose three "0" filters leave nobody out. Values are text, as the operation
 * expects, and a case overrides only what it tests.
 */
const filing = (over: Record<string, string> = {}) => ({ gender: '0', date: '0', age: '0', title: 'کمپین', sms_template: '101', ...over });

describe('campaigns', () => {
  it('lists the seed with every key, a null title and sms 0, 1 and 2', async () => {
    const list = await campaigns();
    expect(list).toHaveLength(4);
    // The order of the keys is checked too, since arrays are compared position by position.
    expect(Object.keys(list[0])).toEqual(['id', 'user_id', 'title', 'text', 'sms', 'count', 'return_count', 'sms_text', 'created_at', 'updated_at']);
    expect(list.map((c) => c.title)).toContain(null);
    // Asks the seed for at least one title holding both small and capital Latin letters.
    expect(list.some((c) => typeof c.title === 'string' && /[a-z]/.test(c.title) && /[A-Z]/.test(c.title))).toBe(true);
    // As sets, the values must be exactly 0, 1 and 2, however often each occurs.
    expect(new Set(list.map((c) => c.sms))).toEqual(new Set([0, 1, 2]));
  });

  it.each([
    ['an unknown template', { sms_template: '999' }],
    ['a template awaiting approval', { sms_template: '104' }],
    ['a rejected template', { sms_template: '105' }],
    ['gender 3', { gender: '3' }],
    ['date 2', { date: '2' }],
    ['age 5', { age: '5' }],
    ['an age with a blank', { age: ' 1' }],
  ])('refuses %s with status 0 and files nothing', async (_, over) => {
    expect((await call('marketing', filing(over))).status).toBe(0);
    // Still the four campaigns of the seed.
    expect(await campaigns()).toHaveLength(4);
  });

  it('appends a filed campaign with the template\'s text, unsent, counting women as stored 0 and 2', async () => {
    // The title's outer spaces are there on purpose: the stored title must keep them.
    expect((await call('marketing', filing({ gender: '2', title: '  با فاصله ' }))).status).toBe(1);
    // Campaigns are listed in stored order, so the new one is last.
    const last = (await campaigns()).at(-1)!;
    const template = standIn.state.data.templates.find((t) => t.id === 101)!;
    // Counted here without campaignAudience(), so the expected number does not lean on the code
    // under test.
    const women = standIn.state.data.customers.filter((c) => c.gender === 0 || c.gender === 2).length;
    expect(last).toMatchObject({ title: '  با فاصله ', text: template.text, sms_text: template.text, sms: 0, count: women });
  });
});

describe('campaignAudience', () => {
  // A fixed day keeps the ages below true whenever the test runs. At noon UTC the date is 15 June
  // for any offset from -12 to +11 hours.
  const today = new Date('2025-06-15T12:00:00Z');
  // Only gender and birthday matter to the filters; the other fields just satisfy the type.
  const customer = (id: number, gender: number, birthday: string | null): Customer => ({
    id,
    name: null,
    phone: '',
    gender,
    birthday,
    score: 0,
    createdAt: today,
    updatedAt: today,
  });
  // The birthdays sit on the edges of the age bands: 2005-06-16 is still 19 on the chosen day and
  // 2005-06-15 is just 20. The fifth person has no birthday and a gender that is neither "1" nor
  // "2", so only the unfiltered row reaches that one.
  const people = [
    customer(1, 1, '2005-06-16'), // 19, a day before 20
    customer(2, 0, '2005-06-15'), // 20 today, born today
    customer(3, 2, '1990-01-01'), // 35
    customer(4, 1, '1985-06-15'), // 40 today, born today
    customer(5, 3, null),
  ];
  it.each([
    ['0', '0', '0', [1, 2, 3, 4, 5]],
    ['1', '0', '0', [1, 4]],
    ['2', '0', '0', [2, 3]],
    ['0', '1', '0', [2, 4]],
    ['0', '0', '1', [1]],
    ['0', '0', '2', [2]],
    ['0', '0', '3', [3]],
    ['0', '0', '4', [4]],
    ['1', '1', '4', [4]],
  ])('gender %s, date %s, age %s reach %j', (gender, date, age, ids) => {
    // Ids are compared in order, so the audience must also keep the order of the customers.
    expect(campaignAudience(people, gender, date, age, today).map((c) => c.id)).toEqual(ids);
  });
});

describe('regional requests', () => {
  it('adds one as sent and lists it last', async () => {
    expect((await call('addClientRequest', { text: ' متن ', title: 'عنوان' })).status).toBe(1);
    const list = await requests();
    // Two seed requests and the new one.
    expect(list).toHaveLength(3);
    expect(list.at(-1)).toMatchObject({ title: 'عنوان', text: ' متن ' });
  });

  it.each([
    ['an unknown id', 'editClientRequest/999', { text: 'x', title: 'y', rid: '999' }],
    ['a "rid" unlike the path', 'editClientRequest/701', { text: 'x', title: 'y', rid: '702' }],
    ['no id', 'editClientRequest', { text: 'x', title: 'y', rid: '701' }],
    ['an unknown id', 'deleteClientRequest/999', {}],
  ])('refuses %s (%s)', async (_, path, body) => {
    // Taken through the API before the refused call, so the comparison covers every listed field
    // of both requests.
    const before = await requests();
    expect((await call(path, body)).status).toBe(0);
    expect(await requests()).toEqual(before);
  });

  it('edits and deletes by the path id', async () => {
    // The path id and "rid" have to agree for an edit, while the deletion below needs the path
    // alone.
    expect((await call('editClientRequest/702', { text: 'متن نو', title: 'عنوان نو', rid: '702' })).status).toBe(1);
    // The edited request keeps its second place in the list.
    expect((await requests())[1]).toMatchObject({ id: 702, title: 'عنوان نو', text: 'متن نو' });
    expect((await call('deleteClientRequest/701', {})).status).toBe(1);
    expect((await requests()).map((r) => r.id)).toEqual([702]);
  });
});
