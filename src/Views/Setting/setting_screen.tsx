import { Get, type Screen } from '../../platform';
import { SettingController } from '../../Controllers/Setting/setting_controller';
import { PlaceholderView } from '../placeholder_view';

export class SettingScreen implements Screen {
  readonly controller = Get.put(new SettingController());
  readonly View = () => <PlaceholderView title="تنظیمات" controllerType={SettingController} />;
}
