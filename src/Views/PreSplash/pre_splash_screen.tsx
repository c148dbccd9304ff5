import { Get, type Screen } from '../../platform';
import { PreSplashController } from '../../Controllers/PreSplash/pre_splash_controller';

/** Shows only the background; its controller is registered by the page factory. */
export class PreSplashScreen implements Screen {
  readonly View = () => <div className="pre-splash" style={{ position: 'absolute', inset: 0, background: '#FCB813' }} />;
}

export function buildPreSplash(): Screen {
  Get.put(new PreSplashController());
  return new PreSplashScreen();
}
