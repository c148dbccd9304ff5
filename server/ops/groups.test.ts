// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';
import { GONE_CUSTOMER_ID } from '../state.ts';

let standIn: StandIn;
/**
 * call() reads this when it sends, so a request carries the token issued after the current test's
 * reset.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // One server and one state serve the whole file, and the tests change groups, outbox and
  // balance. The reset comes before each test because the expected ids and counts are those of the
  // seed.
  standIn.state.reset();
  token = standIn.state.issueToken();
});

type Body = { status: number; message: string; data?: Record<string, unknown> };

/**
 * The presence of a body picks the method: no body is a GET, while an empty object still makes a
 * POST, as the operations that take their ids from the path need.
 */
async function call(word: string, body?: unknown): Promise<Body> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals also come with HTTP 200; the outcome is in the body's own status, 1 for done and 0
  // for refused in these tests.
  expect(res.status).toBe(200);
  return (await res.json()) as Body;
}

type GroupJson = { id: number; title: string; describe: string | null; users_count: number; users: Record<string, unknown>[] };
const groups = async () => ((await call('groups')).data as { groups: GroupJson[] }).groups;
/**
 * The "!" only quiets the type check: an id that is not listed gives undefined, and the test fails
 * at the next property read.
 */
const group = async (id: number) => (await groups()).find((g) => g.id === id)!;
const SPECIAL = 301;
const EMPTY = 303;
const NAMELESS = 1011;

describe('the groups', () => {
  it('lists the seed newest first, with the members and their count; one member has no name', async () => {
    const list = await groups();
    expect(list.map((g) => g.id)).toEqual([303, 302, 301]);
    // Comparing the key arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(list[0])).toEqual(['id', 'user_id', 'title', 'describe', 'created_at', 'updated_at', 'users_count', 'users']);
    for (const g of list) expect(g.users_count).toBe(g.users.length);
    const special = list.find((g) => g.id === SPECIAL)!;
    expect(Object.keys(special.users[0])).toEqual(['id', 'user_id', 'name', 'phone', 'gender', 'birthday', 'score', 'created_at', 'updated_at']);
    expect(special.users.find((u) => u.id === NAMELESS)?.name).toBeNull();
    expect(list.map((g) => g.describe)).toContain(null);
  });

  it('creates a group first in the list, an empty description as null; refuses a blank title', async () => {
    expect((await call('addGroup', { describe: '', title: 'همکاران' })).status).toBe(1);
    const [first] = await groups();
    expect(first).toMatchObject({ title: 'همکاران', describe: null, users_count: 0, users: [] });
    // Zero-width characters are not whitespace to trim(), so these titles check that blank means
    // "nothing visible" and not merely "only spaces".
    for (const title of ['    ', '\u200b\u200b', '\u200c \u2060']) expect((await call('addGroup', { describe: 'x', title })).status).toBe(0);
    // Three seed groups and the one created above; the refused titles added none.
    expect(await groups()).toHaveLength(4);
  });

  it('deletes a group; an unknown one answers status 0', async () => {
    expect((await call('deleteGroup', { gid: String(SPECIAL) })).status).toBe(1);
    expect((await groups()).map((g) => g.id)).toEqual([303, 302]);
    // The same id a second time is an unknown group by now.
    expect((await call('deleteGroup', { gid: String(SPECIAL) })).status).toBe(0);
  });
});

