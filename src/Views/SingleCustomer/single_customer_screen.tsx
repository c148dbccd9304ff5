import { Get, type PageRoute, type Screen } from '../../platform';
import { SingleCustomerController } from '../../Controllers/SingleCustomer/single_customer_controller';
import { PlaceholderView } from '../placeholder_view';

export class SingleCustomerScreen implements Screen {
  readonly controller = Get.put(new SingleCustomerController());

  constructor(readonly route: PageRoute) {}

  readonly View = () => <PlaceholderView title="مشتری" controllerType={SingleCustomerController} />;
}
