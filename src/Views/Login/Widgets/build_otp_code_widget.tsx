/*
 * Draws the one-time-code form: the phone field, the code boxes once a code was sent, and one
 * button that first requests a code and then signs in. Typed digits become ASCII, go into
 * c.codeController and are announced through c.update. Two Bind ids divide the redraws, otpSend
 * for the code boxes and loginButtonEnable for the button. A full code is checked without a tap,
 * so the button is a second way to the same verifyOtpCode.
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { Bind } from '../../../platform';
import type { LoginController } from '../../../Controllers/Login/login_controller';
import { fillTextColor, purpleColor, titleTextColor } from '../../../Consts/colors';
import { radiusAll12 } from '../../../Consts/measures';
import { CustomShakeWidget } from '../../../Utils/shake_widget';
import { replaceFarsiNumber, toAsciiDigits } from '../../../Utils/view_utils';
import { animationConfig } from '../../../Utils/widget_utils';
import { LoginButton } from './login_button';
import { PhoneField } from './phone_field';

/**
 * Sets the number of boxes, the cut in onChange and the button's test together.
 */
export const CODE_LENGTH = 5;

/** The button's label and colour: a code request until one went out, then the sign-in. */
export function otpButtonState(codeSent: boolean, phone: string, code: string): { label: string; active: boolean } {
  // An 11-character phone makes the request active whatever the code holds. After sending, the
  // same phone with "1234" shows the sign-in label but stays inactive, and "12345" activates it.
  if (!codeSent) return { label: 'ارسال کد یکبار مصرف', active: phone.length === 11 };
  return { label: 'ورود', active: phone.length === 11 && code.length >= CODE_LENGTH };
}

/**
 * An empty box has a null char. The digit is turned to Persian for display only; the stored code
 * stays ASCII. The border is 2px wide in both states, so a box does not change size when it
 * becomes active.
 */
function Slot({ char, isActive }: SlotProps) {
  return (
    <div
      style={{
        width: '12vw',
        maxWidth: 52,
        height: '6.5vh',
        borderRadius: radiusAll12,
        background: fillTextColor,
        border: `2px solid ${isActive ? purpleColor : 'transparent'}`,
        display: 'grid',
        placeItems: 'center',
        fontSize: 22,
        color: titleTextColor,
      }}
    >
      {char !== null && <span className="otp-digit">{replaceFarsiNumber(char)}</span>}
    </div>
  );
}

/**
 * The controller's pinErrorKey is attached as the shake widget's ref, which gives the controller a
 * handle on it. The input is controlled: it shows what codeController holds, so a change that is
 * not stored there does not appear.
 */
const CodeField = observer(function CodeField({ c }: { c: LoginController }) {
  return (
    <CustomShakeWidget
      ref={c.pinErrorKey ?? undefined}
      offset={4}
      count={5}
      duration={750}
      child={
        <OTPInput
          maxLength={CODE_LENGTH}
          value={c.codeController.text}
          aria-label="کد یکبار مصرف"
          inputMode="numeric"
          autoComplete="one-time-code"
          // Persian and Arabic-Indic digits pass here and become ASCII below.
          pattern="^[0-9۰-۹٠-٩]*$"
          pasteTransformer={(text) => toAsciiDigits(text).replace(/\D/g, '')}
          onChange={(raw) => {
            // Conversion has to come first, because \D also matches Persian digits: "۱۲۳" becomes
            // "123" this way, but stripping first would leave nothing.
            const code = toAsciiDigits(raw).replace(/\D/g, '').slice(0, CODE_LENGTH);
            c.codeController.set(code);
            // Called after the new text is stored, so the button's Bind reads the current code
            // when it redraws.
            c.update(['loginButtonEnable']);
          }}
          onComplete={(code: string) => void c.verifyOtpCode(toAsciiDigits(code))}
          containerClassName="otp-boxes"
          render={({ slots }) => (
            <div dir="ltr" style={{ display: 'flex', gap: 8, justifyContent: 'center' }}>
              {slots.map((slot, i) => (
                <Slot key={i} {...slot} />
              ))}
            </div>
          )}
        />
      }
    />
  );
});

/**
 * The phone field stands outside both Binds, so showing the code boxes or refreshing the button
 * does not rebuild it through them.
 */
export function BuildOtpCodeWidget({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <PhoneField c={c} />
      <Bind c={c} id="otpSend">
        {() => (c.isCodeSent ? animationConfig(2, <CodeField c={c} />) : null)}
      </Bind>
      {animationConfig(
        3,
        <Bind c={c} id="loginButtonEnable">
          {() => {
            // Label and tap both go by c.isCodeSent, so the button does what it says in either
            // stage.
            const { label, active } = otpButtonState(c.isCodeSent, c.phoneController.text, c.codeController.text);
            return (
              <LoginButton
                label={label}
                active={active}
                onTap={() => void (c.isCodeSent ? c.verifyOtpCode(c.codeController.text) : c.sendOtp())}
              />
            );
          }}
        </Bind>,
      )}
    </div>
  );
}
