// A service's page: every purchase entry, windowed when long, with its date, buyer,
// price, SMS state and SMS text. No entries leave the area blank.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { greyColor } from '../../../Consts/colors';
import type { SingleServiceController } from '../../../Controllers/SingleService/single_service_controller';
import type { SingleServiceModel } from '../../../Models/Services/single_service_model';
import { jalaliWeekdayDate } from '../../../Utils/date_format';
import { SlideInEntry, SmsStateBadge, WINDOW_FROM } from '../../../Utils/list_kit';
import { priceText } from '../../../Utils/view_utils';
import { VirtualList } from '../../../Utils/virtual_list';
import { animationConfig, plainDivider } from '../../../Utils/widget_utils';
import { BuyerPart, PurchaseLine } from '../../Customers/Widgets/purchase_parts';

/** An entry before it is measured: six lines and the buyer. */
const ENTRY_ESTIMATE = 330;
const smsTextColor = '#1565C0';

/**
 * The screen mounts this only once isLoaded is true, so an empty list here means that there are no
 * purchases, not that they are still on their way.
 */
export const BuildServiceSingleDataWidget = observer(function BuildServiceSingleDataWidget({ controller }: { controller: SingleServiceController }) {
  // The list is read here, inside the observed render, so that a new list redraws the page. The
  // item callback may run outside that tracking and therefore uses this local array.
  const entries = controller.purchasesList;
  // The callback keeps its identity until the controller holds a different array. Replacing the
  // array renews it; changing the same array in place would not.
  const item = useCallback(
    (i: number) => {
      const entry = <ServiceEntry entry={entries[i]} />;
      return <SlideInEntry index={i}>{entry}</SlideInEntry>;
    },
    [entries],
  );
  // flex 1 with minHeight 0 confines the list to the height left in the column, so it scrolls
  // inside itself instead of stretching the page.
  return (
    <VirtualList
      count={entries.length}
      item={item}
      separator={plainDivider}
      windowFrom={WINDOW_FROM}
      estimate={ENTRY_ESTIMATE}
      overscan={2}
      label="خریداران"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 16px' }}
    />
  );
});

/** One entry, from the top: the date, the buyer, the price, the SMS state and its text. */
export function ServiceEntry({ entry }: { entry: SingleServiceModel }) {
  // Price, SMS state and SMS text come from shopId, but the buyer comes from shop.user; the two
  // records can carry different values. A non-zero sms counts as sent, so 2 shows the same badge
  // as 1.
  const { shopId } = entry;
  return (
    <article data-testid="service-entry" style={{ padding: '1.5vh 0', display: 'flex', flexDirection: 'column', gap: '1vh', textAlign: 'right' }}>
      <PurchaseLine label="ثبت شده در تاریخ :   ">
        <span>{jalaliWeekdayDate(entry.createdAt)}</span>
      </PurchaseLine>
      <span style={{ color: greyColor, fontSize: 13 }}>کاربر :</span>
      {animationConfig(2, <BuyerPart buyer={entry.shop.user} size="10vh" />, { minHeight: '15vh', display: 'flex', alignItems: 'center' })}
      <PurchaseLine label="با قیمت :   ">
        <span data-testid="entry-price">{priceText(shopId.price, { toman: true })}</span>
      </PurchaseLine>
      <PurchaseLine label="وضعیت :  ">
        <SmsStateBadge sent={shopId.sms !== 0} />
      </PurchaseLine>
      <span style={{ color: greyColor, fontSize: 12, marginTop: '1vh' }}>متن پیامک</span>
      <div data-testid="entry-sms-text" style={{ color: smsTextColor, fontSize: 15, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {shopId.smsText}
      </div>
    </article>
  );
}
