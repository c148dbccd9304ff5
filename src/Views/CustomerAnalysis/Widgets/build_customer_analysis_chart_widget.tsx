// The best shoppers' column chart, in its card.
import { createContext, useContext } from 'react';
import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipProps } from '@mui/x-charts/ChartsTooltip';
import { useXAxis } from '@mui/x-charts/hooks';
import type { BarItemIdentifier, ChartsXAxisProps } from '@mui/x-charts/models';
import type { ChartsTextProps } from '@mui/x-charts/ChartsText';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { mainColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll8 } from '../../../Consts/measures';
import { chartAxis, chartPoints, type CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import type { CustomerAnalysisChartModel } from '../../../Models/CustomerAnalysis/customer_analysis_chart_model';
import { chartLocaleText, chartNumber, useTappedItem } from '../../../Utils/chart_utils';
import { emptyListWidget } from '../../../Utils/widget_utils';
import { AnalysisCard } from './build_customer_analysis_widget';

// The category axis holds the columns' positions, so two shoppers of one label keep a column each;
// the labels come from the points by position.

/** The label of the column at `index`. */
function columnName(points: readonly CustomerAnalysisChartModel[], index: unknown): string {
  return typeof index === 'number' ? (points[index]?.label ?? '') : '';
}

/** The shown columns, for the parts the chart draws (the tooltip looks a name up by position). */
const ColumnsContext = createContext<readonly CustomerAnalysisChartModel[]>([]);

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
  const points = useContext(ColumnsContext);
  if (item === null) return null;
  return (
    <div data-testid="column-tooltip" style={{ background: whiteColor, color: titleTextColor, borderRadius: radiusAll8, padding: '6px 10px', boxShadow: '0 1px 6px rgba(0,0,0,0.25)', maxWidth: '80vw', textAlign: 'center' }}>
      <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{columnName(points, item.identifier.dataIndex)}</div>
      <div>{`${item.label ?? ''} : ${item.formattedValue}`}</div>
    </div>
  );
}

const NAMES_AXIS = 'names';
/** Space kept between two neighbouring names. */
const NAME_GAP = 4;
const NAME_HEIGHT = 18;

/** A column's name under it: one line, cut with an ellipsis to its slot's width. */
function ColumnName({ x, y, text }: ChartsTextProps) {
  const slot = Math.max(0, useXAxis<'band'>(NAMES_AXIS).scale.step() - NAME_GAP);
  return (
    <foreignObject x={Number(x ?? 0) - slot / 2} y={Number(y ?? 0)} width={slot} height={NAME_HEIGHT} style={{ overflow: 'visible' }}>
      <div
        data-testid="column-name"
        dir="rtl"
        style={{ width: slot, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center', fontSize: 12, lineHeight: `${NAME_HEIGHT}px`, color: titleTextColor }}
      >
        {text}
      </div>
    </foreignObject>
  );
}

/** The category axis, its ticks named by `ColumnName`. */
function NamesAxis(props: ChartsXAxisProps) {
  return <ChartsXAxis {...props} slots={{ ...props.slots, axisTickLabel: ColumnName }} />;
}

function Chart({ controller }: { controller: CustomerAnalysisController }) {
  const [tapped, onItemClick] = useTappedItem<BarItemIdentifier>();
  const points = chartPoints(controller.chartList);
  const firstCount = controller.model?.bestShoppers[0]?.count ?? 0;
  const axis = chartAxis(firstCount, points);
  return (
    <ColumnsContext value={points}>
      <BarChart
        aria-label="نمودار کاربران بر اساس خرید"
        xAxis={[
          {
            id: NAMES_AXIS,
            scaleType: 'band',
            data: points.map((_, i) => i),
            valueFormatter: (i: number) => columnName(points, i),
            // Every column is named, each name cut to its own slot.
            tickLabelInterval: () => true,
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
        slots={{ tooltip: ColumnTooltip, xAxis: NamesAxis }}
        margin={{ left: 4, right: 4, top: 16, bottom: 4 }}
      />
    </ColumnsContext>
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
