/*
 * Checks the services card and the all-services sheet on a real controller fed with served
 * replies. openWith sets the replies, registers the controller and waits for its load; each test
 * then renders the widget it needs by hand. Navigation is watched through spies on Nav, so a test
 * sees which overlay or route was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get, Nav } from '../../../platform';
import { ServicesManagementController } from '../../../Controllers/ServicesManagement/services_management_controller';
import { resetHttpSettings } from '../../../Utils/API/http_transport';
import { jsonReply } from '../../../Utils/API/recording_transport';
import { serveWords, signedInSession } from '../../../test/fixtures';
import { BuildMoreServiceListWidget } from './build_more_service_list_widget';
import { BuildServiceListWidget } from './build_service_list_widget';

/**
 * The purchase count is three times the id, which ties an expected count to its row: id 2 shows ۶.
 * Passing null for the description keeps it null, as a default applies only to undefined.
 */
const service = (id: number, describe: string | null = `شرح ${id}`) => ({
  id,
  user_id: 7,
  shop_history_count: id * 3,
  title: `خدمت ${id}`,
  describe,
  created_at: '2024-03-20T08:05:00.000000',
  updated_at: '2024-03-20T08:05:00.000000',
});

/**
 * Services are served in the order of the ids given, and the tests rely on that order when they
 * pick a row by index.
 */
async function openWith(ids: number[], describe?: (id: number) => string | null) {
  serveWords({
    services: jsonReply({ status: 1, data: { services: ids.map((id) => service(id, describe ? describe(id) : `شرح ${id}`)) } }),
    smsTemplates: jsonReply({ status: 1, data: { templates: [] } }),
  });
  const c = Get.put(new ServicesManagementController());
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

beforeEach(signedInSession);
// Nav is shared by the tests, so spies left on it would carry their calls into the next one.
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the list card', { timeout: 20_000 }, () => {
  // The card shows at most 3 rows. The link appears from 3 services on, even though at exactly 3
  // no row is hidden.
  it.each([
    [2, 2, false],
    [3, 3, true],
    [7, 3, true],
  ])('with %i services shows %i rows, "نمایش همه": %s', async (n, rows, link) => {
    const c = await openWith(Array.from({ length: n }, (_, i) => n - i));
    render(<BuildServiceListWidget controller={c} />);
    // Picks the Persian digit by its index, 7 giving ۷, which works only for counts below 10.
    expect(screen.getByText(`لیست خدمات (${'۰۱۲۳۴۵۶۷۸۹'[n]})`)).toBeInTheDocument();
    expect(screen.getAllByTestId('service-item')).toHaveLength(rows);
    expect(screen.queryByRole('button', { name: 'نمایش همه' }) !== null).toBe(link);
    if (!link) return;
    const sheet = vi.spyOn(Nav, 'open');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش همه' }));
    expect(sheet.mock.calls[0][0]).toBe('sheet');
    // The card is still in the document, so the sheet's rows are counted within its own container.
    const all = render(<BuildMoreServiceListWidget controller={c} close={() => {}} />);
    expect(within(all.container).getAllByTestId('service-item')).toHaveLength(n);
  });

  it('shows a row\'s count, title, description and Jalali time; no description, no label; a tap opens its page', async () => {
    const c = await openWith([2, 1], (id) => (id === 1 ? null : 'شرح دو'));
    // Replaced by a resolved promise so that the tap is recorded without opening the page.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<BuildServiceListWidget controller={c} />);
    const [withText, without] = screen.getAllByTestId('service-item');
    expect(within(withText).getByText('۶ سابقه خرید')).toBeInTheDocument();
    expect(within(withText).getByText('توضیحات')).toBeInTheDocument();
    // 20 March 2024 is the first day of the Jalali year 1403.
    expect(within(withText).getByText('۱۴۰۳/۰۱/۰۱ ۰۸:۰۵')).toBeInTheDocument();
    expect(within(without).queryByText('توضیحات')).toBeNull();
    // The description element stays in the row, only empty.
    expect(within(without).getByTestId('service-describe').textContent).toBe('');
    fireEvent.click(within(without).getByTestId('service-title'));
    // Index 1 is the service with id 1, the row tapped above; the route gets the service object,
    // not just its id.
    expect(push).toHaveBeenCalledWith('/singleService', { service: c.servicesList[1] });
  });

  it('a tap on a row of the all-services sheet does nothing; its menu still offers sending and deleting', async () => {
    const c = await openWith([3, 2, 1]);
    const push = vi.spyOn(Nav, 'push');
    const all = render(<BuildMoreServiceListWidget controller={c} close={() => {}} />);
    fireEvent.click(within(all.container).getAllByTestId('service-title')[0]);
    // The sheet's rows are drawn with opens set to false, which turns off the tap on the title but
    // leaves the menu button working.
    expect(push).not.toHaveBeenCalled();
    const open = vi.spyOn(Nav, 'open');
    fireEvent.click(within(all.container).getAllByRole('button', { name: 'گزینه ها' })[0]);
    expect(open.mock.calls[0][0]).toBe('menu');
  });

  it('follows the catalogue: a service gone from the list goes from the open sheet', async () => {
    const c = await openWith([3, 2, 1]);
    const all = render(<BuildMoreServiceListWidget controller={c} close={() => {}} />);
    expect(within(all.container).getAllByTestId('service-item')).toHaveLength(3);
    const { runInAction } = await import('mobx');
    // Assigns a new array without the first service, so 3 rows become 2. runInAction makes the
    // change a MobX action, and act lets the redraw finish before the count.
    act(() => runInAction(() => (c.servicesList = c.servicesList.slice(1))));
    expect(within(all.container).getAllByTestId('service-item')).toHaveLength(2);
    // While the catalogue is read again the sheet shows the list's placeholder.
    act(() => runInAction(() => (c.isLoaded = false)));
    expect(within(all.container).getByTestId('api-loading')).toBeInTheDocument();
    expect(within(all.container).queryAllByTestId('service-item')).toHaveLength(0);
  });
});
