/*
 * Shows a titled placeholder page for managing services and puts its ServicesManagementController
 * when the screen object is built.
 */
import { Get, type Screen } from '../../platform';
import { ServicesManagementController } from '../../Controllers/ServicesManagement/services_management_controller';
import { PlaceholderView } from '../placeholder_view';

export class ServicesManagementScreen implements Screen {
  readonly controller = Get.put(new ServicesManagementController());
  readonly View = () => <PlaceholderView title="مدیریت خدمات" controllerType={ServicesManagementController} />;
}
