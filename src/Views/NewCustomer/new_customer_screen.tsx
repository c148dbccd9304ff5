/*
 * Shows a titled placeholder page for adding a customer and puts its NewCustomerController when
 * the screen object is built.
 */
import { Get, type Screen } from '../../platform';
import { NewCustomerController } from '../../Controllers/NewCustomer/new_customer_controller';
import { PlaceholderView } from '../placeholder_view';

export class NewCustomerScreen implements Screen {
  readonly controller = Get.put(new NewCustomerController());
  readonly View = () => <PlaceholderView title="افزودن مشتری جدید" controllerType={NewCustomerController} />;
}
