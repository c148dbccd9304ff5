/*
 * Puts a customers controller into Get when the screen is constructed and shows a titled
 * placeholder tied to that controller type.
 */
import { Get, type Screen } from '../../platform';
import { CustomersController } from '../../Controllers/Customers/customers_controller';
import { PlaceholderView } from '../placeholder_view';

export class CustomersScreen implements Screen {
  readonly controller = Get.put(new CustomersController());
  readonly View = () => <PlaceholderView title="مشتریان" controllerType={CustomersController} />;
}
