/*
 * Renders the five analysis sheets over a real controller and checks their rows, chips, taps and
 * closing. Each case shapes fixture JSON, parses it with AnalysisModel.fromJson and passes the
 * model to show(), which mounts the sheet and returns the spy given as its close callback.
 * Navigation runs through the real Nav, reset before each test, so a tap is judged by the route it
 * leads to.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Nav, eagerPage } from '../../../platform';
import { CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { AnalysisModel } from '../../../Models/CustomerAnalysis/analysis_model';
import { GENDER_ICONS } from '../../../Models/gender_model';
import { analysisCustomer, analysisData, analysisPurchase } from '../../../test/analysis_fixtures';
import {
  BuildBaddestServiceModal,
  BuildBaddestShoppingModal,
  BuildBestServiceModal,
  BuildBestShoppingModal,
  BuildLastMonthShoppingModal,
  type AnalysisSheetProps,
} from './build_analysis_sheets';

/**
 * Only the number of entries matters to the chip; the second gets another id to be a distinct
 * purchase.
 */
const twoPurchases = [analysisPurchase(), analysisPurchase({ id: 2 })];

function controllerWith(model: AnalysisModel): CustomerAnalysisController {
  const c = new CustomerAnalysisController();
  // The model is set directly, so a sheet has its data without a load being run.
  c.model = model;
  return c;
}

/**
 * The default model is built anew on each call, so tests do not share one. The returned spy tells
 * whether the sheet asked to be closed.
 */
function show(Sheet: ComponentType<AnalysisSheetProps>, model = AnalysisModel.fromJson(analysisData())) {
  const close = vi.fn();
  render(<Sheet controller={controllerWith(model)} close={close} />);
  return close;
}

