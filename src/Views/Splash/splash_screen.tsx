import { Get, type Screen } from '../../platform';
import { SplashController } from '../../Controllers/Splash/splash_controller';

export class SplashScreen implements Screen {
  readonly controller = Get.put(new SplashController());
  readonly View = () => <div style={{ padding: 24 }}>Splash</div>;
}
