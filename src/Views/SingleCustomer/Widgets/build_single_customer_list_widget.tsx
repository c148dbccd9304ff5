// The customer's purchases, in the record's order, windowed when long.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { errorColor, greenLightColor, greyColor, titleTextColor } from '../../../Consts/colors';
import type { SingleCustomerController } from '../../../Controllers/SingleCustomer/single_customer_controller';
import type { Purchase } from '../../../Models/Customers/single_customer_model';
import { jalaliWeekdayDate } from '../../../Utils/date_format';
import { SlideInEntry, WINDOW_FROM } from '../../../Utils/list_kit';
import { priceText } from '../../../Utils/view_utils';
import { VirtualList } from '../../../Utils/virtual_list';
import { dottedDivider, paddedDivider } from '../../../Utils/widget_utils';
import { PurchaseLine } from '../../Customers/Widgets/purchase_parts';
import { StatusChip, type ChipLook } from '../../SmsTemplate/Widgets/template_card_parts';

/**
 * One shared array instead of a new `[]` per render: `item` below depends on the array's identity
 * and would otherwise be rebuilt each time.
 */
const NO_PURCHASES: readonly Purchase[] = [];

/** A row before it is measured: 25 % of an 844-high screen, its margins and the divider. */
const ROW_ESTIMATE = 220;

/** The SMS state's chip: sent for any value but 0. */
export function smsChip(sms: number): ChipLook {
  return sms !== 0 ? { label: 'پیامک ارسال شده', color: greenLightColor } : { label: 'پیامک ارسال نشده', color: errorColor };
}

export const BuildSingleCustomerListWidget = observer(function BuildSingleCustomerListWidget({
  controller,
}: {
  controller: SingleCustomerController;
}) {
  // While there is no customer the list counts as empty.
  const purchases = controller.customer?.purchases ?? NO_PURCHASES;
  // This hook has to stay above the early return for an empty list, because React needs the same
  // hooks on every render.
  const item = useCallback(
    (i: number) => {
      const row = <PurchaseItem purchase={purchases[i]} />;
      return <SlideInEntry index={i}>{row}</SlideInEntry>;
    },
    [purchases],
  );
  // No purchases: the area stays empty.
  if (purchases.length === 0) return <div style={{ flex: 1 }} />;
  // `count`, `item` and `loaded` come from the same array, so an index below `count` has a
  // purchase. The estimate is 0.25 × 844 = 211, plus 8 for the margins, which leaves 1 for the
  // divider. `minHeight: 0` bounds the scroller's height, and `contain` keeps its scrolling from
  // passing to an outer one.
  return (
    <VirtualList
      count={purchases.length}
      item={item}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={ROW_ESTIMATE}
      overscan={2}
      label="خرید ها"
      loaded={purchases}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    />
  );
});

function PurchaseItem({ purchase }: { purchase: Purchase }) {
  // 25vh is only the least height: a long SMS text wraps and makes the row taller, so rows differ.
  // The currency word follows whatever `priceText` returns, even for a price that is not a number.
  return (
    <article
      data-testid="purchase-item"
      style={{ minHeight: '25vh', margin: '4px 0', display: 'flex', flexDirection: 'column', justifyContent: 'space-around', gap: 4, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ color: greyColor, fontSize: 13 }}>عنوان :</span>
        <span style={{ color: titleTextColor, fontSize: 14, textAlign: 'right', overflowWrap: 'anywhere' }}>{purchase.smsText}</span>
      </div>
      {dottedDivider(20)}
      <PurchaseLine label="مبلغ خرید :  ">
        <span style={{ fontWeight: 700 }}>{priceText(purchase.price)}</span>
        <span style={{ color: greyColor, fontSize: 11 }}>{'   تومان'}</span>
      </PurchaseLine>
      <PurchaseLine label="تاریخ ثبت :  ">
        <span>{jalaliWeekdayDate(purchase.createdAt)}</span>
      </PurchaseLine>
      <PurchaseLine label="وضعیت :  ">
        <StatusChip look={smsChip(purchase.sms)} />
      </PurchaseLine>
    </article>
  );
}
