/*
 * Fills a ProfileCard with three fields bound to the ProfileController's text states. Saving calls
 * updateProfile without arguments, so the controller works from its own state.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import type { ProfileController } from '../../../Controllers/Profile/profile_controller';
import { greyColor } from '../../../Consts/colors';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';
import { ProfileCard } from './profile_card';

/**
 * A shared style object rather than an element, since each field shows a different icon in the
 * same colour.
 */
const icon = { color: greyColor };

/** The personal-details card: name, e-mail and the mobile number, which is shown only. */
export function BuildPersonalInfoWidget({ controller }: { controller: ProfileController }) {
  // The phone field is disabled, so its text can change only through the controller, not by
  // typing. The name is aligned right, the e-mail and phone left.
  return (
    <ProfileCard heading="جزییات پروفایل" entrance={2} onSave={() => void controller.updateProfile()}>
      {animationConfig(2, filledTextField(controller.nameController, 'نام کامل *', 'right', undefined, { prefix: <PersonOutlineIcon sx={icon} /> }))}
      {animationConfig(
        2,
        filledTextField(controller.emailController, 'ایمیل *', 'left', undefined, {
          inputType: 'email',
          suffix: <MailOutlineIcon sx={icon} />,
        }),
      )}
      {animationConfig(
        2,
        filledTextField(controller.phoneController, 'موبایل *', 'left', undefined, {
          inputType: 'phone',
          maxLength: 11,
          enabled: false,
          suffix: <PhoneIphoneIcon sx={icon} />,
        }),
      )}
    </ProfileCard>
  );
}
