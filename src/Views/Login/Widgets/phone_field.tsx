import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import type { LoginController } from '../../../Controllers/Login/login_controller';
import { greyColor } from '../../../Consts/colors';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';

/** The phone field both forms share. */
export function PhoneField({ c }: { c: LoginController }) {
  return animationConfig(
    2,
    filledTextField(c.phoneController, 'شماره موبایل', 'right', undefined, {
      inputType: 'phone',
      maxLength: 11,
      inputAction: 'next',
      prefix: <PhoneAndroidIcon sx={{ color: greyColor }} />,
      onChange: () => c.textChange(),
    }),
  );
}
