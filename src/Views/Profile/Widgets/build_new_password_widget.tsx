/*
 * Fills a ProfileCard with two obscured fields whose texts live in the ProfileController.
 */
import PasswordIcon from '@mui/icons-material/Password';
import type { ProfileController } from '../../../Controllers/Profile/profile_controller';
import { greyColor } from '../../../Consts/colors';
import { animationConfig, filledTextField } from '../../../Utils/widget_utils';
import { ProfileCard } from './profile_card';

/**
 * React elements are immutable descriptions, so one instance can serve as the prefix of both
 * fields.
 */
const icon = <PasswordIcon sx={{ color: greyColor }} />;

/** The password card: the new password and its repetition, both sent as typed. */
export function BuildNewPasswordWidget({ controller }: { controller: ProfileController }) {
  // Save calls updatePassword without arguments; the typed values reach it through the two text
  // controllers.
  return (
    <ProfileCard heading="تغییر رمز عبور شما" entrance={3} onSave={() => void controller.updatePassword()}>
      {animationConfig(2, filledTextField(controller.passwordController, 'رمز عبور جدید *', 'left', undefined, { obscureText: true, prefix: icon }))}
      {animationConfig(
        2,
        filledTextField(controller.repeatPasswordController, 'تکرار رمز عبور جدید *', 'left', undefined, { obscureText: true, prefix: icon }),
      )}
    </ProfileCard>
  );
}
