/*
 * Draws the overview page from one controller, which the screen registers as it is constructed and
 * hands to OverViewPage. The page is an observer, so it redraws as the controller's observable
 * state changes: a placeholder fills the body until a model is there, then come three rows of
 * counter tiles and the two charts. The tiles take their numbers from the model, while the charts
 * take slices prepared by the controller plus the customer count. Going back leaves the screen by
 * the controller's class.
 */
import { observer } from 'mobx-react-lite';
import NorthIcon from '@mui/icons-material/North';
import { Get, Nav, type Screen } from '../../platform';
import { dashGreyColor, greenLightColor, greyColor, titleTextColor } from '../../Consts/colors';
import { radiusAll12 } from '../../Consts/measures';
import { OverViewController } from '../../Controllers/OverView/over_view_controller';
import { FitText } from '../../Utils/fit_text';
import { moneyFormat, replaceFarsiNumber } from '../../Utils/view_utils';
import { animationConfig, buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildOverViewAgeChartWidget, BuildOverViewGenderChartWidget } from './Widgets/build_over_view_chart_widget';

/** A tile's value: grouped by thousands for the sales, in Persian digits. */
export function tileValue(value: number, sales: boolean): string {
  // Digits are replaced last, once the number is text: a count of 1200 becomes "1200" and then
  // ۱۲۰۰, with no separator.
  return replaceFarsiNumber(sales ? moneyFormat(value) : String(value));
}

/** The shop's counters, two to a row, and the customers by gender and by age band. */
export class OverViewScreen implements Screen {
  readonly controller = Get.put(new OverViewController());
  readonly View = () => <OverViewPage controller={this.controller} />;

  /** A row of two tiles, the first at the right. */
  static _buildOverViewRowItem(sales: boolean, captions: [string, string], values: [number, number]) {
    // Captions and values pair up by index, and the one sales flag sets the format and the arrow
    // for both tiles. A flex row follows the text direction, so index 0 lands at the right only in
    // a right-to-left page.
    return (
      <div style={{ display: 'flex', gap: '3vw', margin: '8px 16px' }}>
        {[0, 1].map((i) => (
          <section
            key={i}
            aria-label={captions[i]}
            style={{ flex: 1, minWidth: 0, border: `2px dotted ${dashGreyColor}`, borderRadius: radiusAll12, padding: '2vh 8px', textAlign: 'center' }}
          >
            <FitText text={tileValue(values[i], sales)} fontSize={24} minFontSize={14} style={{ color: titleTextColor, fontWeight: 700, textAlign: 'center' }} />
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, minWidth: 0 }}>
              <span style={{ minWidth: 0 }}>
                <FitText text={captions[i]} fontSize={14} minFontSize={10} style={{ color: greyColor }} />
              </span>
              {sales && <NorthIcon aria-hidden sx={{ fontSize: 14, color: greenLightColor, flexShrink: 0 }} />}
            </div>
          </section>
        ))}
      </div>
    );
  }
}

const OverViewPage = observer(function OverViewPage({ controller }: { controller: OverViewController }) {
  let body;
  // Both conditions are needed: the null test also lets the branch below use the model without
  // further checks.
  if (!controller.isLoaded || controller.model === null) {
    body = loadPlaceholder(controller.loadFailed, '15vh', '15vh');
  } else {
    const m = controller.model;
    // Taken off its class, the method loses its "this"; that works because its body never uses it.
    const row = OverViewScreen._buildOverViewRowItem;
    body = (
      <main style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'auto', paddingBottom: 'calc(2vh + env(safe-area-inset-bottom))' }}>
        {animationConfig(
          2,
          <>
            {row(false, ['تعداد کاربران', 'تعداد سفارشات'], [m.customers, m.shops])}
            {row(false, ['تعداد گروه ها', 'تعداد خدمات'], [m.groups, m.services])}
            {row(true, ['جمع فروش کل', 'جمع فروش ماه جاری'], [m.totalSum, m.monthSum])}
          </>,
        )}
        {animationConfig(3, <BuildOverViewGenderChartWidget slices={controller.genderList} customers={m.customers} />)}
        {animationConfig(4, <BuildOverViewAgeChartWidget slices={controller.ageList} customers={m.customers} />)}
      </main>
    );
  }
  // The app bar sits outside the branch above, so the way back stays on screen while the data is
  // loading or has failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {buildAppBar(() => Nav.leaveScreen(OverViewController), 'نمای کلی')}
      {body}
    </div>
  );
});
