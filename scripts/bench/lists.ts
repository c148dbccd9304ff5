import type { ExtraSeed } from '../../server/extra_seed.ts';

// The long lists the benchmark measures, one row each. A new list names its
// route, search field, row timing name and reply, and how the plain page
// reads and filters an item.

export interface BenchList {
  /** Starts each printed line. */
  name: string;
  /** The app's route that shows the list. */
  route: string;
  /** The search field's label on that screen. */
  search: string;
  /** The Element Timing name (`elementtiming`) on each drawn row, in the app and the plain page. */
  rowTiming: string;
  /** The reply's operation word (GET /api/<word>) and the key of its items under "data". */
  word: string;
  items: string;
  /** The stand-in's extra records that make the list long. */
  seed: ExtraSeed;
  /**
   * The plain page's row: its title and subtitle fields (dotted paths), the fields searched, a null title's
   * text, and whether the app shows the reply's items last first.
   */
  plain: { title: string; subtitle: string; searched: readonly string[]; nullTitle: string; reversed: boolean };
  /** Typed in turn into the search, each followed by as many backspaces. */
  typed: readonly string[];
}

export const BENCH_LISTS: readonly BenchList[] = [
  {
    name: 'customers',
    route: '/customers',
    search: 'جستوجو',
    rowTiming: 'customer-row',
    word: 'customers',
    items: 'customers',
    seed: { customers: 50_000 },
    plain: { title: 'name', subtitle: 'phone', searched: ['name', 'phone'], nullTitle: 'بدون نام', reversed: true },
    // Persian, Latin, Persian digits, Western digits, a text no row holds.
    typed: ['علی', 'kam', '۰۹۳۵', '0912', 'zqxj'],
  },
  {
    name: 'purchases',
    route: '/paymentHistory',
    search: 'جستوجو',
    rowTiming: 'purchase-row',
    word: 'shoppingHistory',
    items: 'purchases',
    // The purchases go to the customers in turn: the extra customers make their numbers many.
    seed: { customers: 50_000, purchases: 50_000 },
    // Searched by the customer's number alone, in the reply's order.
    plain: { title: 'user.name', subtitle: 'user.phone', searched: ['user.phone'], nullTitle: 'بدون نام', reversed: false },
    // Persian digits, Western digits, a number's middle, a name (which finds nothing), a text no row holds.
    typed: ['۰۹۳۵', '0912', '۴۵۶۷', 'علی', 'zqxj'],
  },
];
