/*
 * Draws a warning card saying that the SMS panel needs charging. The card and the button receive
 * the same onClose, so the caller cannot tell which of them closed it.
 */
import { ButtonBase } from '@mui/material';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, shadow } from '../../../Consts/measures';
import { dialogCard } from '../../../Utils/widget_utils';

/** The low-balance warning's card; every way of closing gives no result. */
export function BuildCheckBalanceAlert({ onClose }: { onClose: () => void }) {
  // The alertdialog role tells assistive technology that this is an urgent message waiting for a
  // response, not an ordinary dialog.
  return dialogCard({
    label: 'موجودی پنل پیامک',
    role: 'alertdialog',
    onClose,
    gap: 12,
    children: (
      <>
        <div style={{ color: titleTextColor, textAlign: 'center', lineHeight: 1.9 }}>
          <div>موجودی پنل پیامک شما نیاز به شارژ دارد </div>
          <div>میتوانید از قسمت تنظیمات ، پنل پیامکی خود را شارژ کنید</div>
        </div>
        {_buildButton(onClose)}
      </>
    ),
  });
}

/**
 * The button only closes; the text points to the settings, but nothing here navigates there.
 */
function _buildButton(onClose: () => void) {
  return (
    <ButtonBase
      onClick={onClose}
      sx={{ bgcolor: purpleColor, color: whiteColor, borderRadius: radiusAll12, height: '5vh', minHeight: 40, fontSize: 16, boxShadow: shadow() }}
    >
      فهمیدم
    </ButtonBase>
  );
}
