/*
 * Composes the login page: decorative rings and a logo behind a centred white card that holds the
 * tabs and one of the two forms. LoginScreen creates the LoginController and passes it down, so
 * both forms work on the same instance. The card is built inside a Bind, whose callback reads
 * isOtpMode to pick the form.
 */
import { Get, Bind, type Screen } from '../../platform';
import { LoginController } from '../../Controllers/Login/login_controller';
import { ProjectRequestsUtils } from '../../Utils/API/project_requests_utils';
import { AssetImage } from '../../Utils/asset_image';
import { animationConfig } from '../../Utils/widget_utils';
import { mainColor, titleTextColor, whiteColor } from '../../Consts/colors';
import { radiusAll16, shadow } from '../../Consts/measures';
import { StartBackground } from '../Splash/Widgets/start_background';
import { BuildLoginSwitcher } from './Widgets/build_login_switcher';
import { BuildOtpCodeWidget } from './Widgets/build_otp_code_widget';
import { BuildPasswordWidget } from './Widgets/build_password_widget';

export class LoginScreen implements Screen {
  /**
   * The controller receives its request helper here, which lets the test build one the same way.
   */
  readonly controller = Get.put(new LoginController(new ProjectRequestsUtils()));
  readonly View = () => <LoginView c={this.controller} />;
}

/**
 * Equal width and height with a 50% radius make a circle. The caller's style is spread last, so it
 * places the ring and can override the defaults.
 */
function Ring({ size, style }: { size: string; style: React.CSSProperties }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `3px solid ${mainColor}`,
        boxShadow: `0 0 24px 4px ${mainColor}, inset 0 0 18px 2px ${mainColor}`,
        ...style,
      }}
    />
  );
}

function LoginView({ c }: { c: LoginController }) {
  // LoginView is not an observer, so the form choice has to be read inside the otpOrPass Bind. The
  // key changes with the mode, for example from 'password' to 'otp', which makes React mount a
  // fresh wrapper: its CSS animation can start again and local component state is dropped. The
  // typed texts stay, because they live in the controller. The rings use negative offsets to run
  // partly off the edges.
  return (
    <StartBackground>
      <Ring size="38vw" style={{ top: '-10vw', right: '-12vw' }} />
      <Ring size="46vw" style={{ bottom: '-14vw', left: '-16vw' }} />
      <Ring size="22vw" style={{ top: '48vh', right: '-9vw' }} />
      <div style={{ position: 'absolute', top: '6vh', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <AssetImage
          src="assets/images/mainlogo.png"
          width="36vw"
          height="12vh"
          tint={whiteColor}
          alt="Vantrel"
         
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: '0 6vw', overflowY: 'auto' }}>
        <Bind c={c} id="otpOrPass">
          {() => (
            <div
              style={{
                width: '100%',
                maxWidth: 480,
                boxSizing: 'border-box',
                background: whiteColor,
                borderRadius: radiusAll16,
                boxShadow: shadow(),
                padding: 20,
                marginTop: '10vh',
                transition: 'height 370ms ease',
              }}
            >
              {animationConfig(1, <h2 style={{ margin: '0 0 12px', textAlign: 'center', color: titleTextColor, fontSize: 22 }}>ورود</h2>)}
              {animationConfig(2, <BuildLoginSwitcher c={c} />)}
              <div key={c.isOtpMode ? 'otp' : 'password'} className="login-form-swap">
                {c.isOtpMode ? <BuildOtpCodeWidget c={c} /> : <BuildPasswordWidget c={c} />}
              </div>
            </div>
          )}
        </Bind>
      </div>
    </StartBackground>
  );
}
