/*
 * Renders the best-shoppers chart from label and value pairs and inspects the SVG it draws.
 * `chartOf` makes the render, and `bars` and `names` read columns and texts back from it, so the
 * tests compare what was drawn and not what was passed in.
 */
import { render } from '@testing-library/react';
import type { CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { CustomerAnalysisChartModel } from '../../../Models/CustomerAnalysis/customer_analysis_chart_model';
import { BuildCustomerAnalysisChartWidget } from './build_customer_analysis_chart_widget';

/** The chart of these columns, the first at the right. */
function chartOf(columns: [string, number][]) {
  const chartList = columns.map(([label, value]) => new CustomerAnalysisChartModel(label, value));
  // The chart reads only these two members, hence the cast from a partial object. The first pair
  // also supplies the top shopper's count, so at least one pair is needed.
  const controller = { chartList, model: { bestShoppers: [{ count: columns[0][1] }] } } as unknown as CustomerAnalysisController;
  return render(<BuildCustomerAnalysisChartWidget controller={controller} />).container;
}

const bars = (root: Element) => [...root.querySelectorAll('rect.MuiBarChart-element')];
/** The names under the columns, from the right. */
const names = (root: Element) =>
  [...root.querySelectorAll('[data-axis-id="names"] [data-testid="column-name"]')]
    .map((e) => [Number(/translate\(([\d.]+)/.exec(e.closest('.MuiChartsAxis-tickContainer')!.getAttribute('transform')!)![1]), e.textContent])
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([, text]) => text);

describe('the best-shoppers chart', () => {
  const LONG = 'عبدالرحمن محمدحسین زاده اصفهانی';

  it('gives two shoppers of one label a column each, each named under it', () => {
    const root = chartOf([
      ['بدون نام', 9],
      ['بدون نام', 7],
      [LONG, 4],
      [LONG, 2],
    ]);
    // Columns placed by label would share a position, leaving two distinct `x` values here instead
    // of four.
    expect(new Set(bars(root).map((b) => b.getAttribute('x'))).size).toBe(4);
    expect(names(root)).toEqual(['بدون نام', 'بدون نام', LONG, LONG]);
  });

  it('cuts each name to its slot with an ellipsis, on one line', () => {
    const root = chartOf([
      [LONG, 3],
      ['سارا', 2],
    ]);
    const slots = [...root.querySelectorAll('[data-axis-id="names"] foreignObject')].map((e) => Number(e.getAttribute('width')));
    expect(slots).toHaveLength(2);
    // Two widths of 0 would pass the equality check that follows, so that case is ruled out first.
    expect(slots[0]).toBeGreaterThan(0);
    expect(slots[0]).toBe(slots[1]);
    for (const name of root.querySelectorAll<HTMLElement>('[data-testid="column-name"]')) {
      // jsdom does not lay out text, so the cut itself cannot be measured; the styles that cause
      // it are checked instead.
      expect(name.style).toMatchObject({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    }
  });
});
