/*
 * Renders the group card and sheets on a real GroupManagementController fed with prepared HTTP
 * replies, and checks rows, counts, placeholders, search and removal. openWith does the shared
 * set-up: it serves the replies, registers the controller and waits for its load. The sheets are
 * rendered directly, without the navigator, so several can stand in one document; queries are then
 * limited to one container.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get, Nav } from '../../../platform';
import { GroupManagementController } from '../../../Controllers/GroupManagement/group_management_controller';
import type { JsonObject, JsonValue } from '../../../Models/json_readers';
import { resetHttpSettings } from '../../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../../Utils/API/recording_transport';
import { customerJson, serveWords, signedInSession } from '../../../test/fixtures';
import { BuildGroupCustomerModal } from './build_group_customer_modal';
import { BuildGroupListWidget } from './build_group_list_widget';
import { BuildGroupUserListWidget } from './build_group_user_list_widget';
import { BuildMoreGroupListWidget } from './build_more_group_list_widget';

const person = (id: number, name: string | null, phone: string): JsonObject => ({
  id,
  user_id: 7,
  name,
  phone,
  gender: 1,
  birthday: null,
  score: 0,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-02T03:04:05.000000Z',
});
/**
 * `over` is spread last and so replaces the defaults, as in group(1, { describe: null }). The
 * default time, 2024-03-20 08:05, is the first day of 1403, which the Jalali check below relies
 * on.
 */
const group = (id: number, over: Record<string, JsonValue> = {}): JsonObject => ({
  id,
  user_id: 7,
  title: `گروه ${id}`,
  describe: `شرح ${id}`,
  created_at: '2024-03-20T08:05:00.000000',
  updated_at: '2024-03-20T08:05:00.000000',
  users_count: 0,
  users: [],
  ...over,
});
/**
 * One Latin name, one Persian and one missing; two numbers begin with 0912 and one with 0935. The
 * search table below counts on these differences.
 */
const people: Array<[number, string | null, string]> = [
  [1, 'Kamran Farhadi', '09121110000'],
  [2, 'مریم احمدی', '09125551234'],
  [3, null, '09350001111'],
];

/**
 * Kept outside openWith so that a test can replace the list before it asks for a reload.
 */
let groups: JsonObject[];

async function openWith(list: JsonObject[]) {
  groups = list;
  // `groups` is a getter, so a later read is answered with the variable's current value; the other
  // two replies are fixed here.
  serveWords({
    get groups() {
      return jsonReply({ status: 1, data: { groups } });
    },
    smsTemplates: jsonReply({ status: 1, data: { templates: [] } }),
    customers: jsonReply({ status: 1, data: { customers: people.map(([id, name, phone]) => customerJson(id, { name, phone })) } }),
  });
  const c = Get.put(new GroupManagementController());
  // Registering the controller starts its load. Waiting here lets the tests use c.groupsList[0]
  // straight away.
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}

