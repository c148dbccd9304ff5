/*
 * Checks how the analysis reply becomes chart data, how the chart's axis is worked out, and where
 * tiles and customer rows lead. The loading tests install a recorded reply with `serve`, then
 * `start` registers the controller and waits until it has either loaded or failed. The chart tests
 * need no request: they call the two pure functions on lists built in the controller's order.
 * Routes are stubbed with empty pages so that navigation can be observed without rendering.
 */
import { Get, Nav, eagerPage } from '../../platform';
import { CustomerAnalysisChartModel } from '../../Models/CustomerAnalysis/customer_analysis_chart_model';
import { HomeActionsModel } from '../../Models/Home/home_action_model';
import type { JsonValue } from '../../Models/json_readers';
import { resetHttpSettings, type HttpReply } from '../../Utils/API/http_transport';
import { installRecordingTransport, jsonReply } from '../../Utils/API/recording_transport';
import { ERROR_TEXT } from '../../Utils/API/reply';
import { analysisCustomer, analysisData, analysisPurchase } from '../../test/analysis_fixtures';
import { signedInSession, snackMessages } from '../../test/fixtures';
import { CustomerAnalysisController, chartAxis, chartPoints } from './customer_analysis_controller';

/**
 * The count doubles as the customer's id and default name, so one number identifies a shopper.
 */
const shopper = (count: number, name: JsonValue = `c${count}`) => ({ count, customer: analysisCustomer({ id: count, name }) });

function serve(answer: HttpReply | 'offline') {
  return installRecordingTransport(() => {
    // Throwing inside the transport stands for a request that never gets a reply.
    if (answer === 'offline') throw new Error('offline');
    return answer;
  });
}

async function start(): Promise<CustomerAnalysisController> {
  const c = Get.put(new CustomerAnalysisController());
  // The load is started without being awaited, so the flags are the only sign of its end; waiting
  // for either one lets failing cases finish too.
  await vi.waitFor(() => expect(c.isLoaded || c.loadFailed).toBe(true), { timeout: 5000 });
  return c;
}

beforeEach(async () => {
  await signedInSession();
  Nav.setRoutes(['/customerAnalysis', '/singleCustomer'].map((name) => ({ name, transition: 'slide' as const, page: eagerPage(() => ({ View: () => null })) })));
  Nav.push('/customerAnalysis');
});
afterEach(() => {
  resetHttpSettings();
  vi.restoreAllMocks();
});

describe('loading the analysis', () => {
  it('reads the reply once and keeps the best shoppers last first, "بدون نام" for none', async () => {
    const t = serve(jsonReply({ status: 1, message: '', data: analysisData({ bestShoppers: [shopper(9, 'الف'), shopper(7, null), shopper(5, 'ج')] }) }));
    const c = await start();
    expect(t.requests).toHaveLength(1);
    expect(new URL(t.requests[0].url).pathname).toMatch(/\/analytics$/);
    // The reply runs 9, 7, 5 and the chart list is its reverse; the null name has turned into the
    // placeholder label.
    expect(c.chartList.map((p) => [p.label, p.value])).toEqual([['ج', 5], ['بدون نام', 7], ['الف', 9]]);
    expect([c.isLoaded, c.loadFailed]).toEqual([true, false]);
    expect(snackMessages()).toEqual([]);
  });

  it.each<[string, HttpReply | 'offline', string]>([
    ['no reply', 'offline', ERROR_TEXT],
    ['HTTP 500', jsonReply({ status: 1, data: analysisData() }, 500), ERROR_TEXT],
    ['a refusal', jsonReply({ status: 0, message: 'اجازه ندارید' }), 'اجازه ندارید'],
    ['"price" as a number', jsonReply({ status: 1, data: analysisData({ shopperThisMonth: [analysisCustomer({ shopping: [analysisPurchase({ price: 5 })] })] }) }), ERROR_TEXT],
    ['no data', jsonReply({ status: 1, message: '' }), ERROR_TEXT],
  ])('%s: says so and shows the failed-load view', async (_, answer, text) => {
    // The HTTP 500 case carries a valid body, so the status code alone must fail it. The "price"
    // case shows that one wrong type deep in a purchase rejects the whole model.
    serve(answer);
    const c = await start();
    expect(snackMessages()).toEqual([text]);
    // `model` stays null because the failure branch returns before anything is assigned.
    expect([c.isLoaded, c.loadFailed, c.model]).toEqual([false, true, null]);
  });
});

