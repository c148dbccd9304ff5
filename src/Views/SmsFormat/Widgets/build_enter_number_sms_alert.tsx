// The mobile-number dialog of a send to one number.
import { ButtonBase } from '@mui/material';
import PhoneIcon from '@mui/icons-material/Phone';
import { greyColor, purpleColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16 } from '../../../Consts/measures';
import type { SmsFormatController } from '../../../Controllers/SmsFormat/sms_format_controller';
import { FitText } from '../../../Utils/fit_text';
import { mobileFieldText } from '../../../Utils/entry_checks';
import { animationConfig, closeRow, filledTextField } from '../../../Utils/widget_utils';

/**
 * The two ways out differ in what they pass: the close row calls close with no argument, the
 * button calls close(true), so the opener can tell them apart.
 */
export function BuildEnterNumberSmsAlert({ controller, close }: { controller: SmsFormatController; close: (sent?: boolean) => void }) {
  // The field edits this text holder on the controller, not local state, so the controller has the
  // number without the dialog passing it on.
  const phone = controller.phoneController;
  return (
    <div
      dir="rtl"
      style={{ height: '30vh', background: whiteColor, borderRadius: radiusAll16, margin: '0 16px', padding: 12, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      {closeRow(() => close())}
      {animationConfig(
        2,
        filledTextField(phone, 'شماره موبایل', 'right', undefined, {
          inputType: 'phone',
          inputAction: 'next',
          prefix: <PhoneIcon sx={{ color: greyColor }} />,
          reshape: mobileFieldText,
        }),
      )}
      <div style={{ flex: 1 }} />
      {_buildButton(controller, close)}
    </div>
  );
}

/**
 * Called as a plain function within the alert's render and not mounted as a component, so hooks
 * used here would count as the alert's own.
 */
function _buildButton(controller: SmsFormatController, close: (sent?: boolean) => void) {
  return (
    <ButtonBase
      onClick={() => {
        // A number that does not pass leaves the dialog open with the typed text still in the
        // field, ready to be corrected.
        if (controller.checkNumber()) close(true);
      }}
      sx={{ width: '100%', height: '6vh', bgcolor: purpleColor, borderRadius: radiusAll12, px: 1 }}
    >
      <FitText text="ارسال پیامک" fontSize={16} minFontSize={12} style={{ color: whiteColor, textAlign: 'center', width: '100%' }} />
    </ButtonBase>
  );
}
