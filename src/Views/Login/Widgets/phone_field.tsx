import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import type { LoginController } from '../../../Controllers/Login/login_controller';
import { greyColor } from '../../../Consts/colors';
import { mobileFieldText } from '../../../Utils/entry_checks';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

/** The phone field both forms share: a paste is read whole, then held to a number's 11 digits. */
export function PhoneField({ c }: { c: LoginController }) {
  return animationConfig(
    2,
    filledTextField(c.phoneController, 'شماره موبایل', 'right', undefined, {
      inputType: 'phone',
      inputAction: 'next',
      reshape: mobileFieldText,
      prefix: <PhoneAndroidIcon sx={{ color: greyColor }} />,
      onChange: () => c.textChange(),
    }),
  );
}
