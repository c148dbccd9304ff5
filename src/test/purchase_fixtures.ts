// Purchases as the purchase-history replies send them.
import type { JsonObject, JsonValue } from '../Models/json_readers';

type Over = Record<string, JsonValue | undefined>;

/** Keeps the keys whose value is not `undefined`, so a case can leave one out. */
function defined(json: Over): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined)) as JsonObject;
}

/** A purchase's customer; `over` changes or (with `undefined`) drops keys. */
export function buyerJson(id: number, over: Over = {}): JsonObject {
  return defined({
    id,
    user_id: 7,
    name: `مشتری ${id}`,
    phone: `0912000${String(id).padStart(4, '0')}`,
    gender: 1,
    birthday: '1991-07-25',
    score: 3,
    created_at: '2024-01-02T03:04:05.000000Z',
    updated_at: '2024-01-02T03:04:05.000000Z',
    ...over,
  });
}

/** One purchase of the list; `over` changes or drops keys (`user` defaults to customer 1000 + id). */
export function purchaseJson(id: number, over: Over = {}): JsonObject {
  return defined({
    id,
    user_id: 7,
    customer_id: String(1000 + id),
    price: '120000',
    sms: 1,
    sms_text: 'از خرید شما سپاسگزاریم',
    created_at: '2024-03-24T21:00:00.000000Z',
    updated_at: '2024-03-24T21:00:00.000000Z',
    user: buyerJson(1000 + id),
    ...over,
  });
}

/** A service bought with purchase `shopId`; `over` changes the element, `service` the catalogue service. */
export function serviceElementJson(id: number, shopId: number, service: Over = {}, over: Over = {}): JsonObject {
  return defined({
    id: id * 10,
    user_id: 7,
    service_id: id,
    shop_id: shopId,
    created_at: '2024-03-24T21:05:00.000000Z',
    updated_at: '2024-03-24T21:05:00.000000Z',
    service: defined({
      id,
      user_id: 7,
      title: `خدمت ${id}`,
      describe: `توضیح ${id}`,
      created_at: '2023-01-01T10:00:00.000000Z',
      updated_at: '2023-01-01T10:00:00.000000Z',
      ...service,
    }),
    ...over,
  });
}

/** The purchase on its own, with one service unless `over` says otherwise. */
export function singlePurchaseJson(id: number, over: Over = {}): JsonObject {
  return purchaseJson(id, { services: [serviceElementJson(201, id)], ...over });
}
