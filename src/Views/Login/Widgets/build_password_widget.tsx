/*
 * Builds the password form: the shared phone field, the password field and the sign-in button.
 * Both texts live in the controller, so the button's tap passes no values and simply calls
 * getServer.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Bind } from '../../../platform';
import type { LoginController } from '../../../Controllers/Login/login_controller';
import { greyColor } from '../../../Consts/colors';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';
import { LoginButton } from './login_button';
import { PhoneField } from './phone_field';

/** Purple once the phone has 11 characters and the password at least 4. */
export function passwordButtonActive(phone: string, password: string): boolean {
  // Decides the colour and nothing else; the tap goes through either way. An 11-character phone
  // with '1234' gives true, with '123' false.
  return phone.length === 11 && password.length >= 4;
}

export function BuildPasswordWidget({ c }: { c: LoginController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <PhoneField c={c} />
      {animationConfig(
        3,
        // No length cap: the profile sets passwords of any length.
        filledTextField(c.passwordController, 'رمزعبور', 'right', undefined, {
          obscureText: true,
          inputAction: 'next',
          prefix: <LockOutlinedIcon sx={{ color: greyColor }} />,
          // The button's state is worked out in the Bind below, outside this field, so edits are
          // reported to the controller instead of being handled here.
          onChange: () => c.textChange(),
        }),
      )}
      {animationConfig(
        3,
        <Bind c={c} id="loginButtonEnable">
          {() => (
            <LoginButton
              label="ورود"
              active={passwordButtonActive(c.phoneController.text, c.passwordController.text)}
              onTap={() => void c.getServer()}
            />
          )}
        </Bind>,
      )}
    </div>
  );
}
