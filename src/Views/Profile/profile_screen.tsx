import { Get, type Screen } from '../../platform';
import { ProfileController } from '../../Controllers/Profile/profile_controller';
import { PlaceholderView } from '../placeholder_view';

export class ProfileScreen implements Screen {
  readonly controller = Get.put(new ProfileController());
  readonly View = () => <PlaceholderView title="حساب کاربری" controllerType={ProfileController} />;
}
