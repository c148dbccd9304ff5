// The overview's two doughnut cards: the customers by gender and by age band.
import { PieChart } from '@mui/x-charts/PieChart';
import type { PieItemIdentifier } from '@mui/x-charts/models';
import { greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16, shadow } from '../../../Consts/measures';
import type { DoughnutChartModel } from '../../../Models/OverView/doughnut_chart_model';
import { chartLocaleText, chartNumber, useTappedItem } from '../../../Utils/chart_utils';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig } from '../../../Utils/widget_utils';

interface ChartCardProps {
  label: string;
  slices: readonly DoughnutChartModel[];
  /** The number of customers, shown in the ring. */
  customers: number;
}

/** A slice's label as shown: the reply's text with Persian digits. */
function sliceLabel(slice: DoughnutChartModel): string {
  return replaceFarsiNumber(slice.label);
}

function Doughnut({ label, slices }: { label: string; slices: readonly DoughnutChartModel[] }) {
  const [tapped, onItemClick] = useTappedItem<PieItemIdentifier>();
  return (
    <PieChart
      aria-label={label}
      series={[
        {
          id: 'slices',
          data: slices.map((s, i) => ({ id: i, value: s.count, label: sliceLabel(s) })),
          innerRadius: '70%',
          valueFormatter: (item) => chartNumber(item.value),
        },
      ]}
      hideLegend
      margin={8}
      tooltipItem={tapped}
      onItemClick={onItemClick}
      localeText={{ ...chartLocaleText, noData: '' }}
      slotProps={{
        tooltip: {
          trigger: 'item',
          sx: {
            '& .MuiChartsTooltip-paper': { bgcolor: purpleColor, color: whiteColor },
            '& .MuiChartsTooltip-labelCell, & .MuiChartsTooltip-valueCell': { color: whiteColor },
            // A label keeps its characters in the reply's order, as in the legend.
            '& .MuiChartsTooltip-labelCell': { unicodeBidi: 'plaintext' },
          },
        },
      }}
    />
  );
}

/**
 * One legend entry: its own right-to-left unit, the label (in Persian digits, its characters in the
 * reply's order: "۴۶+" keeps its "+" after the number) isolated in its own direction, then the count.
 */
function LegendEntry({ slice }: { slice: DoughnutChartModel }) {
  return (
    <li dir="rtl" style={{ unicodeBidi: 'isolate', whiteSpace: 'nowrap', color: titleTextColor, fontSize: 14 }}>
      <span data-testid="legend-label" style={{ unicodeBidi: 'plaintext' }}>
        {sliceLabel(slice)}
      </span>
      {` : ${replaceFarsiNumber(String(slice.count))}`}
    </li>
  );
}

/** The chart card: the ring with the number of customers in it, then one legend entry per slice. */
function ChartCard({ label, slices, customers }: ChartCardProps) {
  return (
    <section
      aria-label={label}
      style={{ height: '35vh', margin: '8px 16px 16px', background: whiteColor, borderRadius: radiusAll16, boxShadow: shadow(), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', height: '25vh', flexShrink: 0 }}>
        <Doughnut label={label} slices={slices} />
        {/* Taps go through the centre to the chart. */}
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          {animationConfig(
            5,
            <div style={{ textAlign: 'center' }} data-testid="ring-centre">
              <div style={{ color: titleTextColor, fontSize: 24, fontWeight: 700 }}>{replaceFarsiNumber(String(customers))}</div>
              <div style={{ color: greyColor, fontSize: 12 }}>کل مشتریان</div>
            </div>,
          )}
        </div>
      </div>
      {/* From the right, spaced, wrapping onto another line when the row is full. */}
      <ul
        dir="rtl"
        aria-label={`${label}: جزئیات`}
        style={{ listStyle: 'none', margin: 0, padding: '0 12px', flex: 1, display: 'flex', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center', columnGap: 20, rowGap: 4 }}
      >
        {slices.map((s, i) => (
          <LegendEntry key={i} slice={s} />
        ))}
      </ul>
    </section>
  );
}

export function BuildOverViewGenderChartWidget(props: Omit<ChartCardProps, 'label'>) {
  return <ChartCard label="مشتریان بر اساس جنسیت" {...props} />;
}

export function BuildOverViewAgeChartWidget(props: Omit<ChartCardProps, 'label'>) {
  return <ChartCard label="مشتریان بر اساس سن" {...props} />;
}
