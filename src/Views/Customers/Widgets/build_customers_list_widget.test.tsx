/*
 * Tests the customer list with a real controller and canned replies: how few rows a search over a
 * very long list builds, and what an empty list and a failed load show. `openWith` serves the
 * data, creates the controller, renders and waits for the load; `type` then stands in for a
 * keystroke.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Get } from '../../../platform';
import { CustomersController } from '../../../Controllers/Customers/customers_controller';
import { resetHttpSettings } from '../../../Utils/API/http_transport';
import { jsonReply } from '../../../Utils/API/recording_transport';
import { customerJson as customer, serveWords, signedInSession } from '../../../test/fixtures';
import { BuildCustomersListWidget } from './build_customers_list_widget';

const MANY = 50_000;

beforeEach(async () => {
  await signedInSession();
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function openWith(list: object[]) {
  serveWords({
    customers: jsonReply({ status: 1, message: '', data: { customers: list } }),
    smsTemplates: jsonReply({ status: 1, message: '', data: { templates: [] } }),
  });
  const c = Get.put(new CustomersController());
  render(<BuildCustomersListWidget controller={c} />);
  // The long limit leaves time for the reply with 50,000 customers.
  await waitFor(() => expect(c.isLoaded).toBe(true), { timeout: 20_000 });
  return c;
}

function type(c: CustomersController, text: string) {
  // `act` applies the redraw before it returns, so the tests can read the rows right after typing.
  act(() => {
    c.listSearchController.set(text);
    c.searchTyped();
  });
}

/**
 * `queryAll` returns an empty array when nothing matches, where `getAll` would throw; the search
 * without a match relies on that.
 */
const rows = () => screen.queryAllByTestId('customer-item');

it('a keystroke over 50,000 customers builds only the rows in view', { timeout: 60_000 }, async () => {
  // jsdom lays nothing out: the list's box is 844 high, each row 94.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the list reports a height. At 94 a row, 844 holds about nine rows, so the limit of 40
    // below leaves ample room for the extra rows built around the view.
    return this.getAttribute('role') === 'list' ? 844 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(94);
  // Every tenth is a woman named with Latin capitals; the rest share a Persian name.
  const list = Array.from({ length: MANY }, (_, i) => customer(i + 1, i % 10 === 0 ? { name: `Sara ${i}`, gender: 0 } : { name: `علی ${i}` }));
  const c = await openWith(list);
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(40);

  type(c, 'sara');
  // One customer in ten is a Sara, which makes 5,000. The typed text is in lower case, so this
  // also shows that the search ignores case.
  expect(c.shownCustomers()).toHaveLength(MANY / 10);
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(40);
  // Newest first: the last Sara of the reply heads the list.
  expect(rows()[0].textContent).toContain(`Sara ${MANY - 10}`);

  // Of the numbers starting with 4999, which are 4999 and 49990 to 49999, only 49990 is a multiple
  // of ten and so belongs to a Sara.
  type(c, 'sara 4999');
  expect(rows()).toHaveLength(1);
  expect(rows()[0]).toHaveTextContent('Sara 49990');

  type(c, 'zz');
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('کاربری وجود ندارد')).toBeInTheDocument();
});

it('an empty list shows "کاربری وجود ندارد"', async () => {
  // The reply itself succeeds, so the list counts as loaded and shows its empty text, not the
  // failed-load view.
  await openWith([]);
  expect(screen.getByText('کاربری وجود ندارد')).toBeInTheDocument();
});

it('a failed first load shows the failed-load view in place of the placeholder', async () => {
  serveWords({ customers: jsonReply({}, 500) });
  const c = Get.put(new CustomersController());
  render(<BuildCustomersListWidget controller={c} />);
  // Checked straight after the render, before the reply can arrive.
  expect(screen.getByTestId('api-loading')).toBeInTheDocument();
  await waitFor(() => expect(c.loadFailed).toBe(true));
  expect(screen.getByText('اطلاعات دریافت نشد')).toBeInTheDocument();
  // The failure has to replace the placeholder, not appear beside it.
  expect(screen.queryByTestId('api-loading')).toBeNull();
});
