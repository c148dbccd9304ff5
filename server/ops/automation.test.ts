// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // One test fixes the clock, so it is put back before the reset and no later test runs at that
  // time. The token is issued last, on the fresh state.
  standIn.state.clock = Date.now;
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body = { status: number; message: string; data?: Record<string, unknown> };

/**
 * Returns the HTTP status unchecked, for the test that expects a 400. Without a body it sends a
 * GET, so a POST that has nothing to say must still pass {}.
 */
async function send(word: string, body?: unknown): Promise<{ http: number; body: Body }> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: (await res.json()) as Body };
}

/**
 * Refusals also arrive as HTTP 200, with status 0 in the body, so this insists on 200 and leaves
 * the body's status to the test.
 */
async function call(word: string, body?: unknown): Promise<Body> {
  const reply = await send(word, body);
  expect(reply.http).toBe(200);
  return reply.body;
}

type AutomationJson = Record<string, unknown> & { id: number; text: string; get_customer: Record<string, unknown> };
/**
 * Reads the list through the API, so it shows what a client sees, not the stored rows.
 */
const automations = async () => ((await call('automation')).data as { automations: AutomationJson[] }).automations;

/** Template 103 reads "سلام {0}، نوبت شما فردا ساعت {1} است."; customer 1001 is "علی رضایی". */
const filing = (over: Record<string, string> = {}) => ({
  cid: '1001',
  sms_template: '103',
  mydate: '1450-1-5',
  mytime: '9:5',
  period: 'Weekly',
  customs: '["۱۷",""]',
  fields: '{"0":"name","1":"custom"}',
  ...over,
});

describe('the list', () => {
  it('holds the seed with every key in order, a nameless customer and one without a birthday', async () => {
    const list = await automations();
    expect(list).toHaveLength(4);
    // Comparing the key arrays also fixes their order, which comparing the objects would not.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'user_id',
      'customer_id',
      'text',
      'date',
      'time',
      'period',
      'sid',
      'state',
      'created_at',
      'updated_at',
      'get_customer',
    ]);
    expect(list.map((a) => a.get_customer.name)).toContain(null);
    expect(list.map((a) => a.get_customer.birthday)).toContain(null);
    // Despite its name, customer_id carries the whole customer object, the same as get_customer.
    expect(list[0].customer_id).toEqual(list[0].get_customer);
  });

  it('leaves out an automation whose customer has gone', async () => {
    await call('deleteCustomer', { cid: '1011', all: '1' });
    expect((await automations()).map((a) => a.get_customer.id)).not.toContain(1011);
  });
});

describe('a create', () => {
  it('appends the automation with its text filled, a custom value read last row first', async () => {
    expect(await call('automation', filing())).toMatchObject({ status: 1 });
    const last = (await automations()).at(-1)!;
    // The template has two placeholders and "customs" runs backwards, so placeholder 1 takes row
    // 0, "۱۷", and the empty row 1 belongs to placeholder 0, which uses the name. "9:5" is stored
    // padded, and the template id comes back as text.
    expect(last).toMatchObject({ text: 'سلام علی رضایی، نوبت شما فردا ساعت ۱۷ است.', period: 'Weekly', time: '09:05:00', sid: '103', state: 0 });
    expect(last.date).toBe(standIn.state.data.automations.at(-1)!.date);
    // 1 Farvardin 1450 falls on 21 March 2071, so 1450-1-5 is 2071-03-25. The year is far ahead
    // because the create is checked against the real clock here.
    expect(last.date).toMatch(/^2071-03-2\d$/);
    expect(last.get_customer.id).toBe(1001);
  });

  it('fills a text without placeholders from "{}" and "[]"', async () => {
    // With no placeholders "fields" must have exactly zero keys, and "customs" needs no rows since
    // no value is "custom".
    expect((await call('automation', filing({ sms_template: '102', fields: '{}', customs: '[]' }))).status).toBe(1);
    expect((await automations()).at(-1)!.text).toBe('به باشگاه مشتریان ما خوش آمدید.');
  });

  // Each row changes one value of a filing that is otherwise accepted, so the refusal can come
  // only from that value.
  it.each([
    ['an unknown customer', { cid: '999' }],
    ['a template awaiting approval', { sms_template: '104' }],
    ['a day that does not exist', { mydate: '1403-12-31' }],
    ['a date with slashes', { mydate: '1403/1/5' }],
    ['a day gone by', { mydate: '1404-1-5' }],
    ['hour 24', { mytime: '24:0' }],
    ['a time with blanks', { mytime: '9 : 5' }],
    ['a period unlike the five', { period: 'weekly' }],
    ['a key missing from "fields"', { fields: '{"0":"name"}' }],
    ['an unknown value key', { fields: '{"0":"name","1":"email"}' }],
    ['"customs" not a list', { customs: '{}' }],
    ['a custom value without its row', { customs: '["۱۷"]' }],
  ])('refuses %s with status 0 and stores nothing', async (_, over) => {
    expect((await call('automation', filing(over))).status).toBe(0);
    // Four is the size of the seed, so a row stored in spite of the refusal would show.
    expect(await automations()).toHaveLength(4);
  });

  it("takes Tehran's today and refuses the day before it", async () => {
    // 21:00 UTC on 1 January 2027 is 00:30 on 12 Dey 1405 in Tehran (11 Dey by UTC).
    standIn.state.clock = () => Date.parse('2027-01-01T21:00:00Z');
    // 1405-10-11 is 1 January 2027, still today by UTC but already yesterday for the shop.
    expect((await call('automation', filing({ mydate: '1405-10-11' }))).status).toBe(0);
    expect((await call('automation', filing({ mydate: '1405-10-12' }))).status).toBe(1);
    expect((await automations()).at(-1)!.date).toBe('2027-01-02');
  });

  it('answers 400 for a key not sent; a delete needs none', async () => {
    const { cid: _, ...withoutCid } = filing();
    void _;
    // This needs send, because call would fail on anything but HTTP 200.
    expect((await send('automation', withoutCid)).http).toBe(400);
    // A path after the word switches off the required keys, so an empty body is enough.
    expect((await send('automation/delete/801', {})).http).toBe(200);
  });
});

describe('a delete', () => {
  it('removes the automation; an unknown id or a path unlike "delete/<id>" answers status 0', async () => {
    expect((await call('automation/delete/801', {})).status).toBe(1);
    expect((await automations()).map((a) => a.id)).toEqual([802, 803, 804]);
    // In turn: an id already removed, an id that is not a number, an action other than "delete",
    // and no id at all.
    for (const path of ['automation/delete/801', 'automation/delete/x', 'automation/remove/802', 'automation/delete']) {
      expect((await call(path, {})).status).toBe(0);
    }
    // Only 801 has gone; none of the refused paths removed another row.
    expect(await automations()).toHaveLength(3);
  });
});
