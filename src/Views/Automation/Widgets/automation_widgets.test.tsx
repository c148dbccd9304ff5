import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Get, Nav, NavigatorView } from '../../../platform';
import { AutomationController } from '../../../Controllers/Automation/automation_controller';
import type { JsonObject } from '../../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../../Utils/API/http_transport';
import { jsonReply } from '../../../Utils/API/recording_transport';
import { automationCustomerJson, automationJson } from '../../../test/automation_fixtures';
import { customerJson, serveWords, signedInSession } from '../../../test/fixtures';
import { overlayReady } from '../../../test/taps';
import { AutomationScreen } from '../automation_screen';
import { BuildAutomationListWidget } from './build_automation_list_widget';
import { BuildCreateAutomationWidget } from './build_create_automation_widget';
import { BuildMoreAutomationListWidget } from './build_more_automation_list_widget';
import { BuildSelectCustomerModal } from './build_select_customer_modal';

const ok = (data: JsonObject) => jsonReply({ status: 1, message: '', data });
let answers: Record<string, HttpReply>;

beforeEach(async () => {
  await signedInSession();
  answers = {
    customers: ok({ customers: [customerJson(1, { name: 'kamran farhadi' }), customerJson(2, { name: 'سارا', phone: '09351234567', gender: 0 })] }),
    smsTemplates: ok({ templates: [] }),
    automation: ok({ automations: [] }),
  };
  serveWords(answers);
});
afterEach(() => {
  vi.useRealTimers();
  resetHttpSettings();
  vi.restoreAllMocks();
});

async function openWith(automations: JsonObject[]): Promise<AutomationController> {
  answers.automation = ok({ automations });
  const c = Get.put(new AutomationController());
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true));
  return c;
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => automationJson(801 + i));

