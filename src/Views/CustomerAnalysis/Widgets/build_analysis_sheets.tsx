// The customer analysis's five detail sheets: two service lists and three customer lists.
import type { ReactNode } from 'react';
import { boxBlueLightColor, boxBlueMediumColor, dashGreyColor, fillTextColor, greyColor, purpleColor, titleTextColor } from '../../../Consts/colors';
import { radiusAll6, radiusAll12 } from '../../../Consts/measures';
import type { CustomerAnalysisController } from '../../../Controllers/CustomerAnalysis/customer_analysis_controller';
import type { AnalysisModel, BadestCustomer, BestShopper, EstService } from '../../../Models/CustomerAnalysis/analysis_model';
import { shownName } from '../../../Models/Customers/customers_model';
import { AssetImage } from '../../../Utils/asset_image';
import { FitText } from '../../../Utils/fit_text';
import { replaceFarsiNumber } from '../../../Utils/view_utils';
import { VirtualList } from '../../../Utils/virtual_list';
import { SheetPanel, buildAppBar } from '../../../Utils/widget_utils';
import { SlideInEntry } from '../../../Utils/list_kit';
import { CustomerItem } from '../../Customers/Widgets/customer_item';

/**
 * Turns five plans into five sheets that show lists from the loaded analysis. A plan holds what
 * differs between sheets: the texts, which list of the model to show and how to draw one entry.
 * `sheetOf` wraps a plan in a component that needs only the controller and the close callback. On
 * render, `AnalysisSheet` takes the list from the controller's model and gives its length and a
 * row builder to `VirtualList`, which asks for rows by index. No state is kept here; some rows
 * call back into the controller to open a customer.
 */
export interface AnalysisSheetProps {
  controller: CustomerAnalysisController;
  close: () => void;
}

/** Lists this long or longer build only the rows in view. */
const WINDOW_FROM = 40;

/** A sheet's purchases chip: the entries of the customer's purchases, or the best shopper's count. */
export const purchasesOf = (customer: BadestCustomer): number => customer.shopping.length;

/**
 * The count comes first, in Persian digits: 12 with "فروش" gives "۱۲ فروش".
 */
const chipText = (n: number, word: string) => `${replaceFarsiNumber(String(n))} ${word}`;

/**
 * The chip fills its column's width, so two stacked chips line up even when their texts differ in
 * length.
 */
function Chip({ text, background }: { text: string; background: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', height: '3vh', borderRadius: radiusAll6, background, padding: '0 4px', boxSizing: 'border-box' }}>
      <FitText text={text} fontSize={14} minFontSize={12} style={{ width: '100%', textAlign: 'center', color: titleTextColor }} />
    </span>
  );
}

/** The chips' column, at least `width` of the screen width and as wide as its widest chip, centred vertically. */
function ChipColumn({ width, children }: { width: string; children: ReactNode }) {
  // `max-content` over a minimum width lets a long count widen the column, and `flexShrink: 0`
  // makes the name beside it give up the space instead.
  return (
    <span style={{ minWidth: width, width: 'max-content', flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '1vh' }}>
      {children}
    </span>
  );
}

/** A square picture box filled with the field colour. */
function PictureBox({ size, children }: { size: string; children: ReactNode }) {
  // With `border-box` the padding counts inside `size`: 7vh on a screen 800 px high is 56 px,
  // which leaves 24 px for the picture.
  return (
    <span
      aria-hidden
      style={{ width: size, height: size, flexShrink: 0, background: fillTextColor, borderRadius: radiusAll12, padding: 16, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}
    >
      {children}
    </span>
  );
}

/**
 * The title may shrink below its natural width (`minWidth: 0`), so a long one does not push the
 * chip out of the row.
 */
function ServiceRow({ entry }: { entry: EstService }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: '2vw', height: '10vh', margin: '4px 0' }}>
      <PictureBox size="7vh">
        <AssetImage src="assets/images/Icons/overViewIcon.svg" width="100%" tint={purpleColor} />
      </PictureBox>
      <span style={{ flex: 1, minWidth: 0 }}>
        <FitText text={shownName(entry.service.title)} fontSize={20} minFontSize={16} style={{ color: titleTextColor, textAlign: 'right' }} />
      </span>
      <ChipColumn width="18vw">
        <Chip text={chipText(entry.count, 'فروش')} background={boxBlueLightColor} />
      </ChipColumn>
    </div>
  );
}

