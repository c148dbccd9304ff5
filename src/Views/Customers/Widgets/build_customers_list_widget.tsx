// The customer list: the loading placeholder, then the customers the search
// shows, windowed, so a keystroke builds only the rows in view.
import { memo, useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Bind } from '../../../platform';
import type { CustomersController } from '../../../Controllers/Customers/customers_controller';
import type { CustomerModel } from '../../../Models/Customers/customers_model';
import { ItemMenuButton, SlideInEntry, WINDOW_FROM } from '../../../Utils/list_kit';
import { VirtualList } from '../../../Utils/virtual_list';
import { emptyListWidget, loadPlaceholder, paddedDivider } from '../../../Utils/widget_utils';
import { CustomerItem } from './customer_item';

export const CUSTOMER_SEARCH = 'customerSearch';
/** The Element Timing name on every row's name, for measuring when the first row is painted. */
export const CUSTOMER_ROW_TIMING = 'customer-row';
/** A row: 10 % of the screen high, its margins (4 above and below) and the divider's pixel. */
const rowHeight = () => window.innerHeight * 0.1 + 9;

export const BuildCustomersListWidget = observer(function BuildCustomersListWidget({ controller }: { controller: CustomersController }) {
  if (!controller.isLoaded) return loadPlaceholder(controller.loadFailed, '20vh', '20vh');
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Bind c={controller} id={CUSTOMER_SEARCH}>
        {() => <CustomerRows controller={controller} list={controller.customersList} />}
      </Bind>
    </div>
  );
});

function CustomerRows({ controller, list }: { controller: CustomersController; list: readonly CustomerModel[] }) {
  const shown = controller.shownCustomers();
  const item = useCallback(
    (i: number) => {
      const customer = list[shown[i]];
      const row = <CustomerListRow controller={controller} customer={customer} />;
      return <SlideInEntry index={i}>{row}</SlideInEntry>;
    },
    [controller, list, shown],
  );
  if (shown.length === 0) return emptyListWidget('کاربری وجود ندارد');
  return (
    <VirtualList
      count={shown.length}
      item={item}
      itemKey={(i) => list[shown[i]].id}
      separator={paddedDivider}
      windowFrom={WINDOW_FROM}
      estimate={rowHeight()}
      rowHeight={rowHeight()}
      overscan={2}
      label="مشتریان"
      query={controller.listSearchController.text}
      loaded={list}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    />
  );
}

/** A customer's row; a keystroke that keeps the customer in view does not build it again. */
const CustomerListRow = memo(function CustomerListRow({ controller, customer }: { controller: CustomersController; customer: CustomerModel }) {
  return (
    <CustomerItem
      name={customer.name}
      phone={customer.phone}
      gender={customer.gender}
      onTap={() => void controller.goToSingle(customer)}
      timingName={CUSTOMER_ROW_TIMING}
      trailing={<ItemMenuButton items={controller.menuList} dangerId={2} onSelect={(row, menu) => controller.action(customer, row, menu)} />}
    />
  );
});