describe('members', () => {
  it('adds by id only: each known customer once, a member again changes nothing', async () => {
    // 1002 is listed twice and 1001 is a member already, so the five members grow by one, with
    // 1002 at the end. The name sent along is ignored.
    const users = JSON.stringify([{ id: 1002, name: 'whatever' }, { id: 1001 }, { id: 1002 }]);
    expect((await call('addUserToGroup', { users, gid: String(SPECIAL) })).status).toBe(1);
    expect((await group(SPECIAL)).users.map((u) => u.id)).toEqual([1001, 1003, 1006, NAMELESS, 1012, 1002]);
  });

  it.each([
    ['not a list', JSON.stringify({ id: 1002 }), String(SPECIAL)],
    ['a record without an id', JSON.stringify([{ name: 'x' }]), String(SPECIAL)],
    ['an unknown customer', JSON.stringify([{ id: 99999 }]), String(SPECIAL)],
    ['a known and an unknown customer', JSON.stringify([{ id: 1002 }, { id: 99999 }]), String(SPECIAL)],
    ['a customer who has gone', JSON.stringify([{ id: GONE_CUSTOMER_ID }]), String(EMPTY)],
    ['an unknown group', JSON.stringify([{ id: 1002 }]), '999'],
  ])('refuses %s and changes nothing', async (_, users, gid) => {
    // The copy must be deep: the handlers change groups in place, and a plain reference would be
    // compared with itself.
    const before = structuredClone(standIn.state.data);
    expect((await call('addUserToGroup', { users, gid })).status).toBe(0);
    // The whole data is compared, so a known customer listed beside an unknown one must not have
    // been added either.
    expect(standIn.state.data).toEqual(before);
  });

  it('removes one member by its path; a non-member answers status 0', async () => {
    // Group and member both stand in the path; the empty body only makes the request a POST.
    expect((await call(`deleteFromGroupSinge/${SPECIAL}/1003`, {})).status).toBe(1);
    expect((await group(SPECIAL)).users.map((u) => u.id)).toEqual([1001, 1006, NAMELESS, 1012]);
    expect((await call(`deleteFromGroupSinge/${SPECIAL}/1003`, {})).status).toBe(0);
    // With the member's part left out the path names nobody, which is refused rather than read as
    // the whole group.
    expect((await call(`deleteFromGroupSinge/${SPECIAL}`, {})).status).toBe(0);
  });
});

describe('sendSmsToGroup', () => {
  // The defaults make a valid send of template 101 to the group of five; "over" is spread last, so
  // a case replaces just the value it is about.
  const send = (over: Record<string, string>) => call('sendSmsToGroup', { sms_template: '101', gid: String(SPECIAL), fields: '{"0":"name"}', ...over });

  it('writes one entry per member filled from that member, and costs one SMS each', async () => {
    const before = standIn.state.data.owner.balance;
    expect((await send({})).status).toBe(1);
    const sent = standIn.state.outbox.filter((e) => e.op === 'sendSmsToGroup');
    // One entry for each of the five members of group 301.
    expect(sent).toHaveLength(5);
    const ali = standIn.state.data.customers.find((c) => c.id === 1001)!;
    // The entry keeps the chosen field name, "name", in "fields"; the customer's actual name
    // appears only in "text".
    expect(sent[0]).toMatchObject({ tid: '101', rec: ali.phone, fields: { 0: 'name' } });
    expect(sent[0].text.startsWith(`سلام ${ali.name} عزیز`)).toBe(true);
    expect(standIn.state.data.owner.balance).toBe(before - 5);
  });

  it('sends a template without placeholders with "fields" "{}"', async () => {
    expect((await send({ sms_template: '102', fields: '{}' })).status).toBe(1);
    // With nothing to fill in, all five texts are the same.
    expect(standIn.state.outbox.filter((e) => e.op === 'sendSmsToGroup').map((e) => e.text)).toEqual(Array(5).fill('به باشگاه مشتریان ما خوش آمدید.'));
  });

  it.each([
    ['a template awaiting approval', { sms_template: '104', fields: '{}' }],
    ['fields with a key too many', { fields: '{"0":"name","1":"phone"}' }],
    ['fields with an unknown value', { fields: '{"0":"age"}' }],
    ['a group without members', { gid: String(EMPTY) }],
    ['an unknown group', { gid: '999' }],
  ])('refuses %s and sends nothing', async (_, over) => {
    expect((await send(over)).status).toBe(0);
    // The outbox is checked unfiltered, so an entry from any operation would fail the case.
    expect(standIn.state.outbox).toHaveLength(0);
  });
});