/** A customer row: the shared customer row, with the score and purchases chips at its end. */
function CustomerRow({ customer, purchases, chipWidth, onTap }: { customer: BadestCustomer; purchases: number; chipWidth: string; onTap?: () => void }) {
  // `purchases` is passed in because the sheets get it from different places. The chips go in as
  // `trailing`, outside the row's button, so a tap on them does not run `onTap`; without `onTap`
  // the row is not a button at all.
  return (
    <CustomerItem
      name={customer.name}
      phone={customer.phone}
      gender={customer.gender}
      onTap={onTap}
      trailing={
        <ChipColumn width={chipWidth}>
          <Chip text={chipText(customer.score, 'امتیاز')} background={boxBlueMediumColor} />
          <Chip text={chipText(purchases, 'خرید')} background={boxBlueLightColor} />
        </ChipColumn>
      }
    />
  );
}

const divider = () => <div role="separator" style={{ height: 1, background: dashGreyColor, margin: '0 20px' }} />;

/**
 * `T` ties `list` to `row`: a plan whose row draws another entry type than its list holds does not
 * compile.
 */
interface SheetPlan<T> {
  title: string;
  subtitle: string;
  /** The sheet's list in the analysis. */
  list: (model: AnalysisModel) => readonly T[];
  /**
   * The controller is handed over for rows that open a customer; the other plans leave the
   * argument out.
   */
  row: (item: T, controller: CustomerAnalysisController) => ReactNode;
}

/** The sheet's body: 95 % of the screen high, the title bar, the grey subtitle and the rows. */
function AnalysisSheet<T>({ controller, close, plan }: AnalysisSheetProps & { plan: SheetPlan<T> }) {
  // No hook runs in this component, so the early return below cannot change the hook order. A hook
  // added later has to go above that return.
  const { title, subtitle, row } = plan;
  // The sheets open from the loaded screen only.
  if (controller.model === null) return null;
  // This must stay below the null check, since the plans read the model's lists directly. An empty
  // list gives a count of 0 and leaves only the title and subtitle above an empty area.
  const items = plan.list(controller.model);
  return (
    <SheetPanel label={title} height="95vh" radius={radiusAll12}>
      {buildAppBar(close, title)}
      <div style={{ color: greyColor, fontSize: 12, textAlign: 'right', marginBottom: 8 }}>{subtitle}</div>
      <VirtualList
        count={items.length}
        item={(i) => <SlideInEntry index={i}>{row(items[i], controller)}</SlideInEntry>}
        separator={divider}
        windowFrom={WINDOW_FROM}
        estimate={90}
        overscan={4}
        label={title}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
      />
    </SheetPanel>
  );
}

/** One sheet of the family, from its plan. */
function sheetOf<T>(plan: SheetPlan<T>) {
  // Called once for each plan when the module loads, which gives every sheet one lasting component
  // type. Calling `sheetOf` during a render would make a new type each time, and React would
  // remount the sheet.
  return function Sheet(props: AnalysisSheetProps) {
    return <AnalysisSheet {...props} plan={plan} />;
  };
}

export const BuildBaddestShoppingModal = sheetOf<BadestCustomer>({
  title: 'کمترین خرید',
  subtitle: 'مشتریانی که کمترین خرید را از شما کرده اند',
  list: (m) => m.badestCustomers,
  // These entries are plain customers with no count beside them, so the chip counts their
  // purchases through `purchasesOf`.
  row: (c, controller) => <CustomerRow customer={c} purchases={purchasesOf(c)} chipWidth="15vw" onTap={() => controller.goToCustomerSingle(c)} />,
});

export const BuildBestShoppingModal = sheetOf<BestShopper>({
  title: 'بیشترین خرید',
  subtitle: 'مشتریانی که بیشترین خرید را از شما کرده اند',
  list: (m) => m.bestShoppers,
  // A best shopper wraps the customer together with a count, so the chip shows `count` and not the
  // length of `shopping`. No tap handler is given here.
  row: (e) => <CustomerRow customer={e.customer} purchases={e.count} chipWidth="18vw" />,
});

export const BuildBaddestServiceModal = sheetOf<EstService>({
  title: 'خدمات کم فروش',
  subtitle: 'خدماتی که کمترین فروش را داشته اند',
  list: (m) => m.badestServices,
  // Both service sheets draw their rows this way; they differ in their texts and in the list they
  // read.
  row: (e) => <ServiceRow entry={e} />,
});

export const BuildBestServiceModal = sheetOf<EstService>({
  title: 'بهترین خدمات',
  subtitle: 'خدماتی که بیشترین فروش را داشته اند',
  list: (m) => m.bestServices,
  row: (e) => <ServiceRow entry={e} />,
});

export const BuildLastMonthShoppingModal = sheetOf<BadestCustomer>({
  title: 'خرید های ماه گذشته',
  subtitle: 'مشتریانی که در این ماه از شما کرده اند',
  list: (m) => m.shopperThisMonth,
  // The row is that of the fewest-purchases sheet with a wider chip column: on a screen 400 px
  // wide, at least 88 px instead of 60.
  row: (c, controller) => <CustomerRow customer={c} purchases={purchasesOf(c)} chipWidth="22vw" onTap={() => controller.goToCustomerSingle(c)} />,
});