beforeEach(signedInSession);
// Drops the replies and the spy on Nav.open, so neither reaches the next test.
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('the list card', { timeout: 20_000 }, () => {
  // Columns are the number of groups, the rows expected in the card and whether the link is there;
  // 3 and 4 lie on either side of the link's threshold.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %i groups shows %i rows, "نمایش همه": %s', async (n, rows, link) => {
    // Ids run downwards: n = 4 gives groups 4, 3, 2, 1.
    const c = await openWith(Array.from({ length: n }, (_, i) => group(n - i)));
    render(<BuildGroupListWidget controller={c} />);
    // Picks the Persian digit by index, which works for counts from 0 to 9 only.
    expect(screen.getByText(`لیست گروه ها (${'۰۱۲۳۴۵۶۷۸۹'[n]})`)).toBeInTheDocument();
    expect(screen.queryAllByTestId('group-item')).toHaveLength(rows);
    // This text belongs to the lists of people; a card without groups must not borrow it.
    expect(screen.queryByText('کاربری وجود ندارد')).toBeNull();
    expect(screen.queryByRole('button', { name: 'نمایش همه' }) !== null).toBe(link);
    // Only the case of four goes on, to check that the sheet shows all the rows the card cut to
    // three.
    if (!link) return;
    const all = render(<BuildMoreGroupListWidget controller={c} close={() => {}} />);
    expect(within(all.container).getAllByTestId('group-item')).toHaveLength(n);
  });

  it('shows a row\'s title, description, member count and Jalali time; a null title and description read as such', async () => {
    const c = await openWith([group(2, { users_count: 12 }), group(1, { title: null, describe: null })]);
    render(<BuildGroupListWidget controller={c} />);
    const [full, bare] = screen.getAllByTestId('group-item');
    expect(within(full).getByText('توضیحات')).toBeInTheDocument();
    expect(within(full).getByTestId('group-count').textContent).toBe('۱۲ کاربر');
    expect(within(full).getByText('۱۴۰۳/۰۱/۰۱ ۰۸:۰۵')).toBeInTheDocument();
    // The row draws the title as it gets it, so the words for a null title are already in the
    // model.
    expect(within(bare).getByTestId('group-title').textContent).toBe('بدون عنوان');
    expect(within(bare).queryByText('توضیحات')).toBeNull();
    expect(within(bare).getByTestId('group-describe').textContent).toBe('');
    const open = vi.spyOn(Nav, 'open');
    // The click lands on the title's text and has to bubble up to the button around it.
    fireEvent.click(within(bare).getByTestId('group-title'));
    expect(open.mock.calls[0][0]).toBe('sheet');
  });

  it('the all-groups sheet follows a reload: the placeholder, then the new rows', async () => {
    const c = await openWith([group(4), group(3), group(2), group(1)]);
    const all = render(<BuildMoreGroupListWidget controller={c} close={() => {}} />);
    // The getter serves this longer list at the next read; the sheet still holds the first four
    // groups.
    groups = [group(5), ...groups];
    // The placeholder is expected right after this call, before the reply arrives; only the new
    // rows are waited for.
    act(() => c.initData());
    expect(within(all.container).getByTestId('api-loading')).toBeInTheDocument();
    await waitFor(() => expect(within(all.container).getAllByTestId('group-item')).toHaveLength(5));
  });
});

