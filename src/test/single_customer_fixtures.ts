// One customer's page as the server sends it.
import type { JsonObject, JsonValue } from '../Models/json_readers';
import { purchaseJson } from './purchase_fixtures';

type Over = Record<string, JsonValue | undefined>;

function defined(json: Over): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
}

/** A purchase of the page (no "user"); `over` changes or drops keys. */
export function pagePurchaseJson(id: number, over: Over = {}): JsonObject {
  return purchaseJson(id, { customer_id: '17', user: undefined, ...over });
}

/** The page's customer, id 17; `over` changes or drops keys. */
export function pageCustomerJson(over: Over = {}): JsonObject {
  return defined({
    id: 17,
    user_id: 4021,
    name: 'سارا قاسمی',
    phone: '09121234567',
    gender: 0,
    score: 12,
    created_at: '2024-01-02T03:04:05.000000Z',
    birthday: '1991-07-25T00:00:00.000000Z',
    updated_at: '2024-01-02T03:04:05.000000Z',
    shopping: [pagePurchaseJson(2)],
    ...over,
  });
}

/** The reply's "data"; `over` changes or drops keys, `customer` the customer's. */
export function singleCustomerJson(over: Over = {}, customer: Over = {}): JsonObject {
  return defined({
    customer: pageCustomerJson(customer),
    sum_purchases: 1250000,
    count_purchases: 2,
    profile_percent: 75,
    last_purchase: '1403-01-15',
    purchases: [pagePurchaseJson(2, { price: '1000000' }), pagePurchaseJson(1, { price: '250000', sms: 0, sms_text: null })],
    ...over,
  });
}
