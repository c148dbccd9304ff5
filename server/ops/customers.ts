import { activityJson, customerJson, ok, type Operation } from './common.ts';

// The customer list and the home's recent customers.

export const customerOperations: Operation[] = [
  {
    method: 'GET',
    word: 'customers',
    handle: ({ state, params }) => {
      if (params.length > 0) return { http: 404, body: { status: 0, message: 'عملیات یافت نشد' } };
      return ok('', { customers: state.data.customers.map((c) => customerJson(state, c)) });
    },
  },
  {
    method: 'GET',
    word: 'getActivities',
    handle: ({ state }) => {
      const latest = [...state.data.customers]
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
        .slice(0, 8);
      return ok('', { activities: latest.map((c) => activityJson(state, c)) });
    },
  },
];
