// "/singleCustomer": the customer's salutation, birthday, number and code beside
// the picture and the two buttons, the three tiles, the profile bar and the purchases.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonBase } from '@mui/material';
import LocalPhoneOutlinedIcon from '@mui/icons-material/LocalPhoneOutlined';
import NumbersIcon from '@mui/icons-material/Numbers';
import { Get, Nav, type PageRoute, type Screen } from '../../platform';
import {
  boxBlueLightColor,
  boxBlueMediumColor,
  errorColor,
  greenLightColor,
  greyColor,
  mainColor,
  purpleColor,
  titleTextColor,
  whiteColor,
} from '../../Consts/colors';
import { radiusAll10, radiusAll12, shadow } from '../../Consts/measures';
import { SingleCustomerController } from '../../Controllers/SingleCustomer/single_customer_controller';
import { shownName } from '../../Models/Customers/customers_model';
import type { SingleCustomerModel } from '../../Models/Customers/single_customer_model';
import { GENDER_ICONS } from '../../Models/gender_model';
import { AssetImage } from '../../Utils/asset_image';
import { jalaliWeekdayDate } from '../../Utils/date_format';
import { FitText } from '../../Utils/fit_text';
import { tapPoint } from '../../Utils/list_kit';
import { ProgressBar } from '../../Utils/progress_bar';
import { moneyFormat, replaceFarsiNumber } from '../../Utils/view_utils';
import { animationConfig, buildAppBar, loadPlaceholder } from '../../Utils/widget_utils';
import { BuildSingleCustomerListWidget } from './Widgets/build_single_customer_list_widget';

/** The page's salutation: "آقا" for 1, none for 3 (not stated), "خانم" for any other code. */
export function salutation(gender: number): string | null {
  // Code 3 is the one value that gives null, and TopPart then leaves the badge out altogether.
  // Codes such as 0 and 2 fall through to "خانم", so a new code would read that way until it gets
  // a branch here.
  if (gender === 1) return 'آقا';
  return gender === 3 ? null : 'خانم';
}

/** The page's picture: the man for 1, the blank one for 3, the woman for any other code. */
export function customerPicture(gender: number): string {
  // The codes split just as in salutation, so the badge and the picture agree: 2 gives "خانم" and
  // the woman, 3 gives no badge and the blank picture. A change to one function needs the same
  // change in the other.
  if (gender === 1) return GENDER_ICONS.man;
  return gender === 3 ? GENDER_ICONS.blank : GENDER_ICONS.woman;
}

/** The last-order tile: the server's text with "/" for "-", in Persian digits. */
export function lastOrderText(lastPurchase: string): string {
  // The g flag matters: without it only the first dash would change. "2024-05-01" becomes
  // "2024/05/01" and then "۲۰۲۴/۰۵/۰۱". Nothing is parsed as a date, so the calendar and the order
  // of the parts stay as received.
  return replaceFarsiNumber(lastPurchase.replace(/-/g, '/'));
}

/**
 * Ties one route to one controller. The constructor settles which controller is used, and View
 * hands that same one to the page on each render.
 */
export class SingleCustomerScreen implements Screen {
  readonly controller: SingleCustomerController;

  constructor(route: PageRoute) {
    // The field must take what Get.put returns, not the instance built in the argument, because
    // the two can differ. showRoute then has to run on the returned one.
    this.controller = Get.put(new SingleCustomerController(route));
    // Handed the running controller of a page still closing: it starts over for this route.
    this.controller.showRoute(route);
  }

  /**
   * An arrow property keeps "this" bound when React calls View as a bare function. It is created
   * once per screen, so React sees the same component type on each render and does not remount the
   * page.
   */
  readonly View = () => <SingleCustomerPage controller={this.controller} />;
}

/**
 * The observer wrapper makes the page redraw when the controller fields read in this render
 * change: customer, isLoaded and loadFailed. Without it the placeholder would stay after the data
 * came.
 */
const SingleCustomerPage = observer(function SingleCustomerPage({ controller }: { controller: SingleCustomerController }) {
  // Reading the record once lets the null check below narrow its type for CustomerBody. The title
  // needs only a record, while the body also needs isLoaded, so the name can stand above a
  // placeholder.
  const record = controller.customer;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildAppBar(() => Nav.leaveScreen(SingleCustomerController), record ? shownName(record.customer.name) : '')}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 16, paddingTop: 0 }}>
        {controller.isLoaded && record !== null ? <CustomerBody controller={controller} record={record} /> : loadPlaceholder(controller.loadFailed, '20vh', '20vh')}
      </main>
    </div>
  );
});

/**
 * This is no observer itself: it redraws when the page passes new props. A field changed in place
 * inside the record is not tracked by the reads made here.
 */
