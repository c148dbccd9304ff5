/*
 * Shows the start screen: a logo, a sentence and a loading mark over the shared background, with a
 * circle whose shadow swells and shrinks. The controller is created together with the screen, and
 * its `glow` flag is the only state the views here read.
 */
import { observer } from 'mobx-react-lite';
import { Get, type Screen } from '../../platform';
import { SplashController } from '../../Controllers/Splash/splash_controller';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { LoadingMark } from '../../Utils/anim';
import { AssetImage } from '../../Utils/asset_image';
import { FitText } from '../../Utils/fit_text';
import { mainColor, whiteColor } from '../../Consts/colors';
import { StartBackground } from './Widgets/start_background';

export class SplashScreen implements Screen {
  /**
   * Created once per screen object, so later renders of View keep using the same controller.
   */
  readonly controller = Get.put(new SplashController(new ProjectRequestsUtils()));
  /**
   * An arrow property, so `this` still points at the screen when React calls View as a plain
   * function.
   */
  readonly View = () => <SplashView c={this.controller} />;
}

/** Only the circle rebuilds when the glow flips. */
const GlowCircle = observer(function GlowCircle({ c }: { c: SplashController }) {
  // Only the shadow's size differs between the two states, 200px/50px against 10px/5px, and the
  // CSS transition spreads each change over 1.5 seconds.
  const glow = c.glow ? `0 0 200px 50px ${mainColor}` : `0 0 10px 5px ${mainColor}`;
  return (
    <div
      data-glow={c.glow}
      style={{
        position: 'absolute',
        width: '120vw',
        height: '120vw',
        top: '-55vw',
        right: '-55vw',
        borderRadius: '50%',
        background: mainColor,
        boxShadow: glow,
        transition: 'box-shadow 1.5s ease',
      }}
    />
  );
});

/**
 * Not an observer: it only passes the controller on. Reading `c.glow` here would not be tracked.
 */
function SplashView({ c }: { c: SplashController }) {
  return (
    <StartBackground>
      <GlowCircle c={c} />
      <div style={{ position: 'absolute', top: '18vh', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <AssetImage src="assets/images/mainlogo.png" width="45vw" height="16vh" tint={whiteColor} alt="Vantrel" />
      </div>
      <div style={{ position: 'absolute', top: '52vh', left: 16, right: 16, textAlign: 'center' }}>
        <FitText
          text="ابزارهایی را که برای کسب و کار شما طراحی شده اند به ارمغان بیاورید"
          fontSize={16}
          minFontSize={8}
          style={{ color: whiteColor, textAlign: 'center' }}
        />
      </div>
      <div style={{ position: 'absolute', bottom: '6vh', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <LoadingMark width="12vh" height="12vh" />
      </div>
    </StartBackground>
  );
}
