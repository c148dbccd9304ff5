import { Get, type Screen } from '../../platform';
import { PreSplashController } from '../../Controllers/PreSplash/pre_splash_controller';
import { StartBackground } from '../Splash/Widgets/start_background';

/** Shows only the background; its controller is registered by the page factory. */
export class PreSplashScreen implements Screen {
  readonly View = () => <StartBackground />;
}

export function buildPreSplash(): Screen {
  Get.put(new PreSplashController());
  return new PreSplashScreen();
}
