/*
 * Runs the whole screen against canned server replies and checks the counts, the empty chart, the
 * opening of sheets and the failed load. `show` sets the reply, builds and renders the screen,
 * then waits for the load to end, so each test starts from a settled page. Sign-in and a route are
 * prepared before every test; HTTP settings and spies are put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav, eagerPage } from '../../platform';
import { resetHttpSettings } from '../../Utils/API/http_transport';
import { jsonReply } from '../../Utils/API/recording_transport';
import { analysisCustomer, analysisData } from '../../test/analysis_fixtures';
import { serveWords, signedInSession } from '../../test/fixtures';
import { CustomerAnalysisScreen } from './customer_analysis_screen';

/**
 * The ids run from 1 to `n`, so no two customers in a list share one.
 */
const customers = (n: number) => Array.from({ length: n }, (_, i) => analysisCustomer({ id: i + 1 }));

async function show(reply: unknown): Promise<CustomerAnalysisScreen> {
  // The reply has to be in place before the screen is made, because making it creates the
  // controller that loads the data.
  serveWords({ analytics: jsonReply(reply) });
  const s = new CustomerAnalysisScreen();
  render(<s.View />);
  await act(async () => {
    // Either flag ends the wait, so the helper serves refusals too; waiting for `isLoaded` alone
    // would time out on them.
    await vi.waitFor(() => expect(s.controller.isLoaded || s.controller.loadFailed).toBe(true), { timeout: 5000 });
  });
  return s;
}

beforeEach(async () => {
  await signedInSession();
  // The route's page draws nothing because `show` renders the screen's view itself; the route only
  // gives the stack an entry below the sheets.
  Nav.setRoutes([{ name: '/customerAnalysis', transition: 'slide', page: eagerPage(() => ({ View: () => null })) }]);
  Nav.push('/customerAnalysis');
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('CustomerAnalysisScreen', () => {
  it('counts the entries of the three lists; a shop without best shoppers gets the empty chart', async () => {
    // The lengths 12, 3 and 0 all differ, so a tile that counted the wrong list would fail.
    await show({ status: 1, message: '', data: analysisData({ badestCustomers: customers(12), shopperThisMonth: customers(3), bestShoppers: [] }) });
    const count = (caption: string) => screen.getByRole('region', { name: caption });
    expect(count('مشتریانی که این ماه خرید کرده اند')).toHaveTextContent('۳');
    expect(count('مشتریان غیرفعال')).toHaveTextContent('۱۲');
    expect(count('مشتریان فعال')).toHaveTextContent('۰');
    const chart = screen.getByRole('region', { name: 'نمودار کاربران بر اساس خرید' });
    expect(within(chart).getByText('خریداری وجود ندارد')).toBeInTheDocument();
  });

  it('opens the low-selling services from tile 2 and this month’s shoppers from the wide tile', async () => {
    const s = await show({ status: 1, message: '', data: analysisData() });
    // `spyOn` still calls the real method, so the sheets do open, as the stack check at the end
    // needs.
    const low = vi.spyOn(s.controller, 'showBaddestServiceModal');
    const month = vi.spyOn(s.controller, 'showLastMonthShoppingModal');
    const grid = screen.getByRole('navigation', { name: 'جزئیات آنالیز' });
    fireEvent.click(within(grid).getByRole('button', { name: 'خدمات کم فروش' }));
    expect([low.mock.calls.length, month.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(within(grid).getByRole('button', { name: 'خرید های این ماه گذشته' }));
    expect([low.mock.calls.length, month.mock.calls.length]).toEqual([1, 1]);
    // Entries on their way out are skipped; the first sheet was not closed, so two remain.
    expect(Nav.stack.filter((e) => e.kind === 'sheet' && !e.exiting)).toHaveLength(2);
  });

  it('shows the failed-load view after a refusal', async () => {
    // The `status` of 0 inside the reply is what makes this load fail.
    await show({ status: 0, message: 'نشد' });
    expect(screen.getByRole('status')).toHaveTextContent('اطلاعات دریافت نشد');
    expect(screen.queryByRole('navigation', { name: 'جزئیات آنالیز' })).toBeNull();
  });
});
