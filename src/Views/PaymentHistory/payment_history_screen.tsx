/*
 * Registers the purchase-history controller as the screen is constructed and ties it to a shared
 * search page: the search field's text and its change events go to that controller, the list
 * inside draws from it, and going back leaves by its class.
 */
import { Get, Nav, type Screen } from '../../platform';
import { PaymentHistoryController } from '../../Controllers/PaymentHistory/payment_history_controller';
import { SearchListPage } from '../../Utils/widget_utils';
import { BuildPaymentHistoryListWidget } from './Widgets/build_payment_history_list_widget';

/** "/paymentHistory": every purchase of the shop, searched by the customer's mobile number. */
export class PaymentHistoryScreen implements Screen {
  readonly controller = Get.put(new PaymentHistoryController());
  readonly View = () => (
    <SearchListPage
      title="تاریخچه خرید ها"
      onBack={() => Nav.leaveScreen(PaymentHistoryController)}
      search={this.controller.searchController}
      onSearch={() => this.controller.searchChanged()}
    >
      <BuildPaymentHistoryListWidget controller={this.controller} />
    </SearchListPage>
  );
}
