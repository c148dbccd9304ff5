// The purchase list: the loading placeholder, then the purchases the search
// shows, windowed, so a keystroke builds only the rows in view.
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { Bind } from '../../../platform';
import { titleTextColor } from '../../../Consts/colors';
import { HISTORY_SEARCH, type PaymentHistoryController } from '../../../Controllers/PaymentHistory/payment_history_controller';
import { NO_NAME } from '../../../Models/Customers/customers_model';
import type { PaymentHistoryModel } from '../../../Models/PaymentHistory/payment_history_model';
import { jalaliOrdinalDate } from '../../../Utils/date_format';
import { ItemMenuButton, SlideInEntry, SmsStateBadge, WINDOW_FROM } from '../../../Utils/list_kit';
import { VirtualList } from '../../../Utils/virtual_list';
import { emptyListWidget, loadPlaceholder, paddedDivider } from '../../../Utils/widget_utils';
import { CustomerItem } from '../../Customers/Widgets/customer_item';

/** The Element Timing name on every row's name, for measuring when the first row is painted. */
export const HISTORY_ROW_TIMING = 'purchase-row';
/** A row's four lines. */
const ITEM_HEIGHT = 112;
/** A row with its margins (4 above and below) and the divider's pixel: every row is this high, so none is measured. */
const ROW_HEIGHT = ITEM_HEIGHT + 9;

export const BuildPaymentHistoryListWidget = observer(function BuildPaymentHistoryListWidget({ controller }: { controller: PaymentHistoryController }) {
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  if (controller.historyList.length === 0) return emptyListWidget('تاریخچه ای وجود ندارد');
  const list = controller.historyList;
  return <Bind c={controller} id={HISTORY_SEARCH}>{() => <PaymentRows controller={controller} list={list} />}</Bind>;
});

function PaymentRows({ controller, list }: { controller: PaymentHistoryController; list: readonly PaymentHistoryModel[] }) {
  const shown = controller.shownPayments();
  // A search that matches nothing shows an empty list, not the empty view.
  return (
    <VirtualList
      count={shown.length}
      item={(i) => {
        const row = <PaymentRow controller={controller} purchase={list[shown[i]]} />;
        return <SlideInEntry index={i}>{row}</SlideInEntry>;
      }}
      itemKey={(i) => list[shown[i]].id}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={ROW_HEIGHT}
      rowHeight={ROW_HEIGHT}
      overscan={2}
      label="خرید ها"
      query={controller.searchController.text}
      loaded={list}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    />
  );
}

const line = { color: titleTextColor, fontSize: 13, display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'pre', minWidth: 0, overflow: 'hidden' } as const;

/** One purchase: its customer's picture, name and number, the date and the SMS state; rebuilt only for another purchase. */
const PaymentRow = memo(function PaymentRow({ controller, purchase }: { controller: PaymentHistoryController; purchase: PaymentHistoryModel }) {
  const { user } = purchase;
  return (
    <div data-testid="purchase-item">
      <CustomerItem
        name={user?.name ?? NO_NAME}
        phone={user?.phone ?? null}
        gender={user?.gender ?? -1}
        onTap={() => void controller.goToSingle(purchase)}
        timingName={HISTORY_ROW_TIMING}
        height={ITEM_HEIGHT}
        lines={
          <>
            <span style={line}>{`تاریخ ثبت : ${jalaliOrdinalDate(purchase.createdAt)}`}</span>
            <span style={line}>
              {'وضعیت : '}
              <SmsStateBadge sent={purchase.sms !== 0} />
            </span>
          </>
        }
        trailing={<ItemMenuButton items={controller.menuList} dangerId={2} onSelect={(row, menu) => controller.moreAction(purchase, row.id, menu)} />}
      />
    </div>
  );
});
