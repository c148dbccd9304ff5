/*
 * Shows a titled placeholder page for the purchase history and puts its PaymentHistoryController
 * when the screen object is built.
 */
import { Get, type Screen } from '../../platform';
import { PaymentHistoryController } from '../../Controllers/PaymentHistory/payment_history_controller';
import { PlaceholderView } from '../placeholder_view';

export class PaymentHistoryScreen implements Screen {
  readonly controller = Get.put(new PaymentHistoryController());
  readonly View = () => <PlaceholderView title="تاریخچه خرید" controllerType={PaymentHistoryController} />;
}