describe('the chart', () => {
  /** The chart list as the controller builds it: the reply's counts, last first. */
  const listOf = (counts: number[]) => [...counts].reverse().map((v, i) => new CustomerAnalysisChartModel(`n${i}`, v));

  // reply counts (first first) → shown columns, axis maximum, interval, tick count
  it.each<[string, number[], number[], number, number, number]>([
    ['none', [], [], 5, 1, 6],
    ['one', [7], [7], 12, 1, 13],
    ['three', [9, 8, 7], [7, 8, 9], 14, 1, 15],
    ['four, all in reverse', [10, 9, 8, 7], [7, 8, 9, 10], 15, 1, 16],
    ['six: F, E, D, C up to A + 5', [12, 11, 10, 9, 8, 7], [7, 8, 9, 10], 17, 1, 18],
    ['unsorted: the highest column + 5 beats the first', [3, 9, 2, 1], [1, 2, 9, 3], 14, 1, 15],
    ['a maximum of 21: by 2', [16], [16], 21, 2, 11],
    ['large: by 10, at most 20 steps', [125, 3], [3, 125], 130, 10, 14],
  ])('%s', (_, counts, shown, max, interval, ticks) => {
    // For the six counts 12 to 7, the reversed list starts 7, 8, 9, 10 and the cut at four columns
    // drops 11 and 12.
    const points = chartPoints(listOf(counts));
    expect(points.map((p) => p.value)).toEqual(shown);
    // The first count is passed separately because its column may be cut off: 12 + 5 gives 17
    // although the highest shown column is 10. For 16 the maximum is 21, one too many steps of 1,
    // so the interval is 2; tick 20 lies within half an interval of 21 and is dropped, leaving 0
    // to 18 and 21, eleven ticks.
    const axis = chartAxis(counts[0] ?? 0, points);
    expect([axis.min, axis.max, axis.interval, axis.ticks.length]).toEqual([0, max, interval, ticks]);
    expect(axis.ticks[0]).toBe(0);
    expect(axis.ticks.at(-1)).toBe(max);
    expect(Math.ceil(max / axis.interval)).toBeLessThanOrEqual(20);
  });

  it.each<[number, number[]]>([
    // 126: 120 is 6 below, more than half of 10, so it stays.
    [121, [110, 120, 126]],
    // 124: 120 is 4 below, so it goes.
    [119, [100, 110, 124]],
  ])('a top of %i + 5 ends the ticks with it', (first, tail) => {
    // With no points the first count alone sets the maximum. Steps of 5 would need 25 or 26
    // intervals, over the limit of 20, so both cases use 10.
    expect(chartAxis(first, []).ticks.slice(-3)).toEqual(tail);
  });
});

describe('the tiles and rows', () => {
  it.each<[number, string]>([
    [0, 'showBaddestShoppingModal'],
    [1, 'showBestShoppingModal'],
    [2, 'showBaddestServiceModal'],
    [3, 'showBestServiceModal'],
    [7, 'showBestServiceModal'],
  ])('tile %i opens %s', (id, sheet) => {
    // Built directly rather than through `Get.put`, so no load starts.
    const c = new CustomerAnalysisController();
    // The stub keeps a real sheet from opening. The cast only satisfies the type of `spyOn`; the
    // method spied on is the one named in the row.
    const open = vi.spyOn(c, sheet as 'showBestServiceModal').mockImplementation(() => {});
    c.actionOnTap(new HomeActionsModel(id, ''));
    expect(open).toHaveBeenCalledOnce();
  });

  it('opens the customer’s page with the id as text', async () => {
    serve(jsonReply({ status: 1, data: analysisData() }));
    const c = await start();
    c.goToCustomerSingle(c.model!.badestCustomers[0]);
    expect(Nav.currentRouteName).toBe('/singleCustomer');
    // The model's id is turned into text before it becomes a route argument.
    expect(Nav.topPage()?.args).toEqual({ customerId: '57' });
  });
});
