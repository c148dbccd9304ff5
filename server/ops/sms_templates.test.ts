// @vitest-environment node
import { startStandIn, type StandIn } from '../app.ts';

let standIn: StandIn;
let token: string;

// One server is shared by all the cases. Port 0 lets the system pick a free port, so the address
// has to come from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // Must follow the reset, which forgets every token.
  token = standIn.state.issueToken();
});

async function call(word: string, body: Record<string, string>): Promise<{ status: number; message: string }> {
  const res = await fetch(`${standIn.url}/api/${word}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Refusals are expected with HTTP 200 too; the body's `status` tells them apart, 1 for done and
  // 0 for refused.
  expect(res.status).toBe(200);
  return (await res.json()) as { status: number; message: string };
}

// 103 has two placeholders, 102 none.
const send = (tid: string, fields: string) => call('sendSmsTemplates', { tid, rec: '09121234567', fields });

describe('sendSmsTemplates', () => {
  it.each([
    ['103', '{"0":"مریم","1":"۱۰"}', 'سلام مریم، نوبت شما فردا ساعت ۱۰ است.'],
    ['102', '{}', 'به باشگاه مشتریان ما خوش آمدید.'],
  ])('sends %s with one text per placeholder for one SMS', async (tid, fields, filled) => {
    const balance = standIn.state.data.owner.balance;
    expect((await send(tid, fields)).status).toBe(1);
    // `toMatchObject` still compares the array's length, so this also proves that just one SMS
    // went out. The entry's `at` is left out because it depends on the clock.
    expect(standIn.state.outbox).toMatchObject([{ op: 'sendSmsTemplates', tid, rec: '09121234567', text: filled }]);
    expect(standIn.state.data.owner.balance).toBe(balance - 1);
  });

  it.each([
    ['no values for two placeholders', '103', '{}'],
    ['one value for two placeholders', '103', '{"0":"a"}'],
    ['a number value', '103', '{"0":"a","1":10}'],
    ['an object value', '103', '{"0":{"name":"a"},"1":"b"}'],
    ['a null value', '103', '{"0":"a","1":null}'],
    ['a key too many', '103', '{"0":"a","1":"b","2":"c"}'],
    ['a wrong key', '103', '{"0":"a","x":"b"}'],
    ['a list of values', '103', '["a","b"]'],
    ['a value for a text without placeholders', '102', '{"0":"a"}'],
    ['a "__proto__" key', '102', '{"__proto__":"a"}'],
  ])('refuses %s, sending and charging nothing', async (_, tid, fields) => {
    // The handler changes `state.data` in place, so a plain reference would equal itself whatever
    // happened. The deep copy covers the balance, the outbox and the id counter together.
    const before = structuredClone(standIn.state.data);
    expect((await send(tid, fields)).status).toBe(0);
    expect(standIn.state.data).toEqual(before);
  });
});