describe('the customer sheet', { timeout: 20_000 }, () => {
  async function openSheet() {
    const c = await openWith([group(1)]);
    const confirm = vi.fn();
    // The menu's second item is the one that adds customers. Going through action makes the
    // controller start reading them, which rendering the sheet alone would not do.
    act(() => c.action(c.menuList[1], c.groupsList[0]));
    render(<BuildGroupCustomerModal controller={c} confirm={confirm} close={() => {}} />);
    return { c, confirm };
  }

  it('shows the placeholder, then every customer; the check mark from one chosen; choosing all leaves the empty view', async () => {
    const { confirm } = await openSheet();
    // The three taps below each take one customer out of the list, from 3 rows to 0, while the
    // count climbs from ۰ to ۳.
    await waitFor(() => expect(screen.getAllByTestId('customer-item')).toHaveLength(3));
    expect(screen.getByTestId('chosen-count').textContent).toBe('۰ کاربر ');
    expect(screen.queryByRole('button', { name: 'تایید انتخاب' })).toBeNull();
    fireEvent.click(screen.getByText('مریم احمدی'));
    expect(screen.getByTestId('chosen-count').textContent).toBe('۱ کاربر ');
    expect(screen.queryByText('مریم احمدی')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تایید انتخاب' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Kamran Farhadi'));
    fireEvent.click(screen.getByText('بدون نام'));
    // No search text is set, so the empty view comes from every customer being chosen.
    expect(screen.getByText('کاربری وجود ندارد')).toBeInTheDocument();
    expect(screen.getByTestId('chosen-count').textContent).toBe('۳ کاربر ');
  });

  it('a failed read shows the failed-load view', async () => {
    const c = await openWith([group(1)]);
    // Comes after openWith, which serves a good customers reply, and before the action that reads
    // them, so the groups load and only this read fails.
    serveWords({ customers: jsonReply({}, 500) });
    act(() => c.action(c.menuList[1], c.groupsList[0]));
    render(<BuildGroupCustomerModal controller={c} confirm={() => {}} close={() => {}} />);
    expect(screen.getByTestId('api-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('اطلاعات دریافت نشد')).toBeInTheDocument());
  });
});

describe('the members sheet', { timeout: 20_000 }, () => {
  const members = people.map(([id, name, phone]) => person(id, name, phone));

  it('removing the last member leaves the empty view and drops the row\'s count at once', async () => {
    const c = await openWith([group(1, { users_count: 1, users: [members[0]] })]);
    // Installed once the groups are loaded, so that the removal gets a successful reply.
    installRecordingTransport(() => jsonReply({ status: 1, message: 'حذف شد' }));
    render(<BuildGroupListWidget controller={c} />);
    const g = c.groupsList[0];
    const sheet = render(<BuildGroupUserListWidget controller={c} group={g} close={() => {}} />);
    fireEvent.click(within(sheet.container).getByText('Kamran Farhadi'));
    // The tap only asks: the dialog shows up on the navigator's stack, not in the rendered sheet,
    // so the stack is what is watched.
    await waitFor(() => expect(Nav.stack.some((e) => e.kind === 'dialog')).toBe(true));
    // Closes the dialog with 1, the confirming answer, in place of a press on its button.
    act(() => Nav.handleOf(Nav.top()!)?.close(1));
    await waitFor(() => expect(within(sheet.container).getByText('کاربری وجود ندارد')).toBeInTheDocument());
    // The card was not rendered again by the test, so the drop from 1 to 0 shows that the row
    // follows the removal itself.
    expect(screen.getAllByTestId('group-count')[0].textContent).toBe('۰ کاربر');
  });
});

describe('one search for both sheets', { timeout: 20_000 }, () => {
  const members = people.map(([id, name, phone]) => person(id, name, phone));

  // Covers letter case, Persian digits, Arabic digits, the words shown for a missing name, a
  // prefix shared by two numbers, and no match.
  it.each([
    ['kamran', ['Kamran Farhadi']],
    ['FARHADI', ['Kamran Farhadi']],
    ['۵۵۵', ['مریم احمدی']],
    ['٠٩٣٥', ['بدون نام']],
    ['بدون', ['بدون نام']],
    ['0912', ['Kamran Farhadi', 'مریم احمدی']],
    ['zzz', []],
  ])('%j finds %j', async (query, names) => {
    const c = await openWith([group(1, { users_count: 3, users: members })]);
    act(() => c.action(c.menuList[1], c.groupsList[0]));
    const customers = render(<BuildGroupCustomerModal controller={c} confirm={() => {}} close={() => {}} />);
    await waitFor(() => expect(within(customers.container).getAllByTestId('customer-item')).toHaveLength(3));
    const membersSheet = render(<BuildGroupUserListWidget controller={c} group={c.groupsList[0]} close={() => {}} />);
    // Both sheets stay mounted with a search field of the same label, so each is searched within
    // its own container.
    for (const sheet of [customers, membersSheet]) {
      fireEvent.change(within(sheet.container).getByLabelText('جستوجو'), { target: { value: query } });
      // A row's text begins with its name, so startsWith reduces it to the expected name; a row
      // that should not be there keeps its full text and fails the comparison.
      const shown = within(sheet.container).queryAllByTestId('customer-item').map((row) => row.textContent ?? '');
      // The customer sheet lists the last read first, the members sheet in the group's order.
      expect(shown.map((text) => names.find((n) => text.startsWith(n)) ?? text).sort()).toEqual([...names].sort());
      // The empty view must be there exactly when no name is expected, as for "zzz".
      expect(within(sheet.container).queryByText('کاربری وجود ندارد') !== null).toBe(names.length === 0);
    }
  });

  it('the members sheet keeps its text for the next group', async () => {
    // groupsList[0] holds only the second person, so "kamran" matches nobody there, while
    // groupsList[1] holds all three.
    const c = await openWith([group(2, { users_count: 1, users: [members[1]] }), group(1, { users_count: 3, users: members })]);
    const first = render(<BuildGroupUserListWidget controller={c} group={c.groupsList[0]} close={() => {}} />);
    fireEvent.change(within(first.container).getByLabelText('جستوجو'), { target: { value: 'kamran' } });
    // Unmounting discards the sheet's React state, so the text can reach the next sheet only
    // through the controller.
    first.unmount();
    const next = render(<BuildGroupUserListWidget controller={c} group={c.groupsList[1]} close={() => {}} />);
    // One row of three, with nothing typed in this sheet, proves that the kept text also filters.
    expect(within(next.container).getAllByTestId('customer-item')).toHaveLength(1);
    expect(within(next.container).getByText('Kamran Farhadi')).toBeInTheDocument();
  });
});