function CustomerBody({ controller, record }: { controller: SingleCustomerController; record: SingleCustomerModel }) {
  // One value feeds both the text and the bar, so they cannot disagree. 45 is written as " ۴۵ %",
  // and pre-wrap on the row keeps the leading space.
  const percent = record.profilePercent;
  return (
    <>
      {animationConfig(2, <TopPart controller={controller} record={record} />)}
      {animationConfig(2, <Tiles record={record} />)}
      <div style={{ height: '2vh', flexShrink: 0 }} />
      {animationConfig(
        3,
        <div style={{ display: 'flex', justifyContent: 'space-between', color: titleTextColor, fontSize: 14, whiteSpace: 'pre-wrap', marginBottom: 6 }}>
          <span>تکمیل پروفایل </span>
          <span data-testid="profile-percent">{` ${replaceFarsiNumber(String(percent))} %`}</span>
        </div>,
      )}
      {animationConfig(3, <ProgressBar percent={percent} label="تکمیل پروفایل" />)}
      <div style={{ height: '1vh', flexShrink: 0 }} />
      <BuildSingleCustomerListWidget controller={controller} />
    </>
  );
}

/**
 * The text is drawn as given, so callers convert the digits to Persian first. pre-wrap keeps runs
 * of spaces that HTML would otherwise collapse.
 */
function InfoLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: titleTextColor, fontSize: 13, whiteSpace: 'pre-wrap' }}>
      {icon}
      {text}
    </span>
  );
}

/**
 * The salutation and the birthday are left out when null, and the column closes up around them.
 * The phone and code lines are drawn in either case.
 */
function TopPart({ controller, record }: { controller: SingleCustomerController; record: SingleCustomerModel }) {
  const c = record.customer;
  const title = salutation(c.gender);
  // Both buttons spread this object and add their own colours. The minimum height takes over on
  // low screens: at 600px, 5vh is 30px, so the button is 36px high.
  const button = { width: '25vw', height: '5vh', minHeight: 36, borderRadius: radiusAll10, fontSize: 13 };
  return (
    <section aria-label="مشخصات مشتری" style={{ height: '17vh', minHeight: 128, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        {title !== null && (
          <span
            data-testid="salutation"
            style={{ width: '13vw', minWidth: 40, textAlign: 'center', background: boxBlueLightColor, borderRadius: radiusAll10, padding: '2px 0', color: titleTextColor, fontSize: 13 }}
          >
            {title}
          </span>
        )}
        {c.birthday !== null && (
          <span data-testid="birthday" style={{ color: titleTextColor, fontSize: 13 }}>
            {jalaliWeekdayDate(c.birthday)}
          </span>
        )}
        <InfoLine icon={<LocalPhoneOutlinedIcon sx={{ fontSize: 16, color: greyColor }} />} text={replaceFarsiNumber(c.phone)} />
        <InfoLine icon={<NumbersIcon sx={{ fontSize: 16, color: greyColor }} />} text={`کد : ${replaceFarsiNumber(String(c.userId))}`} />
      </div>
      <span
        style={{ width: '15vh', height: '15vh', flexShrink: 0, borderRadius: '50%', background: whiteColor, boxShadow: shadow(), display: 'grid', placeItems: 'center' }}
      >
        <AssetImage src={customerPicture(c.gender)} width="70%" alt="" />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: '1vh', flexShrink: 0 }}>
        <ButtonBase onClick={() => void controller.openTemplateModal()} sx={{ ...button, bgcolor: purpleColor, color: whiteColor }}>
          ارسال پیامک
        </ButtonBase>
        <ButtonBase onClick={(e) => controller.openOperations(tapPoint(e))} sx={{ ...button, bgcolor: boxBlueMediumColor, color: purpleColor }}>
          عملیات
        </ButtonBase>
      </div>
    </section>
  );
}

/**
 * minWidth 0 lets a tile shrink below the width of its text, so the tiles share the row evenly
 * instead of a long amount pushing the others out. The title also serves as the section's
 * accessible name.
 */
function Tile({ title, value, color }: { title: string; value: string; color: string }) {
  return (
    <section
      aria-label={title}
      style={{
        flex: 1,
        minWidth: 0,
        height: '8vh',
        minHeight: 56,
        border: `2px dotted ${color}`,
        borderRadius: radiusAll12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ color, fontSize: 12 }}>{title}</span>
      <FitText text={value} fontSize={15} minFontSize={11} style={{ color: titleTextColor, fontWeight: 700, textAlign: 'center', width: '100%' }} />
    </section>
  );
}

/**
 * Tile takes finished strings, so the formatting happens here. The sum is grouped by moneyFormat
 * before its digits are converted, while the count only has its digits converted.
 */
function Tiles({ record }: { record: SingleCustomerModel }) {
  return (
    <div style={{ display: 'flex', gap: '2vw' }}>
      <Tile title="آخرین سفارش" value={lastOrderText(record.lastPurchase)} color={mainColor} />
      <Tile title="خرید ها" value={replaceFarsiNumber(String(record.countPurchases))} color={errorColor} />
      <Tile title="درآمد" value={replaceFarsiNumber(moneyFormat(record.sumPurchases))} color={greenLightColor} />
    </div>
  );
}
