// A service's purchase entries and today's birthday customers, as their replies send them.
import type { JsonObject, JsonValue } from '../Models/json_readers';
import { customerJson } from './fixtures';
import { buyerJson, purchaseJson } from './purchase_fixtures';

type Over = Record<string, JsonValue | undefined>;

/** Keeps the keys whose value is not `undefined`, so a case can leave one out. */
function defined(json: Over): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
}

/** One entry of a service's page (the purchase twice, its customer twice); `purchase` changes the purchase, `over` the entry. */
export function serviceEntryJson(id: number, purchase: Over = {}, over: Over = {}): JsonObject {
  const buyer = buyerJson(1000 + id);
  const shop = purchaseJson(id, { customer_id: buyer, user: buyer, ...purchase });
  return defined({
    id: id * 10,
    user_id: 7,
    service_id: 201,
    shop_id: shop,
    created_at: '2024-03-26T10:00:00.000000Z',
    updated_at: '2024-03-26T10:00:00.000000Z',
    shop,
    ...over,
  });
}

/** A customer born today with one purchase; `over` changes or (with `undefined`) drops keys. */
export function birthdayCustomerJson(id: number, over: Over = {}): JsonObject {
  return defined({ ...customerJson(id), totalShopping: 1, sumShopping: 120000, shopping: [purchaseJson(id, { user: undefined })], ...over });
}
