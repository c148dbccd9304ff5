// The detail sheet: one purchase as the server returns it on its own, with an
// operations menu for its edit and delete.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenPoint } from '../../../platform';
import { ButtonBase } from '@mui/material';
import { boxBlueMediumColor, fillTextColor, greyColor, purpleColor, titleTextColor, withOpacity } from '../../../Consts/colors';
import { radiusAll12, radiusAll8 } from '../../../Consts/measures';
import type { PaymentHistoryController } from '../../../Controllers/PaymentHistory/payment_history_controller';
import type { JsonValue } from '../../../Models/json_readers';
import type { PaymentHistoryModel } from '../../../Models/PaymentHistory/payment_history_model';
import type { ServiceElement, User } from '../../../Models/PaymentHistory/single_payment_model';
import { jalaliDateTimeText, jalaliWeekdayDate } from '../../../Utils/date_format';
import { ScrollList, SlideInEntry, SmsStateBadge, openItemMenu, tapPoint } from '../../../Utils/list_kit';
import { priceText } from '../../../Utils/view_utils';
import { SheetPanel, closeRow, dottedDivider, emptyListWidget } from '../../../Utils/widget_utils';
import { BuyerPart } from '../../Customers/Widgets/purchase_parts';

/** A service's description as a row shows it: a text as it is, none as nothing, any other value as its JSON text. */
export function describeText(describe: JsonValue): string | null {
  // Only null counts as no description. ServiceRow tests the result for null, so an empty text
  // still gets its caption, and 0 or false would show as "0" or "false".
  if (describe === null) return null;
  // A string skips JSON.stringify, which would put quotes around it; the number 12 becomes "12".
  return typeof describe === 'string' ? describe : JSON.stringify(describe);
}

/**
 * Two purchases meet here: the text shown comes from controller.singlePayment, while the
 * operations menu is given the record from the list. Swapping them would hand the menu's actions a
 * different model type.
 */
export const BuildSinglePaymentModal = observer(function BuildSinglePaymentModal({
  record,
  controller,
  close,
}: {
  /** The listed purchase the sheet was opened from; edit and delete act on it. */
  record: PaymentHistoryModel;
  controller: PaymentHistoryController;
  close: () => void;
}) {
  const purchase = controller.singlePayment;
  // With no detail held, nothing is drawn at all, not even the panel or its close row.
  if (purchase === null) return null;
  // A sms value other than 0 counts as sent, so 2 and 5 give the same badge. The services box has
  // minHeight 0 so that it can shrink below its content and leave the scrolling to the list
  // inside. Rows are keyed by position, so the same service bought twice causes no key clash.
  return (
    <SheetPanel label="جزئیات خرید" height="95vh" gap={10}>
      {closeRow(close)}
      <UserPart user={purchase.user} onOperations={(at) => openOperations(at, controller, record)} />
      <Line label="تاریخ خرید : ">{jalaliWeekdayDate(purchase.createdAt)}</Line>
      <Line label="مبلغ خرید : ">{priceText(purchase.price, { toman: true })}</Line>
      <Line label="پیامک ارسالی : " wrap>
        {purchase.smsText ?? ''}
      </Line>
      <Line label="وضعیت پیامک : ">
        <SmsStateBadge sent={purchase.sms !== 0} />
      </Line>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {purchase.services.length === 0 ? (
          emptyListWidget('خدمتی وجود ندارد')
        ) : (
          <ScrollList separator={dottedDivider} style={{ flex: 1 }} label="خدمات">
            {purchase.services.map((s, i) => (
              <SlideInEntry key={i} index={i}>
                <ServiceRow element={s} />
              </SlideInEntry>
            ))}
          </ScrollList>
        )}
      </div>
    </SheetPanel>
  );
});

/**
 * Uses the same menuList as the rows of the purchase list, but a choice goes to detailAction
 * instead of moreAction, so the controller can tell a choice made in the open sheet from one made
 * in the list.
 */
function openOperations(at: ScreenPoint, controller: PaymentHistoryController, record: PaymentHistoryModel): void {
  openItemMenu(controller.menuList, (row, menu) => controller.detailAction(record, row.id, menu), { at }, 2);
}

/**
 * Baseline alignment keeps the label level with the first line of a value that wraps over several
 * lines.
 */
const labelStyle: CSSProperties = { color: titleTextColor, fontSize: 15, display: 'flex', alignItems: 'baseline', gap: 4, textAlign: 'right' };

function Line({ label, wrap = false, children }: { label: string; wrap?: boolean; children: ReactNode }) {
  // The label keeps its trailing space through "pre" and never shrinks. The value may shrink and
  // break anywhere, so a long unbroken text can't push past the edge; with wrap on, "pre-line"
  // also keeps the line breaks typed into an SMS.
  return (
    <div style={labelStyle}>
      <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
      <span style={{ color: greyColor, minWidth: 0, overflowWrap: 'anywhere', whiteSpace: wrap ? 'pre-line' : 'normal' }}>{children}</span>
    </div>
  );
}

/** The customer with the operations button under the number; a purchase without customer shows "بدون نام". */
function UserPart({ user, onOperations }: { user: User | null; onOperations: (at: ScreenPoint) => void }) {
  // The tap's position travels up through onOperations, so the menu opens where the finger was
  // rather than at a fixed corner.
  return (
    <BuyerPart buyer={user}>
      <ButtonBase
        onClick={(e) => onOperations(tapPoint(e))}
        sx={{ alignSelf: 'flex-start', bgcolor: boxBlueMediumColor, color: purpleColor, borderRadius: radiusAll8, px: 2, py: 0.5, fontSize: 14 }}
      >
        عملیات
      </ButtonBase>
    </BuyerPart>
  );
}

const caption: CSSProperties = { color: greyColor, fontSize: 12 };

/** One service bought: its title, its description when it has one, and when it was added. */
function ServiceRow({ element }: { element: ServiceElement }) {
  // Worked out once, since the null test and the text below must agree.
  const describe = describeText(element.service.describe);
  // Without a description the caption is left out too, and an empty span of at least one line's
  // height holds the gap before the date.
  return (
    <div
      data-testid="purchase-service"
      style={{ background: withOpacity(fillTextColor, 0.7), borderRadius: radiusAll12, padding: 12, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'right' }}
    >
      <span style={caption}>عنوان</span>
      <span style={{ color: titleTextColor, fontSize: 16, overflowWrap: 'anywhere' }}>{element.service.title}</span>
      {describe === null ? (
        <span style={{ minHeight: '1em' }} />
      ) : (
        <>
          <span style={caption}>توضیحات</span>
          <span style={{ color: titleTextColor, fontSize: 14, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>{describe}</span>
        </>
      )}
      <span style={{ color: greyColor, fontSize: 13, whiteSpace: 'pre' }}>{`تاریخ ثبت : ${jalaliDateTimeText(element.createdAt)}`}</span>
    </div>
  );
}
