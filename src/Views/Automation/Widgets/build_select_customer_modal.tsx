// The customer picker: the shared search text over every customer, windowed; a tap chooses one.
import { useCallback, useState } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { Bind } from '../../../platform';
import { greyColor, whiteColor } from '../../../Consts/colors';
import { radiusAll16 } from '../../../Consts/measures';
import { NO_CUSTOMER_TEXT, SEARCH_CUSTOMER, type AutomationController } from '../../../Controllers/Automation/automation_controller';
import type { CustomerModel } from '../../../Models/Customers/customers_model';
import { SlideInEntry, WINDOW_FROM } from '../../../Utils/list_kit';
import { VirtualList } from '../../../Utils/virtual_list';
import { closeRow, emptyListWidget, filledTextField, paddedDivider } from '../../../Utils/widget_utils';
import { CustomerItem } from '../../Customers/Widgets/customer_item';

/** Rows built this long after the sheet opens enter with their animation; later ones (scrolled to, searched) do not. */
const ENTRANCE_MS = 1000;
/** A row before it is measured: 10 % of an 844-high screen, its margins and the divider. */
const ROW_ESTIMATE = 94;

export function BuildSelectCustomerModal({ controller, close }: { controller: AutomationController; close: () => void }) {
  return (
    <div
      dir="rtl"
      role="dialog"
      aria-label="انتخاب کاربر"
      style={{
        height: '97vh',
        background: whiteColor,
        borderTopLeftRadius: radiusAll16,
        borderTopRightRadius: radiusAll16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: '8px 16px 0',
        boxSizing: 'border-box',
      }}
    >
      {closeRow(close)}
      {filledTextField(controller.searchController, 'جستوجو', 'right', undefined, {
        inputAction: 'search',
        suffix: <SearchIcon sx={{ color: greyColor }} />,
        onChange: () => controller.update([SEARCH_CUSTOMER]),
      })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Bind c={controller} id={SEARCH_CUSTOMER}>
          {() => <CustomerRows controller={controller} rows={controller.shownCustomers()} />}
        </Bind>
      </div>
    </div>
  );
}

function CustomerRows({ controller, rows }: { controller: AutomationController; rows: readonly CustomerModel[] }) {
  const [entranceUntil] = useState(() => performance.now() + ENTRANCE_MS);
  const item = useCallback(
    (i: number) => {
      const customer = rows[i];
      const row = (
        <CustomerItem name={customer.name} phone={customer.phone} gender={customer.gender} onTap={() => controller.selectCustomer(customer)} />
      );
      return performance.now() < entranceUntil ? <SlideInEntry index={i}>{row}</SlideInEntry> : row;
    },
    [controller, rows, entranceUntil],
  );
  if (rows.length === 0) return emptyListWidget(NO_CUSTOMER_TEXT);
  return (
    <VirtualList
      count={rows.length}
      item={item}
      itemKey={(i) => rows[i].id}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={ROW_ESTIMATE}
      overscan={4}
      label="مشتریان"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    />
  );
}