/**
 * A function, so the page is searched at the time of the call; with no rows it gives an empty
 * array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('customer-item');

beforeEach(() => {
  // Both routes draw nothing. The second has to be registered because a row tap goes there, and
  // Nav is shared, so the routes are set again for each test.
  Nav.setRoutes(['/customerAnalysis', '/singleCustomer'].map((name) => ({ name, transition: 'slide' as const, page: eagerPage(() => ({ View: () => null })) })));
  // A known starting route lets a test prove that a tap opened nothing.
  Nav.push('/customerAnalysis');
});

describe('the customer sheets', () => {
  // The purchases chip: the entries of the customer's purchases, but the best shopper's own count.
  it.each<[string, ComponentType<AnalysisSheetProps>, AnalysisModel, string]>([
    ['least purchases', BuildBaddestShoppingModal, AnalysisModel.fromJson(analysisData({ badestCustomers: [analysisCustomer({ shopping: twoPurchases })] })), '۲ خرید'],
    ['least purchases, read without "shopping"', BuildBaddestShoppingModal, AnalysisModel.fromJson(analysisData({ badestCustomers: [analysisCustomer({ shopping: undefined })] })), '۰ خرید'],
    ['most purchases, however empty "shopping" is', BuildBestShoppingModal, AnalysisModel.fromJson(analysisData({ bestShoppers: [{ count: 12, customer: analysisCustomer({ shopping: [] }) }] })), '۱۲ خرید'],
    ['this month', BuildLastMonthShoppingModal, AnalysisModel.fromJson(analysisData({ shopperThisMonth: [analysisCustomer({ shopping: twoPurchases })] })), '۲ خرید'],
  ])('%s: the purchases chip shows %s', (_, Sheet, model, chip) => {
    // Two purchases must give "۲ خرید" and a missing list "۰ خرید". The best shopper has an empty
    // list but a count of 12, so "۱۲ خرید" can only come from that count.
    show(Sheet, model);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(chip);
    // Points and phone are the fixture's defaults, which no case overrides; both must appear in
    // Persian digits.
    expect(rows()[0]).toHaveTextContent('۴۰ امتیاز');
    expect(rows()[0]).toHaveTextContent('۰۹۱۲۱۱۱۲۲۳۳');
  });

  it.each<[string, ComponentType<AnalysisSheetProps>]>([
    ['least purchases', BuildBaddestShoppingModal],
    ['this month', BuildLastMonthShoppingModal],
  ])('%s: a tap on the row of customer 57 opens its page with "57"; the sheet stays', (_, Sheet) => {
    const close = show(Sheet);
    fireEvent.click(within(rows()[0]).getByRole('button'));
    expect(Nav.currentRouteName).toBe('/singleCustomer');
    // The id travels as text: toEqual would reject the number 57.
    expect(Nav.topPage()?.args).toEqual({ customerId: '57' });
    // The page opens over the sheet, so the sheet must not ask to be closed.
    expect(close).not.toHaveBeenCalled();
  });

  it('most purchases: a row opens nothing', () => {
    show(BuildBestShoppingModal);
    expect(within(rows()[0]).queryByRole('button')).toBeNull();
    // The row holds no button, so the click goes to the row itself and the route must stay the
    // same.
    fireEvent.click(rows()[0]);
    expect(Nav.currentRouteName).toBe('/customerAnalysis');
  });

  // Codes 0 and 2 share the woman's picture, 1 gives the man's and 3 the blank one.
  it.each<[number, string]>([
    [1, GENDER_ICONS.man],
    [0, GENDER_ICONS.woman],
    [2, GENDER_ICONS.woman],
    [3, GENDER_ICONS.blank],
  ])('gender %i shows %s, a null name "بدون نام"', (gender, picture) => {
    show(BuildBaddestShoppingModal, AnalysisModel.fromJson(analysisData({ badestCustomers: [analysisCustomer({ gender, name: null })] })));
    // Compared as a part of the address, so whatever comes before the icon's name in src does not
    // matter.
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toContain(picture);
    expect(rows()[0]).toHaveTextContent('بدون نام');
  });
});

describe('the service sheets', () => {
  it.each<[string, ComponentType<AnalysisSheetProps>, 'bestServices' | 'badestServices']>([
    ['best services', BuildBestServiceModal, 'bestServices'],
    ['low-selling services', BuildBaddestServiceModal, 'badestServices'],
  ])('%s: the title, or "بدون نام", and the sales chip; a row opens nothing', (_, Sheet, key) => {
    // The second entry covers both edges at once: a null title needs its fallback and a count of 0
    // must still show a chip.
    const list = [
      { count: 7, service: { id: 1, title: 'رنگ مو' } },
      { count: 0, service: { id: 2, title: null } },
    ];
    // The computed key replaces just the list this sheet reads; the other lists keep their fixture
    // data.
    show(Sheet, AnalysisModel.fromJson(analysisData({ [key]: list })));
    const items = screen.getAllByRole('listitem');
    // textContent joins the title and the chip without a space, hence "رنگ مو۷ فروش". The array
    // also fixes the order of the rows.
    expect(items.map((i) => i.textContent)).toEqual(['رنگ مو۷ فروش', 'بدون نام۰ فروش']);
    // Looked up by the service's name, since the sheet has a back button that a plain button
    // search would find.
    expect(screen.queryAllByRole('button', { name: /رنگ مو/ })).toEqual([]);
  });
});

it.each<[ComponentType<AnalysisSheetProps>, string, string]>([
  [BuildBaddestShoppingModal, 'کمترین خرید', 'مشتریانی که کمترین خرید را از شما کرده اند'],
  [BuildBestShoppingModal, 'بیشترین خرید', 'مشتریانی که بیشترین خرید را از شما کرده اند'],
  [BuildBaddestServiceModal, 'خدمات کم فروش', 'خدماتی که کمترین فروش را داشته اند'],
  [BuildBestServiceModal, 'بهترین خدمات', 'خدماتی که بیشترین فروش را داشته اند'],
  [BuildLastMonthShoppingModal, 'خرید های ماه گذشته', 'مشتریانی که در این ماه از شما کرده اند'],
])('an empty sheet shows "%s" and its subtitle only; its back arrow closes it', (Sheet, title, subtitle) => {
  // Every key of the fixture gets an empty array, so the keys stay in step with the fixture and no
  // list is left filled.
  const empty = AnalysisModel.fromJson(Object.fromEntries(Object.keys(analysisData()).map((k) => [k, []])));
  const close = show(Sheet, empty);
  // The dialog is found by its accessible name, so this line also checks the title.
  const sheet = screen.getByRole('dialog', { name: title });
  expect(within(sheet).getByText(subtitle)).toBeInTheDocument();
  expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
  fireEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
  // Exactly one call, so a tap that closed twice would fail as well.
  expect(close).toHaveBeenCalledOnce();
});
