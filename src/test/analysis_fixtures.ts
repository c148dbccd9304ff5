// The "analytics" reply's records, for the report tests; `over` changes or (with `undefined`) drops keys.
import type { JsonObject, JsonValue } from '../Models/json_readers';
import { defined as strip } from './fixtures';

const AT = '2024-05-01T10:00:00.000000Z';

/**
 * `over` is spread last, so it wins over the defaults; a null given there stays in the record.
 */
export function analysisPurchase(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  return strip({ id: 1, user_id: 7, customer_id: '57', price: '120000', sms: 1, sms_text: 'text', created_at: AT, updated_at: AT, ...over });
}

/**
 * The id matches the nested purchase's customer_id '57'; changing `id` alone leaves that purchase
 * pointing at 57.
 */
export function analysisCustomer(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  return strip({ id: 57, user_id: 7, name: 'مریم', phone: '09121112233', gender: 0, birthday: '1990-03-05', score: 40, created_at: AT, updated_at: AT, shopping: [analysisPurchase()], ...over });
}

export function analysisService(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  // Built before `over` applies, so a changed `id` still leaves service_id 3 here.
  const shop = { id: 1, user_id: 7, service_id: 3, shop_id: 9, created_at: AT, updated_at: AT };
  return strip({ id: 3, user_id: 7, title: 'رنگ مو', describe: null, created_at: AT, updated_at: AT, shops: [shop], ...over });
}

/**
 * The merge is shallow: a list in `over` replaces the whole default list, and an `undefined`
 * inside its records is not dropped.
 */
export function analysisData(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  // Every call builds its nested records anew, so changing one leaves the others as they were.
  return strip({
    badestCustomers: [analysisCustomer()],
    bestShoppers: [{ count: 4, customer: analysisCustomer() }],
    shopperThreeMonth: [analysisCustomer()],
    shopperThisMonth: [analysisCustomer()],
    bestServices: [{ count: 5, service: analysisService() }],
    badestServices: [{ count: 0, service: analysisService() }],
    bestShoppersShopCount: [4],
    bestShoppersShopName: ['مریم', null],
    ...over,
  });
}
