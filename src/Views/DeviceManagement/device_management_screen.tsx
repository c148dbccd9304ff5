import { Get, type Screen } from '../../platform';
import { DeviceManagementController } from '../../Controllers/DeviceManagement/device_management_controller';
import { PlaceholderView } from '../placeholder_view';

export class DeviceManagementScreen implements Screen {
  readonly controller = Get.put(new DeviceManagementController());
  readonly View = () => <PlaceholderView title="مدیریت دستگاه ها" controllerType={DeviceManagementController} />;
}
