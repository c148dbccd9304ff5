// The overview's two doughnut cards: the customers by gender and by age band.
import { PieChart } from '@mui/x-charts/PieChart';
import type { PieItemIdentifier } from '@mui/x-charts/models';
import { greyColor, purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16, shadow } from '../../../Consts/measures';
import type { DoughnutChartModel } from '../../../Models/OverView/doughnut_chart_model';
import { chartLocaleText, chartNumber, useTappedItem } from '../../../Utils/chart_utils';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { animationConfig } from '../../../Utils/widget_utils';

interface ChartCardProps {
  label: string;
  slices: readonly DoughnutChartModel[];
  /** The number of customers, shown in the ring. */
  customers: number;
}

function Doughnut({ label, slices }: { label: string; slices: readonly DoughnutChartModel[] }) {
  const [tapped, onItemClick] = useTappedItem<PieItemIdentifier>();
  return (
    <PieChart
      aria-label={label}
      series={[
        {
          id: 'slices',
          data: slices.map((s, i) => ({ id: i, value: s.count, label: s.label })),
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
          sx: { '& .MuiChartsTooltip-paper': { bgcolor: purpleColor, color: whiteColor }, '& .MuiChartsTooltip-labelCell, & .MuiChartsTooltip-valueCell': { color: whiteColor } },
        },
      }}
    />
  );
}

/** The chart card: the ring with the number of customers in it, then one line per slice. */
function ChartCard({ label, slices, customers, rtlLines }: ChartCardProps & { rtlLines: boolean }) {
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
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 8px', flex: 1, display: 'flex', alignItems: 'center' }} aria-label={`${label}: جزئیات`}>
        {slices.map((s, i) => (
          <li key={i} style={{ flex: 1, minWidth: 0 }} dir={rtlLines ? 'rtl' : undefined}>
            <FitText text={`${s.label} : ${replaceFarsiNumber(String(s.count))}`} fontSize={14} minFontSize={10} style={{ color: titleTextColor, textAlign: 'center' }} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function BuildOverViewGenderChartWidget(props: Omit<ChartCardProps, 'label'>) {
  return <ChartCard label="مشتریان بر اساس جنسیت" rtlLines={false} {...props} />;
}

export function BuildOverViewAgeChartWidget(props: Omit<ChartCardProps, 'label'>) {
  return <ChartCard label="مشتریان بر اساس سن" rtlLines {...props} />;
}
