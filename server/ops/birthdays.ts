/*
 * Answers one GET operation that only reads the state. It picks customers with a date test made
 * from the state's clock, then joins their purchases through a map keyed by customer id.
 */
import type { Purchase } from '../state.ts';
import { bornToday } from '../shop_day.ts';
import { activityJson, ok, shoppingJson, type Operation } from './common.ts';

// Today's birthdays: the customers born on the shop's today's Jalali month and day, each with their purchases.

export const birthdayOperations: Operation[] = [
  {
    method: 'GET',
    word: 'BirthdayList',
    handle: ({ state, params }) => {
      if (params.length > 0) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      const isToday = bornToday(state.now());
      const born = state.data.customers.filter((c) => isToday(c.birthday));
      const bought = new Map(born.map((c) => [c.id, [] as Purchase[]]));
      // One pass serves every listed customer. A purchase of someone not born today finds no
      // entry, and `?.` skips it.
      for (const p of state.data.purchases) bought.get(p.customerId)?.push(p);
      const birthdaylist = born.map((c) => {
        const purchases = bought.get(c.id) ?? [];
        return {
          ...activityJson(state, c),
          totalShopping: purchases.length,
          sumShopping: purchases.reduce((sum, p) => sum + p.price, 0),
          shopping: purchases.map((p) => shoppingJson(state, p)),
        };
      });
      return ok('', { birthdaylist });
    },
  },
];