describe('the list card', { timeout: 20_000 }, () => {
  it.each([
    [0, '۰', 0, false],
    [3, '۳', 3, false],
    [4, '۴', 3, true],
  ])('with %i automations: "(%s)", %i rows, "نمایش همه": %s', async (n, digit, rows, link) => {
    const c = await openWith(ids(n));
    render(<BuildAutomationListWidget controller={c} />);
    expect(screen.getByText(`لیست اتوماسیون ها (${digit})`)).toBeInTheDocument();
    expect(screen.queryAllByTestId('automation-item')).toHaveLength(rows);
    expect(screen.queryByRole('button', { name: 'نمایش همه' }) !== null).toBe(link);
    if (n === 0) expect(screen.queryByText('کاربری وجود ندارد')).toBeNull();
  });

  it("draws a row's customer, period and registration time; a nameless customer and an unknown period too", async () => {
    const c = await openWith([
      automationJson(801),
      automationJson(802, { get_customer: automationCustomerJson({ name: null, birthday: null }), period: 'Hourly' }),
    ]);
    render(<BuildAutomationListWidget controller={c} />);
    const [first, second] = screen.getAllByTestId('automation-item');
    expect(within(first).getByTestId('automation-title')).toHaveTextContent('سارا قاسمی // ۰۹۱۲۱۰۰۰۰۰۱');
    expect(within(first).getByTestId('automation-period')).toHaveTextContent('هفتگی');
    expect(within(first).getByText('تاریخ ثبت : ۰۹:۰۵ ۱۴۰۳/۰۱/۰۶')).toBeInTheDocument();
    expect(within(second).getByTestId('automation-title')).toHaveTextContent('بدون نام // ۰۹۱۲۱۰۰۰۰۰۱');
    expect(within(second).getByTestId('automation-period')).toHaveTextContent('Hourly');
  });

  it('"نمایش همه" opens the sheet of every automation by its text, which follows the list', async () => {
    const c = await openWith(ids(4));
    const open = vi.spyOn(Nav, 'open');
    render(<BuildAutomationListWidget controller={c} />);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش همه' }));
    expect(open.mock.calls[0][0]).toBe('sheet');
    const all = render(<BuildMoreAutomationListWidget controller={c} close={() => {}} />);
    expect(within(all.container).getAllByTestId('automation-title').map((e) => e.textContent)).toEqual(['متن ۸۰۱', 'متن ۸۰۲', 'متن ۸۰۳', 'متن ۸۰۴']);
    act(() => runInAction(() => (c.automationList = c.automationList.slice(1))));
    expect(within(all.container).getAllByTestId('automation-item')).toHaveLength(3);
  });

  it('a row menu\'s one item, "حذف" in red, asks to confirm', async () => {
    const c = await openWith(ids(1));
    render(<NavigatorView />);
    render(<BuildAutomationListWidget controller={c} />);
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    const item = await screen.findByRole('menuitem', { name: 'حذف' });
    await overlayReady();
    fireEvent.click(item);
    expect(await screen.findByText('برای حذف کردن این اتوماسیون مطمِئن هستید ؟')).toBeInTheDocument();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('the screen', { timeout: 20_000 }, () => {
  it('both cards show the placeholder while loading and the failed-load view after a failed step', async () => {
    answers.smsTemplates = jsonReply({}, 500);
    const screenObj = new AutomationScreen();
    const c = screenObj.controller;
    render(<screenObj.View />);
    expect(screen.getAllByTestId('api-loading')).toHaveLength(2);
    await waitFor(() => expect(c.loadFailed).toBe(true));
    expect(await screen.findAllByText('اطلاعات دریافت نشد')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'اتوماسیون و زمانبندی' })).toBeInTheDocument();
  });
});

describe('the create card', { timeout: 20_000 }, () => {
  it('shows each place empty, then the choices, then empty again after a create', async () => {
    const c = await openWith([]);
    render(<BuildCreateAutomationWidget controller={c} />);
    const place = (id: string) => screen.getByTestId(id);
    expect([place('customer-place'), place('template-place'), place('date-place'), place('time-place'), place('period-place')].map((e) => e.textContent)).toEqual([
      'انتخاب کاربر',
      'انتخاب قالب پیامک',
      'تاریخ',
      'ساعت',
      'یکبار',
    ]);
    act(() => {
      c.selectCustomer(c.customersList[0]);
      c.setDate({ year: 1403, month: 1, day: 5 });
      c.setTime({ hour: 9, minute: 5 });
      c.selectPeriod(c.periods[2]);
    });
    expect(place('customer-place')).toHaveTextContent('۰۹۳۵۱۲۳۴۵۶۷سارا');
    expect([place('date-place'), place('time-place'), place('period-place')].map((e) => e.textContent)).toEqual(['۵ / ۱ / ۱۴۰۳', '۵ : ۹', 'هفتگی']);
  });

  it('a customer whose name is empty text shows "بدون نام" in its place, as in the picker', async () => {
    answers.customers = ok({ customers: [customerJson(5, { name: '', phone: '09120000005' })] });
    const c = await openWith([]);
    render(<BuildCreateAutomationWidget controller={c} />);
    expect(c.shownCustomers().map((x) => x.id)).toEqual([5]);
    act(() => c.selectCustomer(c.customersList[0]));
    expect(screen.getByTestId('customer-place')).toHaveTextContent('۰۹۱۲۰۰۰۰۰۰۵بدون نام');
  });

  it('the customer picker filters by name without case and by number in either digits, and a tap chooses', async () => {
    const c = await openWith([]);
    const close = vi.fn();
    render(<BuildSelectCustomerModal controller={c} close={close} />);
    const field = screen.getByLabelText('جستوجو');
    const names = () => screen.queryAllByTestId('customer-item').map((e) => e.textContent);
    expect(names()).toHaveLength(2);
    for (const [typed, shown] of [
      ['KAMRAN', ['kamran farhadi۰۹۱۲۰۰۰۰۰۰۱']],
      ['۳۵۱۲', ['سارا۰۹۳۵۱۲۳۴۵۶۷']],
      ['x y', []],
    ] as const) {
      fireEvent.change(field, { target: { value: typed } });
      expect(names()).toEqual(shown);
    }
    expect(screen.getByText('کاربری وجود ندارد')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(screen.getAllByTestId('customer-item')[0]).getByRole('button'));
    expect(c.selectedCustomer?.id).toBe(2);
  });

  it('the date dialog offers no day before today and the time dialog opens on now; both fill their places', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 24, 9, 5));
    const c = await openWith([]);
    render(<NavigatorView />);
    render(<BuildCreateAutomationWidget controller={c} />);
    fireEvent.click(screen.getByTestId('date-place'));
    const dialog = await screen.findByRole('dialog', { name: 'تاریخ را انتخاب کنید' }, { timeout: 10_000 });
    await overlayReady();
    expect(within(dialog).getByText('فروردین ۱۴۰۳')).toBeInTheDocument();
    expect(within(dialog).getByRole('gridcell', { name: '۴' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '۵' })).toBeEnabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.getByTestId('date-place')).toHaveTextContent('۵ / ۱ / ۱۴۰۳'));

    fireEvent.click(screen.getByTestId('time-place'));
    const clock = await screen.findByRole('dialog', { name: 'زمان را انتخاب کنید' }, { timeout: 10_000 });
    await overlayReady();
    expect(within(clock).getByTestId('picker-chosen')).toHaveTextContent('۰۹:۰۵');
    fireEvent.click(within(clock).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.getByTestId('time-place')).toHaveTextContent('۵ : ۹'));
    expect([c.dateValue, c.timeValue]).toEqual(['1403-1-5', '9 : 5']);
    expect(Nav.stack.filter((e) => e.kind === 'dialog' && !e.exiting)).toHaveLength(0);
  });

  it('the period dialog highlights the pick and the period place follows', async () => {
    const c = await openWith([]);
    render(<NavigatorView />);
    render(<BuildCreateAutomationWidget controller={c} />);
    fireEvent.click(screen.getByTestId('period-place'));
    const dialog = await screen.findByRole('dialog', { name: 'دوره تکرار' });
    await overlayReady();
    expect(within(dialog).getByRole('button', { name: 'یکبار' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'هفتگی' }));
    expect(within(dialog).getByRole('button', { name: 'هفتگی' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'یکبار' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('period-place')).toHaveTextContent('هفتگی');
  });
});
