import { Get, type Screen } from '../../platform';
import { LoginController } from '../../Controllers/Login/login_controller';

export class LoginScreen implements Screen {
  readonly controller = Get.put(new LoginController());
  readonly View = () => <div style={{ padding: 24 }}>Login</div>;
}
