/*
 * Creates and registers the SingleServiceController with the screen object, while the view is a
 * placeholder given a title and that controller's class.
 */
import { Get, type Screen } from '../../platform';
import { SingleServiceController } from '../../Controllers/SingleService/single_service_controller';
import { PlaceholderView } from '../placeholder_view';

export class SingleServiceScreen implements Screen {
  readonly controller = Get.put(new SingleServiceController());
  readonly View = () => <PlaceholderView title="خدمت" controllerType={SingleServiceController} />;
}
