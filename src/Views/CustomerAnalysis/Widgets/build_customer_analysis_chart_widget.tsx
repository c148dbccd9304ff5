// The best shoppers' column chart, in its card.
import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipProps } from '@mui/x-charts/ChartsTooltip';
import { useXAxis } from '@mui/x-charts/hooks';
import type { BarItemIdentifier } from '@mui/x-charts/models';
import { mainColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8 } from '../../../Consts/measures';
import { chartAxis, chartPoints, type CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import { chartLocaleText, chartNumber, useTappedItem } from '../../../Utils/chart_utils';
import { emptyListWidget } from '../../../Utils/widget_utils';
import { AnalysisCard } from './build_customer_analysis_widget';

/** A column's tooltip: the customer's full name and the purchase count. */
function ColumnTooltip(props: ChartsTooltipProps) {
  return (
    <ChartsTooltipContainer {...props} trigger="item" anchor="node">
      <ColumnTooltipContent />
    </ChartsTooltipContainer>
  );
}

function ColumnTooltipContent() {
  const item = useItemTooltip<'bar'>();
  const names = useXAxis().data ?? [];
  if (item === null) return null;
  return (
    <div data-testid="column-tooltip" style={{ background: whiteColor, color: titleTextColor, borderRadius: radiusAll8, padding: '6px 10px', boxShadow: '0 1px 6px rgba(0,0,0,0.25)', maxWidth: '80vw', textAlign: 'center' }}>
      <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{String(names[item.identifier.dataIndex] ?? '')}</div>
      <div>{`${item.label ?? ''} : ${item.formattedValue}`}</div>
    </div>
  );
}

function Chart({ controller }: { controller: CustomerAnalysisController }) {
  const [tapped, onItemClick] = useTappedItem<BarItemIdentifier>();
  const points = chartPoints(controller.chartList);
  const firstCount = controller.model?.bestShoppers[0]?.count ?? 0;
  const axis = chartAxis(firstCount, points);
  return (
    <BarChart
      aria-label="نمودار کاربران بر اساس خرید"
      xAxis={[
        {
          id: 'names',
          scaleType: 'band',
          data: points.map((p) => p.label),
          // The chart does not mirror itself: the first column goes at the right.
          reverse: true,
          height: 40,
        },
      ]}
      yAxis={[{ id: 'counts', min: axis.min, max: axis.max, tickInterval: axis.ticks, position: 'right', width: 36, valueFormatter: (v: number) => chartNumber(v) }]}
      series={[{ id: 'counts', data: points.map((p) => p.value), label: 'تعداد خرید', color: mainColor, valueFormatter: (v) => chartNumber(v) }]}
      borderRadius={12}
      tooltipItem={tapped}
      onItemClick={onItemClick}
      localeText={chartLocaleText}
      slots={{ tooltip: ColumnTooltip }}
      margin={{ left: 4, right: 4, top: 16, bottom: 4 }}
    />
  );
}

export function BuildCustomerAnalysisChartWidget({ controller }: { controller: CustomerAnalysisController }) {
  const empty = controller.chartList.length === 0;
  return (
    <AnalysisCard title="نمودار کاربران بر اساس خرید">
      <div style={{ height: empty ? undefined : '40vh', width: '100%' }} data-testid="best-shoppers-chart">
        {empty ? emptyListWidget('خریداری وجود ندارد') : <Chart controller={controller} />}
      </div>
    </AnalysisCard>
  );
}
