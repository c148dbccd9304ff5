import { ButtonBase, IconButton } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { purpleColor, titleTextColor, whiteColor } from '../../../Consts/colors';
import { radiusAll12, radiusAll16, shadow } from '../../../Consts/measures';

/** The low-balance warning's card; every way of closing gives no result. */
export function BuildCheckBalanceAlert({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="alertdialog"
      aria-label="موجودی پنل پیامک"
      style={{
        background: whiteColor,
        borderRadius: radiusAll16,
        margin: '0 6vw',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxShadow: shadow(),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <IconButton aria-label="بستن" onClick={onClose} size="small">
          <ClearIcon />
        </IconButton>
      </div>
      <div style={{ color: titleTextColor, textAlign: 'center', lineHeight: 1.9 }}>
        <div>موجودی پنل پیامک شما نیاز به شارژ دارد </div>
        <div>میتوانید از قسمت تنظیمات ، پنل پیامکی خود را شارژ کنید</div>
      </div>
      {_buildButton(onClose)}
    </div>
  );
}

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
