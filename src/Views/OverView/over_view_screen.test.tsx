/*
 * Renders the overview screen against scripted replies for the counters and the two charts, then
 * reads the tiles, rings and legends from the page. serve must run before show, since show creates
 * the screen and waits for its load to end. The tile text is also tested alone, through tileValue.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Nav, eagerPage } from '../../platform';
import { resetHttpSettings } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { serveWords, signedInSession } from '../../test/fixtures';
import { OverViewScreen, tileValue } from './over_view_screen';

/**
 * The 1234 customers differ from the gender counts, 3 + 4 = 7, so a ring that summed its slices
 * would be caught.
 */
const counters = { customers: 1234, shops: 49, groups: 3, services: 5, totalSum: 1234567, monthSum: 0 };

/**
 * Just the counters' reply can be replaced; both chart replies stay good, so a failed load is down
 * to the counters.
 */
function serve(overview: unknown = { status: 1, message: '', data: counters }) {
  serveWords({
    overview: jsonReply(overview),
    getCustomersByGender: jsonReply({ status: 1, message: '', data: { genders: ['مرد', 'زن'], counts: [3, 4] } }),
    getCustomersByAge: jsonReply({ status: 1, message: '', data: { ranges: ['0-17', '18-25', '26-35', '36-45', '46+'], counts: [1, 12, 88, 309, 7] } }),
  });
}

/**
 * Waits for either outcome, loaded or failed, so the failure test can use it too. The wait sits
 * inside act so that the updates it brings are drawn before the checks.
 */
async function show(): Promise<OverViewScreen> {
  const s = new OverViewScreen();
  render(<s.View />);
  await act(async () => {
    await vi.waitFor(() => expect(s.controller.isLoaded || s.controller.loadFailed).toBe(true), { timeout: 5000 });
  });
  return s;
}

beforeEach(async () => {
  await signedInSession();
  // The route's own view is empty: it makes "/overView" the current route, while show renders the
  // real screen.
  Nav.setRoutes([{ name: '/overView', transition: 'slide', page: eagerPage(() => ({ View: () => null })) }]);
  Nav.push('/overView');
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

// The flag turns on digit grouping: 1234567 as sales gets its commas, 1234 as a plain count gets
// none, and zero sales still show "۰" rather than an empty tile.
it.each<[number, boolean, string]>([
  [1234567, true, '۱,۲۳۴,۵۶۷'],
  [1234, false, '۱۲۳۴'],
  [0, true, '۰'],
])('a tile shows %i (sales: %s) as %s', (value, sales, text) => {
  expect(tileValue(value, sales)).toBe(text);
});

describe('OverViewScreen', () => {
  it('shows the six tiles, the arrow beside the sales only, and the customers in both rings', async () => {
    serve();
    await show();
    const tile = (caption: string) => screen.getByRole('region', { name: caption });
    expect(tile('جمع فروش کل')).toHaveTextContent('۱,۲۳۴,۵۶۷');
    expect(tile('تعداد کاربران')).toHaveTextContent('۱۲۳۴');
    expect(tile('تعداد خدمات')).toHaveTextContent('۵');
    expect(tile('جمع فروش کل').querySelector('svg')).not.toBeNull();
    // An ordinary counter tile must have no svg, which shows that the arrow belongs to the sales
    // tile.
    expect(tile('تعداد سفارشات').querySelector('svg')).toBeNull();
    // The rings show the customers, not the sum of the slices (7 and 12).
    expect(screen.getAllByTestId('ring-centre').map((e) => e.textContent)).toEqual(['۱۲۳۴کل مشتریان', '۱۲۳۴کل مشتریان']);
  });

  it('writes each legend entry as its own right-to-left unit: the label in Persian digits in the reply\'s order, then the count', async () => {
    serve();
    await show();
    for (const [card, entries] of [
      ['مشتریان بر اساس سن', ['۰-۱۷ : ۱', '۱۸-۲۵ : ۱۲', '۲۶-۳۵ : ۸۸', '۳۶-۴۵ : ۳۰۹', '۴۶+ : ۷']],
      ['مشتریان بر اساس جنسیت', ['مرد : ۳', 'زن : ۴']],
    ] as const) {
      const legend = screen.getByRole('list', { name: `${card}: جزئیات` });
      // The entries wrap onto another line rather than run together.
      expect(legend.style).toMatchObject({ flexWrap: 'wrap' });
      // jsdom does no layout, so wrapping and spacing are checked through the inline styles.
      expect(legend.style.columnGap).not.toBe('');
      const items = within(legend).getAllByRole('listitem');
      expect(items.map((e) => e.textContent)).toEqual(entries);
      for (const item of items) {
        expect([item.getAttribute('dir'), item.style.whiteSpace]).toEqual(['rtl', 'nowrap']);
        // The label is isolated, its direction its own (left to right for "۴۶+", so "+" stays after the number).
        expect((item.querySelector('[data-testid="legend-label"]') as HTMLElement).style.unicodeBidi).toBe('plaintext');
      }
    }
  });

  it('shows the failed-load view after a failed step, and nothing of the report', async () => {
    // The failure is in the reply's body, status 0, not in the transport.
    serve({ status: 0, message: 'نشد' });
    await show();
    expect(screen.getByRole('status')).toHaveTextContent('اطلاعات دریافت نشد');
    expect(screen.queryByTestId('api-loading')).toBeNull();
    // The good chart replies must not bring up part of the report.
    expect(screen.queryByRole('region', { name: 'تعداد کاربران' })).toBeNull();
  });
});
