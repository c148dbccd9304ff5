// Automation records as the server lists them.
import type { JsonObject, JsonValue } from '../Models/json_readers';

/** The customer inside an automation; `over` changes keys. */
export const automationCustomerJson = (over: Record<string, JsonValue> = {}): JsonObject => ({
  id: 1011,
  user_id: 7,
  name: 'سارا قاسمی',
  phone: '09121000001',
  gender: 0,
  birthday: '1990-05-01',
  score: 3,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
  ...over,
});

/** One automation; `over` changes or (with `undefined`) drops keys. */
export const automationJson = (id: number, over: Record<string, JsonValue | undefined> = {}): JsonObject => {
  const json: Record<string, JsonValue | undefined> = {
    id,
    user_id: 7,
    customer_id: automationCustomerJson(),
    text: `متن ${id}`,
    date: '2024-04-01',
    time: '09:05:00',
    period: 'Weekly',
    sid: '103',
    state: 0,
    created_at: '2024-03-25 09:05:00',
    updated_at: '2024-03-25 09:05:00',
    get_customer: automationCustomerJson(),
    ...over,
  };
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
};
